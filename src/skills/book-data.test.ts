/*
 * Guards the built-in book against accidental edits. One large test gathers counts, lengths,
 * titles and keys from `skillBook` and compares them with written-out values, and the others check
 * the lookups of `./book` and the move of old place keys against the real data. `listedKeys` is
 * typed out and not computed, because keys derived from the book would change along with it and
 * hide the very edits that matter. A deliberate change to the book therefore needs the matching
 * numbers changed here as well.
 */
import { describe, expect, it } from "vitest";
import { defaultState, migrateSkillKeys } from "../core";
import {
  bookIndexSize,
  bookItemAt,
  bookPlaceKey,
  findBookPlace,
  sectionColours,
  skillKey,
  splitSteps,
} from "./book";
import { skillBook } from "./book-data";

/** Every item's skill key and default status, in book order, as the inventory names them. */
const listedKeys = [
  [
    "washing-private-areas P",
    "cleaning-out-my-ears P",
    "cleaning-my-belly-button P",
    "cleaning-between-my-toes P",
    "how-much-deodorant-to-use P",
    "taking-care-of-cuts-and-scrapes P",
    "knowing-when-i-have-to-pee-or-poop P",
    "wiping-after-using-the-bathroom H",
    "brushing-my-teeth H",
    "flossing-my-teeth H",
    "brushing-my-tongue H",
    "cleaning-skin-folds H",
    "cleaning-my-neck-and-chin H",
    "cutting-my-fingernails H",
    "cutting-my-toenails H",
    "washing-my-hair-with-shampoo H",
    "using-hair-conditioner H",
    "brushing-my-hair H",
    "washing-my-hands-after-bathroom H",
    "washing-hands-before-eating H",
    "blowing-my-nose-into-a-tissue H",
    "pulling-pants-up-and-down H",
    "flushing-the-potty H",
    "rinsing-all-the-soap-off H",
    "washing-and-drying-my-face H",
    "spitting-out-toothpaste H",
  ],
  [
    "picking-weather-clothes P",
    "matching-my-clothes P",
    "left-and-right-shoes P",
    "clean-vs-dirty-clothes P",
    "folding-clean-clothes P",
    "morning-and-bedtime-routines P",
    "changing-clean-underwear-every-day H",
    "tying-shoe-laces H",
    "buttons-and-zippers H",
    "cleaning-up-my-mess H",
    "wiping-tables-after-eating H",
    "making-my-bed H",
    "checking-locked-doors-at-night H",
  ],
  [
    "drinking-enough-water P",
    "knowing-when-i-am-hungry-or-full P",
    "using-a-butter-knife P",
    "hot-stove-safety P",
    "making-a-simple-snack P",
    "making-toast-or-a-sandwich P",
    "keeping-food-in-the-fridge P",
    "knowing-what-is-safe-to-eat P",
    "chewing-with-mouth-closed P",
    "drinking-without-spilling P",
    "knowing-if-food-smells-bad-or-spoiled P",
    "using-forks-and-spoons H",
    "wiping-mouth-after-eating H",
  ],
  [
    "private-parts-privacy P",
    "safe-touch-and-boundaries P",
    "personal-space P",
    "knowing-who-to-call-in-emergency P",
    "looking-both-ways-on-streets P",
    "leaving-cuts-and-scabs-alone P",
    "taking-medicine-only-with-adult-help P",
    "telling-where-my-body-hurts P",
    "telling-when-i-feel-sick-or-dizzy P",
    "never-opening-doors-to-strangers P",
    "closing-the-bathroom-door H",
    "staying-away-from-cleaning-liquids H",
    "not-hitting-or-biting-when-mad H",
    "being-gentle-with-pets-and-animals H",
    "hurting-people-or-pets-is-wrong H",
    "asking-before-taking-things D",
  ],
  [
    "naming-my-feelings P",
    "breathing-to-calm-down P",
    "asking-for-a-quiet-break P",
    "feeling-safe-with-trusted-people P",
    "knowing-mistakes-are-okay P",
    "knowing-when-my-body-is-tired P",
    "worried-thoughts-in-my-mind-anxiety P",
    "scared-or-shaky-body-feelings-anxiety P",
    "feeling-extra-sad-or-heavy-depression P",
    "getting-stuck-in-bed-or-chair-depression P",
    "triggers-and-scary-memories-ptsd P",
    "flashbacks-ptsd P",
    "feeling-jumpy-or-watching-for-danger-ptsd P",
    "feeling-safe-inside-my-body-ptsd P",
    "monsters-and-scary-movie-things-are-pretend P",
    "shadows-and-night-noises-cannot-hurt-me P",
    "tv-and-cartoons-are-make-believe P",
    "bad-dreams-are-just-thoughts-in-my-head P",
    "true-words-vs-pretend-words P",
    "saying-sorry-when-i-make-a-mistake H",
  ],
  [
    "asking-for-help P",
    "taking-turns-in-conversation P",
    "knowing-when-someone-needs-space P",
    "using-inside-voice-volume P",
    "using-a-gentle-voice-tone P",
    "knowing-when-to-pause-a-habit P",
    "asking-for-help-with-strong-urges P",
  ],
];

