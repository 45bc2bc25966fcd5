/*
 * Checks the counting by local calendar day: which days a period holds, what the stored record
 * adds up to in them, and which skill changes count. The periods cross month ends, a year end and
 * changes of the clock, where counting back in steps of 24 hours could slip a day. The
 * summaryCounts cases read the stored record, while skillChanges gets small logs written out here.
 */
import { describe, expect, it, vi } from "vitest";

// Hoisted above the imports, so the zone is set before a module can read it.
vi.hoisted(() => {
  // The record was kept in New York, where the clocks went forward on 8 March 2026.
  process.env.TZ = "America/New_York";
});

import { type AppState, defaultState } from "../core";
import stored from "./fixtures/summary-record.json";
import { periodDays, skillChanges, summaryCounts } from "./summary-counts";

const record = (): AppState => Object.assign(defaultState(), structuredClone(stored)) as AppState;
/**
 * Midnight in New York, the first moment of March 8, so an entry on the very edge of a day is
 * covered.
 */
const sadOnTheEighth = 1772946000000;

describe("periodDays", () => {
  // The third row ends on a day of 23 hours. The last one takes 26 days of October, 30 of
  // November, 31 of December and 3 of January: 90, both ends counted.
  it.each([
    [new Date(2026, 2, 9, 12), 7, "2026-03-03", "2026-03-09"],
    [new Date(2026, 2, 2, 0, 30), 3, "2026-02-28", "2026-03-02"],
    [new Date(2026, 2, 8, 23, 59), 2, "2026-03-07", "2026-03-08"],
    [new Date(2027, 0, 3, 9), 90, "2026-10-06", "2027-01-03"],
  ])("from %s over %i days runs %s to %s, each day once", (now, length, first, last) => {
    const days = periodDays(now, length);
    expect(days).toHaveLength(length);
    // As many different days as the length means that none comes twice.
    expect(new Set(days).size).toBe(length);
    expect([days[0], days[length - 1]]).toEqual([first, last]);
  });
});

describe("summaryCounts", () => {
  // In each case routines holds the finished days of morning, then bedtime; meals holds the number
  // logged, then those not right. Water is spread over the whole period and rounded: 10 cups in 7
  // days would be 1.43, so 1.4.
  it.each([
    {
      name: "an empty period",
      now: new Date(2026, 5, 1, 12),
      length: 7,
      feelings: [],
      checkInDays: 0,
      hard: [],
      routines: [0, 0],
      water: 0,
      meals: [0, 0],
    },
    {
      name: "one day, the day the clocks changed",
      now: new Date(2026, 2, 8, 23, 30),
      length: 1,
      feelings: [{ feeling: "sad", count: 1 }],
      checkInDays: 1,
      hard: [sadOnTheEighth],
      routines: [1, 1],
      water: 5,
      meals: [0, 0],
    },
    {
      name: "a week across the clock change",
      now: new Date(2026, 2, 9, 12),
      length: 7,
      feelings: [
        { feeling: "calm", count: 2 },
        { feeling: "sad", count: 1 },
      ],
      checkInDays: 2,
      hard: [sadOnTheEighth],
      routines: [1, 2],
      water: 1.4,
      meals: [2, 1],
    },
    {
      name: "30 days across the end of February and the clock change",
      now: new Date(2026, 2, 9, 12),
      length: 30,
      feelings: [
        { feeling: "happy", count: 1 },
        { feeling: "calm", count: 2 },
        { feeling: "worried", count: 1 },
        { feeling: "sad", count: 2 },
      ],
      checkInDays: 5,
      hard: [1772226000000, 1772391600000, sadOnTheEighth],
      routines: [3, 2],
      water: 0.7,
      meals: [4, 2],
    },
  ])("$name", ({ now, length, feelings, checkInDays, hard, routines, water, meals }) => {
    const counts = summaryCounts(record(), now, length);
    // toEqual compares order as well, so the feelings must come in the table's order, with no
    // entry for a count of 0.
    expect(counts.feelings).toEqual(feelings);
    expect(counts.checkInDays).toBe(checkInDays);
    expect(counts.hardCheckIns.map((entry) => entry.ts)).toEqual(hard);
    expect(counts.routines).toEqual([
      { routine: "morning", finished: routines[0] },
      { routine: "bedtime", finished: routines[1] },
    ]);
    expect(counts.waterAverage).toBe(water);
    expect([counts.meals, counts.mealsNotRight]).toEqual(meals);
  });

  // With no steps, 0 ticked would match 0 steps on all 30 days; summaryCounts asks for at least
  // one step, so the answer is 0.
  it("counts no routine as done on any day when it has no steps", () => {
    const state = record();
    state.routines = { morning: [], bedtime: ["Teeth"] };
    const counts = summaryCounts(state, new Date(2026, 2, 9, 12), 30);
    expect(counts.routines.map((done) => done.finished)).toEqual([0, 2]);
  });
});

describe("skillChanges", () => {
  // Noon unless an hour is given. The period used below is 7 days ending on March 9, so it opens
  // at midnight on March 3.
  const at = (day: number, hour = 12) => new Date(2026, 2, day, hour).getTime();
  const titles: Record<string, string> = {
    teeth: "Brush my teeth",
    toast: "Make toast",
    bus: "Take the bus",
  };
  const titleOf = (key: string) => titles[key];

  // In the case with two changes each, the order by time is toast D, teeth D, teeth H, toast H. A
  // later change replaces the earlier one and moves the skill to the end, so teeth comes before
  // toast. In the case after it, March 2 at 23:00 is one hour too early and March 3 at 0:00 is in.
  it.each([
    { name: "no change in the period", log: [], learned: [], needHelp: [] },
    {
      name: "one learned",
      log: [{ k: "teeth", s: "D", t: at(5) }],
      learned: ["Brush my teeth"],
      needHelp: [],
    },
    {
      name: "changed twice in the period, the last one kept",
      log: [
        { k: "toast", s: "H", t: at(9, 8) },
        { k: "teeth", s: "D", t: at(4) },
        { k: "toast", s: "D", t: at(3) },
        { k: "teeth", s: "H", t: at(6) },
      ],
      learned: [],
      needHelp: ["Brush my teeth", "Make toast"],
    },
    {
      name: "a change before the period not counted",
      log: [
        { k: "bus", s: "D", t: at(2, 23) },
        { k: "toast", s: "D", t: at(3, 0) },
      ],
      learned: ["Make toast"],
      needHelp: [],
    },
    {
      name: "a skill whose title is unknown left out, and back to practising not shown",
      log: [
        { k: "gone", s: "D", t: at(5) },
        { k: "teeth", s: "P", t: at(6) },
      ],
      learned: [],
      needHelp: [],
    },
  ] as const)("$name", ({ log, learned, needHelp }) => {
    const state = defaultState();
    // The cases are read-only through "as const", so the log gets copies that the state's type
    // accepts.
    state.skillLog = log.map((change) => ({ ...change }));
    expect(skillChanges(state, new Date(2026, 2, 9, 12), 7, titleOf)).toEqual({
      learned,
      needHelp,
    });
  });
});
