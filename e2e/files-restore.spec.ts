/*
 * Drives the restore flow in a real page and checks the record in three places: the page's memory
 * through live, the stored record through storedRecordOrNull, and the copy kept aside under
 * keptKey through stored. A test opens the app with a starting record, hands in a backup, then
 * either cancels the question or answers it with replaceEverything before looking at the toast and
 * its Undo. The clock is paused, so the toast's ten seconds pass only when a test calls
 * page.clock.runFor. The last test has the write refused and expects memory, look and storage to
 * stay as they were.
 */
import type { Page } from "@playwright/test";
import {
  button,
  live,
  openAt,
  replaceEverything,
  sheet,
  showMore,
  startRestore,
  toast,
} from "./files-support";
import { fillRecordStore, refuseRecordWrites, storedRecordOrNull } from "./stored-support";
import { expect, test } from "./support";

const keptKey = "wendlow_before_restore_v1";
/**
 * The skill is what lets this text pass as a backup: files.spec.ts shows a record with just a name
 * and an empty mood list being turned down.
 */
const backup = JSON.stringify({ name: "After", skills: { "making-my-bed": "D" } });
const refusal =
  "I could not save that. This device is out of room for Wendlow. Make a backup on the More screen.";

/**
 * Null means the key is absent, which is how the tests tell that nothing was kept aside. The
 * callback runs in the browser, so the key has to be passed in as an argument.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const text = localStorage.getItem(k);
    return text === null ? null : (JSON.parse(text) as { name: string });
  }, key);

/**
 * Stops where the app asks its question; the caller must answer or close it.
 */
async function pasteBackup(page: Page, text: string): Promise<void> {
  await showMore(page);
  await button(page, "Restore from a file").click();
  await page.locator("#bpaste").fill(text);
  await button(page, "Restore from pasted text").click();
}

