/*
 * Empties the app's store behind its back, reloads, and checks the message that follows and each
 * way out of it. A first openApp saves a record, clearTheStore takes it away, and the reload makes
 * the app notice at its start. Which copies remain decides the buttons: a pasted backup, the older
 * key on the device, or a file on the phone. The last tests start without the data and check how
 * the message reads in both themes.
 */
import AxeBuilder from "@axe-core/playwright";
import { copyNames } from "../src/platform/record-copy";
import { live } from "./files-support";
import { pretendPhone } from "./launcher-support";
import { clearTheStore, storedRecordOrNull } from "./stored-support";
import { animationsDone, expect, openApp, test } from "./support";
import { brokenWords } from "./words-support";

const missing = "Wendlow's saved data is missing from this device.";
/**
 * Months count from 0 in Date.UTC, so this page is from 24 December 2026.
 */
const record = {
  name: "Sam",
  skills: { "making-my-bed": "D" },
  diary: [{ id: "d1", ts: Date.UTC(2026, 11, 24), text: "Snow" }],
};

test("a store the browser emptied is told of, nothing is written, and a backup brings the data back", async ({
  page,
}) => {
  await openApp(page, record);
  // Long after the move, when the one key an older Wendlow kept has gone too.
  await page.evaluate(() => localStorage.removeItem("wendlow_v1"));
  // With both the store and the old key empty there is no copy left to offer, so the message has
  // just the file and the fresh start besides its close button.
  await clearTheStore(page);
  await page.reload();
  const sheet = page.locator("#sheetbox");
  await expect(sheet.locator("h2")).toHaveText(missing);
  await expect(sheet.getByRole("button")).toHaveText([
    "×",
    "Restore from a file",
    "Start again without it",
  ]);
  // Showing the message must not save an empty record, which at the next start would pass for real
  // data.
  expect(await storedRecordOrNull(page)).toBeNull();
  await sheet.getByRole("button", { name: "Restore from a file" }).click();
  await page.locator("#bpaste").fill(JSON.stringify(record));
  await page.getByRole("button", { name: "Restore from pasted text" }).click();
  await page.getByRole("button", { name: "Replace everything" }).click();
  await expect(page.locator(".toast").first()).toHaveText(/Your data is back/);
  expect((await storedRecordOrNull<typeof record>(page))?.diary).toEqual(record.diary);
  await page.reload();
  await expect.poll(async () => (await live<{ name: string }>(page)).name).toBe("Sam");
  await expect(page.getByText(missing)).toHaveCount(0);
});

test("the older copy the move left on this device comes back with one tap", async ({ page }) => {
  await openApp(page, record);
  // The old key is left in place here, and that is what brings up the button for the older copy.
  await clearTheStore(page);
  await page.reload();
  await page.getByRole("button", { name: "Use the older copy on this device" }).click();
  await expect(page.locator(".toast").first()).toHaveText(/Your data is back/);
  await expect(page.locator("#sheet")).toBeHidden();
  expect((await storedRecordOrNull<typeof record>(page))?.diary).toEqual(record.diary);
});

test("on the phone, the copy in its own files comes back with one tap", async ({ page }) => {
  await page.clock.install({ time: new Date("2027-01-03T12:00:00-05:00") });
  await pretendPhone(page);
  await openApp(page, record);
  await clearTheStore(page);
  // Runs at the next load, so the copy is there only for the start that finds the store empty.
  await page.addInitScript(
    ({ name, text }) => {
      const files = (window as unknown as { __files: Record<string, object> }).__files;
      // 18:00 UTC on 2 January is 13:00 at the offset the clock above was given, the day before
      // its noon on 3 January, so the button names January 2.
      files[`DATA/${name}`] = { data: text, mtime: Date.UTC(2027, 0, 2, 18) };
    },
    { name: copyNames.newest, text: JSON.stringify({ ...record, name: "Sam from the copy" }) },
  );
  await page.reload();
  const sheet = page.locator("#sheetbox");
  await expect(sheet.locator("h2")).toHaveText(missing);
  await sheet.getByRole("button", { name: "Use the copy on this phone from January 2" }).click();
  await expect(page.locator(".toast").first()).toHaveText(/Your data is back/);
  await expect(page.locator("#sheet")).toBeHidden();
  // The copy has a name of its own, which shows that the data came from the phone's file and not
  // from the old key.
  expect((await storedRecordOrNull<typeof record>(page))?.name).toBe("Sam from the copy");
});

test("starting again without the data closes the message and keeps working", async ({ page }) => {
  await openApp(page, record);
  await clearTheStore(page);
  await page.reload();
  await page.getByRole("button", { name: "Start again without it" }).click();
  await expect(page.locator("#sheet")).toBeHidden();
  await page.locator('#tabs [data-tab="today"]').click();
  // One tap on water is a change worth saving, so a record has to appear in the store again.
  await page.locator('[data-a="water"][data-d="1"]').click();
  await expect.poll(async () => (await storedRecordOrNull(page)) !== null).toBe(true);
});

for (const theme of ["light", "dark"] as const) {
  test(`the message reads whole at 320 px with the largest text, ${theme}`, async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await openApp(page, { ...record, theme, textScale: 170 });
    await clearTheStore(page);
    await page.reload();
    await expect(page.locator("#sheetbox h2")).toHaveText(missing);
    await animationsDone(page);
    const results = await new AxeBuilder({ page }).include("#sheetbox").analyze();
    expect(results.violations).toEqual([]);
    expect(await brokenWords(page, "missing data sheet", "#sheetbox")).toEqual([]);
    // The record is gone, but not the look it was read in.
    await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
    // The text scale of 170 is kept as the factor 1.7, and it still applies though the record that
    // held it is gone.
    expect(await page.evaluate(() => document.documentElement.style.getPropertyValue("--ts"))).toBe(
      "1.7",
    );
  });
}
