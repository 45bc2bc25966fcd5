/*
 * Checks the rules for stored check-ins: which one each chart day shows, how a level becomes a bar
 * height, what the history holds, and how check-ins are added and deleted. Cases that need a state
 * start from a fresh default one. Moments are passed in as fixed values, so no result depends on
 * the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { defaultState, type MoodEntry } from "../core";
import { addMood, barHeight, chartDays, deleteMood, historyLimit, moodHistory } from "./mood";

/**
 * Months count from 0, so 2 means March. The moment is built from local parts, as the chart's own
 * days are.
 */
const at = (day: number, hour = 9, minute = 0) => new Date(2026, 2, day, hour, minute).getTime();
const entry = (ts: number, feeling = "happy", level = 3): MoodEntry => ({
  ts,
  feeling,
  level,
  note: "",
});
const now = new Date(2026, 2, 5, 14, 0);

describe("chartDays", () => {
  // The window opens 13 days before 5 March. Day 5 - 13 = -8 of March rolls back to 20 February,
  // since February 2026 has 28 days.
  it("gives the 14 local dates ending today, with their day numbers", () => {
    const days = chartDays(defaultState(), now);
    expect(days.map((day) => day.dayOfMonth)).toEqual([
      20, 21, 22, 23, 24, 25, 26, 27, 28, 1, 2, 3, 4, 5,
    ]);
    expect(days[0]?.key).toBe("2026-02-20");
    expect(days[13]?.key).toBe("2026-03-05");
    expect(days.every((day) => day.entry === null)).toBe(true);
  });

  // Column 0 is 20 February and column 13 is 5 March. In the first case 8:00 is stored before 7:00
  // and 7:00 is shown: the entry later in the list replaces the earlier one, whatever their times.
  it.each([
    ["the later of two on one day, in stored order", [at(5, 8), at(5, 7)], 13, at(5, 7)],
    [
      "one at the first moment of the first day",
      [new Date(2026, 1, 20, 0, 0).getTime()],
      0,
      new Date(2026, 1, 20, 0, 0).getTime(),
    ],
    ["one just after midnight today", [at(5, 0, 1)], 13, at(5, 0, 1)],
    [
      "one at the last minute of the window's first day",
      [new Date(2026, 1, 20, 23, 59).getTime()],
      0,
      new Date(2026, 1, 20, 23, 59).getTime(),
    ],
    ["nothing from the day before the window", [new Date(2026, 1, 19, 23, 59).getTime()], 0, null],
    ["nothing from tomorrow", [at(6, 0, 0)], 13, null],
  ])("shows %s", (_, stamps, column, shownTs) => {
    const state = defaultState();
    state.mood = stamps.map((ts) => entry(ts));
    expect(chartDays(state, now)[column]?.entry?.ts ?? null).toBe(shownTs);
  });

  it("uses every stored entry, not only the newest 40", () => {
    const state = defaultState();
    // The sad check-in is the first of 51, so a chart limited to the newest 40 would miss it. With
    // nine February days in front, 1 March is column 9.
    state.mood = [entry(at(1), "sad"), ...Array.from({ length: 50 }, () => entry(at(5)))];
    expect(chartDays(state, now)[9]?.entry?.feeling).toBe("sad");
  });
});

describe("barHeight", () => {
  // A level is converted to a number, rounded, held between 1 and 5 and multiplied by 16: 0 gives
  // 16, 9 gives 80 and the text "4" gives 64. What is not a number counts as level 1.
  it.each([
    [1, 16],
    [3, 48],
    [5, 80],
    [0, 16],
    [9, 80],
    [Number.NaN, 16],
    ["4", 64],
  ])("level %s stands %i pixels high", (level, px) => {
    expect(barHeight({ ...entry(0), level: level as number })).toBe(px);
  });
});

describe("moodHistory", () => {
  it.each([
    [0, 0],
    [3, 3],
    [40, 40],
    [41, 40],
    [100, 40],
  ])("of %i entries shows %i", (count, shown) => {
    const state = defaultState();
    // Each stamp equals its index. With 41 entries the history runs from 40 down to 41 - 40 = 1;
    // the entry stamped 0 is not shown but stays stored.
    state.mood = Array.from({ length: count }, (_, i) => entry(i));
    const history = moodHistory(state);
    expect(history).toHaveLength(shown);
    expect(history[0]?.ts ?? null).toBe(count ? count - 1 : null);
    expect(history.at(-1)?.ts ?? null).toBe(count ? count - shown : null);
    expect(state.mood).toHaveLength(count);
  });

  it("keeps stored order, not time order", () => {
    const state = defaultState();
    state.mood = [entry(30), entry(10), entry(20)];
    expect(moodHistory(state).map((e) => e.ts)).toEqual([20, 10, 30]);
    expect(historyLimit).toBe(40);
  });
});

describe("addMood", () => {
  // A blank note does not stop a check-in; it is stored as empty text. Only a missing feeling is
  // refused.
  it.each([
    ["  slept well \n", "slept well"],
    ["   ", ""],
    ["", ""],
  ])("stores the note %j as %j", (note, stored) => {
    const state = defaultState();
    addMood(state, { feeling: "calm", level: 3 }, note, 123);
    expect(state.mood).toEqual([{ ts: 123, feeling: "calm", level: 3, note: stored }]);
  });

  it("refuses without a feeling", () => {
    const state = defaultState();
    expect(addMood(state, { feeling: null, level: 4 }, "x", 1)).toBeNull();
    expect(state.mood).toEqual([]);
  });
});

describe("deleteMood", () => {
  // Moments are compared as text, so "1.0" does not match the stamp 1, and both entries stamped 5
  // go together.
  it.each([
    ["the entry with that moment", [1, 2, 3], "2", [1, 3]],
    ["every entry saved at the same moment", [5, 7, 5], "5", [7]],
    ["nothing for an unknown moment", [1, 2], "9", [1, 2]],
    ["nothing for a moment written otherwise", [1], "1.0", [1]],
  ])("removes %s", (_, stamps, ts, left) => {
    const state = defaultState();
    state.mood = stamps.map((s) => entry(s));
    deleteMood(state, ts);
    expect(state.mood.map((e) => e.ts)).toEqual(left);
  });
});
