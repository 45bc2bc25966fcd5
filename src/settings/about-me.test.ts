/*
 * Checks that `saveAboutMe` trims blanks, tabs and line breaks at both ends of a value and leaves
 * those inside it alone.
 */
import { describe, expect, it } from "vitest";
import { defaultState } from "../core";
import { saveAboutMe } from "./about-me";

describe("saveAboutMe", () => {
  it.each([
    ["  Sam  ", "Sam"],
    ["\tSam Lee\n", "Sam Lee"],
    ["   ", ""],
    ["", ""],
    ["Sam  Lee", "Sam  Lee"],
  ])("stores the name %j as %j", (typed, stored) => {
    const state = defaultState();
    saveAboutMe(state, { name: typed, helperName: "", helperPhone: "" });
    expect(state.name).toBe(stored);
  });

  it("trims the helper's name and phone and clears emptied values", () => {
    // All three fields start filled, so the emptied name shows that "" overwrites the old value
    // and is not skipped.
    const state = { ...defaultState(), name: "Old", helperName: "Old helper", helperPhone: "1" };
    saveAboutMe(state, { name: "", helperName: " Jo ", helperPhone: " 555-0100 " });
    expect([state.name, state.helperName, state.helperPhone]).toEqual(["", "Jo", "555-0100"]);
  });
});
