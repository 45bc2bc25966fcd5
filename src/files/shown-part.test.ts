/*
 * Checks where a long text is cut for display: at the limit, below it, and around a surrogate
 * pair.
 */
import { describe, expect, it } from "vitest";
import { shownLength, shownPart } from "./shown-part";

describe("shownPart", () => {
  // In "1234😀" the emoji takes indexes 4 and 5, so cutting at 5 would split it.
  it.each([
    ["a short text whole", "ALL", 5, "ALL"],
    ["a text of the length whole", "12345", 5, "12345"],
    ["the start of a longer text", "123456", 5, "12345"],
    ["a character of two code units whole or not at all", "1234😀", 5, "1234"],
    ["a character of two code units that fits", "123😀", 5, "123😀"],
  ])("gives %s", (_, text, length, shown) => {
    expect(shownPart(text, length)).toBe(shown);
  });

  it("shows a megabyte backup's first hundred thousand characters", () => {
    expect(shownPart("x".repeat(3_000_000))).toHaveLength(shownLength);
  });
});
