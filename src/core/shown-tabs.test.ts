/*
 * Checks which tabs the bar shows and which one the app opens on, given what a helper hid, chose
 * or simplified. Expected lists of booleans match the bar's tabs by position, so reordering a bar
 * changes them. More is in neither bar and is checked separately.
 */
import { describe, expect, it } from "vitest";
import type { TabName } from "./registry";
import { isTabShown, startTabFor } from "./shown-tabs";

const web: TabName[] = ["today", "skills", "calm", "mood"];
const phone: TabName[] = ["today", "skills", "apps", "calm", "mood"];
const setup = (hideTabs: string[], start = "", simple = false) => ({
  helpers: { hideTabs, start, simple },
});

describe("isTabShown", () => {
  it("hides only the tabs a helper hid, never Calm or More", () => {
    const state = setup(["skills", "calm", "more"]);
    expect(web.map((tab) => isTabShown(state, tab))).toEqual([true, false, true, true]);
    expect(isTabShown(state, "more")).toBe(true);
  });

  it("keeps Today, Calm, Me and More in simple mode, whatever else was hidden", () => {
    const state = setup(["today"], "", true);
    // Simple mode overrides the hidden list both ways: Today shows though hidden, while Skills and
    // Apps go though nobody hid them.
    expect(phone.map((tab) => isTabShown(state, tab))).toEqual([true, false, false, true, true]);
    expect(isTabShown(state, "more")).toBe(true);
  });
});

describe("startTabFor", () => {
  // Each row gives the set-up, the device's own start tab, the bar and the expected tab. A chosen
  // tab that is hidden gives Today, but one absent from the bar gives the device's start tab. With
  // Mood and Today both hidden, Calm is left.
  it.each([
    ["nothing chosen on the web", setup([]), "mood", web, "mood"],
    ["nothing chosen on the phone", setup([]), "apps", phone, "apps"],
    ["Skills chosen", setup([], "skills"), "mood", web, "skills"],
    ["Calm chosen", setup(["today"], "calm"), "mood", web, "calm"],
    ["a hidden start tab", setup(["skills"], "skills"), "mood", web, "today"],
    ["the device's start tab hidden", setup(["mood"]), "mood", web, "today"],
    ["Apps chosen where there is no Apps tab", setup([], "apps"), "mood", web, "mood"],
    ["junk chosen", setup([], "nowhere"), "mood", web, "mood"],
    ["the start tab and Today hidden", setup(["mood", "today"]), "mood", web, "calm"],
    ["simple mode on the phone", setup([], "", true), "apps", phone, "today"],
    ["simple mode on the web", setup([], "", true), "mood", web, "today"],
    ["simple mode starting on Skills", setup([], "skills", true), "mood", web, "today"],
    ["simple mode starting on Me", setup([], "mood", true), "mood", web, "mood"],
    ["simple mode starting on Calm", setup(["today"], "calm", true), "apps", phone, "calm"],
  ] as const)("%s", (_, state, deviceStart, inBar, start) => {
    expect(startTabFor(state, deviceStart, inBar)).toBe(start);
  });
});
