/*
 * Tests how toggling paths changes the state and which journals and titles follow from it. Each
 * case starts from a default state and goes through the same toggle as a tap, so the order of the
 * names given is the order of choosing.
 */
import { describe, expect, it } from "vitest";
import { type AppState, defaultState } from "../core";
import { addedTitles, chosenJournals, journalTable, paganChosen, togglePath } from "./path-table";

const choosing = (...paths: string[]): AppState => {
  const state = defaultState();
  // A name given twice would be unchosen again, since this toggles and does not merely add.
  for (const path of paths) togglePath(state, path);
  return state;
};

describe("choosing paths", () => {
  it("gives one Reflect journal for Agnostic and Atheist", () => {
    expect(chosenJournals(choosing("Agnostic", "Atheist"))).toEqual(["reflect"]);
  });

  it("keeps the order the paths were chosen in", () => {
    const state = choosing("Judaism", "Christianity", "Paganism", "Buddhism");
    expect(chosenJournals(state)).toEqual(["torah", "bible", "dharma"]);
    expect(paganChosen(state)).toBe(true);
    // Paganism was chosen third, yet its title comes last: it has no journal and is appended after
    // the journals' titles.
    expect(addedTitles(state)).toEqual([
      "Torah Study",
      "Bible Study",
      "Dharma Journal",
      "Book of Shadows",
    ]);
  });

  it("lets Prefer not to say stand alone, and another path take its place", () => {
    const state = choosing("Islam", "Other", "Prefer not to say");
    // The last choice clears both earlier ones; the next toggle then removes it in turn.
    expect(state.paths).toEqual(["Prefer not to say"]);
    togglePath(state, "Sikhism");
    expect(state.paths).toEqual(["Sikhism"]);
  });

  it("unchooses a chosen path and leaves the rest, and the text of Other", () => {
    const state = choosing("Other", "Hinduism");
    state.pathOther = "Quaker";
    togglePath(state, "Other");
    expect(state.paths).toEqual(["Hinduism"]);
    expect(state.pathOther).toBe("Quaker");
  });

  it("ignores a path it does not know", () => {
    expect(choosing("Pastafarian").paths).toEqual([]);
  });

  it("adds nothing for Other, Paganism alone or no paths", () => {
    expect(chosenJournals(choosing("Other", "Paganism"))).toEqual([]);
    expect(addedTitles(choosing())).toEqual([]);
  });
});

describe("journalTable", () => {
  it("has eight journals of five kinds each", () => {
    expect(journalTable.size).toBe(8);
    for (const journal of journalTable.values()) expect(journal.kinds).toHaveLength(5);
    // The escapes compare exact code points, so an invisible variation selector after the symbol
    // would fail here.
    expect(journalTable.get("gurbani")?.symbol).toBe("\u{1F33A}");
    expect(journalTable.get("sadhana")?.symbol).toBe("\u{1F56F}");
  });
});
