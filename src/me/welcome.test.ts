/*
 * Checks the welcome's path from waiting to done: which records ask for it, what an answer stores,
 * and which stored values count as a welcome state.
 */
import { describe, expect, it } from "vitest";
import { defaultState } from "../core";
import { answerWelcome, isWelcomeDue, isWelcomeState } from "./welcome";

describe("the welcome", () => {
  it("is not due in a record that does not ask for it", () => {
    expect(isWelcomeDue(defaultState())).toBe(false);
    expect(isWelcomeDue({ ...defaultState(), welcome: "due" })).toBe(true);
  });

  // Blank answers leave fields alone, so the rows with empty results rest on the default state's
  // own empty texts.
  it.each([
    [
      { name: " Sam ", helperName: "Mom", helperPhone: " 555 0100" },
      { name: "Sam", helperName: "Mom", helperPhone: "555 0100" },
    ],
    [
      { name: "", helperName: "  ", helperPhone: "" },
      { name: "", helperName: "", helperPhone: "" },
    ],
    [
      { name: "Jo", helperName: "", helperPhone: "" },
      { name: "Jo", helperName: "", helperPhone: "" },
    ],
  ])("keeps the answers %o and is done", (answers, kept) => {
    const state = { ...defaultState(), welcome: "due" as const };
    answerWelcome(state, answers);
    expect({
      name: state.name,
      helperName: state.helperName,
      helperPhone: state.helperPhone,
    }).toEqual(kept);
    expect(isWelcomeDue(state)).toBe(false);
  });

  // Only the two exact words pass; true is listed because a check for mere truthiness would let it
  // in.
  it.each([
    ["due", true],
    ["done", true],
    ["", false],
    [true, false],
    [null, false],
  ])("reads %o as a stored welcome: %s", (value, known) => {
    expect(isWelcomeState(value)).toBe(known);
  });
});
