/*
 * Pins down which complaint, if any, passwordProblem gives for two typed passwords in each mode,
 * with the empty text meaning they are accepted.
 */
import { describe, expect, it } from "vitest";
import { passwordProblem } from "./password-sheet";

describe("passwordProblem", () => {
  // When locking, length is judged before equality, so "1234567" and "7654321" report only the
  // length. Unlocking ignores the second password.
  it.each([
    ["lock", "1234567", "7654321", "Use at least 8 characters."],
    ["lock", "12345678", "12345679", "The two passwords are not the same."],
    ["lock", "        ", "        ", ""],
    ["lock", " secret ", " secret", "The two passwords are not the same."],
    // Length counts UTF-16 code units: four emoji are eight.
    ["lock", "🔑🔑🔑🔑", "🔑🔑🔑🔑", ""],
    ["lock", "🔑🔑🔑", "🔑🔑🔑", "Use at least 8 characters."],
    ["unlock", "", "", "Type the password first."],
    ["unlock", "x", "", ""],
    ["anything else", "", "", "Type the password first."],
  ])("%s with %j and %j: %j", (mode, first, second, problem) => {
    expect(passwordProblem(mode, first, second)).toBe(problem);
  });
});
