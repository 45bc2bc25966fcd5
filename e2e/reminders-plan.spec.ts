/*
 * Checks the Remind me button on timed tasks in the day's plan, from the press to the notice on
 * the web or to the pending notification on a pretended phone. openToday seeds the plan, opens the
 * app on a paused Monday clock and waits for the plan card. The notification or phone double has
 * to be set up before that call, as the app meets it while loading. Ticking or deleting a task has
 * to undo its reminder by either route.
 */
import type { Page } from "@playwright/test";
import { pretendPhone } from "./launcher-support";
import { storedRecord } from "./stored-support";
import { expect, openApp, test } from "./support";

/** Monday 4 January 2027 in New York (the browser's time zone). */
const monday = (hhmm: string) => new Date(`2027-01-04T${hhmm}-05:00`);
const today = "2027-01-04";

/**
 * The fields in over are spread last, so they can replace a default (done: true) or add one
 * (remind: true).
 */
const task = (id: string, text: string, time: string, over: object = {}) => ({
  id,
  text,
  time,
  done: false,
  ...over,
});
const record = {
  plan: { [today]: [task("t1", "Call Mum", "10:00"), task("t2", "Walk", "10:30")] },
};

const row = (page: Page, text: string) => page.locator("#view .task", { hasText: text });
const remindMe = (page: Page, text: string) =>
  row(page, text).getByRole("button", { name: `Remind me: ${text}` });

async function openToday(page: Page, at: Date, seed: object) {
  await page.clock.install({ time: at });
  await page.clock.pauseAt(at);
  await openApp(page, seed);
  await page.locator('[data-tab="today"]').first().click();
  await expect(page.locator("#view .plancard")).toBeVisible();
}

async function fakeNotifications(page: Page) {
  await page.addInitScript(() => {
    const seen = window as unknown as { __shown: string[]; __perm: string };
    seen.__shown = [];
    // Starts undecided and turns to granted when the app asks, so this test also passes through
    // the permission prompt.
    seen.__perm = "default";
    class RecordingNotification {
      static get permission() {
        return seen.__perm;
      }
      static async requestPermission() {
        seen.__perm = "granted";
        return "granted";
      }
      onclick: (() => void) | null = null;
      constructor(title: string) {
        seen.__shown.push(title);
      }
      close() {}
    }
    Object.defineProperty(window, "Notification", { value: RecordingNotification });
  });
}

const shown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shown: string[] }).__shown);

test("Remind me is off at first, only on timed tasks not yet ticked", async ({ page }) => {
  await openToday(page, monday("09:00"), {
    plan: {
      [today]: [
        task("t1", "Call Mum", "10:00"),
        task("t2", "Shop", ""),
        task("t3", "Walk", "08:00", { done: true }),
      ],
    },
  });
  // Shop has no time and Walk is already ticked, so Call Mum alone is offered a reminder.
  await expect(remindMe(page, "Call Mum")).toHaveAttribute("aria-pressed", "false");
  await expect(row(page, "Shop").getByRole("button", { name: /Remind me/ })).toHaveCount(0);
  await expect(row(page, "Walk").getByRole("button", { name: /Remind me/ })).toHaveCount(0);
});

test("on the web a timed task reminds once at its time, and not once ticked or deleted", async ({
  page,
}) => {
  await fakeNotifications(page);
  await openToday(page, monday("09:58"), {
    plan: {
      [today]: [
        task("t1", "Call Mum", "10:00"),
        task("t2", "Walk", "10:01"),
        task("t3", "Read", "10:02"),
      ],
    },
  });
  for (const text of ["Call Mum", "Walk", "Read"]) await remindMe(page, text).click();
  await expect(remindMe(page, "Call Mum")).toHaveAttribute("aria-pressed", "true");
  // Ticked, then deleted: neither has anything to remind of any more.
  await row(page, "Walk").getByRole("checkbox").click();
  await row(page, "Read").getByRole("button", { name: "Delete" }).click();
  // From 09:58 this reaches 10:04, past the times of all three tasks. A notice for the ticked
  // 10:01 or the deleted 10:02 would have appeared by then.
  await page.clock.runFor(6 * 60_000);
  await expect.poll(() => shown(page)).toEqual(["Call Mum"]);
  const stored = await storedRecord<{ plan: Record<string, unknown[]> }>(page);
  // The choice is saved on the task itself as remind: true, with its other fields unchanged.
  expect(stored.plan[today]?.[0]).toEqual(task("t1", "Call Mum", "10:00", { remind: true }));
});

test("on the phone Remind me plans the task, ticking or deleting it takes it off", async ({
  page,
}) => {
  await pretendPhone(page);
  await openToday(page, monday("09:00"), record);
  // Turns a pending notification into one text, title and UTC time: 10:00 in New York gives "Call
  // Mum 2027-01-04T15:00:00.000Z".
  const pending = () =>
    page.evaluate(() =>
      (
        window as unknown as { __pending: { title: string; schedule: { at: string } }[] }
      ).__pending.map((n) => `${n.title} ${n.schedule.at}`),
    );
  await remindMe(page, "Call Mum").click();
  await remindMe(page, "Walk").click();
  await expect
    .poll(pending)
    .toEqual([
      `Call Mum ${monday("10:00").toISOString()}`,
      `Walk ${monday("10:30").toISOString()}`,
    ]);
  await row(page, "Call Mum").getByRole("checkbox").click();
  await expect.poll(pending).toEqual([`Walk ${monday("10:30").toISOString()}`]);
  await row(page, "Walk").getByRole("button", { name: "Delete" }).click();
  await expect.poll(pending).toEqual([]);
});