/** Letters, digits, ASCII punctuation, curly quotes, dashes and accented Latin letters. */
const helveticaPrintable =
  /^[\x20-\x7E\u2018\u2019\u201C\u201D\u2013\u2014\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u00FF]*$/;

/**
 * The sections are flattened in book order, so the checks that do not care about sections can run
 * over one list. The tests only read it, which lets them share it.
 */
const items = skillBook.flatMap((section) => section.items);
const steps = items.flatMap((entry) => entry.steps);
/**
 * Returns the offending texts themselves, so a failed comparison names what to shorten or
 * lengthen. Both limits are allowed: with 29 and 133, texts of exactly 29 or 133 characters pass.
 */
const outside = (texts: readonly string[], min: number, max: number) =>
  texts.filter((text) => text.length < min || text.length > max);
/**
 * Counts how often each value occurs. A value that never occurs gets no entry instead of a zero,
 * which is why the last section is expected as `{ P: 7 }` with no H or D. Numbers become text
 * keys, as they do in the expected object literal, so step counts can be compared too.
 */
const tally = (values: readonly (string | number)[]) => {
  const counts: Record<string, number> = {};
  for (const value of values) counts[value] = (counts[value] ?? 0) + 1;
  return counts;
};

/**
 * Maps each skill key to the places that claim it, written as section/item from zero. A key with
 * two places would mean that two items share one saved status and that a lookup by key could reach
 * only one of them.
 */
function keyOwners(): Map<string, string[]> {
  const owners = new Map<string, string[]>();
  skillBook.forEach((section, s) => {
    section.items.forEach((entry, i) => {
      // An item whose two titles give the same key would otherwise be listed twice at its own
      // place and look like a clash. The set keeps it to one entry, so more than one place really
      // means more than one item.
      for (const key of new Set([skillKey(entry.inventoryTitle), skillKey(entry.title)])) {
        owners.set(key, [...(owners.get(key) ?? []), `${s}/${i}`]);
      }
    });
  });
  return owners;
}

