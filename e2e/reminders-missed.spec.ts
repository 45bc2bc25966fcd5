/*
 * Checks what becomes of reminders that fell due while the app was closed or its tab asleep, and
 * how the 10-minute repeat works, on the web and on a pretended phone. The notification recorder
 * and the last-open time are planted as init scripts, so they have to be set up before the app is
 * opened. The gap between that stored time and the paused clock then decides the outcome: on the
 * web, a reminder at most 10 minutes late is still shown as a notice, and an older one goes to the
 * missed card on Today.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { splitWords } from "./kind-support";
import { pretendPhone, untilListening } from "./launcher-support";
import { animationsDone, expect, openApp, test } from "./support";

/** A time on the browser's clock (New York, standard time in these winter days). */
const newYork = (text: string) => new Date(`${text}-05:00`);
// Monday 4 January 2027.
const monday = (hhmm: string) => newYork(`2027-01-04T${hhmm}:00`);

type Seed = { id: string; label: string; time: string; days?: number[] };
/**
 * Seeds are on and due on all seven days unless they bring their own days, as the Sunday-only one
 * does with [0].
 */
const record = (...list: Seed[]) => ({
  reminders: list.map((r, i) => ({ n: i + 1, on: true, days: [0, 1, 2, 3, 4, 5, 6], ...r })),
});
const pills = { id: "p", label: "Take my pills", time: "08:00" };

/**
 * The browser's notifications, replaced by a recorder: each notice shown is kept with the
 * tap the app gave it, so a test can tap it as a person would. A notice is made after the
 * app has asked for the offline worker, so a test waits for one to appear.
 */
async function fakeNotifications(page: Page, permission = "granted") {
  await page.addInitScript((permission) => {
    const seen = window as unknown as { __notices: { title: string; onclick?: () => void }[] };
    seen.__notices = [];
    class RecordingNotification {
      static permission = permission;
      static requestPermission = async () => permission;
      onclick: (() => void) | null = null;
      constructor(public title: string) {
        // The notice object itself is kept, not a copy, so an onclick the app assigns after
        // construction can still be found and called by a test.
        seen.__notices.push(this as unknown as { title: string });
      }
      close() {}
    }
    Object.defineProperty(window, "Notification", { value: RecordingNotification });
  }, permission);
}

const shownTitles = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __notices: { title: string }[] }).__notices.map((n) => n.title),
  );

/** The app was last open, and its checks last looked, at `when`. */
async function lastOpenAt(page: Page, when: Date) {
  await page.addInitScript((until) => {
    // Init scripts run again on a reload. Writing the key when it is absent leaves the app's own
    // later value alone; without this test the reload after OK would bring back the old time, and
    // the missed reminder with it.
    if (!localStorage.getItem("wendlow_reminded_v1")) {
      localStorage.setItem("wendlow_reminded_v1", JSON.stringify({ until, missed: [] }));
    }
  }, when.getTime());
}

async function openTodayAt(page: Page, at: Date, seed: object) {
  await page.clock.install({ time: at });
  await page.clock.pauseAt(at);
  await openApp(page, seed);
  await page.locator('[data-tab="today"]').first().click();
  await expect(page.locator("#view .today")).toBeVisible();
}

const missedCard = (page: Page) => page.locator("#view .missedcard");

test("closed over a due time: Today lists it at the top until OK", async ({ page }) => {
  await fakeNotifications(page);
  await lastOpenAt(page, monday("07:30"));
  await openTodayAt(page, monday("09:00"), record(pills));
  // Due at 08:00, between the last look at 07:30 and the opening at 09:00. It is an hour late, so
  // it is listed and no notice is made.
  await expect(missedCard(page)).toHaveText(
    /While Wendlow was closed:\s*8:00 AM Take my pills\s*OK/,
  );
  await expect(page.locator("#view .today > *").first()).toHaveClass(/missedcard/);
  expect(await shownTitles(page)).toEqual([]);
  await missedCard(page).getByRole("button", { name: "OK" }).click();
  await expect(missedCard(page)).toHaveCount(0);
  await page.reload();
  await page.locator('[data-tab="today"]').first().click();
  await expect(page.locator("#view .today")).toBeVisible();
  await expect(missedCard(page)).toHaveCount(0);
});

