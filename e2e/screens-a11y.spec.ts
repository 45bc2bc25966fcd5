/*
 * Runs the axe accessibility checker over the Today and More screens in both themes, then measures
 * whether More still fits sideways at a text size of 170. The tests share one sample record and
 * spread the theme and text size over it. They open a screen, wait for its first card and for the
 * movement to end, and only then check, since a screen still sliding in would give false results.
 */
import AxeBuilder from "@axe-core/playwright";
import { animationsDone, expect, openApp, test } from "./support";

const record = {
  name: "Sam",
  helperName: "Mom",
  helperPhone: "555 0100",
  plan: { "2026-03-05": [{ id: "t1", text: "Shopping", time: "10:00", done: false }] },
  water: { "2026-03-05": 3 },
};

// The checker waits on its own timers, so only the date is held still here: the day the
// record's plan and water are for.
for (const theme of ["light", "dark"]) {
  for (const tab of ["today", "more"]) {
    test(`the ${tab} screen and the frame pass the accessibility checks in ${theme}`, async ({
      page,
    }) => {
      await page.clock.setFixedTime(new Date(2026, 2, 5, 9, 0));
      await openApp(page, { ...record, theme });
      await page.locator(`[data-tab="${tab}"]`).first().click();
      await expect(page.locator("#view .card").first()).toBeVisible();
      await animationsDone(page);
      const results = await new AxeBuilder({ page }).exclude("#sheet").analyze();
      // Broken rules are flattened to one line per element, so a failure prints the rule, the
      // element and the reason.
      expect(
        results.violations.flatMap((v) =>
          v.nodes.map((n) => `${v.id}: ${n.target} ${n.failureSummary}`),
        ),
      ).toEqual([]);
    });
  }
}

test("the More screen fits the phone at the largest text size in dark mode", async ({ page }) => {
  await openApp(page, { ...record, theme: "dark", textScale: 170 });
  await page.locator("#more").click();
  await expect(page.locator("#view .card").first()).toBeVisible();
  await page.waitForFunction(() => !document.querySelector("#view.in-r, #view.in-l"));
  const overflow = await page.evaluate(() => {
    const view = document.getElementById("view") as HTMLElement;
    const right = view.getBoundingClientRect().right;
    // With the view's right edge at 390, a button ending at 390.4 passes and one at 391 is listed.
    const wide = [...view.querySelectorAll<HTMLElement>("button, input, a, h2, p")].filter(
      (el) => el.getBoundingClientRect().right > right + 0.5,
    );
    return { scroll: view.scrollWidth - view.clientWidth, wide: wide.map((el) => el.outerHTML) };
  });
  expect(overflow).toEqual({ scroll: 0, wide: [] });
});
