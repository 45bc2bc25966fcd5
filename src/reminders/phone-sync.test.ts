/*
 * Runs `syncPhoneReminders` against a phone kept in memory and checks what it leaves pending,
 * which calls it made and what the status line says. The fake records each call by name and can be
 * told to fail at one of them, so a test can follow the sync up to the step where it stops. Time
 * is fixed at a Sunday noon, which makes the ids predictable.
 */
import { describe, expect, it } from "vitest";
import { defaultState, type Reminder } from "../core";
import type {
  PhoneNotifications,
  PhonePermission,
  TimedNotification,
} from "../platform/notifications";
import { phoneMessages } from "./phone-schedule";
import { syncPhoneReminders } from "./phone-sync";

// Sunday 3 January 2027 at noon: Monday 4 January has the day number 20822.
const now = new Date(2027, 0, 3, 12, 0);

/**
 * Unchanged, it is due on Monday 4 and 11 January, which gives the ids 120822 and 120829.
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

interface FakePhone extends PhoneNotifications {
  pending: Map<number, TimedNotification>;
  calls: string[];
}

/** A phone whose notification service keeps its pending list in memory. */
function fakePhone(
  opts: {
    permission?: PhonePermission;
    afterRequest?: PhonePermission;
    exact?: boolean;
    /**
     * Name of the one call that throws; the others go on working.
     */
    fail?: string;
  } = {},
): FakePhone {
  const pending = new Map<number, TimedNotification>();
  const calls: string[] = [];
  // The name is recorded before the failure is thrown, so a call that fails still shows up in
  // `calls`.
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
    openExactAlarmSetting: () => step("openExactAlarmSetting", undefined),
    registerActions: () => step("registerActions", undefined),
    onTap: () => step("onTap", undefined),
    pendingIds: () => step("pendingIds", [...pending.keys()]),
    async cancel(ids) {
      // The step comes before the change, so a failing cancel or schedule leaves `pending` as it
      // was.
      await step("cancel", undefined);
      for (const id of ids) pending.delete(id);
    },
    async schedule(list) {
      await step("schedule", undefined);
      // Setting an id that is already there replaces its entry, as the sync expects of the phone
      // when it schedules the same id again.
      for (const n of list) pending.set(n.id, n);
    },
  };
}

const stateWith = (reminders: Reminder[]) => ({ ...defaultState(), reminders });

