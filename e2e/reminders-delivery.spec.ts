/*
 * Checks when a due reminder becomes a web notice, with the browser's clock and notifications
 * under the test's control. fakeNotifications has to come before start, because an init script
 * takes effect on the next page load and start ends by opening the app with seeded reminders. The
 * tests then move the paused clock and read back what the recorder left on window. Reads that wait
 * for a new notice poll, since it appears a moment after the clock has moved. The last group sends
 * notices through a service worker registration instead.
 */
import type { Page } from "@playwright/test";
import { expect, openApp, test } from "./support";

/** A time on the browser's clock (New York, standard time in these winter days). */
const newYork = (text: string) => new Date(`${text}-05:00`);

// Thursday 5 March 2026 (weekday 4).
const thursday = newYork("2026-03-05T09:59:30");

type Seed = { id: string; label: string; time: string; days: number[]; on?: boolean };
/**
 * The seed is spread last, so its own fields win over the defaults: one with on: false stays off,
 * one without on becomes on: true.
 */
const record = (...list: Seed[]) => ({
  reminders: list.map((r, i) => ({ n: i + 1, on: true, ...r })),
});

interface Shown {
  title: string;
  body?: string;
  icon?: string;
  tag?: string;
}

/**
 * The browser's notifications, replaced by a recorder: the permission starts as given,
 * asking answers `answer`, and every notice shown is kept in order.
 */
async function fakeNotifications(page: Page, permission: string, answer = permission) {
  await page.addInitScript(
    ({ permission, answer }) => {
      // This function runs inside the page and shares no variables with the test, so the record is
      // kept on window. It starts empty again on a reload, when the init script runs anew.
      const seen = window as unknown as { __shown: Shown[]; __asked: number; __perm: string };
      seen.__shown = [];
      seen.__asked = 0;
      seen.__perm = permission;
      class RecordingNotification {
        /**
         * A getter, so that code reading the permission after the prompt sees the new answer: with
         * "default" and "granted" it changes once requestPermission has been called.
         */
        static get permission() {
          return seen.__perm;
        }
        static async requestPermission() {
          seen.__asked++;
          seen.__perm = answer;
          return answer;
        }
        constructor(title: string, options: Omit<Shown, "title"> = {}) {
          seen.__shown.push({ title, ...options });
        }
      }
      Object.defineProperty(window, "Notification", { value: RecordingNotification });
    },
    { permission, answer },
  );
}

const shown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown);
const asked = (page: Page) =>
  page.evaluate(() => (window as unknown as { __asked: number }).__asked);

async function start(page: Page, at: Date, seed: object): Promise<void> {
  // The clock goes in before the app loads, so timers set at start-up are already the controlled
  // ones. Time then stands still until a test runs it.
  await page.clock.install({ time: at });
  await page.clock.pauseAt(at);
  await openApp(page, seed);
}

const statusLine = (page: Page) => page.locator("#view .remcard .reminfo");

test("a due reminder shows once in its minute, however many checks run, and again on its next day", async ({
  page,
}) => {
  await fakeNotifications(page, "granted");
  await start(
    page,
    thursday,
    record({ id: "w1", label: "Drink water", time: "10:00", days: [4, 5] }),
  );
  // The checks start 2 s after start, every 15 s; run through the whole minute.
  await page.clock.runFor(30_000 + 60_000);
  // The clock now stands at 10:01:00, and several checks (10:00:02, 10:00:17 and so on) fell in
  // the due minute. These three direct ones must not add a second notice either. The tag holds
  // date, id and time, which sets one day's notice apart from the next day's.
  for (let i = 0; i < 3; i++)
    await page.evaluate(() => (window as unknown as { __webcheck(): void }).__webcheck());
  await expect
    .poll(() => shown(page))
    .toEqual([
      { title: "Drink water", body: "Wendlow", icon: "icon-192.png", tag: "2026-03-05|w1|10:00" },
    ]);
  expect(await asked(page)).toBe(0);

  // The jump is measured from the page's clock, since the test process runs on real time. It lands
  // on Friday (weekday 5, also seeded) at 09:59:50, and 75 s more reach 10:01:05, past the whole
  // due minute.
  const now = await page.evaluate(() => Date.now());
  await page.clock.fastForward(newYork("2026-03-06T09:59:50").getTime() - now);
  await page.clock.runFor(75_000);
  await expect
    .poll(async () => (await shown(page)).map((n) => n.tag))
    .toEqual(["2026-03-05|w1|10:00", "2026-03-06|w1|10:00"]);
});

test("refused notifications show the blocked message and nothing fires", async ({ page }) => {
  await fakeNotifications(page, "denied");
  await start(page, thursday, record({ id: "w1", label: "Drink water", time: "10:00", days: [4] }));
  await page.locator("#more").click();
  const toggle = page.getByRole("switch", { name: "Drink water" });
  // Off and on again: the reminder ends switched on, so the silence below comes from the refused
  // permission.
  await toggle.click();
  await toggle.click();
  await expect(statusLine(page)).toHaveText(
    "Notifications are blocked for this site. Allow them in the browser settings to get reminders.",
  );
  await page.clock.runFor(90_000);
  expect(await shown(page)).toEqual([]);
  expect(await asked(page)).toBe(0);
});

