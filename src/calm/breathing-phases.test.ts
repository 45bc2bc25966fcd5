/*
 * Checks each breathing phase's text, length and end size, and which phase follows it.
 */
import { describe, expect, it } from "vitest";
import { breathingPhases, phaseAfter } from "./breathing-phases";

describe("breathing phases", () => {
  // The last row covers the wrap to the start: (2 + 1) % 3 = 0.
  it.each([
    [0, "Breathe in", 4, 1.25, 1],
    [1, "Hold", 2, 1.25, 2],
    [2, "Breathe out", 6, 0.85, 0],
  ])("phase %i shows %j for %i s, ends at scale %d, then phase %i", (i, text, s, scale, next) => {
    expect(breathingPhases[i]).toEqual({ text, seconds: s, scale });
    expect(phaseAfter(i)).toBe(next);
  });

  it("makes a cycle of 12 seconds", () => {
    expect(breathingPhases.reduce((sum, phase) => sum + phase.seconds, 0)).toBe(12);
  });
});
