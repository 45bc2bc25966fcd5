/*
 * Checks the sheet that asks before everything is erased, above all when it offers a backup first.
 * Each test reaches it through askToErase with a record whose lastBackup decides the offer, then
 * erases, makes a backup or gives up. The page's clock is taken to stand at start, the moment from
 * which backup ages are counted back.
 */
import type { Page } from "@playwright/test";
import {
  button,
  downloadAfter,
  live,
  openAt,
  sheet,
  showMore,
  start,
  toast,
} from "./files-support";
import { storedRecord } from "./stored-support";
import { expect, test } from "./support";

const day = 24 * 60 * 60 * 1000;
const eraseSheet = (page: Page) =>
  page.getByRole("dialog", { name: "Erase everything on this device?" });

async function askToErase(page: Page, record: object): Promise<void> {
  await openAt(page, record);
  await showMore(page);
  await button(page, "Erase my data").click();
  await expect(eraseSheet(page)).toBeVisible();
}

test("the app's own sheet asks, with the red answer and Cancel, and no browser box", async ({
  page,
}) => {
  const boxes: string[] = [];
  // Once a listener is attached, Playwright leaves the answer to it, and an unanswered box would
  // hold up the page. The list has to be empty at the end.
  page.on("dialog", (dialog) => {
    boxes.push(dialog.message());
    void dialog.dismiss();
  });
  await askToErase(page, { name: "Sam", lastBackup: start.getTime() - day });
  const erase = button(page, "Erase everything");
  await expect(erase).toHaveClass(/\bred\b/);
  await expect(sheet(page).getByRole("button", { name: "Cancel", exact: true })).toBeVisible();
  await expect(button(page, "Make a backup first")).toHaveCount(0);
  await erase.click();
  await expect(toast(page, "Erased")).toBeVisible();
  await expect(page.locator("#sheet")).toBeHidden();
  expect((await live(page)).name).toBe("");
  expect(boxes).toEqual([]);
});

// The ages lie on both sides of the point where the offer begins, 8 days with it and 6 days
// without. A time that is not a number counts as no backup.
for (const [what, lastBackup, offered] of [
  ["no backup ever", undefined, true],
  ["a backup 8 days ago", start.getTime() - 8 * day, true],
  ["a backup 6 days ago", start.getTime() - 6 * day, false],
  ["a backup time that is junk", "yesterday", true],
] as const) {
  test(`with ${what} the sheet ${offered ? "offers" : "does not offer"} a backup first`, async ({
    page,
  }) => {
    // With undefined the field is left out of the record altogether.
    await askToErase(page, { name: "Sam", ...(lastBackup === undefined ? {} : { lastBackup }) });
    await expect(button(page, "Make a backup first")).toHaveCount(offered ? 1 : 0);
  });
}

test("a backup made from the sheet keeps everything and is remembered, so the offer goes", async ({
  page,
}) => {
  await askToErase(page, { name: "Sam" });
  await button(page, "Make a backup first").click();
  const file = await downloadAfter(page, () => button(page, "Save without a password").click());
  expect(JSON.parse(file.text).name).toBe("Sam");
  // The time is noted separately from the download, hence the poll.
  await expect.poll(async () => (await live(page)).lastBackup).toBe(start.getTime());
  const stored = await storedRecord(page);
  // Memory alone would forget the backup at the next start, so the store is checked too.
  expect([stored.name, stored.lastBackup]).toEqual(["Sam", start.getTime()]);
  await button(page, "Erase my data").click();
  await expect(eraseSheet(page)).toBeVisible();
  await expect(button(page, "Make a backup first")).toHaveCount(0);
});

test("a backup given up on is not remembered", async ({ page }) => {
  await askToErase(page, { name: "Sam" });
  await button(page, "Make a backup first").click();
  await expect(button(page, "Save without a password")).toBeVisible();
  await page.locator('#sheetbox [data-a="pwcancel"]').first().click();
  await expect(page.locator("#sheet")).toBeHidden();
  // Zero stands for no backup so far, so a cancelled one leaves it at that.
  expect((await live(page)).lastBackup).toBe(0);
});
