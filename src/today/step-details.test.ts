/*
 * Checks the picture and minutes kept for a routine's steps, from setting and removing them to
 * renaming a step and resetting the routine. Details are filed by the step's text, not its place,
 * so the tests look them up by words. They start from the default state, whose built-in steps
 * already have pictures.
 */
import { describe, expect, it } from "vitest";
import { defaultState } from "../core";
import { renameStep, resetRoutine } from "./routines";
import { setStepMinutes, setStepPicture, stepDetailOf } from "./step-details";

describe("a step's picture and minutes", () => {
  it("are filed by the step's words, in their own routine only", () => {
    const state = defaultState();
    setStepPicture(state, "morning", "Brush my teeth", "bath");
    expect(stepDetailOf(state, "morning", "Brush my teeth")).toEqual({ pic: "bath" });
    expect(stepDetailOf(state, "bedtime", "Brush my teeth")).toEqual({ pic: "teeth" });
  });

  it("leave no entry once both are taken away", () => {
    const state = defaultState();
    // The picture was this step's only detail, so removing it removes the entry; the minutes set
    // next create a new one.
    setStepPicture(state, "morning", "Brush my teeth", "");
    expect(Object.hasOwn(state.stepDetails.morning, "Brush my teeth")).toBe(false);
    expect(setStepMinutes(state, "morning", "Brush my teeth", "3")).toBe(true);
    expect(stepDetailOf(state, "morning", "Brush my teeth")).toEqual({ min: 3 });
    setStepPicture(state, "morning", "Brush my teeth", "teeth");
    expect(stepDetailOf(state, "morning", "Brush my teeth")).toEqual({ min: 3, pic: "teeth" });
  });

  it.each([
    ["5", { pic: "teeth", min: 5 }],
    [" 12 ", { pic: "teeth", min: 12 }],
    ["180", { pic: "teeth", min: 180 }],
    ["", { pic: "teeth" }],
    ["  ", { pic: "teeth" }],
  ])('minutes typed as "%s" give %j', (typed, detail) => {
    const state = defaultState();
    // Starting from 7 shows the difference between minutes replaced, minutes taken away and
    // minutes left alone.
    setStepMinutes(state, "morning", "Brush my teeth", "7");
    expect(setStepMinutes(state, "morning", "Brush my teeth", typed)).toBe(true);
    expect(stepDetailOf(state, "morning", "Brush my teeth")).toEqual(detail);
  });

  // "0" and "181" are whole numbers just outside the range. The others fail the digits-only test,
  // even "1e1", which plain number conversion would read as 10.
  it.each(["0", "181", "2.5", "-3", "abc", "1e1"])(
    'minutes typed as "%s" change nothing',
    (typed) => {
      const state = defaultState();
      setStepMinutes(state, "morning", "Brush my teeth", "7");
      expect(setStepMinutes(state, "morning", "Brush my teeth", typed)).toBe(false);
      expect(stepDetailOf(state, "morning", "Brush my teeth")).toEqual({ pic: "teeth", min: 7 });
    },
  );

  it("keeps a step called __proto__ as its own entry", () => {
    const state = defaultState();
    setStepPicture(state, "morning", "__proto__", "bath");
    expect(Object.hasOwn(state.stepDetails.morning, "__proto__")).toBe(true);
    expect(stepDetailOf(state, "morning", "__proto__")).toEqual({ pic: "bath" });
    // Each object inherits something called "constructor", so a lookup that did not ask for own
    // entries would find it.
    expect(stepDetailOf(state, "morning", "constructor")).toEqual({});
  });

  it("follow a step given new words, unless the new words have their own", () => {
    const state = defaultState();
    setStepMinutes(state, "morning", "Brush my teeth", "2");
    // Place 4, counted from 0, is "Brush my teeth" in the default morning routine.
    renameStep(state, "morning", 4, "Brush my teeth well");
    expect(stepDetailOf(state, "morning", "Brush my teeth well")).toEqual({ pic: "teeth", min: 2 });
    // These words already have a picture, so nothing is carried over, not even the 2 minutes.
    renameStep(state, "morning", 4, "Eat breakfast");
    expect(stepDetailOf(state, "morning", "Eat breakfast")).toEqual({ pic: "breakfast" });
  });

  it("come back for the built-in steps that lost them when the steps are put back", () => {
    const state = defaultState();
    setStepPicture(state, "bedtime", "Lie down", "");
    setStepPicture(state, "bedtime", "Tidy my things", "games");
    // Only missing pictures are filled in: "Lie down" gets its own back, while the chosen "games"
    // stays.
    resetRoutine(state, "bedtime");
    expect(stepDetailOf(state, "bedtime", "Lie down")).toEqual({ pic: "bed" });
    expect(stepDetailOf(state, "bedtime", "Tidy my things")).toEqual({ pic: "games" });
  });
});
