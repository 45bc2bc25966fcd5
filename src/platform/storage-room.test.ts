/*
 * Checks the storage figures shown to the user through tables of inputs and expected answers, for
 * the fullness from 0 to 1 and for the size in words, and then the whole sentence built from them.
 */
import { describe, expect, it } from "vitest";
import { fullnessOf, roomText, sizeText } from "./storage-room";

describe("how full the room is", () => {
  // Use is looked at before the quota, so 0 of 0 is 0 and not NaN, while 10 of 0 is full.
  it.each([
    ["empty", 0, 1000, 0],
    ["a quarter", 250, 1000, 0.25],
    ["exactly full", 1000, 1000, 1],
    ["more used than given", 1500, 1000, 1],
    ["nothing given and nothing used", 0, 0, 0],
    ["something used and nothing given", 10, 0, 1],
    ["an unreadable quota", 10, Number.NaN, 0],
    ["a negative quota", 10, -5, 0],
    ["no end to the room", 10, Number.POSITIVE_INFINITY, 0],
    ["an unreadable use", Number.NaN, 1000, 0],
    ["a negative use", -10, 1000, 0],
    ["an endless use", Number.POSITIVE_INFINITY, 1000, 0],
  ])("%s", (_, used, quota, fullness) => {
    expect(fullnessOf({ used, quota })).toBe(fullness);
  });
});

describe("the size in words", () => {
  // The pairs sit on both sides of each switch: 9,949,999 is still written with a decimal as 9.9,
  // while 9,950,000 is rounded whole to 10, so "10.0" does not appear.
  it.each([
    [0, "less than 0.1 MB"],
    [49_999, "less than 0.1 MB"],
    [50_000, "0.1 MB"],
    [2_400_000, "2.4 MB"],
    [2_449_999, "2.4 MB"],
    [3_000_000, "3 MB"],
    [9_949_999, "9.9 MB"],
    [9_950_000, "10 MB"],
    [15_400_000, "15 MB"],
    [999_499_999, "999 MB"],
    [999_500_000, "1 GB"],
    [1_240_000_000, "1.2 GB"],
    [Number.NaN, "less than 0.1 MB"],
  ])("%d bytes read as %s", (bytes, words) => {
    expect(sizeText(bytes)).toBe(words);
  });

  it("says whose room it is", () => {
    expect(roomText(2_400_000, "browser")).toBe(
      "Wendlow uses 2.4 MB of the room this browser gives it.",
    );
    expect(roomText(10, "phone")).toBe(
      "Wendlow uses less than 0.1 MB of the room this phone gives it.",
    );
  });
});
