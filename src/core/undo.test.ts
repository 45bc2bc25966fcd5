/*
 * Checks that takeOut followed by putBack gives the same list again, and what happens when the
 * list changed in between or the caller keeps its own copy.
 */
import { describe, expect, it } from "vitest";
import { putBack, takeOut } from "./undo";

describe("takeOut and putBack", () => {
  const list = ["a", "b", "c", "b", "d"];

  // For "two alike", place 1 must be filled before 3: a, c, d becomes a, b, c, d and then a, b, c,
  // b, d.
  it.each([
    ["the first", (x: string) => x === "a", ["b", "c", "b", "d"], [0]],
    ["the last", (x: string) => x === "d", ["a", "b", "c", "b"], [4]],
    ["two alike", (x: string) => x === "b", ["a", "c", "d"], [1, 3]],
    ["nothing", (x: string) => x === "z", list, []],
  ])("taking out %s notes the places and putting back restores the list", (_, match, kept, at) => {
    const taken = takeOut(list, match);
    expect(taken.kept).toEqual(kept);
    expect(taken.removed.map((r) => r.at)).toEqual(at);
    expect(putBack(taken.kept, taken.removed)).toEqual(list);
  });

  it("puts items back at the end of a list that has since grown shorter", () => {
    const taken = takeOut(list, (x) => x === "d");
    // Place 4 is capped to the length 1, so "d" lands at the end.
    expect(putBack(["a"], taken.removed)).toEqual(["a", "d"]);
  });

  it("keeps items added since at their places before the restored one", () => {
    const taken = takeOut(["a", "b", "c"], (x) => x === "b");
    expect(putBack([...taken.kept, "new"], taken.removed)).toEqual(["a", "b", "c", "new"]);
  });

  it("leaves the given lists as they were", () => {
    const kept = ["a"];
    putBack(kept, [{ at: 0, item: "z" }]);
    expect(kept).toEqual(["a"]);
  });
});
