/*
 * Checks the merging of a record that two windows changed from the same starting point. Each row
 * of the table gives a few fields for the shared base, for this window, for the other window and
 * for the expected result, and `record` lays them over the defaults. The merge is compared as a
 * whole record, so a field that a row leaves out must come through at its default. `sameValue` has
 * its own table of pairs.
 */
import { describe, expect, it } from "vitest";
import { mergeRecordChanges, sameValue } from "./merge-record";
import { defaultState } from "./state";
import type { AppState } from "./state-types";

const day = "2027-01-03";
/**
 * The text defaults to the id, so `page("a", "edited")` is the same page as `page("a")` with other
 * words. The moment is 1 throughout, so only the id tells pages apart.
 */
const page = (id: string, text = id) => ({ id, ts: 1, text });
const task = (id: string, done = false, text = id) => ({ id, text, time: "", done });

/** A record that differs from the defaults only where given. */
const record = (fields: Partial<AppState>): AppState => ({ ...defaultState(), ...fields });

describe("mergeRecordChanges", () => {
  // A row reads: title, base, mine, theirs, merged. Counts add both windows' changes to the base:
  // 2 cups became 3 here and 4 there, so the result is 2 + 1 + 2 = 5, and a day missing from the
  // base starts at 0, giving 1 + 2 = 3. Items of a list are matched and then merged field by
  // field, so a task renamed here and ticked there ends up with both. A tick the base had and this
  // window took off stays off, though the other window still has it.
  it.each<[string, Partial<AppState>, Partial<AppState>, Partial<AppState>, Partial<AppState>]>([
    [
      "nothing changed here: the other window's record",
      { diary: [page("a")] },
      { diary: [page("a")] },
      { diary: [page("a"), page("b")], name: "Bo" },
      { diary: [page("a"), page("b")], name: "Bo" },
    ],
    [
      "pages added in both windows are all kept, each after the one it followed",
      { diary: [page("a")] },
      { diary: [page("a"), page("mine")] },
      { diary: [page("a"), page("theirs")] },
      { diary: [page("a"), page("mine"), page("theirs")] },
    ],
    [
      "a page put first here stays first",
      { diary: [page("a")] },
      { diary: [page("new"), page("a")] },
      { diary: [page("a"), page("b")] },
      { diary: [page("new"), page("a"), page("b")] },
    ],
    [
      "a page deleted here stays deleted, and one added there is kept",
      { diary: [page("a"), page("b")] },
      { diary: [page("b")] },
      { diary: [page("a"), page("b"), page("c")] },
      { diary: [page("b"), page("c")] },
    ],
    [
      "a page deleted there and edited here is kept with the edit",
      { diary: [page("a")] },
      { diary: [page("a", "edited")] },
      { diary: [] },
      { diary: [page("a", "edited")] },
    ],
    [
      "cups added in both windows add up, on the same day and on new ones",
      { water: { [day]: 2 } },
      { water: { [day]: 3, "2027-01-04": 1 } },
      { water: { [day]: 4, "2027-01-04": 2 } },
      { water: { [day]: 5, "2027-01-04": 3 } },
    ],
    [
      "practice counts add up too",
      { practice: { "tie-shoes": 1 } },
      { practice: { "tie-shoes": 2 } },
      { practice: { "tie-shoes": 2, "brush-teeth": 1 } },
      { practice: { "tie-shoes": 3, "brush-teeth": 1 } },
    ],
    [
      "ticks set in both windows are all kept, and one taken off here stays off",
      { done: { [day]: { "m|0": true } } },
      { done: { [day]: { "m|1": true } } },
      { done: { [day]: { "m|0": true, "m|2": true } } },
      { done: { [day]: { "m|2": true, "m|1": true } } },
    ],
    [
      "a task ticked there and renamed here keeps both changes",
      { plan: { [day]: [task("t")] } },
      { plan: { [day]: [task("t", false, "Renamed")] } },
      { plan: { [day]: [task("t", true)] } },
      { plan: { [day]: [task("t", true, "Renamed")] } },
    ],
    [
      "routine steps added in both windows are all kept",
      { routines: { morning: ["Up"], bedtime: [] } },
      { routines: { morning: ["Up", "Mine"], bedtime: [] } },
      { routines: { morning: ["Up", "Theirs"], bedtime: ["Lie down"] } },
      { routines: { morning: ["Up", "Mine", "Theirs"], bedtime: ["Lie down"] } },
    ],
    [
      "check-ins, named by their moment, are all kept",
      { mood: [] },
      { mood: [{ ts: 2, feeling: "calm", level: 3, note: "" }] },
      { mood: [{ ts: 1, feeling: "sad", level: 2, note: "" }] },
      {
        mood: [
          { ts: 1, feeling: "sad", level: 2, note: "" },
          { ts: 2, feeling: "calm", level: 3, note: "" },
        ],
      },
    ],
    [
      "text typed here wins over the same field changed there; other fields come from there",
      { notes: "", name: "" },
      { notes: "call the dentist", name: "" },
      { notes: "older", name: "Bo" },
      { notes: "call the dentist", name: "Bo" },
    ],
    [
      "a status set here and another set there are both kept",
      { skills: {} },
      { skills: { "tie-shoes": "D" } },
      { skills: { "brush-teeth": "H" } },
      { skills: { "brush-teeth": "H", "tie-shoes": "D" } },
    ],
  ])("%s", (_, base, mine, theirs, merged) => {
    // The base comes first, then this window's record, then the other's. Swapping the last two
    // would change which text wins when both windows edited the same field.
    const result = mergeRecordChanges(record(base), record(mine), record(theirs));
    expect(result).toEqual(record(merged));
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(result)).toEqual(Object.keys(defaultState()));
  });

  // The casts are needed because `older` and `later` are not fields of `AppState`. The other
  // window's record sets the order, so its `later` comes before `older`, which only this window
  // has and which goes to the end.
  it("keeps a field only one record has, in the other record's order", () => {
    const mine = { ...record({}), older: { kept: 1 } } as AppState;
    const theirs = { ...record({}), later: 2 } as AppState;
    const result = mergeRecordChanges(record({}), mine, theirs);
    expect(Object.keys(result).slice(-2)).toEqual(["later", "older"]);
  });
});

// The pairs pin a strict, deep comparison: a key holding undefined differs from a missing key, the
// order of a list counts, null is not an empty object, and text is not converted to a number.
describe("sameValue", () => {
  it.each([
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [2, 1], false],
    [null, {}, false],
    ["1", 1, false],
  ])("%j and %j: %s", (a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });
});
