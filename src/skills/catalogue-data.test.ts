/*
 * Checks the catalogue's texts and icons against the limits they must meet for display and
 * printing, and checks that lookups return only real entries. The keys expected in the catalogue
 * are the book's keys, flattened from the table of old places, followed by a fixed list of six
 * more. Most checks run once per entry, so a failure names the key at fault; the tallies of
 * sentences and icons run over the whole catalogue and need updating when entries change.
 */
import { describe, expect, it } from "vitest";
import { catalogueEntry, itemCatalogue } from "./catalogue-data";
import { keysByPlace } from "./old-places";

// The inventory topics the book holds, in book order (the table is checked against the book).
const bookKeys = keysByPlace.flat();

const extraKeys = [
  "changing-hygiene-pads",
  "washing-up-during-periods",
  "wearing-a-supportive-bra",
  "washing-male-private-parts",
  "changing-athletic-or-supportive-underwear",
  "facial-hair-shaving-safety",
];

// What the PDF book's standard Helvetica can print: printable ASCII, Latin-1 and the extra
// Windows-1252 letters, quotes and dashes.
const printable = /^[\x20-\x7e\xa0-\xff€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ]*$/u;

// Sentences end at ".", "!" or "?" followed by whitespace, the same rule the steps are split by;
// a quote may close a sentence after its mark.
function sentences(text: string): string[] {
  return text
    .split(/(?<=[.!?])\s+/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "");
}

/**
 * Accepts one closing quote after the mark, so a tip that ends in "try again.'" passes.
 */
const endsSentence = /[.!?]['’"”]?$/;

/**
 * Counts what a reader sees as one character. "✂️" is two code points, a base sign and a variation
 * selector, yet one grapheme, so neither length nor spreading the string would do.
 */
function graphemes(text: string): number {
  return [...new Intl.Segmenter("en", { granularity: "grapheme" }).segment(text)].length;
}

const entries = Object.entries(itemCatalogue);

describe("item catalogue", () => {
  it("holds every book topic in book order, then the six topics the book lacks", () => {
    expect(bookKeys).toHaveLength(95);
    expect(new Set(bookKeys).size).toBe(95);
    // Comparing arrays checks order as well as content. Object.keys gives string keys in the order
    // they were written, except that integer-like keys such as "42" would come first.
    expect(Object.keys(itemCatalogue)).toEqual([...bookKeys, ...extraKeys]);
    expect(entries).toHaveLength(101);
  });

  // The bounds are inclusive and count UTF-16 units, as length does. The shortest description, 45,
  // belongs to "brushing-my-tongue" and the longest, 102, to "triggers-and-scary-memories-ptsd".
  it.each(entries)("%s has a one-sentence description and a short tip", (_key, entry) => {
    expect(entry.description.length).toBeGreaterThanOrEqual(45);
    expect(entry.description.length).toBeLessThanOrEqual(102);
    expect(sentences(entry.description)).toHaveLength(1);
    expect(entry.tip.length).toBeGreaterThanOrEqual(56);
    expect(entry.tip.length).toBeLessThanOrEqual(97);
    for (const sentence of [...sentences(entry.description), ...sentences(entry.tip)]) {
      expect(sentence).toMatch(endsSentence);
    }
  });

  // A tally of the whole catalogue: 95 + 5 + 1 makes the 101 entries. Splitting or joining
  // sentences in one tip moves it between groups and changes two of these numbers.
  it("has 95 one-sentence tips, 5 of two sentences and 1 of three", () => {
    const bySentences = new Map<number, number>();
    for (const [, entry] of entries) {
      const count = sentences(entry.tip).length;
      bySentences.set(count, (bySentences.get(count) ?? 0) + 1);
    }
    expect(Object.fromEntries(bySentences)).toEqual({ 1: 95, 2: 5, 3: 1 });
  });

  // The pattern is anchored at both ends, so one character outside the set, such as an emoji or a
  // line break, fails the text.
  it.each(entries)("%s prints in the PDF book's font", (_key, entry) => {
    expect(entry.description).toMatch(printable);
    expect(entry.tip).toMatch(printable);
  });

  it.each(entries)("%s has one emoji as its icon", (_key, entry) => {
    expect(graphemes(entry.icon)).toBe(1);
    expect(entry.icon).toMatch(/\p{Extended_Pictographic}/u);
    // A lone code point must be shown as an emoji by default. Signs that default to plain text
    // need the variation selector after them, which makes them two code points and exempts them
    // from this line.
    if ([...entry.icon].length === 1) expect(entry.icon).toMatch(/^\p{Emoji_Presentation}$/u);
  });

  it("has 15 icons of several code points and no icon twice", () => {
    const icons = entries.map(([, entry]) => entry.icon);
    // Spreading counts code points, so this picks out the icons that carry a variation selector.
    // Losing one of those invisible characters in an edit lowers the count.
    expect(icons.filter((icon) => [...icon].length > 1)).toHaveLength(15);
    expect(new Set(icons).size).toBe(icons.length);
  });
});

describe("catalogueEntry", () => {
  it.each([...bookKeys.slice(0, 1), ...extraKeys])("finds %s", (key) => {
    // The lookup must hand back the stored entry itself, so identity is compared and not just
    // equal content.
    expect(catalogueEntry(key)).toBe(itemCatalogue[key]);
    expect(catalogueEntry(key)?.tip).toBeTruthy();
  });

  // The last four names exist on ordinary objects through their prototype. A plain index by key
  // would return an inherited member for them, so they show that only the catalogue's own keys
  // count.
  it.each([
    "",
    "no-such-topic",
    "Brushing-My-Teeth",
    "constructor",
    "__proto__",
    "toString",
    "hasOwnProperty",
  ])("gives nothing for %j", (key) => {
    expect(catalogueEntry(key)).toBeUndefined();
  });
});
