/*
 * Follows an inventory report through the whole import: text to parsed sections, sections to
 * preview counts, and parsed result to stored curriculum, statuses and notes. The full-report
 * tests share one fixture, while the edge cases build tiny reports with `header` and `oneSection`.
 * Applying changes the state object it is given, so those tests each start from a new
 * `defaultState()`.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { defaultState } from "../core";
import {
  applyParsedInventory,
  newTopicsLine,
  type ParsedInventory,
  parseInventory,
  previewImport,
} from "./inventory-import";
import { inventoryText } from "./inventory-report";

/**
 * Found relative to this test, whatever the working directory. Its exact content is expected in
 * the parsing, preview and apply tests, so an edit to the fixture can break all three groups.
 */
const report = readFileSync(join(__dirname, "fixtures", "inventory-report.txt"), "utf8");

/**
 * A header is a separator line, a numbered title, an intro and a closing separator. Without an
 * intro an empty line stays between title and separator.
 */
const header = (n: number | string, title: string, intro = "") =>
  `=====\n${n}. ${title}\n${intro}\n=====`;

/** One section holding the given lines under a group heading. */
const oneSection = (...lines: string[]) =>
  `${header(1, "Body")}\nTHINGS I NEED HELP WITH\n${lines.join("\n")}`;

const titles = (parsed: ParsedInventory) =>
  parsed.sections.flatMap((section) => section.items.map((item) => item.t));

