/*
 * Pins the order of the grounding steps and the wrap at both ends, using indexes from 0 rather
 * than the numbers shown.
 */
import { describe, expect, it } from "vitest";
import { groundingSteps, isLastStep, stepAfter, stepBefore } from "./grounding";

describe("grounding steps", () => {
  it("count down from 5 to 1", () => {
    expect(groundingSteps.map((step) => step.number)).toEqual(["5", "4", "3", "2", "1"]);
  });

  // The last row wraps forward, (4 + 1) % 5 = 0; the first wraps back, (0 + 5 - 1) % 5 = 4.
  it.each([
    [0, 1, 4],
    [1, 2, 0],
    [2, 3, 1],
    [3, 4, 2],
    [4, 0, 3],
  ])("from step %i, next is %i and back is %i", (step, next, back) => {
    expect(stepAfter(step)).toBe(next);
    expect(stepBefore(step)).toBe(back);
  });

  it.each([
    [0, false],
    [3, false],
    [4, true],
  ])("step %i is the last: %s", (step, last) => {
    expect(isLastStep(step)).toBe(last);
  });
});
