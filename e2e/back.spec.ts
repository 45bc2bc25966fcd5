/*
 * Drives an open diary sheet through each way of closing it, in a browser page and in a pretended
 * phone shell. In the browser an open sheet has its own history entry, marked by `sheet: true` in
 * its state, and closing must step off that entry. In the shell no such entry may appear, and
 * presses of Back are followed through the screens until the app asks to exit.
 */
import type { Page } from "@playwright/test";
import { nativeCalls, pretendPhone } from "./launcher-support";
import { expect, openApp, test } from "./support";

const diary = [{ id: "d1", ts: new Date(2026, 2, 5, 9, 0).getTime(), text: "A quiet morning" }];
const sheet = (page: Page) => page.locator("#sheet");
const editButton = (page: Page) => page.locator('[data-a="editdiary"][data-id="d1"]');
const onSheetEntry = (page: Page) =>
  page.evaluate(() => (history.state as { sheet?: boolean } | null)?.sheet === true);

async function openEditSheet(page: Page): Promise<void> {
  await editButton(page).click();
  await expect(sheet(page).locator("h2")).toHaveText("Edit this page");
}

// `goBack` resolves to a response or null, so its result is dropped to give the closers one shape.
for (const { how, close } of [
  { how: "Escape", close: (page: Page) => page.keyboard.press("Escape") },
  { how: "the browser's Back", close: (page: Page) => page.goBack().then(() => {}) },
  {
    how: "its close button",
    close: (page: Page) => sheet(page).getByRole("button", { name: "Close" }).click(),
  },
]) {
  test(`on the web ${how} closes the open sheet and leaves no step of it in the history`, async ({
    page,
  }) => {
    await page.clock.install({ time: new Date(2026, 2, 5, 9, 30) });
    await openApp(page, { diary });
    await page.locator(".mesubs button", { hasText: "Diary" }).click();
    const steps = await page.evaluate(() => history.length);
    // `history.length` still counts an entry after stepping back from it. From 2 steps, opening
    // gives 3, closing leaves 3, and the second opening replaces the forward entry: 3 again, hence
    // `steps + 1`. A closer that left its entry in place would reach 4.
    for (const round of [1, 2]) {
      await openEditSheet(page);
      expect(await onSheetEntry(page), `round ${round}`).toBe(true);
      await close(page);
      await expect(sheet(page)).toBeHidden();
      await expect(editButton(page)).toBeFocused();
      // Stepping back in the history finishes later than the call, so the state is polled.
      await expect.poll(() => onSheetEntry(page)).toBe(false);
    }
    // Each sheet's step was taken back, so the history ends where it was before them.
    expect(await page.evaluate(() => history.length)).toBe(steps + 1);
    await expect(page.locator("#sub")).toHaveText("My diary");
  });
}

test("in the phone shell Back closes the sheet, then goes to My apps, and then leaves the app", async ({
  page,
}) => {
  await pretendPhone(page);
  await openApp(page, { diary });
  await expect(page.locator("#sub")).toHaveText("My apps");
  const pressBack = () =>
    page.evaluate(() => (window as unknown as { __pressBack(): void }).__pressBack());
  await page.locator('#tabs [data-tab="mood"]').click();
  await page.locator(".mesubs button", { hasText: "Diary" }).click();
  await openEditSheet(page);
  // The phone's button is heard directly: the sheet adds no step to the web view's history.
  expect(await onSheetEntry(page)).toBe(false);

  await pressBack();
  await expect(sheet(page)).toBeHidden();
  await expect(page.locator("#sub")).toHaveText("My diary");
  await pressBack();
  await expect(page.locator("#sub")).toHaveText("My apps");
  // Checked before the last press, so an exit that came one press early is caught.
  expect((await nativeCalls(page, "App")).map((c) => c.method)).not.toContain("exitApp");
  await pressBack();
  await expect
    .poll(async () => (await nativeCalls(page, "App")).map((c) => c.method))
    .toContain("exitApp");
});