describe("parseInventory", () => {
  it("reads a whole report", () => {
    const parsed = parseInventory(report);
    expect(parsed.profile).toBe("Young adult");
    expect(parsed.date).toBe("March 3, 2026");
    // Bullets after the extra notes heading stay plain text, so they appear here and not among the
    // items.
    expect(parsed.extra).toBe("I like mornings best.\n- Please be patient with me.\n• Not an item");
    // Section numbers are kept as the report gives them, here 1 and 3, and are not renumbered by
    // position.
    expect(parsed.sections.map(({ n, title, intro }) => ({ n, title, intro }))).toEqual([
      {
        n: 1,
        title: "Caring for My Body",
        intro: "Washing, brushing and keeping clean. Small steps every day.",
      },
      { n: 3, title: "Talking, Listening, and Pausing", intro: "" },
    ]);
    expect(parsed.sections[0]?.items).toEqual([
      {
        t: "Brushing my teeth",
        tip: "A timer song. Two minutes.",
        note: "",
        k: "P",
        pri: true,
        un: false,
      },
      { t: "Shaving my face", tip: "", note: "electric razor only", k: "P", pri: true, un: false },
      { t: "Flossing my teeth", tip: "", note: "", k: "H", pri: false, un: false },
      { t: "Making my bed", tip: "", note: "I use a fitted sheet", k: "D", pri: false, un: false },
    ]);
    // An unanswered topic carries `k: "P"` as well as `un: true`. The flag is what later tells it
    // apart from a topic really marked as one to learn.
    expect(parsed.sections[1]?.items).toEqual([
      { t: "Asking for help", tip: "", note: "", k: "P", pri: false, un: true },
    ]);
  });

  it("reads Windows line ends the same as line feeds", () => {
    expect(parseInventory(report.replaceAll("\n", "\r\n"))).toEqual(parseInventory(report));
  });

  // Each row holds the test name, the item lines, the expected titles and the expected note.
  it.each([
    [
      "a note",
      "- Making my bed (Note: I use a fitted sheet)",
      ["Making my bed"],
      "I use a fitted sheet",
    ],
    [
      "a note in lower case stays in the title",
      "- Making my bed (note: fitted)",
      ["Making my bed (note: fitted)"],
      "",
    ],
    [
      "a note runs to the last bracket",
      "- Bed (Note: a (fitted) sheet)",
      ["Bed"],
      "a (fitted) sheet",
    ],
    [
      "a note not at the end stays in the title",
      "- Bed (Note: x) daily",
      ["Bed (Note: x) daily"],
      "",
    ],
    ["none marked adds nothing", "- (none marked)", [], ""],
    ["None Marked in any case adds nothing", "* Nothing here, None Marked", [], ""],
    ["a bullet with nothing after it adds nothing", "- ", [], ""],
    ["a bullet needs a blank after it", "-Bed", [], ""],
    ["each bullet kind", "• One\n* Two\n- Three", ["One", "Two", "Three"], ""],
  ])("%s", (_, lines, wanted, note) => {
    const parsed = parseInventory(oneSection(lines));
    expect(titles(parsed)).toEqual(wanted);
    // The note is compared only when one title is expected, so the last column has no effect in
    // the rows with no titles or three.
    if (wanted.length === 1) expect(parsed.sections[0]?.items[0]?.note).toBe(note);
  });

  // Case does not matter, and "teach" wins over "help" when a heading has both, giving P and not
  // H. The word PRIORITY sets `pri` without changing the status.
  it.each([
    ["THINGS TO TEACH ME", "P", false],
    ["PRIORITY: things I need help with", "H", true],
    ["Things I can do", "D", false],
    ["THINGS I NEED HELP WITH, PLEASE TEACH ME", "P", false],
  ])("reads the group heading %s", (heading, k, pri) => {
    const parsed = parseInventory(`${header(1, "Body")}\n${heading}\n- Bed`);
    expect(parsed.sections[0]?.items[0]).toMatchObject({ k, pri, un: false });
  });

  it("takes NOT ANSWERED before a group heading on the same line", () => {
    const parsed = parseInventory(`${header(1, "Body")}\nNOT ANSWERED: THINGS TO TEACH\n- Bed`);
    expect(parsed.sections[0]?.items[0]).toMatchObject({ k: "P", pri: false, un: true });
  });

  it.each([
    ["items before any group heading", `${header(1, "Body")}\n- Bed`],
    ["items before any section", "THINGS I CAN DO\n- Bed"],
    [
      "items after the extra notes",
      `${oneSection("- Bed")}\nEXTRA NOTES\nTHINGS I CAN DO\n- Later`,
    ],
    [
      "a separator without a numbered title",
      "=====\nCaring for my body\n=====\nTHINGS I CAN DO\n- Bed",
    ],
    ["a numbered title without a blank", "=====\n1.Body\n=====\nTHINGS I CAN DO\n- Bed"],
  ])("does not read %s", (_, text) => {
    // The extra notes case has a proper "Bed" item before the notes, so there the title that must
    // be absent is "Later".
    expect(titles(parseInventory(text))).not.toContain(text.includes("Later") ? "Later" : "Bed");
  });

  // The unclosed intro swallows the group heading and the bullet too. That leaves the section with
  // no items, and such a section is dropped.
  it("gives a header without a closing separator the rest of the text as its intro", () => {
    const parsed = parseInventory("=====\n7. Last\nintro one\n\nTHINGS I CAN DO\n- Bed");
    expect(parsed.sections).toEqual([]);
  });

  // The first tip line comes before any item and is lost. "first" is then replaced by "second",
  // which also loses its surrounding blanks.
  it("keeps a tip for the current item only, the last one winning", () => {
    const parsed = parseInventory(
      oneSection(
        "Things that can help: nobody",
        "- Bed",
        "THINGS THAT CAN HELP: first",
        "  things that can help:  second ",
      ),
    );
    expect(parsed.sections[0]?.items[0]?.tip).toBe("second");
  });

  it("takes the last profile and date lines, and leaves them empty when missing", () => {
    expect(
      parseInventory("PROFILE MODE: child\nprofile mode: ADULT\nDate: one\ndate: two"),
    ).toMatchObject({
      profile: "Adult",
      date: "two",
    });
    expect(parseInventory("Profile Mode:\nDate:   ")).toMatchObject({
      profile: "",
      date: "",
      extra: "",
    });
  });

  // The app's own saved list is not in the form the import reads. In the import sheet, a result
  // without sections leads to `noItemsText`.
  it("finds no items in the report the app itself saves", () => {
    const state = { ...defaultState(), notes: "Some notes" };
    expect(parseInventory(inventoryText(state)).sections).toEqual([]);
  });

  it("never fails, whatever it is given", () => {
    // Lines the parser knows are mixed with random strings, since random text alone would hardly
    // ever form a header, a heading or a bullet.
    const pieces = fc.constantFrom(
      "=====",
      "1. Body",
      "THINGS TO TEACH",
      "THINGS I CAN DO PRIORITY",
      "NOT ANSWERED",
      "EXTRA NOTES",
      "- Bed",
      "• (Note: x)",
      "- (none marked)",
      "Things that can help: y",
      "Profile Mode: é",
      "Date: x",
      "\r",
      "",
    );
    const reports = fc.array(fc.oneof(pieces, fc.string(), fc.string({ unit: "binary" })), {
      maxLength: 40,
    });
    fc.assert(
      fc.property(reports, (lines) => {
        const parsed = parseInventory(lines.join("\n"));
        // Holds for any input: a section without items never leaves the parser.
        for (const section of parsed.sections) expect(section.items.length).toBeGreaterThan(0);
        expect(typeof parsed.extra).toBe("string");
      }),
      { numRuns: 500 },
    );
    // Values that are not strings must also give a `sections` array, because the `__parse` hook
    // passes on an unknown value. The property returns a boolean, and false fails the run.
    fc.assert(fc.property(fc.anything(), (value) => Array.isArray(parseInventory(value).sections)));
  });
});

