/*
 * Makes whole PDF books and reads them back, so the checks are about text, positions, links and
 * bookmarks as they stand in the finished file. Pictures come through the shared appFiles, which
 * bookOf replaces before making a book and which is put back after each test. Positions are in
 * points, with y growing down the page. Page numbers in links and bookmarks start at 1, while
 * book.pages is indexed from 0, so page n is book.pages[n - 1].
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type AppState, defaultState } from "../core";
import { type AppFiles, appFiles, createAppFiles } from "../platform/app-files";
import curriculum from "./fixtures/book-curriculum.json";
import { type PdfText, type ReadBack, readPdf } from "./fixtures/read-pdf";
import { makeBookPdf } from "./pdf-book";
import { coverLine } from "./pdf-layout";
import { buildSections } from "./sections";

/**
 * Found relative to this module, so the folder the tests are started from does not matter.
 */
const widePicture = new Uint8Array(
  readFileSync(new URL("./fixtures/wide-picture.jpg", import.meta.url)),
);

/** Every picture the book asks for, or only those named. */
const pictures = (only?: readonly string[]): AppFiles => ({
  // Every picture served is the same 2:1 image, which makes drawn heights predictable. Undefined
  // stands for a picture that is not there.
  readBytes: async (path) => {
    const name = /^img\/(.+)\.jpg$/.exec(path)?.[1] ?? "";
    return !only || only.includes(name) ? widePicture : undefined;
  },
});

const noPictures: AppFiles = { readBytes: async () => undefined };

/**
 * makeBookPdf takes just the state, so the files have to be put in place before it is called.
 */
async function bookOf(state: AppState, files: AppFiles = pictures()): Promise<ReadBack> {
  appFiles.replace(files);
  const doc = await makeBookPdf(state);
  return readPdf(new Uint8Array(doc.output("arraybuffer")));
}

/**
 * The clone keeps a test from changing the fixture the others share; a change replaces a whole
 * top-level field.
 */
const withCurriculum = (changes: Partial<typeof curriculum> = {}): AppState => ({
  ...defaultState(),
  curriculum: { ...structuredClone(curriculum), ...changes },
});

// A reader shows a run of spaces as one.
const spaced = (text: string) => text.replace(/\s+/g, " ").trim();
/**
 * A page that does not exist gives an empty list, so the expectation fails instead of the helper
 * throwing.
 */
const textsOf = (page: readonly PdfText[] | undefined) =>
  (page ?? []).map((run) => spaced(run.text));
/**
 * Matches the whole text of a run, not a part of it, and gives the first match on the page.
 */
const find = (page: readonly PdfText[] | undefined, text: string) =>
  (page ?? []).find((run) => spaced(run.text) === spaced(text));
const centreOf = (run: PdfText) => (run.x + run.right) / 2;

// The replaced files are shared by the module, so they would otherwise leak into the next test.
afterEach(() => appFiles.replace(createAppFiles()));

