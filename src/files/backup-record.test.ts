/*
 * Feeds hand-made records to the backup check and compares each yes or no with the table. Two rows
 * need real shapes: a whole backup read from a fixture, and the defaults a fresh device would
 * store. The others vary one rule at a time, either the field that marks a backup or the data that
 * must fill a known field.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { defaultState } from "../core";
import { isBackupRecord } from "./backup-record";

const fullRecord = JSON.parse(
  readFileSync(join(__dirname, "fixtures", "full-record.json"), "utf8"),
);

describe("isBackupRecord", () => {
  // A plan with one day passes though that day's list is empty, because the check counts keys and
  // does not look inside them.
  it.each([
    ["a whole backup", fullRecord, true],
    ["a fresh device's backup", defaultState(), true],
    ["only a plan with a day", { plan: { "2026-03-05": [] } }, true],
    ["an empty plan beside a name", { plan: {}, name: "Jo" }, true],
    ["skills beside a curriculum", { skills: {}, curriculum: { sections: [] } }, true],
    ["a plan that is a number", { plan: 1 }, false],
    ["skills that are 0", { skills: 0 }, false],
    ["only an empty plan", { plan: {} }, false],
    ["empty texts and lists", { skills: {}, name: "", mood: [], notes: "" }, false],
    [
      "wrong kinds in every field",
      { skills: [], routines: "x", plan: [1], name: 5, mood: {}, theme: [], wide: "yes" },
      false,
    ],
    ["a curriculum that is a list", { plan: 0, curriculum: [1] }, false],
    ["only fields the app does not know", { plan: null, extra: { kept: true } }, false],
    ["a record of something else", { name: "x", mood: [] }, false],
    ["a number that is endless", { plan: 0, textScale: Number.POSITIVE_INFINITY }, false],
  ])("%s: %s", (_, stored, backup) => {
    expect(isBackupRecord(stored as Record<string, unknown>)).toBe(backup);
  });
});
