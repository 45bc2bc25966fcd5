// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import "../features";
import { defaultState, replaceState } from "../core";
import { droppedCount } from "../core/dropped-items";
import { fieldRepairs } from "../core/repair";
import { readStoredText } from "../core/state";
import { keptChanges, logStatus } from "./status-log";

/**
 * Takes a plain object through the same JSON text a stored record has, with the registered field
 * repairs applied.
 */
const read = (stored: object) =>
  readStoredText(JSON.stringify(stored), () => undefined, fieldRepairs());

describe("the log of status changes", () => {
  it("keeps only the latest changes, and an undo takes its own one back out", () => {
    const state = defaultState();
    // The undo looks in the log of appState(), not in the one it was given, so this state has to
    // be the current one.
    replaceState(state);
    // Fills the log exactly to its limit without trimming, so the next call is the first to push
    // an old entry out: s0 goes and s1 becomes the front.
    for (let i = 0; i < keptChanges; i += 1) logStatus(state, `s${i}`, "P", i);
    const undo = logStatus(state, "last", "D", keptChanges);
    expect(state.skillLog).toHaveLength(keptChanges);
    expect(state.skillLog[0]).toEqual({ k: "s1", s: "P", t: 1 });
    undo();
    // Undoing does not bring s0 back; the log simply ends at its last loop entry again.
    expect(state.skillLog.at(-1)).toEqual({ k: `s${keptChanges - 1}`, s: "P", t: keptChanges - 1 });
  });

  it("is empty in a record from before it, which loads as it was", () => {
    const result = read({ name: "Bo", skills: { teeth: "D" } });
    expect(result.state.skillLog).toEqual([]);
    expect(result.state.skills).toEqual({ teeth: "D" });
    expect(droppedCount(result.dropped)).toBe(0);
  });

  it("keeps the well-formed changes of a damaged log and drops the rest", () => {
    const good = { k: "teeth", s: "D", t: 1772946000000 };
    // "Q" is no status code, the key 3 is not text and the bare "D" is no object, which makes
    // three dropped.
    const result = read({
      skillLog: [good, { k: "x", s: "Q", t: 1 }, { k: 3, s: "H", t: 1 }, "D"],
    });
    expect(result.state.skillLog).toEqual([good]);
    expect(droppedCount(result.dropped)).toBe(3);
  });
});
