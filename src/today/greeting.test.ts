/*
 * Checks the greeting on both sides of its turns at 12 and 18, and that a name is joined on
 * unchanged, markup characters included.
 */
import { describe, expect, it } from "vitest";
import { greetingText } from "./greeting";

describe("greetingText", () => {
  it.each([
    [0, "", "Good morning"],
    [11, "", "Good morning"],
    [12, "", "Good afternoon"],
    [17, "Sam", "Good afternoon, Sam"],
    [18, "Sam", "Good evening, Sam"],
    [23, "", "Good evening"],
    [8, "<b>Bo</b>", "Good morning, <b>Bo</b>"],
  ])("at %i o'clock with the name %j reads %j", (hour, name, text) => {
    expect(greetingText(hour, name)).toBe(text);
  });
});
