/*
 * Checks how a lesson is chosen and how practice is recorded. Day keys become day numbers, skills
 * are put in learning order, and the day number decides where in that order the picks start. The
 * practice tests change a state in place and then look at both the ticks and the counts, which
 * have to move together.
 */
import { describe, expect, it } from "vitest";
import { type AppState, defaultState } from "../core";
import { tinySources } from "./fixtures/tiny-book";
import {
  isPracticed,
  lessonDayNumber,
  lessonOrder,
  lessonPicks,
  practiceCount,
  togglePractice,
} from "./lesson";

/**
 * Each value equals its position, so the expected picks below read as positions in the list.
 */
const tenSkills = Array.from({ length: 10 }, (_, i) => i);

describe("lessonPicks", () => {
  // With ten skills, day 20003 starts at 20003 × 3 % 10 = 9 and wraps to 0 and 1. Day -1 starts at
  // -3, which becomes 7. A list of three or fewer starts at 0 each day, because the step equals
  // its length. NaN finds no position and so picks nothing.
  it.each([
    [tenSkills, 20000, [0, 1, 2]],
    [tenSkills, 20001, [3, 4, 5]],
    [tenSkills, 20002, [6, 7, 8]],
    [tenSkills, 20003, [9, 0, 1]],
    [[0, 1, 2], 20000, [0, 1, 2]],
    [[0, 1, 2], 20001, [0, 1, 2]],
    [[0, 1, 2], 20003, [0, 1, 2]],
    [[0, 1], 20000, [0, 1]],
    [[0, 1], 20001, [0, 1]],
    [[0, 1], 20002, [0, 1]],
    [[0], 20000, [0]],
    [[0], 20003, [0]],
    [[], 20000, []],
    [[], 20003, []],
    [tenSkills, -1, [7, 8, 9]],
    [tenSkills, Number.NaN, []],
  ])("from %j on day %d picks %j", (order, day, picks) => {
    expect(lessonPicks(order, day)).toEqual(picks);
  });
});

describe("lessonDayNumber", () => {
  // 2025-03-09 is a day on which US clocks change. Counting in UTC keeps it a whole number of
  // days, 156 after 2024-10-04.
  it.each([
    ["1970-01-01", 0],
    ["1970-01-02", 1],
    ["2024-10-04", 20000],
    ["2024-10-07", 20003],
    ["2025-03-09", 20156],
    ["1969-12-31", -1],
    ["not a day", Number.NaN],
    ["", Number.NaN],
  ])("%s is day %d", (day, number) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(lessonDayNumber(day)).toBe(number);
  });
});

function stateWith(skills: Record<string, string>): AppState {
  const state = defaultState();
  state.skills = skills;
  return state;
}

describe("lessonOrder", () => {
  // The tiny book: brushing (H), hand washing (P, priority), bed (D).
  it.each([
    ["the defaults", {}, ["hand-washing", "brushing-my-teeth"]],
    ["a known skill dropped", { "hand-washing": "D" }, ["brushing-my-teeth"]],
    [
      "a skill moved from H to P after the priority ones",
      { "brushing-my-teeth": "P", "making-my-bed": "P" },
      ["hand-washing", "brushing-my-teeth", "making-my-bed"],
    ],
    [
      "help before the skills to learn without priority",
      { "making-my-bed": "P", "hand-washing": "H" },
      ["brushing-my-teeth", "hand-washing", "making-my-bed"],
    ],
    ["everything known", { "brushing-my-teeth": "D", "hand-washing": "D" }, []],
  ])("with %s", (_, skills, keys) => {
    expect(lessonOrder(stateWith(skills), tinySources).map((e) => e.id)).toEqual(keys);
  });

  // Priority leads only among skills with status P: "Two" is marked priority but has status H, so
  // it comes after "Three". The tiny book's skills do not appear, since the curriculum takes their
  // place.
  it("takes priority from an imported curriculum", () => {
    const state = defaultState();
    state.curriculum = {
      sections: [
        {
          n: 1,
          title: "A",
          intro: "",
          items: [
            { t: "One", k: "P", pri: false },
            { t: "Two", k: "H", pri: true },
            { t: "Three", k: "P", pri: true },
          ],
        },
      ],
    };
    expect(lessonOrder(state, tinySources).map((e) => e.id)).toEqual(["three", "two", "one"]);
  });
});

describe("togglePractice", () => {
  it("ticks and counts, and unticking brings the count back", () => {
    const state = defaultState();
    // The count runs over all days while a tick belongs to one day: two days give 2, and unticking
    // the first leaves 1 and the second day's tick.
    expect(togglePractice(state, "brushing-my-teeth", "2025-03-14")).toBe(true);
    expect(state.focusDone).toEqual({ "2025-03-14|brushing-my-teeth": true });
    expect(practiceCount(state, "brushing-my-teeth")).toBe(1);
    expect(togglePractice(state, "brushing-my-teeth", "2025-03-15")).toBe(true);
    expect(practiceCount(state, "brushing-my-teeth")).toBe(2);
    expect(togglePractice(state, "brushing-my-teeth", "2025-03-14")).toBe(false);
    // Unticking deletes the entry; a stored false would fail this comparison.
    expect(state.focusDone).toEqual({ "2025-03-15|brushing-my-teeth": true });
    expect(practiceCount(state, "brushing-my-teeth")).toBe(1);
    expect(isPracticed(state, "2025-03-15", "brushing-my-teeth")).toBe(true);
    expect(isPracticed(state, "2025-03-14", "brushing-my-teeth")).toBe(false);
  });

  it("never takes the count below 0", () => {
    const state = defaultState();
    // A tick without a count: the count reads as 0, and 0 - 1 is held at 0.
    state.focusDone["2025-03-14|tie"] = true;
    expect(togglePractice(state, "tie", "2025-03-14")).toBe(false);
    expect(state.practice.tie).toBe(0);
  });
});
