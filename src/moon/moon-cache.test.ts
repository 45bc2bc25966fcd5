/*
 * Checks the rules of the moon cache on plain data, with the current time passed in so that
 * results do not depend on the day of the run. The cases follow a year's record from the service's
 * answer, through the stored text read back at a start, to the sorted events and the choice of
 * years to download. An answer is taken whole or refused, while a stored year loses only its bad
 * rows.
 */
import { describe, expect, it } from "vitest";
import {
  candidateYears,
  keepNewestYears,
  type MoonCache,
  mostYears,
  needsDownload,
  parseMoonCache,
  rebuildPhaseEvents,
  refreshAgeMs,
  yearRecordFromAnswer,
} from "./moon-cache";

const phases = ["New Moon", "First Quarter", "Full Moon", "Last Quarter"];
/**
 * Makes an answer with the given number of valid phases. Days stay within 1 to 28, which every
 * month has, and five rows share a month, so 60 rows end in month 12. Index 2 becomes 3 January, a
 * full moon.
 */
const answer = (count: number) => ({
  apiversion: "4.0.1",
  year: 2026,
  phasedata: Array.from({ length: count }, (_, i) => ({
    day: 1 + (i % 28),
    month: 1 + Math.floor(i / 5),
    phase: phases[i % 4],
    time: "06:15",
    year: 2026,
  })),
});

describe("yearRecordFromAnswer", () => {
  it("keeps the five fields of each phase in the service's order", () => {
    const record = yearRecordFromAnswer(answer(49), 123);
    expect(record?.at).toBe(123);
    expect(record?.p).toHaveLength(49);
    expect(record?.p[2]).toEqual([2026, 1, 3, "06:15", "Full Moon"]);
  });

  it.each([
    ["39 phases", answer(39)],
    ["no phase list", { year: 2026 }],
    ["a list that is not one", { phasedata: "soon" }],
    [
      "a phase without its time",
      { phasedata: answer(45).phasedata.map(({ time: _, ...rest }) => rest) },
    ],
    ["null", null],
    ["61 phases", answer(61)],
    ...(
      [
        ["month 13", { month: 13 }],
        ["day 45", { day: 45 }],
        ["February 30", { month: 2, day: 30 }],
        ["the time 99:99", { time: "99:99" }],
        ["a day that is not whole", { day: 2.5 }],
        ["a year far outside the calendar", { year: 1e9 }],
        ["a phase name of 23 KB", { phase: "Full Moon".repeat(2600) }],
      ] as const
    ).map(([what, change]) => {
      // The count of 45 lies within the allowed 40 to 60, so the one changed row alone must cause
      // the refusal. Each case builds its own answer, so changes do not add up.
      const body = answer(45);
      body.phasedata[7] = { ...body.phasedata[7], ...change } as (typeof body.phasedata)[7];
      return [`one phase with ${what}`, body] as const;
    }),
  ] as [string, unknown][])("fails for %s", (_, body) => {
    expect(yearRecordFromAnswer(body, 1)).toBeNull();
  });
});