test("nothing due since the app was last open lists nothing", async ({ page }) => {
  await fakeNotifications(page);
  await lastOpenAt(page, monday("08:30"));
  await openTodayAt(page, monday("09:00"), record(pills));
  // An absent card would also pass on a page not drawn yet, so the test first waits for other
  // content on Today.
  await expect(page.locator("#view .today .card").first()).toBeVisible();
  await expect(missedCard(page)).toHaveCount(0);
});

test("a first start lists nothing, whatever was due before it", async ({ page }) => {
  await fakeNotifications(page);
  await openTodayAt(page, monday("09:00"), record(pills));
  await expect(page.locator("#view .today .card").first()).toBeVisible();
  await expect(missedCard(page)).toHaveCount(0);
});

test("many due: listed by time, only the last 24 hours, and one due 5 minutes ago is shown instead", async ({
  page,
}) => {
  await fakeNotifications(page);
  // Last open 30 hours ago, on Sunday at 03:00.
  await lastOpenAt(page, newYork("2027-01-03T03:00:00"));
  await openTodayAt(
    page,
    monday("09:00"),
    record(
      { id: "a", label: "Breakfast", time: "07:00" },
      { id: "b", label: "Bedtime", time: "21:00" },
      { id: "c", label: "Walk", time: "08:55" },
      { id: "d", label: "Church", time: "08:00", days: [0] },
    ),
  );
  // Bedtime stands first because Sunday 21:00 came before Monday 07:00: the order is by moment,
  // not by time of day. Sunday's Breakfast (26 hours ago), Church (25 hours) and Sunday's Walk (24
  // hours 5 minutes) fall outside the 24 hours. Monday's Walk is 5 minutes late, so it becomes a
  // notice.
  await expect(missedCard(page).locator("li")).toHaveText(["9:00 PM Bedtime", "7:00 AM Breakfast"]);
  await expect.poll(() => shownTitles(page)).toEqual(["Walk"]);
});

test("asleep over a due time: the next check shows what is at most 10 minutes late and lists the rest", async ({
  page,
}) => {
  await fakeNotifications(page);
  await openTodayAt(
    page,
    monday("07:40"),
    record({ id: "e", label: "Stretch", time: "07:50" }, pills),
  );
  await page.clock.runFor(20_000);
  // The tab sleeps: the clock moves on and no timer runs, until it wakes at 08:05.
  await page.clock.setSystemTime(monday("08:05"));
  // Long enough for one more check. At 08:05 Stretch is 15 minutes late and goes to the list,
  // while the pills are 5 minutes late and still shown.
  await page.clock.runFor(15_000);
  await expect.poll(() => shownTitles(page)).toEqual(["Take my pills"]);
  await page.locator('[data-tab="today"]').first().click();
  await expect(missedCard(page).locator("li")).toHaveText(["7:50 AM Stretch"]);
  // Later checks show neither again.
  await page.clock.runFor(60_000);
  expect(await shownTitles(page)).toEqual(["Take my pills"]);
});

