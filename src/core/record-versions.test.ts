/*
 * Checks the arithmetic on versions, which count writes by window, and the small store of recent
 * texts built on it. Versions are compared, joined and read back from text first; then `textAt`
 * rebuilds a missing text from the kept ones, and the store's limit is tried before and after
 * `widen`.
 */
import { describe, expect, it } from "vitest";
import {
  commonPart,
  holdsAll,
  joined,
  keptVersions,
  nextWrite,
  parseVersion,
  textAt,
  textSum,
  versionText,
} from "./record-versions";

describe("record versions", () => {
  it.each([
    [{ a: 2, b: 1 }, { a: 1 }, true],
    [{ a: 1 }, { a: 1, b: 1 }, false],
    [{}, {}, true],
    [{ a: 3 }, { b: 1 }, false],
  ])("%j holds all of %j: %s", (b, a, holds) => {
    expect(holdsAll(b, a)).toBe(holds);
  });

  it("gives the writes two versions share and every write either holds", () => {
    // The shared part takes the lower count of each window, and `c` drops out because its lower
    // count is 0.
    expect(commonPart({ a: 3, b: 1 }, { a: 2, b: 4, c: 1 })).toEqual({ a: 2, b: 1 });
    expect(joined({ a: 3, b: 1 }, { a: 2, b: 4 })).toEqual({ a: 3, b: 4 });
    expect(nextWrite({ a: 3 }, "b")).toEqual({ a: 3, b: 1 });
  });

  it.each([
    ["not JSON", "{"],
    ["no writes", '{"sum":"x"}'],
    ["a count that is no whole number", '{"writes":{"a":1.5},"sum":"x"}'],
    ["no sum", '{"writes":{"a":1}}'],
  ])("reads %s as no version", (_, text) => {
    expect(parseVersion(text)).toBeNull();
  });

  it("reads back what it writes, with a sum that tells texts apart", () => {
    expect(parseVersion(versionText({ a: 2 }, "record"))).toEqual({
      writes: { a: 2 },
      sum: textSum("record"),
    });
    expect(textSum('{"water":1}')).not.toBe(textSum('{"water":2}'));
  });

  it("makes a version it never had again from two kept ones and the one they share", () => {
    const kept = keptVersions();
    // Without this the store has room for two texts, and the third `keep` would push out the base
    // that the merge needs.
    kept.widen();
    kept.keep({}, "base");
    kept.keep({ a: 1 }, "a");
    kept.keep({ b: 1 }, "b");
    const made = textAt(kept, { a: 1, b: 1 }, (base, a, b) => `${base}+${a}+${b}`);
    expect(made === "base+a+b" || made === "base+b+a").toBe(true);
    expect(kept.textOf({ a: 1, b: 1 })).toBe(made);
    // No kept version holds a second write of `a`, so no pair can join to it and `merge` is not
    // called.
    expect(textAt(kept, { a: 2 }, () => "never")).toBeUndefined();
  });

  it("keeps the latest two texts alone, and more once another window is heard", () => {
    const kept = keptVersions();
    for (const n of [1, 2, 3]) kept.keep({ a: n }, `t${n}`);
    // A third text pushes out the oldest. After `widen` the two left and three new ones make five,
    // within the room of eight.
    expect(kept.all()).toEqual([{ a: 3 }, { a: 2 }]);
    kept.widen();
    for (const n of [4, 5, 6]) kept.keep({ a: n }, `t${n}`);
    expect(kept.all()).toHaveLength(5);
  });
});
