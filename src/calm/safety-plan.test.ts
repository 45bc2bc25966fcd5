/*
 * Tests the functions that change a plan's lines and the repair of a stored plan. Each test builds
 * its own state and checks both the returned value and the list left behind, because callers use
 * the returned value to decide whether to save or what to undo.
 */
import { describe, expect, it } from "vitest";
import { type AppState, defaultState, type PlanEntry } from "../core";
import {
  addEntry,
  changeEntry,
  deleteEntry,
  moveEntry,
  putBackEntries,
  repairSafetyPlan,
} from "./safety-plan";

/**
 * It only has to match the pattern for a JPEG address; nothing here opens it as a picture.
 */
const photo = "data:image/jpeg;base64,/9j/4AAQSkZJRg==";

function planWith(...texts: string[]): AppState {
  const state = defaultState();
  // Ids follow the starting places, e0, e1 and so on, so a test can name a line after it has
  // moved.
  state.safetyPlan.signs = texts.map((text, i) => ({ id: `e${i}`, text }));
  return state;
}

const textsOf = (state: AppState) => state.safetyPlan.signs.map((entry) => entry.text);

describe("a section's lines", () => {
  it("are added with their words and phone trimmed; a line needs words or a photo", () => {
    const state = defaultState();
    expect(addEntry(state, "people", { text: "  Mom ", phone: " 555 0100 " }, "a")).toBe(true);
    expect(addEntry(state, "people", { text: "Dad", phone: "  " }, "b")).toBe(true);
    // A phone alone does not make a line. In the same way, the address refused below is no JPEG
    // data, so it is left off and the line has neither words nor a photo.
    expect(addEntry(state, "people", { text: "   ", phone: "555" }, "c")).toBe(false);
    expect(addEntry(state, "reasons", { text: "", photo }, "d")).toBe(true);
    expect(addEntry(state, "reasons", { text: "", photo: "javascript:alert(1)" }, "e")).toBe(false);
    expect(state.safetyPlan.people).toEqual([
      { id: "a", text: "Mom", phone: "555 0100" },
      { id: "b", text: "Dad" },
    ]);
    expect(state.safetyPlan.reasons).toEqual([{ id: "d", text: "", photo }]);
  });

  it("take new words and phones; emptied words keep the old ones, an emptied phone goes", () => {
    const state = defaultState();
    addEntry(state, "people", { text: "Mom", phone: "555" }, "a");
    expect(changeEntry(state, "people", "a", "text", " Mum ")).toBe(true);
    expect(changeEntry(state, "people", "a", "text", "  ")).toBe(false);
    // The stored words are already "Mum", so this is no change and gives the caller no reason to
    // save.
    expect(changeEntry(state, "people", "a", "text", "Mum")).toBe(false);
    expect(changeEntry(state, "people", "a", "phone", "")).toBe(true);
    expect(changeEntry(state, "people", "gone", "text", "x")).toBe(false);
    expect(state.safetyPlan.people).toEqual([{ id: "a", text: "Mum" }]);
  });

  // The columns are the line's id, the shift, the order afterwards and whether anything moved.
  // Refused moves must leave the order untouched.
  it.each([
    ["first down", "e0", 1, ["b", "a", "c"], true],
    ["last up", "e2", -1, ["a", "c", "b"], true],
    ["first up", "e0", -1, ["a", "b", "c"], false],
    ["last down", "e2", 1, ["a", "b", "c"], false],
    ["a line that is gone", "x", 1, ["a", "b", "c"], false],
  ])("move: %s", (_, id, shift, after, moved) => {
    const state = planWith("a", "b", "c");
    expect(moveEntry(state, "signs", id, shift)).toBe(moved);
    expect(textsOf(state)).toEqual(after);
  });

  it("are deleted and put back at their place", () => {
    const state = planWith("a", "b", "c");
    // The removed line remembers index 1, which is how "b" returns between "a" and "c" and not at
    // the end.
    const removed = deleteEntry(state, "signs", "e1");
    expect(textsOf(state)).toEqual(["a", "c"]);
    expect(deleteEntry(state, "signs", "e1")).toEqual([]);
    putBackEntries(state, "signs", removed);
    expect(textsOf(state)).toEqual(["a", "b", "c"]);
  });
});

describe("repairing a stored plan", () => {
  it("gives back the very plan when all of it is well formed", () => {
    const plan = planWith("a").safetyPlan;
    plan.reasons = [{ id: "r", text: "", photo }];
    // `toBe` asks for the same object, not an equal copy. The photo line with empty words shows
    // that such a line counts as well formed.
    expect(repairSafetyPlan(plan)).toBe(plan);
  });

  it("keeps the readable lines of each section, mended, and starts a broken section empty", () => {
    const good: PlanEntry = { id: "g", text: "Mom", phone: "555" };
    const stored = {
      ...defaultState().safetyPlan,
      people: [
        good,
        { text: "Dad" },
        null,
        "Nan",
        { id: "p", text: "Jo", phone: 5550101 },
        { id: "q" },
      ],
      reasons: [
        { id: "r", text: "Sea", photo: "https://example.com/a.jpg" },
        { id: "s", text: 7 },
      ],
      signs: "I stop eating",
      space: undefined,
      later: ["kept as it was"],
    } as unknown as AppState["safetyPlan"];
    // Dad has no id and gets a new one, and Jo's phone goes from a number to text. The null, the
    // bare "Nan" and the line with only an id are dropped. Among the reasons, "Sea" loses a photo
    // that is a web address, and the line whose text is the number 7 goes.
    const repaired = repairSafetyPlan(stored);
    expect(repaired.people).toEqual([
      good,
      { id: expect.stringMatching(/^[0-9a-z]{7}$/), text: "Dad" },
      { id: "p", text: "Jo", phone: "5550101" },
    ]);
    expect(repaired.reasons).toEqual([{ id: "r", text: "Sea" }]);
    expect(repaired.signs).toEqual([]);
    expect(repaired.space).toEqual([]);
    // The repair starts from a copy of the whole plan and replaces only the sections in
    // `planSections`, so an unknown key is carried over.
    expect((repaired as unknown as Record<string, unknown>).later).toEqual(["kept as it was"]);
  });
});
