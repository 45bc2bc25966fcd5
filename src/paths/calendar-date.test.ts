/*
 * Checks the Friday line for weekday numbers on both sides of Friday, and the calendar dates for
 * one fixed day. The last case makes Intl.DateTimeFormat throw to reach the branch that answers
 * with an empty string.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { calendarDate, shabbatLine } from "./calendar-date";

describe("shabbatLine", () => {
  it.each([
    [5, "Shabbat begins this evening. Check your local candle-lighting time."],
    [4, "Shabbat begins Friday evening, in 1 day. Check your local candle-lighting time."],
    [6, "Shabbat begins Friday evening, in 6 days. Check your local candle-lighting time."],
    [0, "Shabbat begins Friday evening, in 5 days. Check your local candle-lighting time."],
  ])("on weekday %s says %s", (weekday, line) => {
    expect(shabbatLine(weekday)).toBe(line);
  });
});

describe("calendarDate", () => {
  // Months count from 0, so 11 is December. Built and formatted in the same local zone, it is the
  // 23rd everywhere.
  const day = new Date(2026, 11, 23, 12);

  it("writes the Hebrew and Umm al-Qura dates in English", () => {
    expect(calendarDate("hebrew", day)).toBe("13 Tevet 5787");
    expect(calendarDate("islamic-umalqura", day)).toMatch(/^Rajab \d{1,2}, 1448 AH$/);
  });

  afterEach(() => {
    // Without this the throwing constructor would outlive its test.
    vi.restoreAllMocks();
  });

  it("gives nothing where the platform cannot write the calendar", () => {
    vi.spyOn(Intl, "DateTimeFormat").mockImplementation(() => {
      throw new RangeError("Invalid calendar");
    });
    expect(calendarDate("hebrew", day)).toBe("");
  });
});
