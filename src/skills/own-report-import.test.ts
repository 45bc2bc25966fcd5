/*
 * Checks that a report written by `inventoryText` and read by `parseOwnReport` restores the same
 * inventory when applied to an erased record. The round trip compares only what `inventoryOf`
 * picks out, so ids and dates may differ. Separate cases cover own skills that already exist,
 * texts that must be refused and Windows line ends.
 */
import { describe, expect, it } from "vitest";
import { type AppState, defaultState } from "../core";
import { applyParsedInventory } from "./inventory-import";
import { inventoryText } from "./inventory-report";
import { parseOwnReport } from "./own-report-import";
import { entryStatus, listSkillItems } from "./sections";

/**
 * Months count from 0, so 2 is March: Friday, March 14, 2025.
 */
const friday = new Date(2025, 2, 14, 10, 0);

const record = (fields: Partial<AppState> = {}): AppState => ({ ...defaultState(), ...fields });

/**
 * What the user sees of an inventory: every listed skill's status, their own skills, their
 * notes. The report is grouped by status, so a curriculum's items may come back in another
 * order; the statuses are compared by title.
 */
function inventoryOf(state: AppState) {
  // `curriculum` records only whether the built-in book is in use, so a book report must not come
  // back as a curriculum, nor the reverse.
  return {
    statuses: Object.fromEntries(
      listSkillItems(state).map((entry) => [entry.item.title, entryStatus(state, entry)]),
    ),
    own: state.custom.map(({ t, k }) => [t, k]),
    notes: state.notes.trim(),
    curriculum: state.curriculum === null,
  };
}

/** Save the list, erase everything, import the list again. */
function roundTrip(state: AppState): AppState {
  // The locale is fixed so the date line does not depend on the machine; `undefined` keeps the
  // default sources.
  const parsed = parseOwnReport(inventoryText(state, friday, undefined, "en-US"));
  expect(parsed).not.toBeNull();
  const erased = defaultState();
  if (parsed) applyParsedInventory(erased, parsed, 0);
  return erased;
}

/**
 * Neither title is in the book, so the import has to rebuild these topics from the report alone.
 * The case below also sets "riding-the-train" to D, against the P stored here.
 */
const curriculum = {
  sections: [
    {
      n: 3,
      title: "Getting around",
      intro: "",
      items: [
        { t: "Riding the train", tip: "", note: "", k: "P", pri: true, un: false },
        { t: "Reading a map", tip: "", note: "", k: "H", pri: false, un: false },
      ],
    },
  ],
  profile: "",
  date: "",
  importedAt: 1,
};

describe("the app's own report, saved and imported after erasing", () => {
  // The second case is the hard one. Its notes hold a bullet, a group heading and a dashed rule
  // that look like report lines but must stay notes, and one own skill's title ends in
  // parentheses, just as the section label after it does.
  it.each([
    ["a fresh inventory", record()],
    [
      "statuses of every kind, own skills and notes",
      record({
        name: "Sam",
        skills: { "making-my-bed": "D", "brushing-my-teeth": "P", "washing-private-areas": "D" },
        custom: [
          { id: "a", t: "Riding the bus", k: "H" },
          { id: "b", t: "Calling my aunt (on Sundays)", k: "P" },
        ],
        notes:
          "I like mornings.\n\n- not a skill  (Home)\nI KNOW IT (3)\n------------------------\n  indented",
      }),
    ],
    [
      "a curriculum of topics the book does not hold",
      record({
        curriculum: curriculum as unknown as AppState["curriculum"],
        skills: { "riding-the-train": "D" },
      }),
    ],
  ])("%s gives back the same statuses and notes", (_, state) => {
    const before = inventoryOf(state);
    expect(inventoryOf(roundTrip(state))).toEqual(before);
  });

  // `takeOwnSkills` matches by exact title and changes only the status, so the id "kept" survives
  // and no second entry appears.
  it("keeps an own skill that is still there, with the report's status", () => {
    const state = record({ custom: [{ id: "kept", t: "Riding the bus", k: "D" }] });
    const parsed = parseOwnReport(inventoryText(state, friday));
    const later = record({ custom: [{ id: "kept", t: "Riding the bus", k: "P" }] });
    if (parsed) applyParsedInventory(later, parsed, 0);
    expect(later.custom).toEqual([{ id: "kept", t: "Riding the bus", k: "D" }]);
  });

  it.each([
    ["the site's report", "Profile Mode: Adult\n====\n1. Home\n===="],
    ["a profile", "ALL ABOUT ME\n\nFOODS"],
    ["a heading further down", "Hello\nMY PERSONAL INVENTORY"],
  ])("is not %s", (_, text) => {
    // Null is what lets `readInventory` go on to `parseInventory`. The last case shows that the
    // heading counts only on the first line.
    expect(parseOwnReport(text)).toBeNull();
  });

  it("reads a report with Windows line ends as the same report", () => {
    const text = inventoryText(record({ notes: "One\nTwo" }), friday);
    expect(parseOwnReport(text.replaceAll("\n", "\r\n"))).toEqual(parseOwnReport(text));
  });
});
