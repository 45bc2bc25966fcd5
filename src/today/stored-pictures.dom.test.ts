// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import "../features";
import { defaultState } from "../core";
import { droppedCount } from "../core/dropped-items";
import { fieldRepairs } from "../core/repair";
import { readStoredText } from "../core/state";

/**
 * Each call passes the record through JSON text, as a real save would, and asks for the field
 * repairs afresh, by which time the imports above have run.
 */
const read = (stored: object) =>
  readStoredText(JSON.stringify(stored), () => undefined, fieldRepairs());

describe("stored pictures and minutes", () => {
  it("an older record without them keeps what it has and gets the built-in pictures", () => {
    const old = { routines: { morning: ["Wake up and stretch", "Feed the cat"], bedtime: [] } };
    const { state, dropped } = read(old);
    expect(state.routines).toEqual(old.routines);
    expect(state.stepDetails).toEqual(defaultState().stepDetails);
    // Filling in a field the record never had counts as no loss, so nothing is reported as
    // dropped.
    expect(droppedCount(dropped)).toBe(0);
  });

  it("a whole record comes back as it was stored", () => {
    // A picture may be a plain name or a data URL, and the minutes may be missing; all of these
    // forms must come back unchanged.
    const stepDetails = {
      morning: { Wake: { pic: "wake", min: 3 }, Wash: { pic: "data:image/jpeg;base64,AAAA" } },
      bedtime: { Sleep: { pic: "unicorn" } },
    };
    const plan = { "2027-01-02": [{ id: "t1", text: "Shop", time: "", done: false, pic: "shop" }] };
    const { state, dropped } = read({ stepDetails, plan });
    expect(state.stepDetails).toEqual(stepDetails);
    expect(state.plan).toEqual(plan);
    expect(droppedCount(dropped)).toBe(0);
  });

  it("keeps each well-formed step's details and drops the rest", () => {
    const { state } = read({
      stepDetails: {
        morning: { Wake: { pic: "wake" }, Bad: { pic: 7 }, Long: { min: 999 }, Odd: "teeth" },
        bedtime: ["not", "a", "map"],
      },
    });
    // Bad has a number for its picture, Long asks for 999 minutes and Odd is a text instead of a
    // map, so only Wake is left. The bedtime list becomes an empty map, not a missing one.
    expect(state.stepDetails).toEqual({ morning: { Wake: { pic: "wake" } }, bedtime: {} });
  });

  it("a task whose picture is no text keeps everything but the picture", () => {
    const { state } = read({
      plan: {
        "2027-01-02": [{ id: "t1", text: "Shop", time: "10:00", done: true, pic: { x: 1 } }],
      },
    });
    // The other four fields must survive as they were.
    expect(state.plan["2027-01-02"]).toEqual([
      { id: "t1", text: "Shop", time: "10:00", done: true },
    ]);
  });
});
