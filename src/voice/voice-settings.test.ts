/*
 * Sends small records through JSON and the stored-state reader with the voice repair plugged in,
 * then checks both the settings that come out and the pieces reported as lost. Going through text
 * means each case meets the same reading path as a stored record. A last group checks how a
 * repaired speed name becomes the number handed to the voice.
 */
import { describe, expect, it } from "vitest";
import { defaultState, type VoiceSettings } from "../core";
import { readStoredText } from "../core/state";
import { repairVoiceSettings, spokenSettings } from "./voice-settings";

const repairs = new Map([["voice", (v: unknown) => repairVoiceSettings(v as VoiceSettings)]]);
const read = (record: object) => readStoredText(JSON.stringify(record), () => undefined, repairs);

describe("the voice settings in the record", () => {
  it("an older record without them loads unchanged, with the defaults", () => {
    const old = { name: "Ana", clock24: true, routines: { morning: ["Up"], bedtime: ["Down"] } };
    const { state, dropped } = read(old);
    // Filling in defaults for an absent voice part must not count as losing data.
    expect(dropped.size).toBe(0);
    expect(state.voice).toEqual({ breaths: false, rate: "normal", name: "" });
    // Matches only the fields of the old record, so the state may hold further defaults beside
    // them.
    expect(state).toMatchObject(old);
  });

  // Columns are the stored voice part, the settings expected and the pieces expected as lost. An
  // unknown speed "zoom" costs only itself: rate falls back to "normal" while breaths and name
  // stay. A missing setting gets its default with nothing reported, and an unknown one such as
  // pitch is kept.
  it.each([
    [
      "well formed",
      { breaths: true, rate: "slow", name: "v1" },
      { breaths: true, rate: "slow", name: "v1" },
      [],
    ],
    [
      "an unknown speed",
      { breaths: true, rate: "zoom", name: "v1" },
      { breaths: true, rate: "normal", name: "v1" },
      [{ rate: "zoom" }],
    ],
    [
      "a switch that is no switch",
      { breaths: "yes", rate: "fast", name: "" },
      { breaths: false, rate: "fast", name: "" },
      [{ breaths: "yes" }],
    ],
    [
      "a voice that is no text",
      { breaths: false, rate: "fast", name: 7 },
      { breaths: false, rate: "fast", name: "" },
      [{ name: 7 }],
    ],
    ["a setting missing", { rate: "fast" }, { breaths: false, rate: "fast", name: "" }, []],
    [
      "a setting of a later version",
      { breaths: true, rate: "slow", name: "", pitch: 2 },
      { breaths: true, rate: "slow", name: "", pitch: 2 },
      [],
    ],
    [
      "saying the steps on",
      { breaths: false, rate: "slow", name: "", steps: true },
      { breaths: false, rate: "slow", name: "", steps: true },
      [],
    ],
    [
      "saying the steps as no switch",
      { breaths: false, rate: "slow", name: "", steps: "on" },
      { breaths: false, rate: "slow", name: "" },
      [{ steps: "on" }],
    ],
    ["a list in its place", [1], { breaths: false, rate: "normal", name: "" }, [[1]]],
  ])("%s", (_name, voice, expected, dropped) => {
    const { state, dropped: lost } = read({ voice });
    expect(state.voice).toEqual(expected);
    // A record that lost nothing may have no "voice" entry, which counts here as an empty list.
    expect(lost.get("voice") ?? []).toEqual(dropped);
  });
});

describe("spokenSettings", () => {
  it.each([
    ["slow", 0.75],
    ["normal", 1],
    ["fast", 1.25],
  ])("%s speed", (rate, expected) => {
    const state = defaultState();
    state.voice = { breaths: false, rate, name: "v2" };
    expect(spokenSettings(state)).toEqual({ rate: expected, voice: "v2" });
  });
});
