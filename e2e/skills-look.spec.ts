/*
 * Measures the layout of the Skills screen, the skill sheet and the lesson card, with text at 170
 * in dark mode on three window sizes and once on a phone at the usual size. The tests seed a long
 * skill of the user's own, open the fifth section and compare boxes read in the browser. Those
 * reads do not retry, so the large-text test first waits for the expected number of rows or
 * buttons.
 */
import type { Page } from "@playwright/test";
import { openItems, openSkills, sectionHeads } from "./skills-support";
import { expect, test } from "./support";

const longOwn = { id: "abc1234", t: "Riding the bus to the shops on Saturday", k: "P" };

/** Controls and texts of the view or sheet that reach past its right edge. */
async function cutOff(page: Page, frame: "#view" | "#sheetbox") {
  // The callback runs in the browser and cannot see this function's variables, so the selector is
  // handed over as an argument.
  return page.evaluate((frame) => {
    const box = document.querySelector(frame) as HTMLElement;
    const right = box.getBoundingClientRect().right;
    const wide = [...box.querySelectorAll<HTMLElement>("button, input, textarea, a, h2, p, b, li")]
      .filter((el) => el.getBoundingClientRect().right > right + 0.5)
      .map((el) => el.outerHTML.slice(0, 80));
    return { scroll: box.scrollWidth - box.clientWidth, wide };
  }, frame);
}

/** Widths of the skill titles next to the width of their rows. */
const titleShares = (page: Page) =>
  page.locator(".item:visible").evaluateAll((rows) =>
    rows.map((row) => {
      const title = row.querySelector(".itemtitle") as HTMLElement;
      return title.getBoundingClientRect().width / row.getBoundingClientRect().width;
    }),
  );

for (const [name, viewport, wide] of [
  ["phone", { width: 390, height: 800 }, false],
  ["tablet", { width: 820, height: 1180 }, false],
  ["tablet in the tablet layout", { width: 1180, height: 820 }, true],
] as const) {
  test(`at the largest text in dark mode nothing is cut off or squeezed on a ${name}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openSkills(page, { theme: "dark", textScale: 170, wide, custom: [longOwn] });
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    expect(await page.evaluate(() => document.documentElement.hasAttribute("data-wide"))).toBe(
      wide,
    );
    await sectionHeads(page).nth(4).click();
    await expect(openItems(page)).toHaveCount(20);
    expect(await cutOff(page, "#view")).toEqual({ scroll: 0, wide: [] });
    // A title squeezed beside the dots would stand one letter to a line.
    for (const share of await titleShares(page)) expect(share).toBeGreaterThan(0.5);
    // The hero text has to keep more than half of its card: on a card 350 pixels wide it needs
    // over 175. A text that is not shown counts as 0 and fails.
    const hero = await page.locator(".skills-top .hero .sp").boundingBox();
    const card = await page.locator(".skills-top").boundingBox();
    expect((hero?.width ?? 0) / (card?.width ?? 1)).toBeGreaterThan(0.5);

    await openItems(page).nth(7).locator(".itemtitle").click();
    await expect(page.locator("#sheetbox .seg button")).toHaveCount(3);
    expect(await cutOff(page, "#sheetbox")).toEqual({ scroll: 0, wide: [] });
    await page.locator("#sheetbox [data-a=closesheet]").click();

    await page.locator('#tabs [data-tab="today"]').click();
    await expect(page.locator(".lesson .chk")).toHaveCount(3);
    expect(await cutOff(page, "#view")).toEqual({ scroll: 0, wide: [] });
  });
}

test("at the usual text size the dots stay beside each title on a phone", async ({ page }) => {
  await openSkills(page, { custom: [longOwn] });
  await sectionHeads(page).nth(4).click();
  const rows = await page.locator(".item:visible").evaluateAll((items) =>
    items.map((row) => {
      const title = (row.querySelector(".itemtitle") as HTMLElement).getBoundingClientRect();
      const dots = (row.querySelector(".dots") as HTMLElement).getBoundingClientRect();
      // The title must end before the dots begin, and their vertical spans must overlap; dots
      // wrapped under the title fail the second part.
      return title.right <= dots.left && dots.top < title.bottom && dots.bottom > title.top;
    }),
  );
  // The section's 20 rows and the user's own skill make 21. Without this count the next check
  // would pass on an empty list.
  expect(rows).toHaveLength(21);
  expect(rows.every(Boolean)).toBe(true);
});