test("a tap on a shown reminder offers it again in 10 minutes; it comes back once", async ({
  page,
}) => {
  await fakeNotifications(page);
  await openTodayAt(page, newYork("2027-01-04T07:59:30"), record(pills));
  await page.clock.runFor(75_000);
  await expect.poll(() => shownTitles(page)).toEqual(["Take my pills"]);
  await page.evaluate(() =>
    (window as unknown as { __notices: { onclick(): void }[] }).__notices[0]?.onclick(),
  );
  const sheet = page.locator("#sheetbox");
  await expect(sheet.locator("h2")).toHaveText("Take my pills");
  await sheet.getByRole("button", { name: "In 10 minutes" }).click();
  await expect(
    page.locator(".toast", { hasText: "I will remind you in 10 minutes" }),
  ).toBeVisible();
  // The tap came at 08:00:45. Nine minutes on, at 08:09:45, nothing may have come back yet; two
  // more minutes pass the 10-minute mark. The last 30 minutes show that it does not repeat.
  await page.clock.runFor(9 * 60_000);
  expect(await shownTitles(page)).toEqual(["Take my pills"]);
  await page.clock.runFor(2 * 60_000);
  await expect.poll(() => shownTitles(page)).toEqual(["Take my pills", "Take my pills"]);
  await page.clock.runFor(30 * 60_000);
  expect(await shownTitles(page)).toEqual(["Take my pills", "Take my pills"]);
});

test("on the phone, In 10 minutes on a notification schedules it once more, 10 minutes on", async ({
  page,
}) => {
  const at = monday("08:00");
  await page.clock.install({ time: at });
  await page.clock.pauseAt(at);
  await pretendPhone(page);
  await openApp(page, record(pills));
  // A tap sent before the app listens for it would be lost, so the test waits for the listener.
  await untilListening(page, "localNotificationActionPerformed");
  await page.evaluate(() =>
    (window as unknown as { __pending: { id: number; title: string }[] }).__pending.push({
      id: 120823,
      title: "Take my pills",
    }),
  );
  await page.evaluate(() =>
    (
      window as unknown as { __tapNotification(id: number, action: string): void }
    ).__tapNotification(120823, "snooze"),
  );
  const snoozed = () =>
    page.evaluate(() =>
      (
        window as unknown as { __pending: { id: number; schedule?: { at: string } }[] }
      ).__pending.filter((n) => n.id < 10),
    );
  // The paused clock makes the time exact: tapped at 08:00, due again at 08:10. 120823 leaves 7
  // when divided by 8, so the repeat gets id 2 + 7 = 9. Ids made this way run from 2 to 9, which
  // is why the filter takes those below 10 and passes over the tapped notice.
  await expect.poll(snoozed).toEqual([
    expect.objectContaining({
      id: 2 + (120823 % 8),
      title: "Take my pills",
      schedule: { at: new Date(at.getTime() + 10 * 60_000).toISOString(), allowWhileIdle: true },
    }),
  ]);
});

test("on the phone with notifications off, what came due while closed is listed", async ({
  page,
}) => {
  await pretendPhone(page, { display: "denied" });
  await lastOpenAt(page, monday("07:30"));
  await openTodayAt(page, monday("09:00"), record(pills));
  await expect(missedCard(page).locator("li")).toHaveText(["8:00 AM Take my pills"]);
});

for (const theme of ["light", "dark"]) {
  test(`the missed list passes the accessibility checks in ${theme} at 320 px and 170 %`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await fakeNotifications(page);
    await lastOpenAt(page, monday("07:30"));
    // The checker waits on its own timers, so only the date is held still here.
    await page.clock.setFixedTime(monday("09:00"));
    await openApp(page, { ...record(pills), theme, textScale: 170 });
    await page.locator('[data-tab="today"]').first().click();
    await expect(missedCard(page)).toBeVisible();
    await animationsDone(page);
    const results = await new AxeBuilder({ page }).include("#view .missedcard").analyze();
    expect(results.violations.map((v) => `${v.id}: ${v.nodes.length}`)).toEqual([]);
    expect(await splitWords(page)).toEqual([]);
    // Collects the texts that stick out past the card's right edge. Half a pixel is allowed for,
    // since measured edges can be fractions.
    const cut = await missedCard(page).evaluate((card) =>
      [...card.querySelectorAll<HTMLElement>("h2, li, button")]
        .filter((el) => el.getBoundingClientRect().right > card.getBoundingClientRect().right + 0.5)
        .map((el) => el.textContent),
    );
    expect(cut).toEqual([]);
  });
}