describe("the built-in book", () => {
  it("holds exactly the sections, counts, lengths, titles and keys it promises", () => {
    // Compares the raw titles and not their keys, so a difference in punctuation alone counts as
    // reworded. That gives 38 of the 95 items; the other 57 use one text for both titles.
    const reworded = items.filter((entry) => entry.title !== entry.inventoryTitle);
    const owners = keyOwners();
    // Gathers every text field of the sections and items, inventory titles included, for the check
    // on printable characters. A text field added to the book's types must be added here too, or
    // its characters go unchecked.
    const everyText = [
      ...skillBook.flatMap((section) => [section.title, section.intro]),
      ...items.flatMap((entry) => [entry.title, entry.inventoryTitle, entry.say, ...entry.steps]),
    ];
    // All facts go into one object with a single comparison, so a failure shows every difference
    // at once instead of stopping at the first. Rules are written as lists that must be empty, so
    // the output holds the text that broke the rule and not just a count.
    const facts = {
      sections: skillBook.map((section) => ({
        number: section.number,
        title: section.title,
        colour: section.colour,
        items: section.items.length,
        statuses: tally(section.items.map((entry) => entry.status)),
      })),
      colours: sectionColours,
      statusTotals: tally(items.map((entry) => entry.status)),
      stepTotal: steps.length,
      itemsByStepCount: tally(items.map((entry) => entry.steps.length)),
      stepsOver92: steps.filter((step) => step.length > 92),
      sayOutside29To133: outside(
        items.map((entry) => entry.say),
        29,
        133,
      ),
      sayOfMoreThanTwoSentences: items
        .map((entry) => entry.say)
        .filter((say) => splitSteps(say).length > 2),
      titlesOutside13To47: outside(
        items.map((entry) => entry.title),
        13,
        47,
      ),
      inventoryTitlesOver43: outside(
        items.map((entry) => entry.inventoryTitle),
        1,
        43,
      ),
      introsOutside80To170: outside(
        skillBook.map((section) => section.intro),
        80,
        170,
      ),
      titleSameAsInventory: items.length - reworded.length,
      reworded: reworded.length,
      rewordedWithSameKey: reworded.filter(
        (entry) => skillKey(entry.title) === skillKey(entry.inventoryTitle),
      ).length,
      keysShared: [...owners].filter(([, places]) => places.length > 1),
      indexKeys: bookIndexSize(),
      keys: skillBook.map((section) =>
        section.items.map((entry) => `${skillKey(entry.inventoryTitle)} ${entry.status}`),
      ),
      notPrintable: everyText.filter((text) => !helveticaPrintable.test(text)),
    };
    // The numbers support each other. The section sizes 26 + 13 + 13 + 16 + 20 + 7 make 95 items,
    // as do the statuses 60 + 34 + 1. The steps are 2×1 + 28×2 + 52×3 + 11×4 + 2×5 = 268. Each
    // item has one key, and the 38 reworded ones add a second, except the 2 whose key stays the
    // same: 95 + 36 = 131 index keys. After an edit, several of these must move together.
    expect(facts).toEqual({
      sections: [
        {
          number: 1,
          title: "Caring for My Body",
          colour: "#E8588D",
          items: 26,
          statuses: { P: 7, H: 19 },
        },
        {
          number: 2,
          title: "My Clothes and My Space",
          colour: "#3E8EDE",
          items: 13,
          statuses: { P: 6, H: 7 },
        },
        {
          number: 3,
          title: "Food, Water, and Kitchen Safety",
          colour: "#43A047",
          items: 13,
          statuses: { P: 11, H: 2 },
        },
        {
          number: 4,
          title: "Staying Safe and Being Kind",
          colour: "#F28C28",
          items: 16,
          statuses: { P: 10, H: 5, D: 1 },
        },
        {
          number: 5,
          title: "Big Feelings and Feeling Safe",
          colour: "#8E5BD0",
          items: 20,
          statuses: { P: 19, H: 1 },
        },
        {
          number: 6,
          title: "Talking, Listening, and Pausing",
          colour: "#1FA8A0",
          items: 7,
          statuses: { P: 7 },
        },
      ],
      colours: ["#E8588D", "#3E8EDE", "#43A047", "#F28C28", "#8E5BD0", "#1FA8A0"],
      statusTotals: { P: 60, H: 34, D: 1 },
      stepTotal: 268,
      itemsByStepCount: { 1: 2, 2: 28, 3: 52, 4: 11, 5: 2 },
      stepsOver92: [],
      sayOutside29To133: [],
      sayOfMoreThanTwoSentences: [],
      titlesOutside13To47: [],
      inventoryTitlesOver43: [],
      introsOutside80To170: [],
      titleSameAsInventory: 57,
      reworded: 38,
      rewordedWithSameKey: 2,
      keysShared: [],
      indexKeys: 131,
      keys: listedKeys,
      notPrintable: [],
    });
  });

  // A skill can be looked up by the title on screen or by its inventory title, and both must lead
  // to the same place. Walking the whole book also shows that no item's key is taken over by
  // another item.
  it("finds every item from both of its titles at its own place", () => {
    skillBook.forEach((section, s) => {
      section.items.forEach((entry, i) => {
        expect(findBookPlace(skillKey(entry.inventoryTitle))).toEqual({ section: s, item: i });
        expect(findBookPlace(skillKey(entry.title))).toEqual({ section: s, item: i });
        // `toBe` asks for the very same object, so a copy with equal text, or a different item,
        // would fail.
        expect(bookItemAt(s, i)).toBe(entry);
      });
    });
  });
});

describe("moving old place keys with the real book", () => {
  // Covers the three kinds of key that saved states can hold: a place that exists in the book, a
  // place that does not, and a key that is already a skill key.
  it("files place keys under the item's key and lets the others pass", () => {
    const state = defaultState();
    // Places count from zero, section first. "0-0" is the first item of the first section, and
    // "4-3" is the fourth item of the section numbered 5, "Feeling Safe with Trusted People". The
    // book has sections 0 to 5, so "9-0" matches nothing.
    state.skills = { "0-0": "D", "4-3": "H", "9-0": "P", "brushing-my-teeth": "D" };
    // The statuses must arrive unchanged under their new keys. "9-0" is kept and not dropped, so a
    // status that cannot be placed is not lost in the move.
    expect(migrateSkillKeys(state, bookPlaceKey).skills).toEqual({
      "washing-private-areas": "D",
      "feeling-safe-with-trusted-people": "H",
      "9-0": "P",
      "brushing-my-teeth": "D",
    });
  });
});
