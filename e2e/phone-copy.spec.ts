/*
 * Follows one reminder's switch from the screen into the copies of the record in the app's data
 * folder, on a pretended phone. The clock is paused before the app opens and then moved by hand,
 * so each expectation falls clearly before or after the settling time. A helper reads the copies
 * inside the page and reduces each to the switch's state, which lets one comparison show where the
 * old and new values stand.
 */
import type { Page } from "@playwright/test";
import { settleMs } from "../src/core/phone-copy-schedule";
import { copyNames } from "../src/platform/record-copy";
import { pretendPhone } from "./launcher-support";
import { eraseFromMore, expect, openApp, test } from "./support";

/** Sunday 3 January 2027 at noon in New York (the browser's time zone). */
const sundayNoon = new Date("2027-01-03T12:00:00-05:00");

/**
 * Starts off, so a copy that says true can only come from the first click.
 */
const reminder = { id: "r2", n: 2, label: "Stretch", time: "07:30", days: [0, 6], on: false };

/** Whether "Stretch" is on in each copy of the record in the app's data folder. */
const copies = (page: Page) =>
  page.evaluate((names) => {
    const files = (window as unknown as { __files: Record<string, { data: string }> }).__files;
    // Keeps three cases apart: no file at all, a record without the reminder, and the reminder's
    // own state. A stored false stays false, because ?? replaces only null and undefined.
    const stretchOn = (name: string) => {
      const file = files[`DATA/${name}`];
      if (!file) return "none";
      const record = JSON.parse(file.data) as { reminders: { label: string; on: boolean }[] };
      return record.reminders.find((r) => r.label === "Stretch")?.on ?? "no Stretch";
    };
    return {
      newest: stretchOn(names.newest),
      before: stretchOn(names.before),
      writing: stretchOn(names.writing),
    };
  }, copyNames);

test("the phone copies a change into its own files once it settles, at once when the app leaves, and keeps nothing old after erasing", async ({
  page,
}) => {
  await page.clock.install({ time: sundayNoon });
  await page.clock.pauseAt(sundayNoon);
  await pretendPhone(page);
  await openApp(page, { reminders: [reminder] });
  await page.locator("#more").click();
  const toggle = page.getByRole("switch", { name: "Stretch" });

  await toggle.click();
  await expect(toggle).toBeChecked();
  // Straight after the click the screen has changed, but no file exists yet.
  expect(await copies(page)).toEqual({ newest: "none", before: "none", writing: "none" });
  await page.clock.runFor(settleMs);
  await expect.poll(() => copies(page)).toEqual({ newest: true, before: "none", writing: "none" });

  // Within the minute a change waits, unless the app goes to the background.
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await page.clock.runFor(settleMs);
  expect((await copies(page)).newest).toBe(true);
  await page.evaluate(() =>
    (window as unknown as { __sendToBackground(): void }).__sendToBackground(),
  );
  // The copies move along by one: the newest held true, so true is now in the one before, and the
  // newest takes the false from the second click.
  await expect.poll(() => copies(page)).toEqual({ newest: false, before: true, writing: "none" });

  // Erasing leaves a newest copy that no longer has the reminder, and the earlier copy, which
  // still had it, must be gone too.
  await eraseFromMore(page);
  await expect
    .poll(() => copies(page))
    .toEqual({ newest: "no Stretch", before: "none", writing: "none" });
});
