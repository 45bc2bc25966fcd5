/*
 * Checks the search for the soonest coming reminder against a fixed "now", in most tests Thursday
 * at 09:00. The cases cover the edges of one reminder's week first, then the choice between
 * several reminders in a list.
 */
import { describe, expect, it } from "vitest";
import { defaultState, type Reminder } from "../core";
import { nextReminder } from "./next-reminder";

// Thursday 5 March 2026, local time.
const thursday = 4;
const at = (day: number, hour: number, minute: number, second = 0) =>
  new Date(2026, 2, day, hour, minute, second);

function reminder(id: string, time: string, days: number[], on = true): Reminder {
  return { id, n: 1, label: id, time, days, on };
}

/**
 * Cuts the answer down to the id and the moment, and lets null through for the cases where nothing
 * is found.
 */
function next(reminders: Reminder[], now: Date) {
  const state = defaultState();
  state.reminders = reminders;
  const found = nextReminder(state, now);
  return found && { id: found.reminder.id, at: found.at };
}

describe("nextReminder", () => {
  // A moment counts only when it is strictly later than now. For 08:00 on Thursdays, today's has
  // passed, the next six days are other weekdays, and the eighth day looked at gives 12 March. The
  // due minute itself goes a week on for the same reason.
  it.each([
    ["later today", "10:00", [thursday], at(5, 9, 0), at(5, 10, 0)],
    [
      "tomorrow, when it is every day and today's time has passed",
      "08:00",
      [0, 1, 2, 3, 4, 5, 6],
      at(5, 9, 0),
      at(6, 8, 0),
    ],
    [
      "a week on, when only today's weekday and its time has passed",
      "08:00",
      [thursday],
      at(5, 9, 0),
      at(12, 8, 0),
    ],
    [
      "a week on, when now is the due minute itself",
      "09:00",
      [thursday],
      at(5, 9, 0),
      at(12, 9, 0),
    ],
    [
      "a week on, a few seconds after the due minute began",
      "09:00",
      [thursday],
      at(5, 9, 0, 5),
      at(12, 9, 0),
    ],
    ["the next weekday named, skipping others", "07:30", [1], at(5, 9, 0), at(9, 7, 30)],
    [
      "just before midnight, the first minute of tomorrow",
      "00:00",
      [5],
      at(5, 23, 59, 59),
      at(6, 0, 0),
    ],
  ])("finds %s", (_, time, days, now, expected) => {
    expect(next([reminder("r", time, days)], now)).toEqual({ id: "r", at: expected });
  });

  // Each row fails at a different step: nothing to go through, skipped as off, no weekday that can
  // match, and "soon", whose hour is not a whole number.
  it.each([
    ["no reminders", []],
    ["only reminders that are off", [reminder("off", "10:00", [thursday], false)]],
    ["only reminders without days", [reminder("none", "10:00", [])]],
    ["a time that is not a time", [reminder("bad", "soon", [thursday])]],
  ])("gives nothing with %s", (_, reminders) => {
    expect(next(reminders, at(5, 9, 0))).toBeNull();
  });

  it("gives the earliest moment, whatever the list order", () => {
    // The later reminder stands first in the list, so simply taking the first match would give the
    // wrong one.
    const found = next(
      [reminder("tomorrow", "08:00", [5]), reminder("today", "22:00", [thursday])],
      at(5, 9, 0),
    );
    expect(found?.id).toBe("today");
  });

  it("gives the one earlier in the list when two are due at the same moment", () => {
    // Both fall at 10:00 today, since day 4 is Thursday; a later entry takes over only when it is
    // strictly earlier.
    const found = next(
      [reminder("first", "10:00", [thursday]), reminder("second", "10:00", [3, 4])],
      at(5, 9, 0),
    );
    expect(found?.id).toBe("first");
  });

  it("skips a reminder that is off even when it would come first", () => {
    const found = next(
      [reminder("off", "09:30", [thursday], false), reminder("on", "11:00", [thursday])],
      at(5, 9, 0),
    );
    expect(found?.id).toBe("on");
  });

  it("looks 8 days ahead: today's weekday comes round again on the eighth day", () => {
    // Today's 08:59 is a minute gone, so the answer lies on the last day looked at. Looking one
    // day less far would find nothing.
    const found = next([reminder("r", "08:59", [thursday])], at(5, 9, 0));
    expect(found?.at).toEqual(at(12, 8, 59));
  });
});
