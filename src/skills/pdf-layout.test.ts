/*
 * Pins the numbers and texts the book's layout rests on, mostly in tables with one case to a row.
 * The functions under test need no PDF document; even shortenToFit gets its way of measuring
 * passed in. Many rows sit on either side of a limit, so a changed constant or comparison shows up
 * here.
 */
import { describe, expect, it } from "vitest";
import {
  badgeFor,
  bookTitle,
  contentsPageCount,
  coverLine,
  hexToRgb,
  itemHeightEstimate,
  shortenToFit,
  startsNewPage,
} from "./pdf-layout";

describe("the book's measures and texts", () => {
  it.each([
    ["#D32F2F", [211, 47, 47]],
    ["#e8588d", [232, 88, 141]],
    ["#000000", [0, 0, 0]],
    ["#FFFFFF", [255, 255, 255]],
  ])("hexToRgb(%s)", (hex, rgb) => {
    expect(hexToRgb(hex)).toEqual(rgb);
  });

  // The last two rows hold codes outside the three known ones, which fall back to the red badge.
  it.each([
    ["P", "LEARN FIRST", "#D32F2F"],
    ["H", "PRACTICE WITH HELP", "#E69500"],
    ["D", "I CAN DO IT!", "#2E9E44"],
    ["X", "LEARN FIRST", "#D32F2F"],
    ["", "LEARN FIRST", "#D32F2F"],
  ])("the badge of status %j says %s", (code, word, colour) => {
    expect(badgeFor(code)).toEqual({ word, colour });
  });

  it.each([
    ["", "My Big Book of Wendlow"],
    ["Sam", "Sam's Big Book of Wendlow"],
  ])("the title for the name %j is %s", (name, title) => {
    expect(bookTitle(name)).toBe(title);
  });

  it.each([
    ["", "Made March 5, 2026"],
    ["Adult", "Made March 5, 2026 from my Adult inventory"],
  ])("the cover line with the profile %j", (profile, line) => {
    // Months count from 0, so 2 is March. The fixed locale keeps the wording the same on any
    // machine.
    expect(coverLine(new Date(2026, 2, 5, 9), profile, "en-US")).toBe(line);
  });

  // With 36 entries to a page, 108 fill three exactly and 109 need a fourth. No entries still take
  // one page.
  it.each([
    [0, 1],
    [1, 1],
    [36, 1],
    [37, 2],
    [101, 3],
    [108, 3],
    [109, 4],
  ])("%i contents entries take %i pages", (entries, pages) => {
    expect(contentsPageCount(entries)).toBe(pages);
  });

  describe("shortenToFit", () => {
    const tenPerChar = (text: string) => text.length * 10;

    it("keeps a text that fits", () => {
      expect(shortenToFit("Brushing", 80, tenPerChar)).toBe("Brushing");
    });

    it("cuts two characters at a time until it fits, then adds dots", () => {
      // Eleven characters measure 110, then 90, then 70, which fits. Ten stop at 80, because equal
      // to the limit counts as fitting and the dots are not measured.
      expect(shortenToFit("abcdefghijk", 80, tenPerChar)).toBe("abcdefg...");
      expect(shortenToFit("abcdefghij", 80, tenPerChar)).toBe("abcdefgh...");
    });

    it("stops at four characters even when they do not fit", () => {
      expect(shortenToFit("abcdefghij", 10, tenPerChar)).toBe("abcd...");
      // The length is checked before each cut, so five characters still lose two, while four are
      // left whole and get no dots.
      expect(shortenToFit("abcde", 10, tenPerChar)).toBe("abc...");
      expect(shortenToFit("abcd", 10, tenPerChar)).toBe("abcd");
    });
  });

  // The 68 is 48 + 20, present for every skill. Steps of one and two lines add 17 + 8 = 25 and 34
  // + 8 = 42, and a note adds 24.
  it.each([
    [{ say: 0, steps: [], hasNote: false }, 68],
    [{ say: 2, steps: [1, 2], hasNote: false }, 68 + 34 + 25 + 42],
    [{ say: 1, steps: [1], hasNote: true }, 68 + 17 + 25 + 24],
  ])("the height estimate of %j is %i", (lines, height) => {
    expect(itemHeightEstimate(lines)).toBe(height);
  });

  // Ending exactly on 732 still fits: 472 + 260 stays and one point more breaks.
  it.each([
    [472, 260, false],
    [473, 260, true],
    [54, 678, false],
    [54, 679, true],
  ])("from y %i, %i points tall starts a new page: %s", (y, height, breaks) => {
    expect(startsNewPage(y, height)).toBe(breaks);
  });
});
