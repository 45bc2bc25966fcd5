import { describe, expect, it } from "vitest";
import type { HelperSettings } from "../core";
import { chooseStartTab, repairHelperSettings, toggleTab } from "./helper-settings";

const pin = { salt: "c2FsdA==", hash: "aGFzaA==", n: 310000 };

describe("repairHelperSettings", () => {
  it("gives back the very settings that are well formed", () => {
    const fine: HelperSettings = { pin, hideTabs: ["skills", "mood"], start: "today" };
    expect(repairHelperSettings(fine)).toBe(fine);
  });

  it.each([
    [
      "junk tabs",
      { hideTabs: ["calm", 7, "skills", "skills"], start: "" },
      { hideTabs: ["skills"], start: "" },
    ],
    [
      "tabs that are no list",
      { hideTabs: "skills", start: "mood" },
      { hideTabs: [], start: "mood" },
    ],
    ["a start that is no tab", { hideTabs: [], start: "<b>" }, { hideTabs: [], start: "" }],
    [
      "a PIN that cannot be read",
      { pin: { salt: "", hash: 3 }, hideTabs: [], start: "" },
      { hideTabs: [], start: "" },
    ],
  ])("mends %s", (_, stored, mended) => {
    expect(repairHelperSettings(stored as unknown as HelperSettings)).toEqual(mended);
  });
});

describe("toggleTab and chooseStartTab", () => {
  it("hides and shows tabs in the bar's order, never Calm", () => {
    const state = { helpers: { hideTabs: [] as string[], start: "" } };
    for (const tab of ["mood", "today", "calm", "nowhere"]) toggleTab(state, tab);
    expect(state.helpers.hideTabs).toEqual(["today", "mood"]);
    toggleTab(state, "today");
    expect(state.helpers.hideTabs).toEqual(["mood"]);
    chooseStartTab(state, "skills");
    chooseStartTab(state, "nowhere");
    expect(state.helpers.start).toBe("skills");
  });
});