describe("the built-in book", () => {
  // Made once for the group, as building and reading a whole book is repeated work; the tests only
  // read it.
  let book: ReadBack;
  const sections = buildSections(defaultState());

  beforeAll(async () => {
    book = await bookOf(defaultState());
  });

  it("has US Letter pages", () => {
    // A set keeps one entry per distinct size, so a single odd page would make it fail. 612 by 792
    // points is 8.5 by 11 inches.
    expect(new Set(book.pageSizes.map(([w, h]) => `${w}x${h}`))).toEqual(new Set(["612x792"]));
  });

  it("lists 101 entries on 3 contents pages, each line a link to its page", () => {
    // The contents are pages 3 to 5, and 36 + 36 + 29 = 101.
    expect(book.links.slice(2, 5).map((links) => links.length)).toEqual([36, 36, 29]);
    expect(textsOf(book.pages[2])[0]).toBe("What's in This Book");
    expect(textsOf(book.pages[3])[0]).toBe("What's in This Book (more)");
    expect(textsOf(book.pages[4])[0]).toBe("What's in This Book (more)");
    const first = book.links[2]?.[0];
    // The area is left, top, width and height: 504 is the page's 612 less a margin of 54 on both
    // sides, and the top lies 12 above the text's baseline at 106.
    expect(first).toEqual({ area: [54, 94, 504, 16], target: 6 });
    const sectionLine = find(book.pages[2], "1. Caring for My Body");
    expect(sectionLine).toMatchObject({ x: 54, y: 106, size: 13, font: "Helvetica-Bold" });
    const pageNumber = book.pages[2]?.find((run) => run.y === 106 && run.text === "6");
    // The number ends at the right margin, 612 - 54 = 558. A precision of 0 allows a difference of
    // less than 0.5.
    expect(pageNumber?.right).toBeCloseTo(558, 0);
    expect(find(book.pages[2], "Washing My Private Areas")).toMatchObject({
      x: 70,
      y: 126,
      size: 11,
      font: "Helvetica",
    });
  });

  it("starts the first section on page 6, in its colour band", () => {
    // Index 5 is page 6, the target of the first contents link.
    expect(find(book.pages[5], "1. Caring for My Body")).toMatchObject({
      x: 70,
      y: 92,
      size: 26,
      font: "Helvetica-Bold",
    });
  });

  it("bookmarks every section and skill at the top level, in book order", () => {
    // Each section's heading comes first, followed by its skills, which is the order the bookmarks
    // must have.
    const expected = sections.flatMap((section) => [
      `${section.number}. ${section.title}`,
      ...section.items.map((item) => item.title),
    ]);
    expect(book.outline.map((entry) => entry.title)).toEqual(expected);
    expect(book.outline.every((entry) => entry.nested === 0)).toBe(true);
    const pages = book.outline.map((entry) => entry.page);
    // Sorting a copy leaves the original order to compare with. Equal neighbours are fine, since
    // several skills can share a page.
    expect(pages).toEqual([...pages].sort((a, b) => a - b));
    // The contents lines jump where the bookmarks do, and each lands on its own heading.
    expect(
      book.links
        .slice(2, 5)
        .flat()
        .map((link) => link.target),
    ).toEqual(pages);
    for (const entry of book.outline) {
      expect(textsOf(book.pages[entry.page - 1])).toContain(entry.title);
    }
  });

  it("has the footer on every page but the first two", () => {
    expect(textsOf(book.pages[0]).some((text) => text.startsWith("Page"))).toBe(false);
    expect(textsOf(book.pages[1]).some((text) => text.startsWith("Page"))).toBe(false);
    for (let n = 3; n <= book.pageCount; n++) {
      const footer = find(book.pages[n - 1], `Page ${n}`);
      // The second argument to expect names the page when the check fails.
      expect(footer, `page ${n}`).toMatchObject({ y: 762, size: 10, font: "Helvetica" });
      // 306 is half the page width of 612.
      expect(centreOf(footer as PdfText)).toBeCloseTo(306, 0);
    }
  });

  it("keeps every skill above the footer, carrying steps over to the next page", () => {
    // The slice skips the cover, the helper page, the three contents pages and the closing page.
    // The limit of 732 keeps text 30 points above the footer's baseline at 762.
    for (const page of book.pages.slice(5, -1)) {
      for (const run of page) if (!run.text.startsWith("Page ")) expect(run.y).toBeLessThan(732);
    }
    // "Cleaning Out My Ears" breaks between its two steps.
    const ears = book.outline.find((entry) => entry.title === "Cleaning Out My Ears");
    // The bookmark's page counts from 1, so using it unchanged as an index gives the page after
    // the one where the skill starts.
    const next = book.pages[(ears?.page ?? 0) as number];
    // The bare "2" is the number of the second step, carried to the top of the new page.
    expect(find(next, "2")).toMatchObject({ y: 56, size: 12, font: "Helvetica-Bold" });
    expect(textsOf(next)).toContain(
      "I do not put cotton swabs inside. If my ear hurts or feels blocked, I tell a helper.",
    );
  });

  it("draws the helper page with its advice and the three colours", () => {
    const helper = book.pages[1];
    expect(find(helper, "For My Helper")).toMatchObject({ x: 54, y: 78, size: 24 });
    expect(
      find(helper, "•  Pick one skill at a time. Start with the red ones, Learn First."),
    ).toMatchObject({ x: 54, y: 106, size: 13 });
    const colours = find(helper, "What the Colors Mean");
    // Six lines of advice, 24 apart, start at 106, so this heading lands at 106 + 144 + 30 = 280.
    expect(colours).toMatchObject({ x: 54, y: 106 + 6 * 24 + 30 });
    for (const [k, word] of ["LEARN FIRST", "PRACTICE WITH HELP", "I CAN DO IT!"].entries()) {
      const badge = find(helper, word) as PdfText;
      // The badges are 34 apart, which puts their words at 317, 351 and 385.
      expect(badge.y).toBe(106 + 6 * 24 + 52 + k * 34 + 15);
      expect(centreOf(badge)).toBeCloseTo(129, 0);
    }
  });

  it("titles the document after the book", () => {
    expect(book.title).toBe("My Big Book of Wendlow");
    expect(find(book.pages[0], "My Big Book of Wendlow")).toMatchObject({ size: 34 });
  });
});

