/*
 * Checks the diary's rules on plain state objects, with no page drawn: which pages a search finds
 * and in what order, and what adding, editing and deleting do to the stored list. diaryOf builds
 * the starting state for searches, edits and deletions, while the adding tests start from the
 * default state and look at the whole list afterwards.
 */
import { describe, expect, it } from "vitest";
import { type DiaryEntry, defaultState } from "../core";
import { addDiaryPage, deleteDiaryPage, diaryMatches, editDiaryPage } from "./diary";

const page = (id: string, text: string, ts = 1): DiaryEntry => ({ id, ts, text });

/**
 * The index serves as id and moment, so diaryOf("a", "b") holds p0 at 0 and p1 at 1, oldest first.
 */
function diaryOf(...texts: string[]) {
  const state = defaultState();
  state.diary = texts.map((text, i) => page(`p${i}`, text, i));
  return state;
}

describe("diaryMatches", () => {
  const state = diaryOf("Walked the DOG", "rainy day", "dog park with Sam", "nothing");

  // Spaces count: "dog " finds only "dog park with Sam", " dog" only "Walked the DOG", and a
  // single space misses just "nothing".
  it.each([
    ["", ["p3", "p2", "p1", "p0"]],
    ["dog", ["p2", "p0"]],
    ["DOG", ["p2", "p0"]],
    ["Dog Park", ["p2"]],
    ["y d", ["p1"]],
    [" ", ["p2", "p1", "p0"]],
    ["dog ", ["p2"]],
    [" dog", ["p0"]],
    ["cat", []],
  ])("for %j gives %j, newest first", (search, ids) => {
    expect(diaryMatches(state, search).map((p) => p.id)).toEqual(ids);
  });

  it("follows a page's text after an edit", () => {
    const edited = diaryOf("old words");
    expect(diaryMatches(edited, "old")).toHaveLength(1);
    // The first search has stored a lower-case copy for this same page object; the edit must make
    // it stale.
    editDiaryPage(edited, "p0", "new words");
    expect(diaryMatches(edited, "old")).toHaveLength(0);
    expect(diaryMatches(edited, "new")).toHaveLength(1);
  });

  it("matches letters whose lower case is not plain ASCII", () => {
    expect(diaryMatches(diaryOf("ÉCOLE today"), "école")).toHaveLength(1);
  });
});

describe("addDiaryPage", () => {
  it.each([
    ["  Today I rested.\n\n  Then tea.  ", "Today I rested.\n\n  Then tea."],
    ["one", "one"],
  ])("stores %j trimmed as %j", (typed, stored) => {
    const state = defaultState();
    const added = addDiaryPage(state, typed, 42);
    expect(state.diary).toEqual([{ id: added?.id, ts: 42, text: stored }]);
    // The id is made anew on each run, so only its shape is checked: seven digits or lower-case
    // letters.
    expect(added?.id).toMatch(/^[0-9a-z]{7}$/);
  });

  it.each(["", "   ", "\n\t "])("refuses the blank text %j", (typed) => {
    const state = defaultState();
    expect(addDiaryPage(state, typed, 1)).toBeNull();
    expect(state.diary).toEqual([]);
  });
});

describe("editDiaryPage", () => {
  it("keeps id, moment and place, and marks the page edited", () => {
    const state = diaryOf("a", "b", "c");
    expect(editDiaryPage(state, "p1", "  changed ")).toBe(true);
    expect(state.diary).toEqual([
      page("p0", "a", 0),
      { id: "p1", ts: 1, text: "changed", edited: true },
      page("p2", "c", 2),
    ]);
  });

  it.each([
    ["an empty text", "p0", "  "],
    ["a page that is gone", "zz", "words"],
  ])("refuses %s and changes nothing", (_, id, text) => {
    const state = diaryOf("a");
    expect(editDiaryPage(state, id, text)).toBe(false);
    // Comparing the whole page also proves that a refused edit leaves no edited mark.
    expect(state.diary).toEqual([page("p0", "a", 0)]);
  });
});

describe("deleteDiaryPage", () => {
  it.each([
    ["p1", ["p0", "p2"]],
    ["nope", ["p0", "p1", "p2"]],
  ])("of %j leaves %j", (id, left) => {
    const state = diaryOf("a", "b", "c");
    deleteDiaryPage(state, id);
    expect(state.diary.map((p) => p.id)).toEqual(left);
  });
});
