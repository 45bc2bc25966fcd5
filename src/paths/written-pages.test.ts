/*
 * Checks how pages are added, edited, filtered and taken out, working on plain state with no
 * screen. The small numbers passed as times double as names for the pages, so an expected list
 * such as 2, 1 shows both which pages were found and in what order.
 */
import { describe, expect, it } from "vitest";
import { defaultState } from "../core";
import {
  addJournalPage,
  addShadowPage,
  editPage,
  filteredPages,
  takePageOut,
} from "./written-pages";

const draft = (kind: string, title: string, text: string) => ({ kind, title, text });

/**
 * Builds a new state at each call, because editing changes pages in place. "Rain" stands in pages
 * 1 and 3, which belong to different journals, so a search can show whether the journal was
 * respected.
 */
function journal() {
  const state = defaultState();
  addJournalPage(state, "bible", draft("Prayer", "Morning", "Thank you for the rain"), 1);
  addJournalPage(state, "bible", draft("Gratitude", "", "My friend Sam"), 2);
  addJournalPage(state, "torah", draft("Prayer", "Evening", "rain again"), 3);
  return state;
}

describe("writing pages", () => {
  it("refuses a page with only spaces and trims what it keeps", () => {
    const state = defaultState();
    expect(addJournalPage(state, "bible", draft("Prayer", "  ", " \n "), 1)).toBeNull();
    // A title alone is enough to make a page; the refused draft before it must leave nothing in
    // the list, hence the length of 1.
    const page = addJournalPage(state, "bible", draft("Prayer", "  Psalm 23 ", ""), 1);
    expect(page).toMatchObject({ sec: "bible", kind: "Prayer", title: "Psalm 23", text: "" });
    expect(state.pages).toHaveLength(1);
  });

  it("keeps the moon of the day a shadow page was written, through an edit", () => {
    const state = defaultState();
    const page = addShadowPage(state, draft("Spell", "Calm", "words"), "🌕 Full moon", 5);
    expect(page?.moon).toBe("🌕 Full moon");
    // An edit may empty both title and text, which adding a page refuses.
    expect(editPage(state.shadows, page?.id ?? "", draft("Dream", "", ""))).toBe(true);
    expect(state.shadows[0]).toMatchObject({
      kind: "Dream",
      title: "",
      text: "",
      moon: "🌕 Full moon",
      edited: true,
    });
  });
});

describe("filteredPages", () => {
  const state = journal();
  const bible = (page: { sec: string }) => page.sec === "bible";

  it("lists one journal's pages newest first", () => {
    expect(filteredPages(state.pages, { kind: "", search: "" }, bible).map((p) => p.ts)).toEqual([
      2, 1,
    ]);
  });

  it("filters by kind and finds a word typed in capitals", () => {
    // Page 3 is a prayer too, but of the torah journal, so the result also depends on the third
    // argument.
    expect(
      filteredPages(state.pages, { kind: "Prayer", search: "" }, bible).map((p) => p.ts),
    ).toEqual([1]);
    expect(
      filteredPages(state.pages, { kind: "", search: "RAIN" }, bible).map((p) => p.ts),
    ).toEqual([1]);
    // Without that argument pages of all journals pass, and the later page 3 comes first.
    expect(filteredPages(state.pages, { kind: "", search: "RAIN" }).map((p) => p.ts)).toEqual([
      3, 1,
    ]);
  });

  it("searches the title and the text as one, not the moon", () => {
    const shadows = defaultState();
    addShadowPage(shadows, draft("Note", "Full", "circle"), "🌕 Full moon", 1);
    // The phrase spans the end of the title and the start of the text, which are joined by one
    // space before the search.
    expect(filteredPages(shadows.shadows, { kind: "", search: "full circle" })).toHaveLength(1);
    expect(filteredPages(shadows.shadows, { kind: "", search: "moon" })).toHaveLength(0);
  });

  it("sees an edited text", () => {
    const copy = journal();
    const found = () => filteredPages(copy.pages, { kind: "", search: "snow" });
    // This first search also stores the lower-case copies. Without it the test would not show that
    // a stored copy is renewed once the text differs.
    expect(found()).toHaveLength(0);
    editPage(copy.pages, copy.pages[0]?.id ?? "", draft("Prayer", "Morning", "Snow today"));
    expect(found()).toHaveLength(1);
  });
});

it("takes out only the page asked for, with its place", () => {
  const state = journal();
  const [, second] = state.pages;
  // The middle page is chosen so that both its index, 1, and the order of its neighbours are put
  // to the test.
  const { kept, removed } = takePageOut(state.pages, second?.id ?? "");
  expect(kept.map((p) => p.ts)).toEqual([1, 3]);
  expect(removed).toEqual([{ at: 1, item: second }]);
  expect(takePageOut(state.pages, "none").removed).toEqual([]);
});
