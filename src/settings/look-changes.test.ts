/*
 * Checks the two changes to the reading settings on plain state objects, with no screen drawn.
 */
import { describe, expect, it } from "vitest";
import { defaultState } from "../core";
import { chooseColourBlindMode, resetReading } from "./look-changes";

describe("chooseColourBlindMode", () => {
  it.each([
    ["rg", false, true],
    ["tri", false, true],
    ["none", false, false],
    ["none", true, true],
  ])("mode %j with clues %s leaves clues %s", (mode, before, after) => {
    // The mode starts as "none" in each row, and the last row shows that choosing "none" leaves
    // clues that were already on as they are.
    const state = { cb: "none", xclues: before };
    chooseColourBlindMode(state, mode);
    expect(state).toEqual({ cb: mode, xclues: after });
  });
});

describe("resetReading", () => {
  it("puts the reading aids back and leaves the look alone", () => {
    // Every reading aid is set away from its normal value, so one that the reset forgets shows up
    // in the comparison.
    const state = {
      ...defaultState(),
      theme: "dark",
      palette: "kid",
      wide: true,
      textScale: 150,
      font: "dyslexic",
      spacing: true,
      cb: "rg",
      xclues: true,
    };
    resetReading(state);
    expect(state).toEqual({ ...defaultState(), theme: "dark", palette: "kid", wide: true });
  });
});
