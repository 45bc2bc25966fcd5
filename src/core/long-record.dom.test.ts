// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { putPageFrame } from "../../scripts/page-frame";
import {
  appState,
  loadState,
  readRecordText,
  replaceState,
  saveState,
  stateKey,
} from "./app-state";
import { longRecord } from "./fixtures/long-record";
import { isRecordObject, keepListItems, registerRepair } from "./repair";
import { keptAsideText, rescueKey } from "./rescue";
import { defaultState } from "./state";

/**
 * Kept as text and not imported, so that each load can run it afresh. The path is relative, so the
 * tests have to start in the project's root folder.
 */
const prepaint = readFileSync("src/core/prepaint.js", "utf8");

// This makes a `food` item that is not an object count as lost, which the test with the stray 7
// relies on.
registerRepair("food", (list) => keepListItems(list, isRecordObject));

const toasts = () => [...document.querySelectorAll(".toast")].map((t) => t.textContent);
/** Loads a stored text as the page does: the pre-paint step first, then the app. */
function loadLikeThePage(text: string): void {
  // The text must be in storage before the two steps run, as neither is handed it.
  localStorage.setItem(stateKey, text);
  new Function(prepaint)();
  loadState();
}

beforeEach(() => {
  putPageFrame();
  localStorage.clear();
  replaceState(defaultState());
});

describe("a long record whose lists are read later", () => {
  it("is the record a whole read gives, and saves as the same text", () => {
    const text = JSON.stringify(longRecord());
    loadLikeThePage(text);
    const read = appState();
    // Checked before the comparison below, which reads every field and would turn the getter into
    // a plain value.
    expect(Object.getOwnPropertyDescriptor(read, "diary")?.get).toBeTypeOf("function");
    expect(read).toEqual(readRecordText(text));
    expect(saveState()).toBe(true);
    expect(localStorage.getItem(stateKey)).toBe(text);
    expect(localStorage.getItem(rescueKey)).toBeNull();
  });

  it("keeps the item a later list lost aside before the first write", () => {
    const record = longRecord();
    (record.food as unknown[]).push(7);
    const text = JSON.stringify(record);
    loadLikeThePage(text);
    expect(appState().name).toBe("Ana");
    // Only `name` is touched and the test never reads `food` itself, so the 7 has to be found
    // without its help before the save replaces the stored text.
    appState().name = "Bo";
    expect(saveState()).toBe(true);
    expect(JSON.parse(localStorage.getItem(rescueKey) ?? "")).toEqual({ food: [7] });
    expect(toasts()).toContain(keptAsideText({ count: 1, kept: true }));
    const saved = JSON.parse(localStorage.getItem(stateKey) ?? "");
    // The stored list had 301 items, the 300 of the fixture and the 7; only the 7 is gone.
    expect(saved.food).toHaveLength(300);
    expect(saved.name).toBe("Bo");
  });

  it("is read again whole when a list was cut in the wrong place, and nothing is lost", () => {
    // A field this version does not know, between two lists.
    const fields = Object.entries(longRecord()).flatMap((field) =>
      field[0] === "diary" ? [field, ["older", "kept"]] : [field],
    );
    const text = JSON.stringify(Object.fromEntries(fields));
    // Guards the setup: the unknown field must stand directly between the two lists, or the wrong
    // cut would not be tried.
    expect(text).toContain('"older":"kept","food":');
    loadLikeThePage(text);
    expect(appState().diary).toHaveLength(300);
    expect(appState().food).toHaveLength(300);
    expect(appState()).toEqual(readRecordText(text));
    saveState();
    expect(JSON.parse(localStorage.getItem(stateKey) ?? "").older).toBe("kept");
    expect(localStorage.getItem(rescueKey)).toBeNull();
  });

  it("gives the defaults, as a whole read does, when a later list is broken", () => {
    // A string pattern replaces the first match only, and one doubled comma is enough to make the
    // whole text invalid JSON.
    const text = JSON.stringify(longRecord()).replace('"id":"d7",', '"id":"d7",,');
    loadLikeThePage(text);
    expect(appState().diary).toEqual([]);
    expect(appState()).toEqual(defaultState());
    appState().name = "Bo";
    saveState();
    // No single item can be picked out of a text that does not parse, so the rescue copy holds all
    // of it, under `text`.
    expect(JSON.parse(localStorage.getItem(rescueKey) ?? "")).toEqual({ text: [text] });
  });
});
