/*
 * Checks what the app hands to a phone's notification plugin when reminders are switched on,
 * switched off or erased. `pretendPhone` runs before `openApp`, so the app finds the pretended
 * phone and its permission answers from the start. The tests then flip the reminder's switch and
 * read two records in the page: the pending notifications and the plugin calls.
 */
import type { Page } from "@playwright/test";
import { nativeCalls, pretendPhone } from "./launcher-support";
import { expect, openApp, test } from "./support";

/**
 * Days count from Sunday as 0, so this one is due on Sunday and Saturday. The tests seed it
 * switched off, so that their own click sets off the scheduling.
 */
const reminder = { id: "r2", n: 2, label: "Stretch", time: "07:30", days: [0, 6], on: true };
const pending = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pending: unknown[] }).__pending);
const statusLine = (page: Page) => page.locator("#view .remcard .reminfo");
const toggle = (page: Page) => page.getByRole("switch", { name: "Stretch" });

test("switching a reminder hands the phone weekly notifications on the reminders channel", async ({
  page,
}) => {
  await pretendPhone(page);
  await openApp(page, { reminders: [{ ...reminder, on: false }] });
  await page.locator("#more").click();
  await toggle(page).click();
  // Each day becomes its own weekly notification. The phone counts weekdays from 1, so days 0 and
  // 6 turn into 1 and 7, and the ids fit ten times the reminder's number plus that weekday: 2 × 10
  // + 1 = 21 and 2 × 10 + 7 = 27.
  await expect
    .poll(() => pending(page))
    .toEqual([
      {
        id: 21,
        title: "Stretch",
        body: "Wendlow",
        channelId: "reminders",
        schedule: { on: { weekday: 1, hour: 7, minute: 30 }, allowWhileIdle: true },
      },
      {
        id: 27,
        title: "Stretch",
        body: "Wendlow",
        channelId: "reminders",
        schedule: { on: { weekday: 7, hour: 7, minute: 30 }, allowWhileIdle: true },
      },
    ]);
  const channel = (await nativeCalls(page, "LocalNotifications")).find(
    (c) => c.method === "createChannel",
  );
  expect(channel?.options).toEqual({
    id: "reminders",
    name: "Reminders",
    description: "Daily reminders",
    importance: 4,
    visibility: 1,
    vibration: true,
  });
  await toggle(page).click();
  await expect.poll(() => pending(page)).toEqual([]);
  await expect(statusLine(page)).toHaveCount(0);
});

test("exact alarms refused: scheduled anyway, and the card names the setting", async ({ page }) => {
  await pretendPhone(page, { exactAlarm: "denied" });
  await openApp(page, { reminders: [{ ...reminder, on: false }] });
  await page.locator("#more").click();
  await toggle(page).click();
  await expect(statusLine(page)).toHaveText(
    'For reminders at the exact minute, allow "Alarms and reminders" for this app in the phone settings.',
  );
  // One for each of the two days: the refusal costs exactness, not the reminders.
  expect((await pending(page)).length).toBe(2);
});

test("notifications refused: the card says they are off, and nothing is scheduled", async ({
  page,
}) => {
  // The permission starts unanswered, and asking for it brings the refusal.
  await pretendPhone(page, { display: "prompt", afterRequest: "denied" });
  await openApp(page, { reminders: [{ ...reminder, on: false }] });
  await page.locator("#more").click();
  await toggle(page).click();
  await expect(statusLine(page)).toHaveText(
    "Notifications are turned off for this app. Turn them on in the phone settings to get reminders.",
  );
  // The whole list of calls is compared, so creating a channel or scheduling after the refusal
  // would fail here.
  expect((await nativeCalls(page, "LocalNotifications")).map((c) => c.method)).toEqual([
    "checkPermissions",
    "requestPermissions",
  ]);
});

test("erasing everything cancels the phone's reminders", async ({ page }) => {
  await pretendPhone(page);
  await openApp(page, { reminders: [{ ...reminder, on: false }] });
  await page.locator("#more").click();
  await toggle(page).click();
  // Waits until both are pending; otherwise the empty list at the end could simply mean that
  // nothing had been scheduled yet.
  await expect.poll(async () => (await pending(page)).length).toBe(2);
  // Must be set before the click, because Playwright dismisses a dialog that has no listener, and
  // the erasing would not be confirmed.
  page.once("dialog", (dialog) => dialog.accept());
  await page.getByRole("button", { name: "Erase my data" }).click();
  await expect.poll(() => pending(page)).toEqual([]);
});
