/*
 * Checks reading stored times and writing times and dates as text. The locale is passed in
 * wherever words are formatted, so the results don't depend on the machine's language.
 */
import { describe, expect, it } from "vitest";
import { formatClockTime, longDate, monthAndDay, parseTime, timeOfMoment } from "./clock-format";

describe("formatClockTime", () => {
  it.each([
    ["09:05", false, "9:05 AM"],
    ["09:05", true, "09:05"],
    ["00:05", false, "12:05 AM"],
    ["00:05", true, "00:05"],
    ["15:00", false, "3:00 PM"],
    ["23:59", true, "23:59"],
  ])("in English shows %s as %s (24 hours: %s)", (time, clock24, text) => {
    // Some engines put a narrow no-break space before AM or PM; turning it into a plain space lets
    // one expected text fit them all.
    expect(formatClockTime(time, clock24, "en-US").replace(/\s/g, " ")).toBe(text);
  });

  it("follows the locale's own form", () => {
    expect(formatClockTime("15:00", true, "de-DE")).toBe("15:00");
  });

  // "25:00" has the right shape but fails the hour range, while "9:5" fails the pattern, which
  // wants two minute digits.
  it.each(["", "soon", "25:00", "9:5"])("leaves %j, which is no time, as it is", (time) => {
    expect(formatClockTime(time, false, "en-US")).toBe(time);
  });
});

describe("times and dates", () => {
  it.each([
    ["09:05", { hour: 9, minute: 5 }],
    ["23:59", { hour: 23, minute: 59 }],
    ["24:00", null],
    ["", null],
  ])("parseTime(%j)", (time, parts) => {
    expect(parseTime(time)).toEqual(parts);
  });

  it("writes a moment's hour and minute with two digits each", () => {
    // Months count from 0, so 2 is March. The 59 seconds are dropped, not rounded up to 07:04.
    expect(timeOfMoment(new Date(2026, 2, 5, 7, 3, 59))).toBe("07:03");
  });

  it("names the weekday, month and day", () => {
    expect(longDate(new Date(2025, 2, 5), "en-US")).toBe("Wednesday, March 5");
    expect(monthAndDay(new Date(2025, 2, 5), "en-US")).toBe("March 5");
  });
});
