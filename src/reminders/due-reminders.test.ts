/*
 * Checks which reminders are taken at a given moment, and that each is taken once in its due
 * minute. The moment and the `fired` set are both passed in, and that set is the only memory
 * between calls: tests that share one across calls check repeats, and the others start with an
 * empty one.
 */
import { describe, expect, it } from "vitest";
import type { Reminder } from "../core";
import { minuteText, takeDueReminders } from "./due-reminders";

// Wednesday 2026-03-04.
const at = (h: number, m: number, s = 0, day = 4) => new Date(2026, 2, day, h, m, s);

const reminder = (over: Partial<Reminder>): Reminder => ({
  id: "r1",
  n: 1,
  label: "Drink water",
  time: "10:00",
  days: [3],
  on: true,
  ...over,
});

describe("the web check", () => {
  it("writes the minute with two digits", () => {
    expect(minuteText(at(7, 5))).toBe("07:05");
    expect(minuteText(at(23, 59, 59))).toBe("23:59");
  });

  it("takes a due reminder once in its minute, however many checks run", () => {
    const fired = new Set<string>();
    const reminders = [reminder({})];
    // The check at second 0 adds the key and the four after it find it there. At 10:01 it is the
    // minute that no longer matches.
    const shown = [0, 15, 30, 45, 59].flatMap((s) =>
      takeDueReminders(reminders, at(10, 0, s), fired),
    );
    expect(shown.map((d) => d.key)).toEqual(["2026-03-04|r1|10:00"]);
    expect(takeDueReminders(reminders, at(10, 1), fired)).toEqual([]);
  });

  it("takes it again on its next due day", () => {
    const fired = new Set<string>();
    const reminders = [reminder({ days: [3, 4] })];
    expect(takeDueReminders(reminders, at(10, 0), fired)).toHaveLength(1);
    // The date is part of the key, so Thursday's is new although the set still holds Wednesday's.
    expect(takeDueReminders(reminders, at(10, 0, 20, 5), fired).map((d) => d.key)).toEqual([
      "2026-03-05|r1|10:00",
    ]);
  });

  it.each([
    ["off", reminder({ on: false })],
    ["another weekday", reminder({ days: [1, 2] })],
    ["no days", reminder({ days: [] })],
    ["an hour of one digit", reminder({ time: "9:05" })],
    ["seconds in the time", reminder({ time: "10:00:00" })],
  ])("never takes a reminder with %s", (_, r) => {
    // The one-digit time is tried at 9:05 itself, so only its form can rule it out: the minute is
    // written "09:05" and compared as text.
    const nine = r.time === "9:05" ? at(9, 5) : at(10, 0);
    expect(takeDueReminders([r], nine, new Set())).toEqual([]);
  });

  it("takes several due reminders in stored order", () => {
    const reminders = [reminder({ id: "b" }), reminder({ id: "a" })];
    const due = takeDueReminders(reminders, at(10, 0), new Set());
    expect(due.map((d) => d.reminder.id)).toEqual(["b", "a"]);
  });
});
