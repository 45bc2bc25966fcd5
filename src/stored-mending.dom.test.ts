// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import "./features";
import { parseRecordText } from "./core";
import { droppedCount } from "./core/dropped-items";
import { fieldRepairs } from "./core/repair";
import { readStoredText } from "./core/state";

/**
 * Reads through the JSON text, so a value meets the repairs in the form a stored record would give
 * it.
 */
const read = (stored: object) =>
  readStoredText(JSON.stringify(stored), () => undefined, fieldRepairs());

/**
 * Deliberately has no n, the number that the first cases expect to be filled in.
 */
const reminder = { id: "old1", label: "Pills", time: "08:00", days: [1, 3], on: true };

describe("a stored item that lacks a field the app can supply", () => {
  it.each([
    {
      what: "a reminder without its number gets the next free one",
      stored: { reminders: [reminder, { ...reminder, id: "r4", n: 4 }, { ...reminder, id: "x" }] },
      // The highest number in use is 4, so the two without one get 5 and 6 in list order, and r4
      // keeps its own.
      kept: (r: ReturnType<typeof read>) => r.state.reminders.map((item) => [item.id, item.n]),
      expected: [
        ["old1", 5],
        ["r4", 4],
        ["x", 6],
      ],
    },
    {
      what: "reminders that all lack a number count from 1",
      stored: { reminders: [reminder, { ...reminder, id: "b" }] },
      // With no number in use, the count starts at 1.
      kept: (r: ReturnType<typeof read>) => r.state.reminders.map((item) => item.n),
      expected: [1, 2],
    },
    {
      what: "a diary page without an id gets a new one",
      stored: { diary: [{ ts: 1700000000001, text: "x" }] },
      // The new id cannot be known beforehand, so only its shape is checked: seven digits or small
      // letters.
      kept: (r: ReturnType<typeof read>) =>
        r.state.diary.map((page) => [page.text, /^[0-9a-z]{7}$/.test(page.id)]),
      expected: [["x", true]],
    },
    {
      what: "a task without a time is for any time",
      stored: { plan: { "2027-01-02": [{ id: "t1", text: "Old task", done: false }] } },
      // The task stays under its day and gains only the time; its other fields come back as
      // stored.
      kept: (r: ReturnType<typeof read>) => r.state.plan["2027-01-02"],
      expected: [{ id: "t1", text: "Old task", done: false, time: "" }],
    },
  ])("$what, and nothing is dropped", ({ stored, kept, expected }) => {
    const result = read(stored);
    expect(kept(result)).toEqual(expected);
    // A mended item must not be counted as dropped as well.
    expect(droppedCount(result.dropped)).toBe(0);
  });

  it("restores the whole example backup with nothing left out", () => {
    const backup = {
      skills: {},
      reminders: [reminder],
      diary: [{ ts: 1700000000001, text: "x" }],
      plan: { "2027-01-02": [{ id: "t1", text: "Old task", done: false }] },
    };
    // This goes through parseRecordText instead of readStoredText. Should it give no record, the
    // optional chaining makes the length checks fail rather than throw.
    const record = parseRecordText(JSON.stringify(backup));
    expect(record?.reminders).toHaveLength(1);
    expect(record?.diary).toHaveLength(1);
    expect(record?.plan["2027-01-02"]).toHaveLength(1);
  });
});

describe("what a read still has to drop", () => {
  // Each row gives the stored fields, then what must be dropped from them. In the plan, a day that
  // is no list is named with its date, while a bad task inside a readable day stands by itself.
  // The good page "a" must not appear, and a field of the wrong kind is one dropped item.
  it.each([
    [
      "an unreadable page, a reminder with a wrong number and a task with no text",
      {
        diary: [
          { id: 5, ts: "not a time", text: null },
          { id: "a", ts: 1, text: "kept" },
        ],
        reminders: [{ ...reminder, n: "two" }],
        plan: { "2027-01-02": [{ id: "t", done: false }], "2027-01-03": "junk" },
      },
      {
        diary: [{ id: 5, ts: "not a time", text: null }],
        reminders: [{ ...reminder, n: "two" }],
        plan: [{ "2027-01-03": "junk" }, { id: "t", done: false }],
      },
    ],
    [
      "a field of the wrong kind, whole",
      { mood: { a: 1 }, theme: "plaid" },
      { mood: [{ a: 1 }], theme: ["plaid"] },
    ],
  ])("is counted and named by field: %s", (_, stored, dropped) => {
    const result = read(stored);
    // Turning the entries into an object compares the field names too, so a field that lost
    // nothing must have no entry.
    expect(Object.fromEntries(result.dropped)).toEqual(dropped);
  });
});
