/*
 * Checks how meals are grouped into dates, how water and tummy answers are read, and what adding
 * and deleting do to the stored list. States are built by hand from the defaults, and the at and
 * meal helpers supply moments and entries, so a test spells out little beyond the fields it is
 * about.
 */
import { describe, expect, it } from "vitest";
import { defaultState, type FoodEntry } from "../core";
import { addFood, deleteFood, foodDays, tummyLabel, waterOn } from "./food";

/**
 * Months count from zero and the time is local, so at(2, 5) is noon on 5 March 2026 in whatever
 * zone the tests run.
 */
const at = (month: number, day: number, hour = 12) => new Date(2026, month, day, hour).getTime();
const meal = (id: string, ts: number, text = "soup"): FoodEntry => ({
  id,
  ts,
  meal: "Lunch",
  tummy: "",
  text,
});

describe("foodDays", () => {
  it("groups by local date, newest date first, meals of a date earliest first", () => {
    const state = defaultState();
    // Neither the dates nor the hours are in order here, so the expected result cannot come from
    // the saving order.
    state.food = [
      meal("a", at(2, 4, 18)),
      meal("b", at(2, 5, 12)),
      meal("c", at(2, 4, 8)),
      meal("d", at(2, 5, 7)),
      meal("e", at(1, 27, 23)),
    ];
    expect(foodDays(state).map((day) => [day.key, day.entries.map((e) => e.id)])).toEqual([
      ["2026-03-05", ["d", "b"]],
      ["2026-03-04", ["c", "a"]],
      ["2026-02-27", ["e"]],
    ]);
  });

  it.each([
    [0, 0],
    [1, 1],
    [14, 14],
    [15, 14],
    [40, 14],
  ])("of meals on %i dates lists %i", (dates, listed) => {
    const state = defaultState();
    // Days past the month's end roll over: with 40 meals the last falls on 9 February.
    state.food = Array.from({ length: dates }, (_, i) => meal(`m${i}`, at(0, 1 + i)));
    const days = foodDays(state);
    expect(days).toHaveLength(listed);
    // The last key is the oldest date still listed: 15 - 14 + 1 gives 2 January, 40 - 14 + 1 gives
    // 27 January, and with no meals there is none.
    expect(days.at(-1)?.key ?? null).toBe(
      listed ? `2026-01-${String(dates - listed + 1).padStart(2, "0")}` : null,
    );
    // Older dates drop out of the listing, not out of the saved food.
    expect(state.food).toHaveLength(dates);
  });

  it("keeps the saving order of meals saved at the same moment", () => {
    const state = defaultState();
    state.food = [meal("x", at(2, 5)), meal("y", at(2, 5))];
    expect(foodDays(state)[0]?.entries.map((e) => e.id)).toEqual(["x", "y"]);
  });
});

describe("waterOn", () => {
  // Another date's cups do not carry over, and a value that is no number counts as 0.
  it.each([
    [{ "2026-03-05": 3 }, 3],
    [{ "2026-03-04": 5 }, 0],
    [{}, 0],
    [{ "2026-03-05": "junk" }, 0],
  ])("with %j gives %i", (water, cups) => {
    const state = defaultState();
    state.water = water as Record<string, number>;
    expect(waterOn(state, "2026-03-05")).toBe(cups);
  });
});

describe("tummyLabel", () => {
  it.each([
    ["hungry", "Still hungry"],
    ["right", "Just right"],
    ["full", "Too full"],
    ["", undefined],
    ["FULL", undefined],
    [undefined, undefined],
  ])("of %j is %j", (key, label) => {
    expect(tummyLabel(key)).toBe(label);
  });
});

describe("addFood", () => {
  it("stores the meal, tummy and trimmed text", () => {
    const state = defaultState();
    const added = addFood(state, { meal: "Dinner", tummy: "full", text: "  rice  " }, 9);
    expect(state.food).toEqual([
      { id: added?.id, ts: 9, meal: "Dinner", tummy: "full", text: "rice" },
    ]);
  });

  it.each(["", "  \n"])("refuses the blank text %j", (text) => {
    const state = defaultState();
    expect(addFood(state, { meal: "Snack", tummy: "", text }, 1)).toBeNull();
    expect(state.food).toEqual([]);
  });
});

describe("deleteFood", () => {
  it("removes only the meal with that id", () => {
    const state = defaultState();
    state.food = [meal("a", 1), meal("b", 2)];
    deleteFood(state, "a");
    deleteFood(state, "zz");
    expect(state.food.map((e) => e.id)).toEqual(["b"]);
  });
});