describe("parseMoonCache", () => {
  it.each([[null], ["not json {"], ["null"], ["[1,2]"], ["42"]])("starts empty from %s", (text) => {
    expect(parseMoonCache(text, Date.UTC(2026, 5, 1))).toEqual({});
  });

  it("keeps well-formed years and drops the rest", () => {
    const text = JSON.stringify({
      "2025": { at: 5, p: [[2025, 1, 6, "23:56", "New Moon"]] },
      "2026": { at: "soon", p: [] },
      "2027": { at: 6 },
    });
    // The key is spliced in as text because JSON.parse makes "__proto__" an ordinary key, whereas
    // an object literal would set the prototype. The slice drops the opening brace that the new
    // text already supplies.
    const cache = parseMoonCache(
      `{"__proto__":{"at":1,"p":[]},${text.slice(1)}`,
      Date.UTC(2026, 5, 1),
    );
    expect(Object.keys(cache)).toEqual(["2025"]);
    expect(Object.getPrototypeOf(cache)).toBe(Object.prototype);
  });

  // Now is 1 June and one day of clock difference is allowed, so 3 June is too far ahead.
  it.each([
    ["1e308", 1e308],
    ["a moment after the largest date", 8.64e15 + 1],
    ["a moment two days ahead of now", Date.UTC(2026, 5, 3)],
    ["a moment before 1970", -1],
  ])("drops a year downloaded at %s", (_, at) => {
    const text = JSON.stringify({ "2026": { at, p: [[2026, 1, 3, "10:03", "Full Moon"]] } });
    expect(parseMoonCache(text, Date.UTC(2026, 5, 1))).toEqual({});
  });

  it("keeps only the rows of a stored year whose fields are in range", () => {
    const good = [2026, 1, 3, "10:03", "Full Moon"];
    const text = JSON.stringify({
      "2026": {
        at: 5,
        p: [good, [2026, 13, 3, "10:03", "Full Moon"], [2026, 1, 3, "99:99", "New Moon"]],
      },
    });
    expect(parseMoonCache(text, Date.UTC(2026, 5, 1))["2026"]?.p).toEqual([good]);
  });

  it(`keeps the ${mostYears} years downloaded last`, () => {
    // With 12 years kept, this makes 2000 to 2014, each downloaded a little before the one
    // preceding it. The years 2000 to 2011 stay, and 2012 is the first to go.
    const cache: MoonCache = Object.fromEntries(
      Array.from({ length: mostYears + 3 }, (_, i) => [String(2000 + i), { at: 100 - i, p: [] }]),
    );
    const kept = Object.keys(keepNewestYears(cache));
    expect(kept).toHaveLength(mostYears);
    expect(kept).not.toContain(String(2000 + mostYears));
    expect(kept).toContain("2000");
  });
});

describe("rebuildPhaseEvents", () => {
  // Rows count months from 1 and Date.UTC from 0, so month 12 is expected as 11. The older year is
  // listed second, yet its event must come first.
  it("sorts every known phase by time, read as UTC, and skips other names", () => {
    const cache: MoonCache = {
      "2026": {
        at: 1,
        p: [
          [2026, 1, 3, "10:03", "Full Moon"],
          [2026, 1, 10, "15:48", "Last Quarter"],
          [2026, 1, 12, "00:00", "Blue Moon"],
        ],
      },
      "2025": { at: 1, p: [[2025, 12, 27, "19:10", "First Quarter"]] },
    };
    expect(rebuildPhaseEvents(cache)).toEqual([
      { t: Date.UTC(2025, 11, 27, 19, 10), f: 0.25 },
      { t: Date.UTC(2026, 0, 3, 10, 3), f: 0.5 },
      { t: Date.UTC(2026, 0, 10, 15, 48), f: 0.75 },
    ]);
    // Skipping a phase name must not remove its row from the cache itself.
    expect(cache["2026"]?.p).toHaveLength(3);
  });
});

describe("which years to download", () => {
  it("asks for last, this and next year on a first start", () => {
    expect(candidateYears(2026, 2026)).toEqual([2025, 2026, 2027]);
  });

  it("adds a shown month's year and its neighbours two years ahead", () => {
    expect(candidateYears(2026, 2028)).toEqual([2025, 2026, 2027, 2028, 2029]);
  });

  // Years outside the range are dropped one by one: around 1700 only 1699 goes, while around 1650
  // all three go and just this year's group is left.
  it("never asks outside 1700 to 2100", () => {
    expect(candidateYears(2100, 2100)).toEqual([2099, 2100]);
    expect(candidateYears(2026, 1700)).toEqual([2025, 2026, 2027, 1700, 1701]);
    expect(candidateYears(2026, 1650)).toEqual([2025, 2026, 2027]);
  });

  // Without force, 2024 is needed because it is missing and 2026 because it is one millisecond
  // over the age limit. 2025 is as old but past, and 2027 sits exactly at the limit, which does
  // not yet count as too old.
  it("refreshes this year and later for age, never a past year, and everything when forced", () => {
    const now = Date.UTC(2026, 5, 1);
    const old = now - refreshAgeMs - 1;
    const cache: MoonCache = {
      "2025": { at: old, p: [] },
      "2026": { at: old, p: [] },
      "2027": { at: now - refreshAgeMs, p: [] },
    };
    const needed = (force: boolean) =>
      [2024, 2025, 2026, 2027].filter((y) => needsDownload(cache, y, 2026, force, now));
    expect(needed(false)).toEqual([2024, 2026]);
    expect(needed(true)).toEqual([2024, 2025, 2026, 2027]);
  });
});
