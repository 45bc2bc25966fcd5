/*
 * Covers the phone side of reminders in two parts: turning reminders into weekly notifications
 * with fixed ids, and the sync that puts them on a phone. The sync runs against an in-memory phone
 * that logs its calls and can refuse permission or fail at a named call. Results are read from
 * three places: the phone's pending list, the call log, and the status line the sync writes into
 * the state it was given.
 */
import { describe, expect, it } from "vitest";
import { defaultState, type Reminder } from "../core";
import type {
  PhoneNotifications,
  PhonePermission,
  WeeklyNotification,
} from "../platform/notifications";
import { notificationId, phoneMessages, weeklyNotifications } from "./phone-schedule";
import { syncPhoneReminders } from "./phone-sync";

/**
 * Unless a test says otherwise, this is serial 1 on Monday, which becomes the single id 12.
 */
const reminder = (over: Partial<Reminder>): Reminder => ({
  id: "r1",
  n: 1,
  label: "Drink water",
  time: "10:00",
  days: [1],
  on: true,
  ...over,
});

/**
 * Adds to the service what the tests look at afterwards: the notifications now pending and the
 * names of the calls in order.
 */
interface FakePhone extends PhoneNotifications {
  pending: Map<number, WeeklyNotification>;
  calls: string[];
}

/** A phone whose notification service keeps its pending list in memory. */
function fakePhone(
  opts: {
    permission?: PhonePermission;
    /**
     * The answer to the request is separate from that of the first check, so a test can have the
     * permission given, or still refused, when asked.
     */
    afterRequest?: PhonePermission;
    exact?: boolean;
    fail?: string;
  } = {},
): FakePhone {
  const pending = new Map<number, WeeklyNotification>();
  const calls: string[] = [];
  // The name is logged before the failure is thrown, so a call that broke still shows in `calls`.
  const step = async <T>(name: string, value: T): Promise<T> => {
    calls.push(name);
    if (opts.fail === name) throw new Error(`${name} broke`);
    return value;
  };
  return {
    pending,
    calls,
    checkPermission: () => step("checkPermission", opts.permission ?? "granted"),
    requestPermission: () => step("requestPermission", opts.afterRequest ?? "denied"),
    createChannel: () => step("createChannel", undefined),
    exactAlarmsAllowed: () => step("exactAlarmsAllowed", opts.exact ?? true),
    pendingIds: () => step("pendingIds", [...pending.keys()]),
    async cancel(ids) {
      // The step comes before the change, so a failing cancel leaves the pending list untouched;
      // schedule works the same way.
      await step("cancel", undefined);
      for (const id of ids) pending.delete(id);
    },
    async schedule(list) {
      await step("schedule", undefined);
      for (const n of list) pending.set(n.id, n);
    },
  };
}

/**
 * Every call builds a fresh state, and the sync writes its status line into that same object, so a
 * test that checks the line keeps hold of it.
 */
const stateWith = (reminders: Reminder[]) => ({ ...defaultState(), reminders });

