/*
 * Checks the steps of the routines and their daily ticks on a default state. Steps are addressed
 * by their place in the list, but ticks are filed by the step's text, under a key made of day and
 * routine. Many of the cases follow from that difference: equal texts share a tick, a renamed step
 * loses its ticks, and a step that returns with its old text finds them again.
 */
import { describe, expect, it } from "vitest";
import { defaultRoutines, defaultState } from "../core";
import {
  addStep,
  deleteStep,
  moveStep,
  putBackSteps,
  renameStep,
  resetRoutine,
  routinePercent,
  stepsOf,
  switchStep,
  tickedCount,
} from "./routines";

const day = "2026-03-05";
/**
 * Builds a new state on each call, because the functions under test change the state they are
 * given.
 */
const threeSteps = () => {
  const state = defaultState();
  state.routines.morning = ["A", "B", "C"];
  return state;
};

describe("moveStep", () => {
  it.each([
    [0, 1, ["B", "A", "C"]],
    [2, -1, ["A", "C", "B"]],
    [1, 1, ["A", "C", "B"]],
  ])("moves step %i by %i", (i, shift, order) => {
    const state = threeSteps();
    expect(moveStep(state, "morning", i, shift)).toBe(true);
    expect(stepsOf(state, "morning")).toEqual(order);
  });

  // Covers both ends of the list, places outside it and NaN. From -1 by 1 the target 0 does exist,
  // so checking the target alone is not enough; NaN makes every comparison false, so a test such
  // as `i < 0` lets it through.
  it.each([
    [0, -1],
    [2, 1],
    [5, -1],
    [-1, 1],
    [Number.NaN, 1],
    [1, Number.NaN],
  ])("changes nothing moving step %d by %d", (i, shift) => {
    const state = threeSteps();
    expect(moveStep(state, "morning", i, shift)).toBe(false);
    expect(stepsOf(state, "morning")).toEqual(["A", "B", "C"]);
  });
});

describe("ticks", () => {
  it("files ticks per day and per routine: the two Brush my teeth steps stay apart", () => {
    const state = defaultState();
    // Looked up by its text, so the built-in steps can be reordered without breaking this test.
    const brushing = defaultRoutines.morning.indexOf("Brush my teeth");
    expect(switchStep(state, day, "morning", brushing)).toBe(true);
    expect(tickedCount(state, day, "morning")).toBe(1);
    expect(tickedCount(state, day, "bedtime")).toBe(0);
    expect(tickedCount(state, "2026-03-04", "morning")).toBe(0);
    expect(state.done).toEqual({ [`${day}|morning`]: { "Brush my teeth": true } });
  });

  it("unticking keeps the text with false", () => {
    const state = threeSteps();
    switchStep(state, day, "morning", 1);
    switchStep(state, day, "morning", 1);
    // The key stays after unticking, so a count must look at the value and not at whether the key
    // is there.
    expect(state.done[`${day}|morning`]).toEqual({ B: false });
    expect(tickedCount(state, day, "morning")).toBe(0);
  });

  it("counts two steps of the same text both", () => {
    const state = threeSteps();
    state.routines.morning = ["A", "A", "B"];
    switchStep(state, day, "morning", 0);
    // Both steps read the one tick filed under "A", so a single switch counts as two.
    expect(tickedCount(state, day, "morning")).toBe(2);
  });

  // Plain objects inherit these names. A simple lookup of "constructor" finds a function and would
  // count as ticked before any tap, and a simple assignment of true to `__proto__` is ignored,
  // which would lose the tick.
  it.each(["constructor", "toString", "__proto__", "hasOwnProperty"])(
    "ticks a step called %j with one tap, and the tick survives a save",
    (step) => {
      const state = defaultState();
      state.routines.morning = [step];
      switchStep(state, day, "morning", 0);
      expect(tickedCount(state, day, "morning")).toBe(1);
      // JSON.parse creates `__proto__` as an ordinary key of the object, so the restored map takes
      // a different path from the one just ticked.
      const saved = JSON.parse(JSON.stringify(state)) as typeof state;
      expect(tickedCount(saved, day, "morning")).toBe(1);
      switchStep(saved, day, "morning", 0);
      expect(tickedCount(saved, day, "morning")).toBe(0);
      expect(Object.getPrototypeOf(saved.done[`${day}|morning`])).toBe(Object.prototype);
    },
  );

  // The last case passes a list as the tick map; the outer brackets only hold the arguments.
  it.each([[5], ["x"], [null], [["Brush my teeth"]]])(
    "reads a restored tick map of the wrong shape %j as empty and ticks anew",
    (broken) => {
      const state = threeSteps();
      (state.done as Record<string, unknown>)[`${day}|morning`] = broken;
      expect(tickedCount(state, day, "morning")).toBe(0);
      expect(switchStep(state, day, "morning", 0)).toBe(true);
      expect(state.done[`${day}|morning`]).toEqual({ A: true });
    },
  );

  // Place 3 is one past the end of three steps. Nothing is filed for it, not even an empty map for
  // the day.
  it("ticks nothing for a place that is not there", () => {
    const state = threeSteps();
    expect(switchStep(state, day, "morning", 3)).toBe(false);
    expect(state.done).toEqual({});
  });

  // Halves round up: 1 of 8 is 12.5 and gives 13. A routine without steps gives 0, where a plain
  // division of 0 by 0 would give NaN.
  it.each([
    [0, 10, 0],
    [3, 10, 30],
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
    [0, 0, 0],
  ])("%i of %i steps fill %i per cent", (ticked, steps, percent) => {
    expect(routinePercent(ticked, steps)).toBe(percent);
  });
});