describe("the book follows the record", () => {
  it("is named after the user", async () => {
    const book = await bookOf({ ...defaultState(), name: "Sam" }, noPictures);
    expect(book.title).toBe("Sam's Big Book of Wendlow");
    expect(textsOf(book.pages[0])).toContain("Sam's Big Book of Wendlow");
  });

  it("badges each skill by its default status, whatever the user has tapped since", async () => {
    const state = defaultState();
    // Each of the three gets a status other than its default, so a badge that followed the user's
    // taps would show a different word.
    state.skills["washing-private-areas"] = "D";
    state.skills["wiping-after-using-the-bathroom"] = "P";
    state.skills["asking-before-taking-things"] = "H";
    const book = await bookOf(state, noPictures);
    const expected: [string, string][] = [
      ["Washing My Private Areas", "LEARN FIRST"],
      ["Wiping After Using the Bathroom", "PRACTICE WITH HELP"],
      ["Asking Before Taking Things", "I CAN DO IT!"],
    ];
    for (const [title, word] of expected) {
      const page = book.pages[(book.outline.find((e) => e.title === title)?.page ?? 0) - 1];
      // The size tells the skill's heading apart from other runs with the same text.
      const heading = page?.find((run) => run.text === title && run.size === 17) as PdfText;
      // The heading's baseline is 38 below the top of the skill's block and the badge's word 12.5
      // below it, so the word sits 25.5 above the heading.
      expect(find(page, word)?.y, title).toBe(heading.y - 38 + 12.5);
    }
  });

  it("leaves out missing pictures and moves what follows up", async () => {
    const book = await bookOf(defaultState(), noPictures);
    // With its picture the cover title is at 400, as the next test shows; without it the title
    // moves up to 150.
    expect(find(book.pages[0], "My Big Book of Wendlow")?.y).toBe(150);
    expect(find(book.pages.at(-1), "You Are Doing Great!")?.y).toBe(170);
    expect(find(book.pages.at(-1), "You Are Doing Great!")?.size).toBe(32);
  });

  it("moves what follows a picture down by the picture's drawn height", async () => {
    // The 2:1 picture fills the cover's 504-wide box at 252, which is cut to its 250 height.
    const book = await bookOf(defaultState(), pictures(["cover", "end"]));
    expect(find(book.pages[0], "My Big Book of Wendlow")?.y).toBe(90 + 250 + 60);
    // The closing page leaves the picture its full 252, so the heading lands at 422.
    expect(find(book.pages.at(-1), "You Are Doing Great!")?.y).toBe(110 + 252 + 60);
  });

  it("goes on without a picture the writer cannot draw", async () => {
    // These bytes are found but are not an image, and the title must end up where it does when
    // there is no picture at all.
    const markup: AppFiles = { readBytes: async () => new TextEncoder().encode("<html>") };
    const book = await bookOf(defaultState(), markup);
    expect(find(book.pages[0], "My Big Book of Wendlow")?.y).toBe(150);
  });
});

