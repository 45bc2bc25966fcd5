/*
 * Both halves of the rule are covered: tired at 5 fails on the feeling, sad at 3 on the level,
 * just under 4.
 */
import { describe, expect, it } from "vitest";
import { isStrongHardFeeling } from "./feelings";

describe("isStrongHardFeeling", () => {
  it.each([
    ["sad", 4, true],
    ["scared", 5, true],
    ["worried", 4, true],
    ["mad", 5, true],
    ["sad", 3, false],
    ["mad", 1, false],
    ["tired", 5, false],
    ["happy", 5, false],
  ])("%s at %i is %s", (feeling, level, strong) => {
    expect(isStrongHardFeeling({ feeling, level })).toBe(strong);
  });
});