describe("editing steps", () => {
  // The tick is filed under "B", and no step has that text once it reads "Brush".
  it("renaming unticks the step on the days it was ticked", () => {
    const state = threeSteps();
    switchStep(state, day, "morning", 1);
    expect(renameStep(state, "morning", 1, "  Brush  ")).toBe(true);
    expect(stepsOf(state, "morning")).toEqual(["A", "Brush", "C"]);
    expect(tickedCount(state, day, "morning")).toBe(0);
  });

  it.each(["", "   "])("renaming to %j keeps the old text", (text) => {
    const state = threeSteps();
    expect(renameStep(state, "morning", 0, text)).toBe(false);
    expect(stepsOf(state, "morning")).toEqual(["A", "B", "C"]);
  });

  it("adds a trimmed step last, and nothing for blanks", () => {
    const state = defaultState();
    expect(addStep(state, "bedtime", "   ")).toBe(false);
    expect(addStep(state, "bedtime", " Read a book ")).toBe(true);
    // Ten built-in bedtime steps and the new one; this number has to follow when the built-in list
    // changes.
    expect(stepsOf(state, "bedtime")).toHaveLength(11);
    expect(stepsOf(state, "bedtime").at(-1)).toBe("Read a book");
  });

  it("deletes a step; its ticks stay filed but no longer count", () => {
    const state = threeSteps();
    switchStep(state, day, "morning", 0);
    expect(deleteStep(state, "morning", 0)).toEqual([{ at: 0, item: "A" }]);
    expect(deleteStep(state, "morning", 7)).toEqual([]);
    expect(stepsOf(state, "morning")).toEqual(["B", "C"]);
    expect(tickedCount(state, day, "morning")).toBe(0);
    // The tick of "A" is left in place on purpose of the next case: a step put back with the same
    // text counts as ticked again.
    expect(state.done[`${day}|morning`]).toEqual({ A: true });
  });

  it("puts a deleted step back in its place, and its ticks count again", () => {
    const state = threeSteps();
    switchStep(state, day, "morning", 1);
    const removed = deleteStep(state, "morning", 1);
    putBackSteps(state, "morning", removed);
    expect(stepsOf(state, "morning")).toEqual(["A", "B", "C"]);
    expect(tickedCount(state, day, "morning")).toBe(1);
  });

  it("puts back the built-in steps, and earlier ticks of them count again", () => {
    const state = defaultState();
    switchStep(state, day, "morning", 0);
    renameStep(state, "morning", 0, "Stretch");
    expect(tickedCount(state, day, "morning")).toBe(0);
    resetRoutine(state, "morning");
    expect(stepsOf(state, "morning")).toEqual(defaultRoutines.morning);
    // The state needs a list of its own, or a later edit of the routine could change the shared
    // built-in steps.
    expect(stepsOf(state, "morning")).not.toBe(defaultRoutines.morning);
    // The tick made before the rename is still filed under the built-in text, so it counts again
    // once that text is back.
    expect(tickedCount(state, day, "morning")).toBe(1);
  });
});
