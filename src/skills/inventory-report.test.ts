/*
 * Compares the written report with exact expected lines. The helpers lay chosen fields over a
 * default record and fix the date, the locale and a three-skill book, so the text does not depend
 * on the machine or the day. Two tests step outside this: one counts the statuses of the built-in
 * book, the other names the section of an imported curriculum.
 */
import { describe, expect, it } from "vitest";
import { type AppState, defaultState } from "../core";
import { tinySources } from "./fixtures/tiny-book";
import { inventoryText } from "./inventory-report";

/**
 * Months count from 0, so 2 is March. The time is local, as is the date the report prints, so the
 * time zone cannot shift the day.
 */
const friday = new Date(2025, 2, 14, 10, 0);

/**
 * A field given here replaces the whole default field; the two are not merged.
 */
const record = (fields: Partial<AppState> = {}): AppState => ({ ...defaultState(), ...fields });

const report = (fields: Partial<AppState> = {}) =>
  inventoryText(record(fields), friday, tinySources, "en-US");

describe("inventoryText", () => {
  it("groups every skill by status, help first, with the own list after the book", () => {
    // Brushing is H by default and hand washing is moved from P to H, so with the bus entry the
    // help group holds 3. Making the bed keeps its default D.
    const text = report({
      name: "Sam",
      skills: { "hand-washing": "H" },
      custom: [
        { id: "a", t: "Riding the bus", k: "H" },
        { id: "b", t: "Calling my aunt", k: "P" },
      ],
    });
    expect(text.split("\n")).toEqual([
      "MY PERSONAL INVENTORY",
      "Friday, March 14, 2025",
      "Name: Sam",
      "",
      "I NEED HELP (3)",
      "------------------------",
      "  - Brushing My Teeth  (Body)",
      "  - Washing My Hands  (Body)",
      "  - Riding the bus  (my own list)",
      "",
      "I WANT TO LEARN IT (1)",
      "------------------------",
      "  - Calling my aunt  (my own list)",
      "",
      "I KNOW IT (1)",
      "------------------------",
      "  - Making My Bed  (Home)",
    ]);
  });

  it("writes (none) for an empty group and leaves out the name line when there is no name", () => {
    // The bed is the one skill that starts as D, so moving it to P empties the last group.
    const lines = report({ skills: { "making-my-bed": "P" } }).split("\n");
    expect(lines).not.toContain("Name: ");
    expect(lines.slice(-4)).toEqual(["", "I KNOW IT (0)", "------------------------", "  (none)"]);
  });

  it.each([
    ["blank notes leave the part out", " \n\n  \t", null],
    ["notes keep their inner line breaks", "\n  Line one\nLine two  \n", "Line one\nLine two"],
  ])("%s", (_, notes, written) => {
    // A null expectation means that the heading must be absent too, not just the notes.
    const text = report({ notes });
    if (written === null) {
      expect(text).not.toContain("EXTRA NOTES AND THOUGHTS");
    } else {
      expect(
        text.endsWith(`\n\nEXTRA NOTES AND THOUGHTS\n------------------------\n${written}`),
      ).toBe(true);
    }
  });

  it("has no line feed after its last line", () => {
    expect(report().endsWith("\n")).toBe(false);
    expect(report({ notes: "x\n" }).endsWith("x")).toBe(true);
  });

  it("counts the built-in book's defaults on a fresh record", () => {
    // Passing undefined makes the default parameter, the built-in book, apply.
    const text = inventoryText(defaultState(), friday, undefined, "en-US");
    expect(text).toContain("I NEED HELP (34)");
    expect(text).toContain("I WANT TO LEARN IT (60)");
    expect(text).toContain("I KNOW IT (1)");
    // 34 + 60 + 1 = 95, so each listed skill falls in exactly one group.
    expect(text.split("\n").filter((line) => line.startsWith("  - "))).toHaveLength(95);
    expect(text).not.toContain("Name:");
    expect(text).not.toContain("EXTRA NOTES");
  });

  it("names the sections of an imported curriculum", () => {
    const curriculum = {
      sections: [
        {
          n: 4,
          title: "Out and about",
          intro: "",
          items: [{ t: "Shaving safely", tip: "", note: "", k: "H", pri: false, un: false }],
        },
      ],
      profile: "",
      date: "",
      importedAt: 0,
    };
    expect(report({ curriculum })).toContain("  - Shaving safely  (Out and about)");
  });
});
