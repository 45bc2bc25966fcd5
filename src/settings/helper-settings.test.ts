/*
 * Tests the rules for the stored helper settings: how damaged ones are mended, and how the toggles
 * change good ones. Both groups build on `fresh`, the defaults, so each case shows only what
 * differs from them.
 */
import { describe, expect, it } from "vitest";
import type { HelperSettings } from "../core";
import {
  chooseStartTab,
  isCardShown,
  repairHelperSettings,
  toggleCard,
  toggleMeSub,
  toggleTab,
} from "./helper-settings";

/**
 * `isPinHash` asks only for two filled texts and a positive whole number, so this need not be the
 * hash of a real PIN.
 */
const pin = { salt: "c2FsdA==", hash: "aGFzaA==", n: 310000 };
const fresh = {
  hideTabs: [],
  start: "",
  lockLook: false,
  hideMeSubs: [],
  hideCards: [],
  simple: false,
};

describe("repairHelperSettings", () => {
  // `toBe` checks for the same object, not an equal copy: settings with nothing to mend must come
  // back untouched.
  it("gives back the very settings that are well formed", () => {
    const fine: HelperSettings = {
      pin,
      hideTabs: ["skills", "mood"],
      start: "today",
      lockLook: true,
      hideMeSubs: ["food", "moon"],
      hideCards: ["pdf"],
      simple: true,
    };
    expect(repairHelperSettings(fine)).toBe(fine);
  });

  // Each row holds a name, the stored settings and the mended ones. In the first, "calm" and 7 are
  // filtered out and the two "skills" become one. In the second, a text in place of a list becomes
  // an empty list, while the good start "mood" is kept.
  it.each([
    [
      "junk tabs",
      { ...fresh, hideTabs: ["calm", 7, "skills", "skills"] },
      { ...fresh, hideTabs: ["skills"] },
    ],
    [
      "tabs that are no list",
      { ...fresh, hideTabs: "skills", start: "mood" },
      { ...fresh, start: "mood" },
    ],
    ["a start that is no tab", { ...fresh, start: "<b>" }, fresh],
    ["a PIN that cannot be read", { ...fresh, pin: { salt: "", hash: 3 } }, fresh],
    ["a lock that is no yes or no", { ...fresh, lockLook: "yes" }, fresh],
    ["a simple mode that is no yes or no", { ...fresh, simple: 1 }, fresh],
    [
      "the check-in among the hidden pages",
      { ...fresh, hideMeSubs: ["mood", "diary", 2] },
      { ...fresh, hideMeSubs: ["diary"] },
    ],
    [
      "cards that do not hide",
      { ...fresh, hideCards: ["helpers", "pdf", "install"] },
      { ...fresh, hideCards: ["pdf"] },
    ],
    [
      "settings from before the look could be locked",
      { hideTabs: ["today"], start: "" },
      { ...fresh, hideTabs: ["today"] },
    ],
  ])("mends %s", (_, stored, mended) => {
    expect(repairHelperSettings(stored as unknown as HelperSettings)).toEqual(mended);
  });
});

describe("the toggles", () => {
  it("hide and show tabs in the bar's order, never Calm; pages and cards that may hide", () => {
    const state = { helpers: structuredClone(fresh) as HelperSettings };
    // "mood" goes in first, yet the list reads today, mood, because `toggleTab` rebuilds it in the
    // order of `hideableTabs`. "calm" and "nowhere" are ignored.
    for (const tab of ["mood", "today", "calm", "nowhere"]) toggleTab(state, tab);
    expect(state.helpers.hideTabs).toEqual(["today", "mood"]);
    toggleTab(state, "today");
    expect(state.helpers.hideTabs).toEqual(["mood"]);
    chooseStartTab(state, "skills");
    chooseStartTab(state, "nowhere");
    expect(state.helpers.start).toBe("skills");
    // "food" is hidden and then shown again, "mood" is refused, so only "diary" remains.
    for (const sub of ["mood", "food", "diary", "food"]) toggleMeSub(state, sub);
    expect(state.helpers.hideMeSubs).toEqual(["diary"]);
    for (const card of ["helpers", "pdf"]) toggleCard(state, card);
    expect(state.helpers.hideCards).toEqual(["pdf"]);
    expect([isCardShown(state, "pdf"), isCardShown(state, "move")]).toEqual([false, true]);
  });
});
