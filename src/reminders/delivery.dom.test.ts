// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { putPageFrame } from "../../scripts/page-frame";
import {
  appState,
  defaultState,
  loadEveryPart,
  type Reminder,
  replaceRecord,
  replaceState,
} from "../core";
import { setCurrentTab } from "../core/navigation";
import {
  browserUnavailable,
  notificationService,
  type PhoneNotifications,
  type TimedNotification,
} from "../platform/notifications";
import "../settings";
import { syncReminders } from ".";

// Vitest lifts this call above the imports, so the modules see a native shell from the moment they
// load and the syncs take the phone's road.
vi.mock("../platform/native", () => ({ isNativeShell: () => true }));

/**
 * The number n leads the notification ids: n times 100000 plus the day number, so n = 1 on day
 * 20822 gives 120822. Days count from 0 for Sunday, as getDay does.
 */
const reminder = (id: string, n: number, days: number[], on = true): Reminder => ({
  id,
  n,
  label: `Reminder ${id}`,
  time: "08:15",
  days,
  on,
});

/** A phone whose schedule calls wait for the test to let them land, when asked to hold them. */
function slowPhone() {
  const pending = new Map<number, TimedNotification>();
  const held: (() => void)[] = [];
  let holding = false;
  const phone: PhoneNotifications = {
    checkPermission: async () => "granted",
    requestPermission: async () => "granted",
    createChannel: async () => {},
    exactAlarmsAllowed: async () => true,
    openExactAlarmSetting: async () => {},
    registerActions: async () => {},
    onTap: async () => {},
    pendingIds: async () => [...pending.keys()],
    async cancel(ids) {
      for (const id of ids) pending.delete(id);
    },
    // The promise settles only on landing, so a sync that awaits a held schedule stays unfinished,
    // and pending shows nothing of it until then.
    schedule: (list) =>
      new Promise<void>((done) => {
        const land = () => {
          for (const n of list) pending.set(n.id, n);
          done();
        };
        if (holding) held.push(land);
        else land();
      }),
  };
  return {
    phone,
    pending,
    held,
    hold: () => {
      holding = true;
    },
    /** Lets the held schedules land, the newest first, until none is held any more. */
    async landNewestFirst() {
      // Landing one schedule may let a waiting sync go on and hand over another, so each round
      // first waits a timer turn. A round with nothing held lands nothing, and the fixed count
      // ends the loop.
      for (let round = 0; round < 20; round++) {
        await new Promise((r) => setTimeout(r, 0));
        held.pop()?.();
      }
    },
  };
}

/**
 * Only Date is faked below, so this timer really fires, after the promise steps already queued
 * have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

const scheduledIds = (pending: Map<number, TimedNotification>) =>
  [...pending.keys()].sort((a, b) => a - b);

beforeAll(async () => {
  // Sunday 3 January 2027 at noon; Monday 4 January has the day number 20822.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(2027, 0, 3, 12, 0) });
  putPageFrame();
  // The More screen, where the reminders card shows, arrives after the first screen.
  await loadEveryPart();
  setCurrentTab("more");
});

let fake: ReturnType<typeof slowPhone>;

beforeEach(async () => {
  fake = slowPhone();
  notificationService.replace({ phone: fake.phone, browser: browserUnavailable });
  replaceState({ ...defaultState(), reminders: [reminder("a", 1, [1, 2])] });
  // The last plan handed over is remembered between tests. This call may also ask for permission,
  // which hands the plan over even when it is unchanged, so each new, empty phone gets filled.
  await syncReminders();
});

describe("the phone's reminders follow the record", () => {
  it("a restored backup replaces the phone's notifications with its own", async () => {
    expect(scheduledIds(fake.pending)).toEqual([120822, 120823, 120829, 120830]);
    await replaceRecord({ ...defaultState(), reminders: [reminder("b", 4, [0, 6])] }, "restore");
    await syncReminders();
    // Sunday 3 January is absent because 08:15 had passed by noon. Saturday 9, Sunday 10 and
    // Saturday 16 January are days 20827, 20828 and 20834.
    expect(scheduledIds(fake.pending)).toEqual([420827, 420828, 420834]);
  });

  it("erasing everything cancels them all", async () => {
    await replaceRecord(defaultState(), "erase");
    await syncReminders();
    expect(fake.pending.size).toBe(0);
  });

  it("another window's save brings its reminders to the phone too", async () => {
    await replaceRecord({ ...defaultState(), reminders: [reminder("c", 2, [3])] }, "other-window");
    await syncReminders();
    expect(scheduledIds(fake.pending)).toEqual([220824, 220831]);
  });

  it("of two overlapping syncs, the later one's schedule is the one that stays", async () => {
    fake.hold();
    const state = appState();
    state.reminders = [reminder("a", 1, [1, 2, 3, 4, 5])];
    const earlier = syncReminders();
    await settle();
    // The earlier sync has cancelled and handed its schedule over; it has not landed yet.
    expect(fake.held).toHaveLength(1);
    state.reminders = [reminder("a", 1, [6])];
    // The earlier run still waits on the phone, so this one starts only after that schedule lands;
    // it must then clear the Monday to Friday ids and leave Saturdays 9 and 16 January.
    const later = syncReminders();
    // The phone lands the later schedule first: the worst order for the earlier one.
    await fake.landNewestFirst();
    await Promise.all([earlier, later]);
    expect(scheduledIds(fake.pending)).toEqual([120827, 120834]);
  });

  it("a refused permission shows on the reminders card", async () => {
    notificationService.replace({
      phone: {
        ...fake.phone,
        // The copied phone keeps its other methods, which work on the same pending map, so the
        // last check sees what this sync leaves there.
        checkPermission: async () => "denied",
        requestPermission: async () => "denied",
      },
      browser: browserUnavailable,
    });
    await syncReminders();
    expect(document.querySelector(".reminfo")?.textContent).toBe(
      "Notifications are turned off for this app. Turn them on in the phone settings to get reminders.",
    );
    expect(scheduledIds(fake.pending)).toEqual([120822, 120823, 120829, 120830]);
  });
});
