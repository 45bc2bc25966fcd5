/*
 * Checks the summary's wording and its page against one stored record, with a fixed moment and
 * time zone so the expected dates and hours hold on any machine. The text cases build the summary
 * and look for lines in it. The PDF case draws the same parts, reads the file back and looks for
 * the text's lines there.
 */
import { describe, expect, it, vi } from "vitest";

// Runs before the imports: summary-content builds its date formatters while loading, and a
// formatter keeps the time zone it was built with.
vi.hoisted(() => {
  process.env.TZ = "America/New_York";
});

import { jsPDF } from "jspdf";
import { type AppState, defaultState } from "../core";
import { readPdf } from "../skills/fixtures/read-pdf";
import stored from "./fixtures/summary-record.json";
import { type SummaryChoices, summaryHead, summaryParts, summaryText } from "./summary-content";
import { type SkillChanges, summaryCounts } from "./summary-counts";
import { drawSummary } from "./summary-pdf";

/**
 * A fresh deep copy each time, so a test may change its state, as the clock test does, without
 * touching the next one's.
 */
const record = (): AppState => Object.assign(defaultState(), structuredClone(stored)) as AppState;
const now = new Date(2026, 2, 9, 12);
const nothingTicked: SummaryChoices = { notes: new Set(), topics: new Set() };
/**
 * The number is Feb 27, 4:00 PM in New York: a note is picked by the moment of its check-in.
 */
const ticked: SummaryChoices = {
  notes: new Set([1772226000000]),
  topics: new Set(["about", "foods"]),
};
const changes: SkillChanges = {
  learned: ["Brush my teeth", "Make toast"],
  needHelp: ["Cook pasta"],
};
const noChanges: SkillChanges = { learned: [], needHelp: [] };
/** Times carry a narrow space before AM and PM in some locales' data. */
const plain = (text: string) => text.replace(/[\u202f\u00a0]/g, " ");

function textOf(state: AppState, choices: SummaryChoices): string {
  return plain(summaryText(state, summaryCounts(state, now, 30), choices, changes));
}

describe("summaryText", () => {
  it("gives the name, the days and every part, without notes or profile unless ticked", () => {
    const text = textOf(record(), nothingTicked);
    expect(text.split("\n").slice(0, 2)).toEqual([
      "HOW I HAVE BEEN: SAM",
      "February 8, 2026 to March 9, 2026 (30 days)",
    ]);
    // Each entry is a run of neighbouring lines, so headings and order are checked too. The moods
    // add up to 6 check-ins on 5 days, since one day may hold several.
    for (const line of [
      "MOODS\n- Checked in on 5 days of 30.\n- Happy: 1 time\n- Calm: 2 times\n- Worried: 1 time\n- Sad: 2 times",
      "HARD DAYS\n- Feb 27, 4:00 PM: Sad, 4 of 5\n- Mar 1, 2:00 PM: Worried, 2 of 5\n- Mar 8, 12:00 AM: Sad, 5 of 5",
      "ROUTINES\n- Morning routine: all done on 3 days\n- Bedtime routine: all done on 2 days",
      "WATER AND MEALS\n- About 0.7 cups of water a day\n- Meals logged: 4\n- Tummy not just right: 2 times",
      "I LEARNED\n- Brush my teeth\n- Make toast\n\nNOW I NEED HELP WITH\n- Cook pasta",
    ]) {
      expect(text).toContain(line);
    }
    expect(text).not.toContain("Note:");
    expect(text).not.toContain("ALL ABOUT ME");
    expect(text).not.toContain("Pasta");
  });

  it("puts in only the ticked notes and profile parts, markup as typed", () => {
    const text = textOf(record(), ticked);
    expect(text).toContain("- Feb 27, 4:00 PM: Sad, 4 of 5\n- Note: Missed the bus <b>again</b>\n");
    expect(text).not.toContain("Long night");
    expect(text).toContain(
      "ALL ABOUT ME\n- About me: I like quiet rooms.\n- Foods, I like: Pasta\n- Foods, I do not like: Mushrooms",
    );
    expect(text).not.toContain("Jazz");
  });

  it("follows the 24-hour clock when it is chosen", () => {
    const state = record();
    state.clock24 = true;
    expect(textOf(state, nothingTicked)).toContain("- Feb 27, 16:00: Sad, 4 of 5");
  });

  it("says so when the days hold nothing", () => {
    const state = defaultState();
    const text = plain(summaryText(state, summaryCounts(state, now, 7), nothingTicked, noChanges));
    // Without a name the title stands alone, with no colon. Seven days ending on March 9, both
    // ends counted, start on March 3.
    expect(text).toContain("HOW I HAVE BEEN\nMarch 3, 2026 to March 9, 2026 (7 days)");
    expect(text).toContain("- No check-ins in these days.");
    expect(text).toContain("- No hard feelings in these days.");
    expect(text).not.toContain("LEARNED");
    expect(text).not.toContain("NEED HELP");
  });
});

describe("drawSummary", () => {
  it("draws the same lines as the text on one page for an ordinary month", async () => {
    const state = record();
    const counts = summaryCounts(state, now, 30);
    // Points and Letter, because drawSummary places everything by those measures.
    const doc = new jsPDF({ unit: "pt", format: "letter", orientation: "portrait" });
    drawSummary(doc, summaryHead(state, counts), summaryParts(state, counts, ticked, changes));
    const read = await readPdf(new Uint8Array(doc.output("arraybuffer")));
    expect(read.pageCount).toBe(1);
    const drawn = (read.pages[0] ?? []).map((run) => plain(run.text).replace(/\s+/g, " ").trim());
    // Turns the text back into what the page shows: blank lines and capital headings go, and the
    // dash becomes a bullet. The period line has small letters and passes the filter, so it gets a
    // bullet the page does not have; slice(1) below skips it.
    const lines = textOf(state, ticked)
      .split("\n")
      .filter((line) => line !== "" && !/^[A-Z ]+(:.*)?$/.test(line))
      .map((line) => `•  ${line.replace(/^- /, "")}`.replace(/\s+/g, " "));
    // Makes sure the note got through the filter, so the loop really looks for it.
    expect(lines).toContain("• Note: Missed the bus <b>again</b>");
    for (const line of lines.slice(1)) expect(drawn).toContain(line);
    // The page keeps the headings as written; summaryText alone puts them in capitals.
    for (const title of [
      "How I have been: Sam",
      "Moods",
      "Hard days",
      "Routines",
      "I learned",
      "Now I need help with",
      "All about me",
    ]) {
      expect(drawn).toContain(title);
    }
  });
});
