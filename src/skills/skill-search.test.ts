/*
 * Checks what a search shows in the Skills list, using two small sections with three titles
 * between them, so no app state or book is needed. Typed text goes through searchQuery into
 * sectionViews, and nothingFound then reads the views that come out.
 */
import { describe, expect, it } from "vitest";
import type { SkillItem, SkillSection } from "./sections";
import { nothingFound, searchQuery, sectionViews } from "./skill-search";

/**
 * The search reads only the title; the other fields just complete the type.
 */
const item = (title: string): SkillItem => ({
  key: title.toLowerCase().replace(/ /g, "-"),
  title,
  defaultStatus: "P",
  priority: false,
  say: "",
  note: "",
  steps: [],
  fromBook: true,
});
const section = (number: number, titles: string[]): SkillSection => ({
  number,
  title: `Section ${number}`,
  intro: "",
  colour: "",
  picture: `s${number}`,
  items: titles.map(item),
});
const sections = [
  section(1, ["Brushing My Teeth", "Washing My Hair"]),
  section(2, ["Paying at the Shop"]),
];

describe("what a skills search shows", () => {
  // The open value is a position counted from 0, so 1 means Section 2. In the second case that
  // section is shut all the same, because the search has no match in it.
  it.each([
    {
      why: "no search: every section, only the open one open, all its rows",
      typed: "",
      open: 1,
      want: [
        { shown: true, open: false, rows: [true, true] },
        { shown: true, open: true, rows: [true] },
      ],
    },
    {
      why: "a search opens every section with a match and shows only matching rows",
      typed: "  TEETH ",
      open: 1,
      want: [
        { shown: true, open: true, rows: [true, false] },
        { shown: false, open: false, rows: [false] },
      ],
    },
    {
      why: "a search matching nothing shows no section",
      typed: "zebra",
      open: null,
      want: [
        { shown: false, open: false, rows: [false, false] },
        { shown: false, open: false, rows: [false] },
      ],
    },
  ])("$why", ({ typed, open, want }) => {
    const views = sectionViews(sections, searchQuery(typed), open);
    expect(views.map(({ shown, open, rows }) => ({ shown, open, rows }))).toEqual(want);
    // A section without a match still gets a view, marked as not shown, so positions in the views
    // equal positions in the section list.
    expect(views.map((view) => view.section)).toEqual(sections);
  });

  it("says nothing matched only for a search that matched nothing", () => {
    expect(nothingFound(sectionViews(sections, "zebra", null), "zebra")).toBe(true);
    expect(nothingFound(sectionViews(sections, "shop", null), "shop")).toBe(false);
    // With no sections at all nothing is shown, but an empty query still does not count as a
    // failed search.
    expect(nothingFound(sectionViews([], "", null), "")).toBe(false);
  });
});
