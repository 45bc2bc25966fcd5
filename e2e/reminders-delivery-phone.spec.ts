import type { Page } from "@playwright/test";
import { nativeCalls, pretendPhone } from "./launcher-support";
import { eraseFromMore, expect, openApp, test } from "./support";

/**
 * Days count from Sunday as 0, so this one is due on Sunday and Saturday. The tests seed it
 * switched off, so that their own click sets off the scheduling.
 */
const reminder = { id: "r2", n: 2, label: "Stretch", time: "07:30", days: [0, 6], on: true };
const pending = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pending: unknown[] }).__pending);
const statusLine = (page: Page) => page.locator("#view .remcard .reminfo");
const toggle = (page: Page) => page.getByRole("switch", { name: "Stretch" });

/** Sunday 3 January 2027 at noon in New York (the browser's time zone). */
const sundayNoon = new Date("2027-01-03T12:00:00-05:00");

/** What the phone gets for one moment of "Stretch", as the bridge carries it. */
const stretchAt = (id: number, at: string) => ({
  id,
  title: "Stretch",
  body: "Wendlow",
  channelId: "reminders",
  actionTypeId: "reminder",
  schedule: { at: new Date(at).toISOString(), allowWhileIdle: true },
});

test("switching a reminder hands the phone each of its moments in the next 14 days as a waking one-time alarm", async ({
  page,
}) => {
  await page.clock.install({ time: sundayNoon });
  await page.clock.pauseAt(sundayNoon);
  await pretendPhone(page);
  await openApp(page, { reminders: [{ ...reminder, on: false }] });
  await page.locator("#more").click();
  await toggle(page).click();
  // Today's 07:30 is past; Saturday 9, Sunday 10 and Saturday 16 January are within the 14 days.
  await expect
    .poll(() => pending(page))
    .toEqual([
      stretchAt(220827, "2027-01-09T07:30:00-05:00"),
      stretchAt(220828, "2027-01-10T07:30:00-05:00"),
      stretchAt(220834, "2027-01-16T07:30:00-05:00"),
    ]);
  const calls = await nativeCalls(page, "LocalNotifications");
  expect(calls.find((c) => c.method === "createChannel")?.options).toEqual({
    id: "reminders",
    name: "Reminders",
    description: "Daily reminders",
    importance: 4,
    visibility: 1,
    vibration: true,
  });
  expect(calls.find((c) => c.method === "registerActionTypes")?.options).toEqual({
    types: [{ id: "reminder", actions: [{ id: "snooze", title: "In 10 minutes" }] }],
  });
  await toggle(page).click();
  await expect.poll(() => pending(page)).toEqual([]);
  await expect(statusLine(page)).toHaveCount(0);
});

test("every start and every return to the app plans the 14 days again, asking nothing", async ({
  page,
}) => {
  await page.clock.install({ time: sundayNoon });
  await page.clock.pauseAt(sundayNoon);
  await pretendPhone(page);
  await openApp(page, { reminders: [reminder] });
  await expect
    .poll(async () => (await pending(page)).map((n) => (n as { id: number }).id))
    .toEqual([220827, 220828, 220834]);
  // Three days later the app comes back into view: Sunday 17 is now within the 14 days.
  await page.clock.fastForward(3 * 24 * 60 * 60_000);
  await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
  await expect
    .poll(async () => (await pending(page)).map((n) => (n as { id: number }).id))
    .toEqual([220827, 220828, 220834, 220835]);
  const methods = (await nativeCalls(page, "LocalNotifications")).map((c) => c.method);
  expect(methods).not.toContain("requestPermissions");
  expect(methods).not.toContain("cancel");
});

test("exact alarms refused: scheduled anyway, and the card names the setting", async ({ page }) => {
  await pretendPhone(page, { exactAlarm: "denied" });
  await page.clock.install({ time: sundayNoon });
  await openApp(page, { reminders: [{ ...reminder, on: false }] });
  await page.locator("#more").click();
  await toggle(page).click();
  await expect(statusLine(page)).toHaveText(
    'For reminders at the exact minute, allow "Alarms and reminders" for this app in the phone settings.',
  );
  // The line may already stand from the start's own plan; the switch's plan lands after it.
  await expect.poll(async () => (await pending(page)).length).toBe(3);
});

test("notifications refused: the card says they are off, and nothing is scheduled", async ({
  page,
}) => {
  await pretendPhone(page, { display: "prompt", afterRequest: "denied" });
  await openApp(page, { reminders: [{ ...reminder, on: false }] });
  await page.locator("#more").click();
  await toggle(page).click();
  await expect(statusLine(page)).toHaveText(
    "Notifications are turned off for this app. Turn them on in the phone settings to get reminders.",
  );
  // The start's own plan only looked; the switch asked, once, and nothing was handed over.
  // (The line may already stand from the start's look, before the switch has asked.)
  const methods = async () => (await nativeCalls(page, "LocalNotifications")).map((c) => c.method);
  await expect
    .poll(async () => (await methods()).filter((m) => m === "requestPermissions"))
    .toHaveLength(1);
  expect(
    (await methods()).filter((m) => m !== "checkPermissions" && m !== "requestPermissions"),
  ).toEqual([]);
});

test("erasing everything cancels the phone's reminders", async ({ page }) => {
  await pretendPhone(page);
  await openApp(page, { reminders: [{ ...reminder, on: false }] });
  await page.locator("#more").click();
  await toggle(page).click();
  await expect.poll(async () => (await pending(page)).length).toBeGreaterThan(0);
  await eraseFromMore(page);
  await expect.poll(() => pending(page)).toEqual([]);
});
