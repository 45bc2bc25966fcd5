/*
 * Checks how the text of a stored record becomes a usable state. parseStoredState lays the stored
 * fields over fresh defaults, gives misshapen ones their default back and then moves old skill
 * keys, so its cases also run through defaultState and migrateSkillKeys; the later groups call
 * those two and skillStatus directly. The cases share only a tiny book lookup that none of them
 * changes, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  defaultRoutines,
  defaultState,
  migrateSkillKeys,
  parseStoredState,
  skillStatus,
} from "./state";
import type { AppState } from "./state-types";

/**
 * Section 0 has two items and section 1 has one: place (0, 1) gives "second-skill", while (5, 0)
 * gives undefined, as for a place the book lacks.
 */
const tinyBook = [["first-skill", "second-skill"], ["other-skill"]];
const keyAtPlace = (s: number, i: number) => tinyBook[s]?.[i];

describe("parseStoredState", () => {
  // Each text takes its own way to the defaults: null is read as "{}", JSON null has its own
  // branch, broken text lands in the catch, and a list is not a record of fields.
  it.each([
    ["no record", null],
    ["JSON null", "null"],
    ["text that is not JSON", "{not json"],
    ["a list", "[1,2]"],
  ])("gives the defaults for %s", (_, text) => {
    expect(parseStoredState(text, keyAtPlace)).toEqual(defaultState());
  });

  it("fills the fields an older record lacks and keeps the stored ones whole", () => {
    const stored = { name: "Ana", routines: { morning: ["Up"], bedtime: ["Down"] } };
    const state = parseStoredState(JSON.stringify(stored), keyAtPlace);
    expect(state.name).toBe("Ana");
    expect(state.routines).toEqual({ morning: ["Up"], bedtime: ["Down"] });
    expect(state.palette).toBe("purple");
    expect(state.apps).toEqual([]);
  });

  it("keeps unknown fields, after the known ones, in the order they were read", () => {
    // "zeta" stands before "alpha", so sorting the unknown fields would fail here; "name" keeps
    // its default place although it was read second.
    const text = JSON.stringify({ zeta: 1, name: "Bo", alpha: { x: [1] } });
    const saved = JSON.stringify(parseStoredState(text, keyAtPlace));
    const keys = Object.keys(JSON.parse(saved));
    const known = Object.keys(defaultState());
    expect(keys.slice(0, known.length)).toEqual(known);
    expect(keys.slice(known.length)).toEqual(["zeta", "alpha"]);
    expect(JSON.parse(saved).alpha).toEqual({ x: [1] });
  });

  it('keeps a stored "__proto__" field as a field, in the record and in its skills', () => {
    // Written out as text because "__proto__" in an object literal sets the prototype, and
    // JSON.stringify would then leave the field out.
    const text = '{"__proto__":{"name":"x"},"skills":{"__proto__":"D","0-0":"H"},"name":"Bo"}';
    const state = parseStoredState(text, keyAtPlace);
    expect(Object.getPrototypeOf(state)).toBe(Object.prototype);
    expect(state.name).toBe("Bo");
    expect(JSON.stringify(state)).toMatch(/,"__proto__":\{"name":"x"\}\}$/);
    expect(JSON.stringify(state.skills)).toBe('{"__proto__":"D","first-skill":"H"}');
  });

  it("gives a known field its default back when the stored value has the wrong shape", () => {
    // Routines are mended list by list, so the stored morning stays and only bedtime is filled in.
    // The field "unknown" has no default to compare with, so its null is kept.
    const text = JSON.stringify({
      mood: null,
      diary: "text",
      skills: [],
      clock24: "yes",
      curriculum: "x",
      routines: { morning: ["Up"] },
      unknown: null,
    });
    const state = parseStoredState(text, keyAtPlace);
    expect(state.mood).toEqual([]);
    expect(state.diary).toEqual([]);
    expect(state.skills).toEqual({});
    expect(state.clock24).toBe(false);
    expect(state.curriculum).toBeNull();
    expect(state.routines).toEqual({ morning: ["Up"], bedtime: [...defaultRoutines.bedtime] });
    expect((state as unknown as Record<string, unknown>).unknown).toBeNull();
  });

  it("moves old place keys of the stored skills", () => {
    // "5-0" has the old form but no place in the book, so it stays as it is, like "mine".
    const text = JSON.stringify({ skills: { "0-1": "D", "1-0": "H", "5-0": "P", mine: "D" } });
    expect(parseStoredState(text, keyAtPlace).skills).toEqual({
      "second-skill": "D",
      "other-skill": "H",
      "5-0": "P",
      mine: "D",
    });
  });
});

describe("defaultState", () => {
  it("gives new lists each time, with the ten built-in steps of each routine", () => {
    const a = defaultState();
    const b = defaultState();
    // Changes one record at several depths, then reads the other: a shared morning list would show
    // 11 steps instead of 10.
    a.routines.morning.push("Extra");
    a.mood.push({ ts: 1, feeling: "happy", level: 3, note: "" });
    a.stepDetails.morning["Brush my teeth"] = { pic: "bath" };
    expect(b.routines.morning).toHaveLength(10);
    expect(b.stepDetails.morning["Brush my teeth"]).toEqual({ pic: "teeth" });
    expect(b.routines.bedtime).toHaveLength(10);
    a.voice.rate = "fast";
    expect(b.mood).toEqual([]);
    expect(b.voice.rate).toBe("normal");
    // Adding a field to defaultState or taking one away means changing this count.
    expect(Object.keys(b)).toHaveLength(43);
  });
});

describe("migrateSkillKeys", () => {
  it("lets a later old key win over an earlier one that gives the same skill key", () => {
    const state = defaultState();
    // "0-0" and "00-0" both become place (0, 0), so "P", "D" and "H" are written to "first-skill"
    // in turn and the last stays.
    state.skills = { "first-skill": "P", "0-0": "D", "00-0": "H" };
    expect(migrateSkillKeys(state, keyAtPlace).skills).toEqual({ "first-skill": "H" });
  });

  it("leaves keys of other forms alone", () => {
    const state = defaultState();
    // The first three fail the two-number pattern; "2-0" fits it, but the book has no third
    // section.
    state.skills = { "1-2-3": "D", "a-1": "H", "-1": "P", "2-0": "D" };
    expect(migrateSkillKeys(state, keyAtPlace).skills).toEqual(state.skills);
  });
});

describe("skillStatus", () => {
  it.each([
    [{ k: "D" }, "D"],
    [{ k: "" }, "P"],
    [{}, "P"],
    [{ k: 3 }, "P"],
  ])("gives the saved status or the default (%j)", (skills: object, expected) => {
    const state = defaultState();
    state.skills = skills as AppState["skills"];
    expect(skillStatus(state, "k", "P")).toBe(expected);
  });

  it("does not take the map's inherited members for statuses", () => {
    // The skills are empty here, so "H" can only be the default.
    expect(skillStatus(defaultState(), "constructor", "H")).toBe("H");
  });
});
