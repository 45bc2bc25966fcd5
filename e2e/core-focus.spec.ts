/*
 * Checks that keyboard focus survives a redraw. Elements can be replaced when the screen is drawn
 * again, so focusedControl compares the data attributes of the focused control and not the element
 * itself.
 */
import { expect, openApp, test } from "./support";

const focusedControl = (page: import("@playwright/test").Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // A skill gives "skill" and its id, and a control without an id gives just its action. An
    // element without an action gives its tag name, so lost focus reads as BODY.
    return el ? `${el.dataset.a ?? el.tagName} ${el.dataset.id ?? ""}`.trim() : "none";
  });

test("a keyboard user keeps their place when a tap draws the screen again", async ({ page }) => {
  await openApp(page);
  await page.locator('#tabs [data-tab="skills"]').click();
  await page.locator('[data-a="sec"]').first().focus();
  await page.keyboard.press("Enter");
  await expect(page.locator('[data-a="skill"]').first()).toBeVisible();
  expect(await focusedControl(page)).toBe("sec");
});

test("closing the sheet gives the focus back to the skill, though the screen was redrawn", async ({
  page,
}) => {
  await openApp(page);
  await page.locator('#tabs [data-tab="skills"]').click();
  await page.locator('[data-a="sec"]').first().click();
  const first = page.locator('[data-a="skill"]').first();
  // Noted before the status changes, to be compared with the control focused after the redraw.
  const key = await first.getAttribute("data-id");
  await first.focus();
  await page.keyboard.press("Enter");
  const box = page.locator("#sheetbox");
  await box.locator('[data-a="setst"][data-k="H"]').focus();
  await page.keyboard.press("Enter");
  await expect(box.locator('[data-a="setst"][data-k="H"]')).toHaveAttribute("aria-pressed", "true");
  await box.getByRole("button", { name: "Close" }).focus();
  await page.keyboard.press("Enter");
  await expect(page.locator("#sheet")).toBeHidden();
  expect(await focusedControl(page)).toBe(`skill ${key}`);
});
