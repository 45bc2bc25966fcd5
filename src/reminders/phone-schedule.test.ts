/*
 * Checks which notifications a state turns into: their ids, moments, order and number. Each test
 * builds a state from reminders or plan tasks and passes it to `phonePlan` with a fixed Sunday
 * noon, so the expected ids and dates can be written out by hand. The plan runs to the start of 17
 * January, which leaves out whatever falls on that day or later.
 */
import { describe, expect, it } from "vitest";
import { type AppState, defaultState, type Reminder, type Task } from "../core";
import { occurrencesBetween, reminderOccurrenceId, taskOccurrenceId } from "./occurrences";
import { alarmLimit, phonePlan, planEnd, spareAlarms } from "./phone-schedule";

// Sunday 3 January 2027, 12:00 local time; its day number is 20821.
const now = new Date(2027, 0, 3, 12, 0);

const reminder = (over: Partial<Reminder>): Reminder => ({
  id: "r1",
  n: 1,
  label: "Take my pills",
  time: "08:00",
  days: [0, 1, 2, 3, 4, 5, 6],
  on: true,
  ...over,
});

/**
 * Both lists are set after the defaults are spread, so only what a test passes in can come due.
 */
const stateWith = (reminders: Reminder[], plan: Record<string, Task[]> = {}): AppState => ({
  ...defaultState(),
  reminders,
  plan,
});

/** Each planned notification as "id day-of-month hour:minute", in the order handed over. */
const planned = (state: AppState, at = now) =>
  phonePlan(state, at).map((n) => {
    // The dates are read back in local time, as the plan builds them, so the expected texts hold
    // in whatever time zone the tests run.
    const when = n.schedule.at;
    const hhmm = `${String(when.getHours()).padStart(2, "0")}:${String(when.getMinutes()).padStart(2, "0")}`;
    return `${n.id} ${when.getMonth() + 1}/${when.getDate()} ${hhmm}`;
  });