describe("a book made from an imported curriculum", () => {
  let book: ReadBack;

  beforeAll(async () => {
    book = await bookOf(withCurriculum(), noPictures);
  });

  it("says on the cover whose inventory it comes from", () => {
    const line = book.pages[0]?.find((run) => run.text.startsWith("Made "));
    // The expected line is built by the same function, so the wording of the date is not repeated
    // here; the next check pins the ending.
    expect(line?.text).toBe(coverLine(new Date(), "Adult"));
    expect(line?.text.endsWith(" from my Adult inventory")).toBe(true);
    expect(line?.y).toBe(722);
  });

  it("says only the date when the curriculum has no profile", async () => {
    const plain = await bookOf(withCurriculum({ profile: "" }), noPictures);
    const line = plain.pages[0]?.find((run) => run.text.startsWith("Made "));
    expect(line?.text).toBe(coverLine(new Date(), ""));
    expect(line?.text).not.toContain("inventory");
  });

  it("wraps a long section title inside a band that grows by 34 a line", () => {
    // This curriculum needs one contents page, so its first section starts on page 4.
    const page = book.pages[3];
    // The title comes back as one run per printed line, and size 26 picks out just those runs.
    const heading = page?.filter((run) => run.size === 26) ?? [];
    expect(heading.map((run) => run.text).join(" ")).toBe(
      "4. Things I Want to Get Better At When I Am Out and About in My Own Town",
    );
    // The lines are 29.9 apart, which is 26 × 1.15, while the band grows by a little more for each
    // of them.
    expect(heading.map((run) => run.y)).toEqual([92, 121.9, 151.8]);
    // Without its picture the intro follows the band: 54 + 3 × 34 + 40, then 16.
    expect(find(page, "Getting around -> safely, one step at a time.")?.y).toBe(212);
  });

  it("shortens a contents line that is too wide and still links it to its page", () => {
    const contents = book.pages[2] ?? [];
    const line = contents.find((run) => run.text.startsWith("Remembering to water"));
    const title = curriculum.sections[0]?.items[2]?.t ?? "";
    expect(line?.text.endsWith("...")).toBe(true);
    // Without its three dots the printed text must be the beginning of the full title. The "-"
    // makes the check fail when no line was found.
    expect(title.startsWith(line?.text.slice(0, -3) ?? "-")).toBe(true);
    expect(line?.right).toBeLessThan(70 + 448 + 12);
    const entry = book.outline.find((e) => e.title.startsWith("Remembering to water"));
    // The page number is a run of its own on the same baseline, near the right edge.
    const number = contents.find((run) => run.y === line?.y && run.x > 500);
    expect(number?.text).toBe(String(entry?.page));
    // A link's top is 12 above its line's baseline, which ties the link to this line.
    const link = book.links[2]?.find((l) => l.area[1] === (line?.y ?? 0) - 12);
    expect(link?.target).toBe(entry?.page);
  });

  it("prints a note the font can print, and heads report tips as things that can help", () => {
    const page = book.pages[3] ?? [];
    // The note is read back with its en dash and curly quotes in place.
    expect(textsOf(page)).toContain("My note: Ask Mum first – she knows ‘the trick’");
    expect(textsOf(page)).toContain("THINGS THAT CAN HELP");
    expect(textsOf(page)).toContain("TRY IT, STEP BY STEP");
  });

  it("starts a skill taller than a page where it is and breaks it among its steps", () => {
    const entry = book.outline.find((e) => e.title === "Packing my work bag");
    const start = book.pages[(entry?.page ?? 0) - 1];
    const next = book.pages[entry?.page ?? 0];
    // The block begins at 178 and its heading sits 38 lower. It shares the page with the title of
    // section 9, so it was not pushed to a fresh page.
    expect(find(start, "Packing my work bag")?.y).toBe(178 + 38);
    expect(entry?.page).toBe(book.outline.find((e) => e.title.startsWith("9."))?.page);
    // Runs of digits alone at size 12 are the step numbers.
    const carried = next?.filter((run) => run.size === 12 && /^\d+$/.test(run.text)) ?? [];
    expect(carried[0]?.y).toBe(56);
    // Step 22 is the last number on the following page, so the steps run on there after the break.
    expect(Number(carried.at(-1)?.text)).toBe(22);
  });
});
