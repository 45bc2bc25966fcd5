/*
 * Checks the counting windows of moodTrends around a month's end and a clock change, and the
 * wording of comparedWords. Dates are built in local time under one fixed zone and `now` is passed
 * in, so the results do not hang on the machine or the day of the run.
 */
import { describe, expect, it, vi } from "vitest";

// Hoisted above the imports, so the zone is set before the tested modules load.
vi.hoisted(() => {
  // New York's clocks went forward on 8 March 2026.
  process.env.TZ = "America/New_York";
});

import { defaultState, type MoodEntry } from "../core";
import { comparedWords, moodTrends } from "./mood-trends";

/**
 * Months count from 0: at(2, 8, 1) is 8 March at 01:00, just before the hour skipped that night.
 */
const at = (month: number, day: number, hour = 12) => new Date(2026, month, day, hour).getTime();
const check = (ts: number, feeling: string, level = 3): MoodEntry => ({
  ts,
  feeling,
  level,
  note: "",
});

/**
 * Seen from 9 March, the last 30 days begin at midnight on 8 February and the 30 before on 9
 * January, so the first three fall in the earlier window and the rest in the recent one.
 */
const checkIns = [
  check(at(0, 20), "sad", 2),
  check(at(1, 6), "sad", 4),
  check(at(1, 7, 23), "calm"),
  check(at(1, 8, 0), "sad", 5),
  check(at(1, 28, 23), "happy"),
  check(at(2, 1, 0), "worried", 3),
  check(at(2, 8, 1), "sad", 4),
  check(at(2, 8, 3), "calm"),
  check(at(2, 9, 0), "scared", 5),
];

describe("moodTrends", () => {
  it.each([
    {
      name: "no check-ins at all",
      mood: [],
      now: new Date(2026, 2, 9, 12),
      feelings: [],
      days: 0,
      strength: [null, null],
    },
    {
      name: "one day, the day the clocks changed",
      mood: checkIns.slice(6, 8),
      now: new Date(2026, 2, 8, 22),
      feelings: [
        { feeling: "calm", count: 1, before: 0 },
        { feeling: "sad", count: 1, before: 0 },
      ],
      days: 1,
      strength: [4, null],
    },
    {
      name: "across the end of February and the clock change, with the month before",
      mood: checkIns,
      now: new Date(2026, 2, 9, 12),
      feelings: [
        { feeling: "happy", count: 1, before: 0 },
        { feeling: "calm", count: 1, before: 1 },
        { feeling: "worried", count: 1, before: 0 },
        { feeling: "sad", count: 2, before: 2 },
        { feeling: "scared", count: 1, before: 0 },
      ],
      days: 5,
      strength: [4.3, 3],
    },
  ])("$name", ({ mood, now, feelings, days, strength }) => {
    const state = defaultState();
    state.mood = mood;
    const trends = moodTrends(state, now);
    expect(trends.feelings).toEqual(feelings);
    expect(trends.checkInDays).toBe(days);
    // In the last case the recent hard levels are 5, 3, 4 and 5: 17 / 4 = 4.25, rounded to 4.3.
    // The earlier ones are 2 and 4, giving 3; calm and happy do not count.
    expect([trends.hardStrength, trends.hardStrengthBefore]).toEqual(strength);
  });

  // Counting back 30 times 24 hours from the end of 9 March would land on 23:00 on 7 February,
  // because of the skipped hour, and wrongly take in both check-ins.
  it("takes 8 February into the last 30 days of 9 March and 7 February into the 30 before", () => {
    const state = defaultState();
    state.mood = [check(at(1, 7, 23), "sad"), check(at(1, 8, 0), "sad")];
    expect(moodTrends(state, new Date(2026, 2, 9, 12)).feelings).toEqual([
      { feeling: "sad", count: 1, before: 1 },
    ]);
  });
});

describe("comparedWords", () => {
  it.each([
    [1, 3, "Sad less often than the month before"],
    [3, 1, "Sad more often than the month before"],
    [2, 2, "Sad as often as the month before"],
    [0, 2, "Sad less often than the month before"],
  ])("%i now and %i before: %s", (count, before, words) => {
    expect(comparedWords("Sad", { feeling: "sad", count, before })).toBe(words);
  });
});
