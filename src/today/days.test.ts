/*
 * Checks that a shifted day lands on local midnight, across the ends of months and years and onto
 * a leap day.
 */
import { describe, expect, it } from "vitest";
import { shiftDay } from "./days";

describe("shiftDay", () => {
  // In the last case 365 days lead back to 5 March 2025 and 35 more to 29 January.
  it.each([
    [new Date(2026, 2, 5, 9, 30), -1, new Date(2026, 2, 4)],
    [new Date(2026, 2, 5, 9, 30), 1, new Date(2026, 2, 6)],
    [new Date(2026, 0, 1, 0, 0), -1, new Date(2025, 11, 31)],
    [new Date(2028, 1, 28, 23, 59), 1, new Date(2028, 1, 29)],
    [new Date(2026, 2, 5), -400, new Date(2025, 0, 29)],
  ])("%s moved by %i is local midnight of %s", (from, shift, expected) => {
    expect(shiftDay(from, shift)).toEqual(expected);
  });
});
