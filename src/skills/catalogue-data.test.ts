import { describe, expect, it } from "vitest";
import { catalogueEntry, itemCatalogue } from "./catalogue-data";

// The inventory topics the book holds, section by section, in book order.
const bookKeys = [
  // 1
  "washing-private-areas",
  "cleaning-out-my-ears",
  "cleaning-my-belly-button",
  "cleaning-between-my-toes",
  "how-much-deodorant-to-use",
  "taking-care-of-cuts-and-scrapes",
  "knowing-when-i-have-to-pee-or-poop",
  "wiping-after-using-the-bathroom",
  "brushing-my-teeth",
  "flossing-my-teeth",
  "brushing-my-tongue",
  "cleaning-skin-folds",
  "cleaning-my-neck-and-chin",
  "cutting-my-fingernails",
  "cutting-my-toenails",
  "washing-my-hair-with-shampoo",
  "using-hair-conditioner",
  "brushing-my-hair",
  "washing-my-hands-after-bathroom",
  "washing-hands-before-eating",
  "blowing-my-nose-into-a-tissue",
  "pulling-pants-up-and-down",
  "flushing-the-potty",
  "rinsing-all-the-soap-off",
  "washing-and-drying-my-face",
  "spitting-out-toothpaste",
  // 2
  "picking-weather-clothes",
  "matching-my-clothes",
  "left-and-right-shoes",
  "clean-vs-dirty-clothes",
  "folding-clean-clothes",
  "morning-and-bedtime-routines",
  "changing-clean-underwear-every-day",
  "tying-shoe-laces",
  "buttons-and-zippers",
  "cleaning-up-my-mess",
  "wiping-tables-after-eating",
  "making-my-bed",
  "checking-locked-doors-at-night",
  // 3
  "drinking-enough-water",
  "knowing-when-i-am-hungry-or-full",
  "using-a-butter-knife",
  "hot-stove-safety",
  "making-a-simple-snack",
  "making-toast-or-a-sandwich",
  "keeping-food-in-the-fridge",
  "knowing-what-is-safe-to-eat",
  "chewing-with-mouth-closed",
  "drinking-without-spilling",
  "knowing-if-food-smells-bad-or-spoiled",
  "using-forks-and-spoons",
  "wiping-mouth-after-eating",
  // 4
  "private-parts-privacy",
  "safe-touch-and-boundaries",
  "personal-space",
  "knowing-who-to-call-in-emergency",
  "looking-both-ways-on-streets",
  "leaving-cuts-and-scabs-alone",
  "taking-medicine-only-with-adult-help",
  "telling-where-my-body-hurts",
  "telling-when-i-feel-sick-or-dizzy",
  "never-opening-doors-to-strangers",
  "closing-the-bathroom-door",
  "staying-away-from-cleaning-liquids",
  "not-hitting-or-biting-when-mad",
  "being-gentle-with-pets-and-animals",
  "hurting-people-or-pets-is-wrong",
  "asking-before-taking-things",
  // 5
  "naming-my-feelings",
  "breathing-to-calm-down",
  "asking-for-a-quiet-break",
  "feeling-safe-with-trusted-people",
  "knowing-mistakes-are-okay",
  "knowing-when-my-body-is-tired",
  "worried-thoughts-in-my-mind-anxiety",
  "scared-or-shaky-body-feelings-anxiety",
  "feeling-extra-sad-or-heavy-depression",
  "getting-stuck-in-bed-or-chair-depression",
  "triggers-and-scary-memories-ptsd",
  "flashbacks-ptsd",
  "feeling-jumpy-or-watching-for-danger-ptsd",
  "feeling-safe-inside-my-body-ptsd",
  "monsters-and-scary-movie-things-are-pretend",
  "shadows-and-night-noises-cannot-hurt-me",
  "tv-and-cartoons-are-make-believe",
  "bad-dreams-are-just-thoughts-in-my-head",
  "true-words-vs-pretend-words",
  "saying-sorry-when-i-make-a-mistake",
  // 6
  "asking-for-help",
  "taking-turns-in-conversation",
  "knowing-when-someone-needs-space",
  "using-inside-voice-volume",
  "using-a-gentle-voice-tone",
  "knowing-when-to-pause-a-habit",
  "asking-for-help-with-strong-urges",
];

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

const endsSentence = /[.!?]['’"”]?$/;

function graphemes(text: string): number {
  return [...new Intl.Segmenter("en", { granularity: "grapheme" }).segment(text)].length;
}

const entries = Object.entries(itemCatalogue);

describe("item catalogue", () => {
  it("holds every book topic in book order, then the six topics the book lacks", () => {
    expect(bookKeys).toHaveLength(95);
    expect(new Set(bookKeys).size).toBe(95);
    expect(Object.keys(itemCatalogue)).toEqual([...bookKeys, ...extraKeys]);
    expect(entries).toHaveLength(101);
  });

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

  it("has 95 one-sentence tips, 5 of two sentences and 1 of three", () => {
    const bySentences = new Map<number, number>();
    for (const [, entry] of entries) {
      const count = sentences(entry.tip).length;
      bySentences.set(count, (bySentences.get(count) ?? 0) + 1);
    }
    expect(Object.fromEntries(bySentences)).toEqual({ 1: 95, 2: 5, 3: 1 });
  });

  it.each(entries)("%s prints in the PDF book's font", (_key, entry) => {
    expect(entry.description).toMatch(printable);
    expect(entry.tip).toMatch(printable);
  });

  it.each(entries)("%s has one emoji as its icon", (_key, entry) => {
    expect(graphemes(entry.icon)).toBe(1);
    expect(entry.icon).toMatch(/\p{Extended_Pictographic}/u);
    if ([...entry.icon].length === 1) expect(entry.icon).toMatch(/^\p{Emoji_Presentation}$/u);
  });

  it("has 15 icons of several code points and no icon twice", () => {
    const icons = entries.map(([, entry]) => entry.icon);
    expect(icons.filter((icon) => [...icon].length > 1)).toHaveLength(15);
    expect(new Set(icons).size).toBe(icons.length);
  });
});

describe("catalogueEntry", () => {
  it.each([...bookKeys.slice(0, 1), ...extraKeys])("finds %s", (key) => {
    expect(catalogueEntry(key)).toBe(itemCatalogue[key]);
    expect(catalogueEntry(key)?.tip).toBeTruthy();
  });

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
