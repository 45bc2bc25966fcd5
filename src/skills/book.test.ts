/*
 * Pins how free-form skill titles become keys, how instruction text breaks into steps, and how
 * keys and positions lead to places in the built-in book. Titles pass through skillKey before
 * findBookPlace, which matches keys exactly; bookItemAt and bookPlaceKey go the other way, from a
 * position to an item and its key. The index is module state shared by these tests, and a lookup
 * builds it when it is absent, so the lookup cases can also run on their own. Expected places are
 * literal positions, so reordering the book's sections or items breaks them.
 */
import { describe, expect, it } from "vitest";
import {
  bookItemAt,
  bookPlaceKey,
  buildBookIndex,
  findBookPlace,
  sectionColours,
  skillBook,
  skillKey,
  splitSteps,
} from "./book";

describe("skillKey", () => {
  // Each run of characters outside a-z and 0-9 becomes one separator, and separators at the ends
  // are trimmed. An accented letter is such a character too: "Café time" turns into "caf time" and
  // then "caf-time". A title of punctuation alone ends up as the empty key. "&" becomes "and" with
  // no spaces added, which is why "a&&b" gives "aandandb". Non-strings go through String, so null
  // gives the word "null", not an empty key.
  it.each([
    ["Brushing & Flossing!", "brushing-and-flossing"],
    ["  Saying 'sorry'  ", "saying-sorry"],
    ["Step 2: rinse", "step-2-rinse"],
    ["Café time", "caf-time"],
    [" ?!  ... -- ", ""],
    ["", ""],
    ["Buttons & Zippers", "buttons-and-zippers"],
    ["BUTTONS AND ZIPPERS", "buttons-and-zippers"],
    ["Using “Inside Voice” Volume", "using-inside-voice-volume"],
    ["Feeling Jumpy or Watching for Danger (PTSD)", "feeling-jumpy-or-watching-for-danger-ptsd"],
    ["Clean vs. Dirty Clothes", "clean-vs-dirty-clothes"],
    ["a&&b", "aandandb"],
    ["日本 tea", "tea"],
    [42, "42"],
    [null, "null"],
  ])("gives %j the key %j", (value, key) => {
    expect(skillKey(value)).toBe(key);
  });

  it("gives titles that differ only in case, punctuation or & the same key", () => {
    const titles = [
      "Tying Shoe-Laces",
      "tying shoe laces!",
      "Tying  Shoe Laces",
      "tying_shoe_laces",
    ];
    // The set collapses equal keys, so a single expected member proves that all four titles agree
    // and also fixes which key they share.
    expect(new Set(titles.map(skillKey))).toEqual(new Set(["tying-shoe-laces"]));
    // This holds only because "&" is spelled out before punctuation is stripped; in the other
    // order the first title would give "salt-pepper".
    expect(skillKey("Salt & Pepper")).toBe(skillKey("salt and pepper"));
  });
});

describe("splitSteps", () => {
  // The split consumes the whitespace but keeps the mark before it. In "Really?! Yes." only the
  // "!" has whitespace after it, so "?!" stays together, and "One.Two." stays whole for the same
  // reason. Blank, null and undefined text all give an empty list, so callers get no empty step
  // and not the word "null", unlike skillKey.
  it.each([
    ["Wash. Rinse!  Dry?", ["Wash.", "Rinse!", "Dry?"]],
    ["  Wash my hands with soap  ", ["Wash my hands with soap"]],
    ["Use 1.5 cups.", ["Use 1.5 cups."]],
    ["Wait!\nThen go.\t\tDone?  ", ["Wait!", "Then go.", "Done?"]],
    ["Really?! Yes.", ["Really?!", "Yes."]],
    ["One.Two. Three", ["One.Two.", "Three"]],
    ["", []],
    ["   ", []],
    [undefined, []],
    [null, []],
  ])("splits %j into %j", (text, steps) => {
    expect(splitSteps(text)).toEqual(steps);
  });
});

describe("the book index and lookups", () => {
  // The index files two keys for a reworded item, one from its inventory title and one from its
  // shown title. Saved data that uses either wording therefore reaches the same place.
  it("finds a reworded item by both titles at the same place", () => {
    buildBookIndex();
    const place = { section: 0, item: 4 };
    expect(bookItemAt(0, 4)?.title).toBe("Using the Right Amount of Deodorant");
    expect(findBookPlace(skillKey("How Much Deodorant to Use"))).toEqual(place);
    expect(findBookPlace(skillKey("Using the Right Amount of Deodorant"))).toEqual(place);
  });

  // Keys are matched whole and are not normalised here: "asking-for-help" finds 5/0 and not the
  // longer key at 5/6, and the raw title "Washing Private Areas" finds nothing until skillKey has
  // turned it into a key.
  it.each([
    ["washing-private-areas", { section: 0, item: 0 }],
    ["washing-my-private-areas", { section: 0, item: 0 }],
    ["buttons-and-zippers", { section: 1, item: 8 }],
    ["asking-for-help", { section: 5, item: 0 }],
    ["asking-for-help-with-strong-urges", { section: 5, item: 6 }],
    ["asking-for-help-with-a-strong-urge", { section: 5, item: 6 }],
    ["changing-hygiene-pads", undefined],
    ["Washing Private Areas", undefined],
    ["", undefined],
  ])("looks up %j", (key, place) => {
    expect(findBookPlace(key)).toEqual(place);
  });

  // Section 0 ends at item 25 and the last section is 5, so 26 and 6 are the first positions past
  // the end. Negative and fractional positions are just absent array properties, so they give
  // undefined instead of throwing or wrapping round.
  it.each([
    [0, 0, "Washing Private Areas"],
    [0, 25, "Spitting Out Toothpaste"],
    [3, 15, "Asking Before Taking Things"],
    [5, 6, "Asking for Help with Strong Urges"],
    [6, 0, undefined],
    [0, 26, undefined],
    [-1, 0, undefined],
    [0, -1, undefined],
    [1.5, 0, undefined],
  ])("gives the item at %i/%i: %j", (section, item, inventoryTitle) => {
    expect(bookItemAt(section, item)?.inventoryTitle).toBe(inventoryTitle);
  });

  // The key comes from the inventory title, not the shown one, so rewording an item for display
  // leaves its filed status in place. Item 5-6, for example, files under
  // "asking-for-help-with-strong-urges", though "asking-for-help-with-a-strong-urge" also finds
  // it.
  it.each([
    [0, 0, "washing-private-areas"],
    [4, 3, "feeling-safe-with-trusted-people"],
    [1, 8, "buttons-and-zippers"],
    [9, 0, undefined],
    [0, 26, undefined],
  ])("files an old place %i-%i under %j", (section, item, key) => {
    expect(bookPlaceKey(section, item)).toBe(key);
  });

  it("lists the section colours in book order", () => {
    // The comparison covers length as well as order, so adding a section to the book fails here
    // until its colour is added to the list.
    expect(sectionColours).toEqual(skillBook.map((section) => section.colour));
  });
});
