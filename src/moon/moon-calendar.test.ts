/*
 * Checks the wording of waits and the month arithmetic behind the moon calendar. Expected dates
 * are built from local parts, like the grid's own, so they do not depend on the time zone.
 */
import { describe, expect, it } from "vitest";
import { monthGrid, movedMonth, waitText } from "./moon-calendar";

const hour = 3600000;

describe("waitText", () => {
  // 30 hours is 1.25 days and rounds up to 2; 13.2 days becomes 14.
  it.each([
    [20 * hour, "about a day"],
    [24 * hour, "about a day"],
    [30 * hour, "2 days"],
    [13.2 * 24 * hour, "14 days"],
  ])("%s ms is %s", (ms, text) => {
    expect(waitText(ms)).toBe(text);
  });
});

describe("monthGrid", () => {
  it("has no blanks for a month starting on a Sunday and six for a Saturday", () => {
    // March 2026 starts on a Sunday, August 2026 on a Saturday.
    expect(monthGrid(new Date(2026, 2, 1)).blanks).toBe(0);
    expect(monthGrid(new Date(2026, 7, 1)).blanks).toBe(6);
  });

  it("holds each day at its local midnight", () => {
    const { days } = monthGrid(new Date(2028, 1, 1));
    expect(days).toHaveLength(29);
    expect(days[28]?.getTime()).toBe(new Date(2028, 1, 29).getTime());
  });

  it("moves across years", () => {
    // Month index 12 rolls over into January of the next year.
    expect(movedMonth(new Date(2026, 11, 1), 1).getTime()).toBe(new Date(2027, 0, 1).getTime());
    expect(movedMonth(new Date(2026, 0, 1), -1).getTime()).toBe(new Date(2025, 11, 1).getTime());
  });
});
