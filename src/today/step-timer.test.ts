/*
 * Checks the disc and words of a step's timer for a given total and time left, with and without
 * reduced motion.
 */
import { describe, expect, it } from "vitest";
import { timerLook } from "./step-timer";

const minute = 60_000;

describe("a step's timer", () => {
  // With 90 seconds left of 3 minutes the disc is half full, but with reduced motion it counts the
  // 2 started minutes and shows 2/3. More time left than the total counts as the total.
  it.each([
    // total, left, reduced motion, filled, words
    [3 * minute, 3 * minute, false, 1, "3 minutes left"],
    [3 * minute, 2.5 * minute, false, 2.5 / 3, "3 minutes left"],
    [3 * minute, 90_000, false, 0.5, "2 minutes left"],
    [3 * minute, 59_000, false, 59 / 180, "1 minute left"],
    [3 * minute, 1, false, 1 / 180_000, "1 minute left"],
    [3 * minute, 2.5 * minute, true, 1, "3 minutes left"],
    [3 * minute, 90_000, true, 2 / 3, "2 minutes left"],
    [3 * minute, 59_000, true, 1 / 3, "1 minute left"],
    [3 * minute, 4 * minute, false, 1, "3 minutes left"],
  ])(
    "of %i ms with %i ms left (reduced motion %s) is %f full: %s",
    (total, left, reduced, filled, words) => {
      const look = timerLook(total, left, reduced);
      expect(look.filled).toBeCloseTo(filled, 6);
      expect(look.words).toBe(words);
      expect(look.over).toBe(false);
    },
  );

  // A late tick can pass the end, so negative time is treated as 0.
  it.each([0, -5000])("is over and empty with %i ms left", (left) => {
    expect(timerLook(2 * minute, left, false)).toEqual({
      filled: 0,
      words: "Time is up.",
      over: true,
    });
    expect(timerLook(2 * minute, left, true)).toEqual({
      filled: 0,
      words: "Time is up.",
      over: true,
    });
  });
});