test("nothing is asked while every reminder is off; switching one on asks once", async ({
  page,
}) => {
  await fakeNotifications(page, "default", "granted");
  await start(
    page,
    thursday,
    record({ id: "w1", label: "Drink water", time: "10:00", days: [4], on: false }),
  );
  await page.locator("#more").click();
  await page.evaluate(() => (window as unknown as { __sync(): Promise<void> }).__sync());
  expect(await asked(page)).toBe(0);
  await expect(statusLine(page)).toHaveCount(0);

  await page.getByRole("switch", { name: "Drink water" }).click();
  await expect(statusLine(page)).toHaveText(
    "On the web, reminders only show while this app is open in a window or tab. Install the Android app for reminders that work any time.",
  );
  expect(await asked(page)).toBe(1);
  // The answer started the checks at once, so the reminder shows in its minute.
  await page.clock.runFor(60_000);
  // A notice is made once the page has asked for its offline worker, a moment later.
  await expect.poll(async () => (await shown(page)).map((n) => n.title)).toEqual(["Drink water"]);
});

test("a time not written with two-digit hour and minute never matches", async ({ page }) => {
  await fakeNotifications(page, "granted");
  await start(
    page,
    newYork("2026-03-05T09:04:30"),
    record(
      { id: "odd", label: "Odd time", time: "9:05", days: [4] },
      { id: "ok", label: "Even time", time: "09:05", days: [4] },
    ),
  );
  // Two minutes from 09:04:30 cover the whole of 09:05. Both seeds mean that minute, but "9:05"
  // lacks the leading zero.
  await page.clock.runFor(120_000);
  await expect.poll(async () => (await shown(page)).map((n) => n.title)).toEqual(["Even time"]);
});

test("without a reminder on, no check runs until reminders change", async ({ page }) => {
  await fakeNotifications(page, "granted");
  await start(
    page,
    thursday,
    record({ id: "w1", label: "Drink water", time: "10:00", days: [4], on: false }),
  );
  // Past the start-up test, switching it on behind the app's back: only a running check
  // would find it.
  await page.clock.runFor(2500);
  await page.evaluate(() => {
    const state = (window as unknown as { __S(): { reminders: { on: boolean }[] } }).__S();
    for (const reminder of state.reminders) reminder.on = true;
  });
  // From 09:59:32.5 this reaches 10:01:02.5, so a running check would have met the 10:00 reminder.
  await page.clock.runFor(90_000);
  expect(await shown(page)).toEqual([]);
});

test.describe("with the offline worker", () => {
  test.use({ serviceWorkers: "allow" });

  test("a due reminder is shown through the worker's registration once it is ready", async ({
    page,
  }) => {
    await fakeNotifications(page, "granted");
    await page.addInitScript(() => {
      const seen = window as unknown as { __byWorker: Shown[] };
      seen.__byWorker = [];
      // Replacing the method on the prototype catches it on whichever registration the app
      // obtains. The separate list lets the test tell this route from the page's own Notification.
      ServiceWorkerRegistration.prototype.showNotification = async (title, options) => {
        seen.__byWorker.push({ title, ...(options as Omit<Shown, "title">) });
      };
    });
    await start(
      page,
      thursday,
      record({ id: "w1", label: "Drink water", time: "10:00", days: [4] }),
    );
    // The ready promise stays pending while nothing is registered, so the registration is awaited
    // first and its activation after that.
    await page.waitForFunction(async () =>
      Boolean(await navigator.serviceWorker.getRegistration()),
    );
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.clock.runFor(90_000);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __byWorker: Shown[] }).__byWorker))
      .toEqual([
        {
          title: "Drink water",
          body: "Wendlow",
          icon: "icon-192.png",
          tag: "2026-03-05|w1|10:00",
          actions: [{ action: "snooze", title: "In 10 minutes" }],
        },
      ]);
    expect(await shown(page)).toEqual([]);

    // "In 10 minutes" on the worker's notice: the worker tells the page, which shows it again
    // 10 minutes later, once.
    await page.evaluate(() =>
      navigator.serviceWorker.dispatchEvent(
        new MessageEvent("message", {
          data: { kind: "reminder-tap", title: "Drink water", snooze: true },
        }),
      ),
    );
    await expect(
      page.locator(".toast", { hasText: "I will remind you in 10 minutes" }),
    ).toBeVisible();
    const byWorker = () =>
      page.evaluate(() =>
        (window as unknown as { __byWorker: Shown[] }).__byWorker.map((n) => n.title),
      );
    // 11 minutes pass the 10-minute mark and bring the second notice; 20 more show that it does
    // not repeat.
    await page.clock.runFor(11 * 60_000);
    await expect.poll(byWorker).toEqual(["Drink water", "Drink water"]);
    await page.clock.runFor(20 * 60_000);
    expect(await byWorker()).toEqual(["Drink water", "Drink water"]);
  });
});
