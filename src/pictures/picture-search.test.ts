/*
 * Checks the picture set together with the search over it: that the set is complete, what a typed
 * search finds, and which picture is suggested first for a step's words. It runs on the real
 * symbolSet, so the names expected here depend on the entries' words and a change to them can move
 * a result.
 */
import { describe, expect, it } from "vitest";
import { defaultRoutines, defaultStepPictures } from "../core";
import { searchMatcher, searchTextOf, suggestedSymbols } from "./picture-search";
import { shownPicture } from "./picture-value";
import { symbolSet } from "./symbol-set";

const found = (typed: string) => {
  // One matcher serves the whole set, as it does in the sheet, and the names come back in the
  // set's order.
  const fits = searchMatcher(typed);
  return symbolSet.filter((symbol) => fits(searchTextOf(symbol))).map((s) => s.name);
};

describe("the built-in pictures", () => {
  it("are at least 60, each with its own name, a label and search words", () => {
    expect(symbolSet.length).toBeGreaterThanOrEqual(60);
    expect(new Set(symbolSet.map((s) => s.name)).size).toBe(symbolSet.length);
    for (const symbol of symbolSet) {
      expect(symbol.label.trim()).not.toBe("");
      expect(symbol.words.length).toBeGreaterThan(1);
      expect(symbol.drawing).toMatch(/^<rect width="64" height="64"/);
    }
  });

  it("give every built-in step a picture of the set", () => {
    for (const routine of ["morning", "bedtime"] as const) {
      for (const step of defaultRoutines[routine]) {
        // The second argument puts the step's name in the failure message, since one test loops
        // over them all.
        expect(shownPicture(defaultStepPictures[routine][step])?.kind, step).toBe("symbol");
      }
    }
  });
});

describe("searching", () => {
  it.each([
    ["toothbrush", ["teeth"]],
    ["Toothbrush ", ["teeth"]],
    ["brush te", ["teeth"]],
    ["umbrella", ["rain"]],
    ["zebra", []],
  ])('"%s" finds %j', (typed, names) => {
    expect(found(typed)).toEqual(names);
  });

  it("finds every picture with nothing typed", () => {
    // An empty search becomes a single space, which the matcher finds in front of any search text.
    expect(found("")).toHaveLength(symbolSet.length);
  });

  it("finds a word's beginning, not its middle", () => {
    expect(found("brush")).toEqual(expect.arrayContaining(["teeth", "hair"]));
    // The matcher looks for " rush" with its leading space, so "brush" doesn't count.
    expect(found("rush")).toEqual([]);
  });
});

describe("suggestions for a step's words", () => {
  it.each([
    ["Brush teeth", "teeth"],
    ["Brush my teeth", "teeth"],
    ["Brush my hair", "hair"],
    ["Floss my teeth", "floss"],
    ["Eat breakfast", "breakfast"],
    ["Call Mum", "call"],
    ["Take the bus to school", "bus"],
    ["Feed the dog", "pet"],
  ])('"%s" offers %s first', (text, first) => {
    expect(suggestedSymbols(symbolSet, text)[0]?.name).toBe(first);
  });

  it("offers at most four, and none for words no picture knows", () => {
    // More than four pictures share a word with this text, so it is the default limit that cuts
    // the list.
    expect(suggestedSymbols(symbolSet, "wash my hands and face and brush my teeth").length).toBe(4);
    expect(suggestedSymbols(symbolSet, "Qwerty")).toEqual([]);
    expect(suggestedSymbols(symbolSet, "the my a")).toEqual([]);
  });
});

it("offers the thing to do over the words around it", () => {
  // Without the filler list, "go" and "to" would give bed two points against one for shop.
  expect(suggestedSymbols(symbolSet, "Go to the shop")[0]?.name).toBe("shop");
  expect(suggestedSymbols(symbolSet, "Put on my shoes")[0]?.name).toBe("shoes");
});