describe("the phone's plan of the next 14 days", () => {
  // An id is the serial times 100000 plus the day number: serial 2 on 9 January, day 20827, gives
  // 220827. The time "8:00" counts as broken because the hour needs two digits. Serial 5 comes
  // before 3 at the same minute because the sort by time keeps equal items in stored order.
  it.each([
    {
      name: "Sunday and Saturday only, from a Sunday noon: today's 08:00 is past",
      reminders: [reminder({ n: 2, time: "07:30", days: [0, 6] })],
      expected: ["220827 1/9 07:30", "220828 1/10 07:30", "220834 1/16 07:30"],
    },
    {
      name: "a reminder later today is planned for today",
      reminders: [reminder({ time: "18:15", days: [0] })],
      expected: ["120821 1/3 18:15", "120828 1/10 18:15"],
    },
    {
      name: "a reminder switched off plans nothing",
      reminders: [reminder({ on: false }), reminder({ id: "r2", n: 2, days: [3] })],
      expected: ["220824 1/6 08:00", "220831 1/13 08:00"],
    },
    {
      name: "a reminder with no days or a broken time plans nothing",
      reminders: [reminder({ days: [] }), reminder({ id: "r2", n: 2, time: "8:00" })],
      expected: [],
    },
    {
      name: "two reminders at one minute keep their stored order",
      reminders: [
        reminder({ id: "b", n: 5, time: "09:00", days: [1] }),
        reminder({ id: "a", n: 3, time: "09:00", days: [1] }),
      ],
      expected: ["520822 1/4 09:00", "320822 1/4 09:00", "520829 1/11 09:00", "320829 1/11 09:00"],
    },
  ])("$name", ({ reminders, expected }) => {
    expect(planned(stateWith(reminders))).toEqual(expected);
  });

  it("gives every notification the reminder's name, the body, channel, snooze button and a waking alarm", () => {
    const [first] = phonePlan(stateWith([reminder({ days: [1] })]), now);
    expect(first).toEqual({
      id: 120822,
      title: "Take my pills",
      body: "Wendlow",
      channelId: "reminders",
      actionTypeId: "reminder",
      schedule: { at: new Date(2027, 0, 4, 8, 0), allowWhileIdle: true },
    });
  });

  it("keeps each reminder day's id through a time change and a later plan", () => {
    const before = phonePlan(stateWith([reminder({ days: [1] })]), now);
    const moved = phonePlan(stateWith([reminder({ days: [1], time: "21:45" })]), now);
    // The id is made from the serial and the day, never the time, so a moved reminder replaces its
    // old notification on the phone instead of standing beside it.
    expect(moved.map((n) => n.id)).toEqual(before.map((n) => n.id));
    expect(moved.map((n) => n.schedule.at.getHours())).toEqual([21, 21]);
    // A day later the first Monday is still ahead and keeps its id; a new one is added.
    const tomorrow = phonePlan(stateWith([reminder({ days: [1] })]), new Date(2027, 0, 4, 7));
    // This plan ends at the start of 18 January, so that Monday's 08:00 lies outside it and the
    // two ids are the 4th and the 11th.
    expect(tomorrow.map((n) => n.id)).toEqual([120822, 120829]);
    expect(reminderOccurrenceId(1, new Date(2027, 0, 4, 23, 59))).toBe(120822);
  });

  it("with more than the phone can hold, keeps the nearest within 500 alarms", () => {
    // 60 reminders every day at a minute each: 60 × 14 = 840 would be due.
    const many = Array.from({ length: 60 }, (_, i) =>
      reminder({ id: `r${i}`, n: i + 1, time: `13:${String(i).padStart(2, "0")}` }),
    );
    const plan = phonePlan(stateWith(many), now);
    // 500 less the 9 spare alarms is 491: eight full days of 60 and 11 more, so the last one kept
    // is 13:10 on 11 January.
    expect(plan).toHaveLength(alarmLimit - spareAlarms);
    const times = plan.map((n) => n.schedule.at.getTime());
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // Nothing left out comes before the last one kept.
    const due = occurrencesBetween(stateWith(many), now, planEnd(now));
    expect(due).toHaveLength(60 * 14);
    // Strictly later holds because no two of these reminders share a minute; the first one left
    // out is 13:11.
    expect(due[plan.length]?.at.getTime()).toBeGreaterThan(times.at(-1) ?? 0);
    expect(new Set(plan.map((n) => n.id)).size).toBe(plan.length);
  });

  it("plans a timed task that asks to remind, not one ticked, untimed or not asking", () => {
    const plan = {
      "2027-01-03": [
        { id: "t1", text: "Call Mum", time: "15:00", done: false, remind: true },
        { id: "t2", text: "Walk", time: "16:00", done: true, remind: true },
        { id: "t3", text: "Shop", time: "", done: false, remind: true },
        { id: "t4", text: "Read", time: "17:00", done: false },
        { id: "t5", text: "Early", time: "09:00", done: false, remind: true },
      ],
      "2027-01-20": [{ id: "t6", text: "Too far", time: "10:00", done: false, remind: true }],
    };
    // Early was due at 09:00, before the noon `now`, and 20 January is past the plan's end, so
    // Call Mum alone remains.
    expect(phonePlan(stateWith([], plan), now)).toEqual([
      expect.objectContaining({
        id: taskOccurrenceId("t1"),
        title: "Call Mum",
        schedule: { at: new Date(2027, 0, 3, 15, 0), allowWhileIdle: true },
      }),
    ]);
    // Task ids must stay between the snoozes and the reminders. "t1" hashes to 116 × 31 + 49 =
    // 3645, and adding 10 gives 3655.
    expect(taskOccurrenceId("t1")).toBeGreaterThanOrEqual(10);
    expect(taskOccurrenceId("t1")).toBeLessThan(100_000);
  });
});