describe("previewImport", () => {
  it("counts unanswered topics as wanting to learn, and finds topics the book lacks", () => {
    const preview = previewImport(parseInventory(report));
    // P is 3 from brushing, shaving and the unanswered "Asking for help". With one H and one D
    // that makes the 5 items.
    expect(preview).toEqual({
      items: 5,
      sections: 2,
      counts: { P: 3, H: 1, D: 1 },
      newTopics: ["Shaving my face"],
    });
  });

  // At most six names are listed: seven topics give A to F and then "and more", while the number
  // in front still counts all seven.
  it.each([
    [[], "Every topic matches the book, so each one gets the full steps."],
    [
      ["A", "B"],
      "2 are new topics that are not in the book. They will use the tips from your file: A, B.",
    ],
    [
      ["A", "B", "C", "D", "E", "F", "G"],
      "7 are new topics that are not in the book. They will use the tips from your file: A, B, C, D, E, F, and more.",
    ],
  ])("tells about %j", (topics, line) => {
    expect(newTopicsLine(topics)).toBe(line);
  });
});

describe("applyParsedInventory", () => {
  // "Asking for help" is unanswered in the report, so its stored D survives even though the parsed
  // item says P. "Making my bed" was answered, so its P becomes D.
  it("stores the curriculum and the answered statuses, leaving unanswered ones", () => {
    const state = { ...defaultState(), skills: { "asking-for-help": "D", "making-my-bed": "P" } };
    applyParsedInventory(state, parseInventory(report), 1234);
    expect(state.curriculum).toMatchObject({
      profile: "Young adult",
      date: "March 3, 2026",
      importedAt: 1234,
    });
    expect(state.skills).toMatchObject({
      "asking-for-help": "D",
      "making-my-bed": "D",
      "brushing-my-teeth": "P",
      "flossing-my-teeth": "H",
      "shaving-my-face": "P",
    });
  });

  // "Bed" stands under the help heading (H) and "bed!" under the can-do heading (D). Both come
  // down to the key `bed`, so the later D overwrites H.
  it("lets a later topic with the same key win", () => {
    const state = defaultState();
    applyParsedInventory(
      state,
      parseInventory(oneSection("- Bed", "THINGS I CAN DO", "- bed!")),
      0,
    );
    expect(state.skills.bed).toBe("D");
  });

  // The same report is applied twice, and the second time must not add its notes again. Existing
  // notes are trimmed and kept first, with one blank line before the added text; empty notes get
  // no blank line.
  it.each([
    ["", "I like mornings best.\n- Please be patient with me.\n• Not an item"],
    [
      "  My own notes \n",
      "My own notes\n\nI like mornings best.\n- Please be patient with me.\n• Not an item",
    ],
  ])("adds the extra notes once to %j", (notes, after) => {
    const state = { ...defaultState(), notes };
    applyParsedInventory(state, parseInventory(report), 0);
    applyParsedInventory(state, parseInventory(report), 0);
    expect(state.notes).toBe(after);
  });
});