test.describe("a restore asks first and can be undone", () => {
  test("Cancel and closing change nothing", async ({ page }) => {
    await openAt(page, { name: "Before" });
    // The × is also named Cancel, so first and last tell the two buttons apart, and the click at
    // 8, 8 lands beside the sheet's box.
    for (const close of [
      () => button(page, "Cancel").last().click(),
      () => sheet(page).getByRole("button", { name: "Cancel" }).first().click(),
      () => page.locator("#sheet").click({ position: { x: 8, y: 8 } }),
    ]) {
      await pasteBackup(page, backup);
      await expect(sheet(page).locator("h2")).toHaveText("Replace my data?");
      await close();
      await expect(page.locator("#sheet")).toBeHidden();
      expect((await live(page)).name).toBe("Before");
      expect((await storedRecordOrNull<{ name: string }>(page))?.name).toBe("Before");
      expect(await stored(page, keptKey)).toBeNull();
    }
    await expect(toast(page, "Your data is back")).toHaveCount(0);
  });

  test("Undo within 10 seconds puts the record back as it was, in memory and stored", async ({
    page,
  }) => {
    await openAt(page, { name: "Before", theme: "dark" });
    await pasteBackup(page, backup);
    await replaceEverything(page);
    const back = toast(page, "Your data is back");
    await expect(back.getByRole("button", { name: "Undo" })).toBeVisible();
    expect((await live(page)).name).toBe("After");
    // The backup names no theme, so dark must go now and come back with the Undo.
    await expect(page.locator("html")).not.toHaveAttribute("data-theme", "dark");
    expect((await stored(page, keptKey))?.name).toBe("Before");
    // This leaves 100 of the 10,000 ms, so the Undo is tried close to its end.
    await page.clock.runFor(9_900);
    await back.getByRole("button", { name: "Undo" }).click();
    await expect(back).toHaveCount(0);
    await expect.poll(async () => (await live(page)).name).toBe("Before");
    expect((await storedRecordOrNull<{ name: string }>(page))?.name).toBe("Before");
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    // The restored record is kept aside in its turn, so the undo can be undone from More.
    expect((await stored(page, keptKey))?.name).toBe("After");
  });

  test("the Undo goes after 10 seconds, and the record from before stays until the next restore", async ({
    page,
  }) => {
    await openAt(page, { name: "Before" });
    await pasteBackup(page, backup);
    await replaceEverything(page);
    await expect(toast(page, "Your data is back")).toBeVisible();
    await page.clock.runFor(9_900);
    await expect(toast(page, "Your data is back")).toBeVisible();
    // 9,900 + 200 = 10,100 ms, just past the limit.
    await page.clock.runFor(200);
    await expect(toast(page, "Your data is back")).toHaveCount(0);
    expect((await stored(page, keptKey))?.name).toBe("Before");

    // A plan with one day, even an empty one, is enough to be accepted. The hook call returns
    // before the restore ends, so the question can be answered next.
    await startRestore(page, JSON.stringify({ name: "Third", plan: { "2026-03-05": [] } }));
    await replaceEverything(page);
    await expect(toast(page, "Your data is back")).toBeVisible();
    // There is one slot: the record just replaced takes the place of "Before".
    expect((await stored(page, keptKey))?.name).toBe("After");
  });

  test("More offers the record from before the restore back, and lets it go with Undo", async ({
    page,
  }) => {
    await openAt(page, { name: "Before" });
    await pasteBackup(page, backup);
    await replaceEverything(page);
    const kept = page.locator('[data-card="move"]');
    await expect(kept).toContainText("I kept my data from before the last restore.");
    await button(page, "Put it back").click();
    await replaceEverything(page);
    await expect(toast(page, "Your data is back")).toBeVisible();
    await expect.poll(async () => (await live(page)).name).toBe("Before");
    // Putting it back keeps the record it replaced, so that one can come back too.
    expect((await stored(page, keptKey))?.name).toBe("After");

    await button(page, "Delete it").click();
    await expect(kept).not.toContainText("I kept my data");
    expect(await stored(page, keptKey)).toBeNull();
    await toast(page, "Deleted").getByRole("button", { name: "Undo" }).click();
    expect((await stored(page, keptKey))?.name).toBe("After");
    await expect(kept).toContainText("I kept my data from before the last restore.");
  });

  test("a copy that would crowd the store is not kept, and the Undo still works", async ({
    page,
  }) => {
    // Over half the room a browser gives a page, which the restored record may need to grow.
    const notes = "a".repeat(2_800_000);
    await openAt(page, { name: "Before", notes });
    await pasteBackup(page, backup);
    await replaceEverything(page);
    await expect(toast(page, "Your data is back")).toBeVisible();
    // With no copy under keptKey, the Undo below must get the old record from somewhere else.
    expect(await stored(page, keptKey)).toBeNull();
    await toast(page, "Your data is back").getByRole("button", { name: "Undo" }).click();
    await expect
      .poll(async () => (await live<{ notes: string }>(page)).notes.length)
      .toBe(notes.length);
  });

  test("a fresh device keeps nothing aside", async ({ page }) => {
    await openAt(page);
    await pasteBackup(page, backup);
    await replaceEverything(page);
    await expect(toast(page, "Your data is back")).toBeVisible();
    expect(await stored(page, keptKey)).toBeNull();
    await expect(page.locator('[data-card="move"]')).not.toContainText("I kept my data");
  });
});

test("a restore whose write is refused says so, never that the data is back, and changes nothing", async ({
  page,
}) => {
  await refuseRecordWrites(page);
  await openAt(page, { name: "Before", theme: "dark" });
  // Comes after openAt, so the starting record is in place before writes are refused.
  await fillRecordStore(page, true);
  await pasteBackup(page, backup);
  await replaceEverything(page);
  await expect(toast(page, refusal)).toBeVisible();
  // Checked once the refusal is visible, so the absence is not just a matter of looking too early.
  await expect(toast(page, "Your data is back")).toHaveCount(0);
  expect((await live(page)).name).toBe("Before");
  await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
  expect((await storedRecordOrNull<{ name: string }>(page))?.name).toBe("Before");
  expect(await stored(page, keptKey)).toBeNull();
  // What the device holds is the record from before, so a reload brings nothing else back.
  await fillRecordStore(page, false);
  await page.reload();
  expect((await live(page)).name).toBe("Before");
});