describe("the weekly phone notifications", () => {
  it("gives reminder 2 on Sunday and Saturday at 07:30 the ids 21 and 27", () => {
    const list = weeklyNotifications([
      reminder({ n: 2, label: "Stretch", time: "07:30", days: [0, 6] }),
    ]);
    // The ids are 2 * 10 + 0 + 1 = 21 and 2 * 10 + 6 + 1 = 27. Weekdays are sent counted from 1
    // for Sunday, while reminders count them from 0.
    expect(list).toEqual([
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
  });

  it.each([
    { n: 1, day: 0, id: 11 },
    { n: 1, day: 6, id: 17 },
    { n: 12, day: 3, id: 124 },
    { n: undefined, day: 2, id: 13 },
  ])("serial $n on day $day has the id $id", ({ n, day, id }) => {
    // Serial 12 on day 3 gives 120 + 3 + 1 = 124. The day adds 1 to 7, less than the step of 10
    // between serials, so two whole-number serials cannot share an id.
    expect(notificationId(n, day)).toBe(id);
  });

  it("leaves out reminders that are off or have no days, keeping the stored order", () => {
    const list = weeklyNotifications([
      reminder({ id: "a", n: 3, days: [5, 1] }),
      reminder({ id: "b", n: 4, on: false }),
      reminder({ id: "c", n: 5, days: [] }),
      reminder({ id: "d", n: 1, days: [2] }),
    ]);
    // Days keep their own order as well: days 5 and 1 of serial 3 give 36 before 32, and serial 1
    // comes last because it is stored last.
    expect(list.map((n) => n.id)).toEqual([36, 32, 13]);
  });
});

describe("a sync on the phone", () => {
  it("schedules every reminder day and empties the line when exact alarms are allowed", async () => {
    const phone = fakePhone();
    const state = stateWith([reminder({ n: 2, days: [0, 6] })]);
    // An old line is put in first, so the empty one expected below shows that the sync cleared it.
    state.remindInfo = "old line";
    await syncPhoneReminders(state, phone);
    expect([...phone.pending.keys()]).toEqual([21, 27]);
    expect(state.remindInfo).toBe("");
    expect(phone.calls).not.toContain("requestPermission");
  });

  it("asks once when the permission was never given, then goes on when it is given", async () => {
    const phone = fakePhone({ permission: "prompt", afterRequest: "granted" });
    await syncPhoneReminders(stateWith([reminder({})]), phone);
    expect(phone.calls.filter((c) => c === "requestPermission")).toHaveLength(1);
    expect([...phone.pending.keys()]).toEqual([12]);
  });

  it("refused: says notifications are off and leaves the pending ones as they are", async () => {
    const phone = fakePhone({ permission: "denied", afterRequest: "denied" });
    // No reminder here has the id 99, so it would vanish if the sync went on to cancel. Only its
    // key matters, hence the empty object.
    phone.pending.set(99, {} as WeeklyNotification);
    const state = stateWith([reminder({})]);
    await syncPhoneReminders(state, phone);
    expect(state.remindInfo).toBe(phoneMessages.turnedOff);
    // The whole log is compared: after the refusal the sync neither reads the pending ids nor
    // cancels or schedules.
    expect(phone.calls).toEqual(["checkPermission", "requestPermission"]);
    expect([...phone.pending.keys()]).toEqual([99]);
  });

  it("exact alarms refused: schedules anyway and names the setting", async () => {
    const phone = fakePhone({ exact: false });
    const state = stateWith([reminder({})]);
    await syncPhoneReminders(state, phone);
    expect([...phone.pending.keys()]).toEqual([12]);
    expect(state.remindInfo).toBe(
      'For reminders at the exact minute, allow "Alarms and reminders" for this app in the phone settings.',
    );
  });

  // The two differ in the line they leave. Without a channel the sync goes on and clears it as
  // usual; when the exact alarm question fails, the line stays as it was. In both cases the
  // reminder is still scheduled.
  it.each([
    ["createChannel", ""],
    ["exactAlarmsAllowed", "old line"],
  ])("a failing %s is ignored; the line becomes %j", async (fail, line) => {
    const phone = fakePhone({ fail });
    const state = stateWith([reminder({})]);
    state.remindInfo = "old line";
    await syncPhoneReminders(state, phone);
    expect([...phone.pending.keys()]).toEqual([12]);
    expect(state.remindInfo).toBe(line);
  });

  it.each(["checkPermission", "pendingIds", "cancel", "schedule"])(
    "a failing %s says reminders only work in the installed app",
    async (fail) => {
      const phone = fakePhone({ fail });
      // Something is pending beforehand, so the case where cancel breaks has an id to cancel.
      phone.pending.set(11, {} as WeeklyNotification);
      const state = stateWith([reminder({})]);
      await syncPhoneReminders(state, phone);
      expect(state.remindInfo).toBe(phoneMessages.failed);
    },
  );

  it("with every reminder off cancels everything pending and schedules nothing", async () => {
    const phone = fakePhone();
    await syncPhoneReminders(stateWith([reminder({ days: [0, 1, 2] })]), phone);
    expect(phone.pending.size).toBe(3);
    await syncPhoneReminders(stateWith([reminder({ days: [0, 1, 2], on: false })]), phone);
    expect(phone.pending.size).toBe(0);
    // The log runs on over both syncs, so its last entry shows that the second ended with the
    // cancel and made no schedule call for an empty list.
    expect(phone.calls.at(-1)).toBe("cancel");
  });

  it("run twice gives the same notifications as once", async () => {
    const phone = fakePhone();
    // These become 12 and 14 for the first reminder and 22 for the second, which keeps the default
    // Monday.
    const state = stateWith([reminder({ n: 1, days: [1, 3] }), reminder({ id: "b", n: 2 })]);
    await syncPhoneReminders(state, phone);
    const once = [...phone.pending.entries()];
    await syncPhoneReminders(state, phone);
    // Ids depend only on serial and day, so the second sync cancels and schedules the same three.
    // The entries are compared in order, contents included.
    expect([...phone.pending.entries()]).toEqual(once);
  });
});
