/*
 * Checks the water counter on a fresh default state per case: adding and removing cups, filing by
 * day, mending bad stored counts and tapping a cup.
 */
import { describe, expect, it } from "vitest";
import { defaultState } from "../core";
import { addCups, cupsOn, tapCup } from "./water";

const day = "2026-03-05";

describe("water", () => {
  // In the third case the count goes 1, 0, 0, 1: the second removal stops at 0 instead of leaving
  // a debt.
  it.each([
    [[1, 1, 1], 3],
    [[-1], 0],
    [[1, -1, -1, 1], 1],
    [Array(10).fill(1), 10],
  ])("after the changes %j the day has %i cups", (changes, cups) => {
    const state = defaultState();
    for (const change of changes) addCups(state, day, change);
    expect(cupsOn(state, day)).toBe(cups);
  });

  it("files cups per day", () => {
    const state = defaultState();
    addCups(state, day, 1);
    expect(cupsOn(state, "2026-03-04")).toBe(0);
    expect(state.water).toEqual({ [day]: 1 });
  });

  it.each([
    ["not a number", "lots"],
    ["below 0", -3],
  ])("counts a stored count that is %s as 0", (_, stored) => {
    const state = defaultState();
    state.water[day] = stored as number;
    expect(cupsOn(state, day)).toBe(0);
  });

  // Above eight cups, the eighth is still the last filled one, so a tap on it turns 10 into 9,
  // while cup 4 sets 4.
  it.each([
    [0, 3, 3],
    [5, 2, 2],
    [2, 5, 5],
    [3, 3, 2],
    [1, 1, 0],
    [8, 8, 7],
    [10, 8, 9],
    [10, 4, 4],
  ])("with %i cups a tap on cup %i leaves %i", (before, n, after) => {
    const state = defaultState();
    state.water[day] = before;
    expect(tapCup(state, day, n)).toBe(true);
    expect(cupsOn(state, day)).toBe(after);
  });

  // The starting count of 4 shows that a refused tap leaves it alone.
  it.each([0, 9, 2.5, Number.NaN])("a tap on cup %d changes nothing", (n) => {
    const state = defaultState();
    state.water[day] = 4;
    expect(tapCup(state, day, n)).toBe(false);
    expect(cupsOn(state, day)).toBe(4);
  });
});
