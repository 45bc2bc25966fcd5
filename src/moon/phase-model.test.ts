/*
 * Checks the moon arithmetic: the position in the cycle from known phases or from the mean cycle,
 * the name and light derived from it, and the search for the next phase. Most cases use small
 * hand-made event lists in ascending time, which the binary searches depend on. An empty list
 * stands for having no downloads and forces the mean cycle.
 */
import { describe, expect, it } from "vitest";
import {
  dayMs,
  epochMs,
  moonFraction,
  moonOfDay,
  nextPhaseAfter,
  type PhaseEvent,
  percentLit,
  phaseOf,
  synodicDays,
} from "./phase-model";

const cycleMs = synodicDays * dayMs;
const hour = 3600000;

// A last quarter, a new moon 7 days later and a first quarter 7 days after that.
const t0 = Date.UTC(2026, 0, 3, 10, 0);
const events: PhaseEvent[] = [
  { t: t0, f: 0.75 },
  { t: t0 + 7 * dayMs, f: 0 },
  { t: t0 + 14 * dayMs, f: 0.25 },
];

describe("moonFraction", () => {
  it("follows the mean cycle without downloaded phases", () => {
    expect(moonFraction([], epochMs)).toBe(0);
    expect(moonFraction([], epochMs + cycleMs / 2)).toBeCloseTo(0.5, 12);
    // A moment before the epoch gives a negative remainder, which is wrapped forward: minus a
    // quarter becomes 0.75.
    expect(moonFraction([], epochMs - cycleMs / 4)).toBeCloseTo(0.75, 12);
  });

  it("is exactly a phase's fraction at its moment", () => {
    expect(moonFraction(events, t0)).toBe(0.75);
    expect(moonFraction(events, t0 + 7 * dayMs)).toBe(0);
  });

  it("rises from 0.75 towards 1 before a new moon", () => {
    // The new moon's 0 counts as 1 when it ends an interval, so halfway is 0.75 + 0.5 × 0.25 =
    // 0.875. Joined to 0 instead, the fraction would fall to 0.375.
    const seen = [1, 3.5, 6.99].map((d) => moonFraction(events, t0 + d * dayMs));
    expect(seen[0]).toBeCloseTo(0.75 + 0.25 / 7, 12);
    expect(seen[1]).toBeCloseTo(0.875, 12);
    expect(seen[2]).toBeGreaterThan(0.99);
    expect(seen[2]).toBeLessThan(1);
  });

  it("uses the mean cycle before, at or after the last and inside a 12-day gap", () => {
    // The first two phases are exactly 12 days apart, and only a shorter gap is joined. The moment
    // of the last phase has no later neighbour, so it uses the mean cycle too.
    const gap: PhaseEvent[] = [
      { t: t0, f: 0 },
      { t: t0 + 12 * dayMs, f: 0.5 },
      { t: t0 + 19 * dayMs, f: 0.75 },
    ];
    for (const t of [t0 - hour, t0 + 3 * dayMs, t0 + 19 * dayMs, t0 + 40 * dayMs]) {
      expect(moonFraction(gap, t)).toBe(moonFraction([], t));
    }
    // Just under the limit, the phases are still joined.
    const near: PhaseEvent[] = [
      { t: t0, f: 0 },
      { t: t0 + 12 * dayMs - 1, f: 0.5 },
    ];
    expect(moonFraction(near, t0 + 6 * dayMs)).toBeCloseTo(0.25, 6);
  });

  it("finds its neighbours among many phases", () => {
    const many: PhaseEvent[] = Array.from({ length: 400 }, (_, i) => ({
      t: epochMs + (i * cycleMs) / 4,
      f: (i % 4) / 4,
    }));
    // Position 100.5 lies halfway between phase 100 (0) and phase 101 (0.25), hence 0.125.
    expect(moonFraction(many, epochMs + 100.5 * (cycleMs / 4))).toBeCloseTo(0.125, 9);
    expect(moonFraction(many, epochMs + 203 * (cycleMs / 4))).toBe(0.75);
  });
});

describe("the named phase and the light", () => {
  // Each name covers an eighth of the cycle centred on its phase, so new moon reaches from 0.9375
  // round to just under 0.0625.
  it.each([
    [0.0624, "New moon"],
    [0.0625, "Waxing crescent"],
    [0.25, "First quarter"],
    [0.5, "Full moon"],
    [0.937, "Waning crescent"],
    [0.9375, "New moon"],
  ])("%s is %s", (f, name) => {
    expect(phaseOf(f).name).toBe(name);
  });

  it.each([
    [0, 0],
    [0.25, 50],
    [0.5, 100],
    [0.75, 50],
  ])("at %s the moon is %s%% lit", (f, lit) => {
    expect(percentLit(f)).toBe(lit);
  });

  it("takes a day at its local noon", () => {
    const morning = new Date(2026, 2, 10, 1);
    const night = new Date(2026, 2, 10, 23);
    const noon = new Date(2026, 2, 10, 12).getTime();
    expect(moonOfDay([], morning)).toEqual(moonOfDay([], night));
    expect(moonOfDay([], morning).fraction).toBe(moonFraction([], noon));
  });
});

describe("nextPhaseAfter", () => {
  it("gives the next downloaded phase of that fraction", () => {
    expect(nextPhaseAfter(events, 0, t0)).toBe(t0 + 7 * dayMs);
    expect(nextPhaseAfter(events, 0.25, t0 + 7 * dayMs)).toBe(t0 + 14 * dayMs);
  });

  it("falls back to the mean cycle after the downloaded phases", () => {
    // The only later event is a first quarter, so no downloaded new moon is left to find.
    const now = t0 + 8 * dayMs;
    const next = nextPhaseAfter(events, 0, now);
    expect(next).toBeGreaterThan(now);
    expect(next - now).toBeLessThanOrEqual(cycleMs);
    expect(moonFraction([], next)).toBeCloseTo(0, 6);
  });

  it("gives a mean full moon within one cycle", () => {
    const now = epochMs + 0.6 * cycleMs;
    // At 0.6 of a cycle this cycle's full moon at 0.5 has passed, so the search steps on to 1.5.
    expect(nextPhaseAfter([], 0.5, now)).toBeCloseTo(epochMs + 1.5 * cycleMs, 0);
    expect(nextPhaseAfter([], 0, now)).toBeCloseTo(epochMs + cycleMs, 0);
  });
});
