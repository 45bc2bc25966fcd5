/*
 * Pins which step Now and Next opens on and where Done leads, using four steps and plain tick
 * maps. Position 4, the number of steps, means everything is ticked.
 */
import { describe, expect, it } from "vitest";
import { firstUndone, placeAfterDone } from "./now-next-place";

const steps = ["Wake", "Wash", "Dress", "Eat"];
const ticked = (...names: string[]) => Object.fromEntries(names.map((n) => [n, true]));

describe("where Now and Next stands", () => {
  // A tick stored as false counts like a missing one.
  it.each([
    [{}, 0],
    [ticked("Wake"), 1],
    [ticked("Wake", "Wash"), 2],
    [{ ...ticked("Wake"), Wash: false }, 1],
    [ticked("Wash"), 0],
    [ticked(...steps), 4],
  ])("with %j ticked it opens on step %i", (ticks, at) => {
    expect(firstUndone(steps, ticks)).toBe(at);
  });

  // From step 1 with Dress ticked, Done skips 2 and lands on 3; from 3 with only Wake left, it
  // wraps to 0.
  it.each([
    // ticks (the step done included), from, to
    [ticked("Wake"), 0, 1],
    [ticked("Wake", "Dress"), 0, 1],
    [ticked("Wake", "Wash", "Dress"), 1, 3],
    [ticked("Wash", "Dress", "Eat"), 3, 0],
    [ticked(...steps), 3, 4],
    [ticked(...steps), 1, 4],
  ])("after Done with %j ticked, step %i goes on to %i", (ticks, from, to) => {
    expect(placeAfterDone(steps, ticks, from)).toBe(to);
  });
});