describe("a sync on the phone", () => {
  it("schedules every reminder day and empties the line when exact alarms are allowed", async () => {
    const phone = fakePhone();
    const state = stateWith([reminder({ n: 2, days: [0, 6] })]);
    state.remindInfo = "old line";
    await syncPhoneReminders(state, phone, now, true);
    // A Map keeps the order of insertion, so this also checks that the nearest is handed over
    // first.
    expect([...phone.pending.keys()]).toEqual([220827, 220828, 220834]);
    expect(state.remindInfo).toBe("");
    expect(phone.calls).not.toContain("requestPermission");
  });

  it("asks once when the permission was never given, then goes on when it is given", async () => {
    const phone = fakePhone({ permission: "prompt", afterRequest: "granted" });
    await syncPhoneReminders(stateWith([reminder({})]), phone, now, true);
    expect(phone.calls.filter((c) => c === "requestPermission")).toHaveLength(1);
    expect([...phone.pending.keys()]).toEqual([120822, 120829]);
  });

  it("refused: says notifications are off and leaves the pending ones as they are", async () => {
    const phone = fakePhone({ permission: "denied", afterRequest: "denied" });
    // 99 lies in the plan's range and is not planned, so it would be cancelled if the sync went on
    // after the refusal.
    phone.pending.set(99, {} as TimedNotification);
    const state = stateWith([reminder({})]);
    await syncPhoneReminders(state, phone, now, true);
    expect(state.remindInfo).toBe(phoneMessages.turnedOff);
    expect(phone.calls).toEqual(["checkPermission", "requestPermission"]);
    expect([...phone.pending.keys()]).toEqual([99]);
  });

  it("exact alarms refused: schedules anyway and names the setting", async () => {
    const phone = fakePhone({ exact: false });
    const state = stateWith([reminder({})]);
    await syncPhoneReminders(state, phone, now, true);
    expect([...phone.pending.keys()]).toEqual([120822, 120829]);
    expect(state.remindInfo).toBe(
      'For reminders at the exact minute, allow "Alarms and reminders" for this app in the phone settings.',
    );
  });

  // Both failures are caught where they happen, so the schedule still goes out. A failed channel
  // leaves the later exact alarm answer to empty the line; without that answer nothing writes to
  // it.
  it.each([
    ["createChannel", ""],
    ["exactAlarmsAllowed", "old line"],
  ])("a failing %s is ignored; the line becomes %j", async (fail, line) => {
    const phone = fakePhone({ fail });
    const state = stateWith([reminder({})]);
    state.remindInfo = "old line";
    await syncPhoneReminders(state, phone, now, true);
    expect([...phone.pending.keys()]).toEqual([120822, 120829]);
    expect(state.remindInfo).toBe(line);
  });

  it.each(["checkPermission", "pendingIds", "cancel", "schedule"])(
    "a failing %s says reminders only work in the installed app",
    async (fail) => {
      const phone = fakePhone({ fail });
      // Gives the sync something stale to cancel. With nothing stale it would skip `cancel`, and
      // the failure set for that call would never occur.
      phone.pending.set(11, {} as TimedNotification);
      const state = stateWith([reminder({})]);
      await syncPhoneReminders(state, phone, now, true);
      expect(state.remindInfo).toBe(phoneMessages.failed);
    },
  );

  it("with every reminder off cancels everything pending and schedules nothing", async () => {
    const phone = fakePhone();
    await syncPhoneReminders(stateWith([reminder({ days: [0, 1, 2] })]), phone, now, true);
    // Today's 10:00 is past, so Sunday counts once, on the 10th, while Monday and Tuesday count
    // twice each: five in all.
    expect(phone.pending.size).toBe(5);
    await syncPhoneReminders(
      stateWith([reminder({ days: [0, 1, 2], on: false })]),
      phone,
      now,
      true,
    );
    expect(phone.pending.size).toBe(0);
    // An empty plan skips `schedule`, so cancelling is the last thing asked of the phone.
    expect(phone.calls.at(-1)).toBe("cancel");
  });

  it("a re-plan at start asks nothing: refused stays refused and nothing changes", async () => {
    // The phone would say yes if asked, so a request made by mistake would show in the calls and
    // in the line.
    const phone = fakePhone({ permission: "prompt", afterRequest: "granted" });
    const state = stateWith([reminder({})]);
    await syncPhoneReminders(state, phone, now, false);
    expect(phone.calls).toEqual(["checkPermission"]);
    expect(state.remindInfo).toBe(phoneMessages.turnedOff);
  });

  it("cancels what an older plan left (weekly ids too) but lets a snooze and the test fire", async () => {
    const phone = fakePhone();
    // 1 and 4 are below 10, where the test reminder and the snoozes live, and stay. The others are
    // in the plan's ranges but not planned now; 120815 is the Monday before, 28 December.
    for (const id of [1, 4, 12, 17, 120815, 999_999])
      phone.pending.set(id, {} as TimedNotification);
    await syncPhoneReminders(stateWith([reminder({})]), phone, now, false);
    // Sorted by number, because the default sort compares ids as text.
    expect([...phone.pending.keys()].sort((a, b) => a - b)).toEqual([1, 4, 120822, 120829]);
  });

  it("run twice gives the same notifications as once", async () => {
    const phone = fakePhone();
    // Both are due on Monday at 10:00, and their serials keep the ids apart: 120822 and 220822.
    const state = stateWith([reminder({ n: 1, days: [1, 3] }), reminder({ id: "b", n: 2 })]);
    await syncPhoneReminders(state, phone, now, true);
    const once = [...phone.pending.entries()];
    await syncPhoneReminders(state, phone, now, true);
    // The second run finds nothing stale and writes equal notifications under the same ids, so
    // neither content nor order changes.
    expect([...phone.pending.entries()]).toEqual(once);
  });
});
