/*
 * Checks the record functions on small states built by hand, from the line of day names to undoing
 * a delete. `saved` makes a stored reminder and `stateWith` puts a few of them into a default
 * state; the functions then change that state in place, and the tests read `state.reminders`
 * afterwards. Much of it guards two things: the order of the list and the serials `n`, which must
 * not be shared by two reminders.
 */
import { describe, expect, it } from "vitest";
import { defaultState, type Reminder } from "../core";
import {
  daysLine,
  deleteReminder,
  draftOf,
  newDraft,
  nextSerial,
  putBackReminders,
  refusalOf,
  storeDraft,
  switchDay,
  switchReminder,
} from "./reminder-records";

/**
 * The id also goes into the label, so a reminder that ends up in the wrong place shows in a
 * comparison.
 */
const saved = (id: string, n: number, on = true): Reminder => ({
  id,
  n,
  label: `Reminder ${id}`,
  time: "10:00",
  days: [1, 3, 5],
  on,
});

function stateWith(...reminders: Reminder[]) {
  const state = defaultState();
  state.reminders = reminders;
  return state;
}

describe("daysLine", () => {
  it.each([
    [[0, 1, 2, 3, 4, 5, 6], "Every day"],
    [[1, 3, 5], "Mon Wed Fri"],
    [[0, 6], "Sun Sat"],
    [[2], "Tue"],
    [[], "No days"],
  ])("%j reads %s", (days, line) => {
    expect(daysLine(days)).toBe(line);
  });
});

describe("nextSerial", () => {
  // The search for the largest serial starts at 0, so an empty list gives 1. A missing serial
  // counts as 0 and gives 1 too.
  it.each([
    ["no reminders", [], 1],
    ["serials 1 and 4", [saved("a", 1), saved("b", 4)], 5],
    ["a reminder without a serial", [{ ...saved("a", 0), n: undefined as unknown as number }], 1],
  ])("with %s is %i", (_, reminders, serial) => {
    expect(nextSerial(stateWith(...reminders))).toBe(serial);
  });

  // Only the reminders still in the list count: with 2 deleted the largest is 1, so 2 comes up
  // again. This is why putting back has to check for a taken serial.
  it("may give a deleted reminder's serial again once it was the last", () => {
    const state = stateWith(saved("a", 1), saved("b", 2));
    deleteReminder(state, "b");
    expect(nextSerial(state)).toBe(2);
  });
});

describe("a new draft", () => {
  it("has no name, 09:00, every day and is on", () => {
    expect(newDraft(stateWith(saved("a", 3)), "new1")).toEqual({
      isNew: true,
      id: "new1",
      n: 4,
      label: "",
      time: "09:00",
      days: [0, 1, 2, 3, 4, 5, 6],
      on: true,
    });
  });
});

describe("switchDay", () => {
  // The third row adds day 0 after 6 and expects it in front, which holds only because the result
  // is sorted. Taking out the last day is allowed here; `refusalOf` stops it at saving.
  it.each([
    [[1, 5], 3, [1, 3, 5]],
    [[1, 3, 5], 3, [1, 5]],
    [[6], 0, [0, 6]],
    [[2], 2, []],
  ])("%j with %i gives %j", (days, day, expected) => {
    expect(switchDay(days, day)).toEqual(expected);
  });
});

describe("refusalOf", () => {
  // A draft that can be saved, so each refused row differs from it in one field.
  const draft = { ...newDraft(stateWith(), "x"), label: "Walk" };
  it.each([
    ["an empty name", { ...draft, label: "" }, "Add a name first"],
    ["a name of blanks", { ...draft, label: "   " }, "Add a name first"],
    ["no day", { ...draft, days: [] }, "Pick at least one day"],
    ["a name and a day", draft, null],
  ])("for %s is %j", (_, candidate, refusal) => {
    expect(refusalOf(candidate)).toBe(refusal);
  });
});

describe("storeDraft", () => {
  it("adds a new reminder at the end, trimmed and on", () => {
    const state = stateWith(saved("a", 1));
    // The draft says off, yet a new reminder is stored switched on.
    storeDraft(state, { ...newDraft(state, "b"), label: "  Walk  ", on: false });
    expect(state.reminders.map((r) => r.id)).toEqual(["a", "b"]);
    expect(state.reminders[1]).toMatchObject({ label: "Walk", n: 2, on: true });
  });

  it("keeps an edited reminder in its place and its on/off state", () => {
    // The middle reminder is off, so the test would notice if the edit switched it on or moved it.
    const state = stateWith(saved("a", 1), saved("b", 2, false), saved("c", 3));
    const draft = { ...draftOf(state.reminders[1] as Reminder), label: "Lunch", time: "12:00" };
    storeDraft(state, draft);
    expect(state.reminders.map((r) => r.id)).toEqual(["a", "b", "c"]);
    expect(state.reminders[1]).toEqual({ ...saved("b", 2, false), label: "Lunch", time: "12:00" });
  });

  it("stores its own copy of the days", () => {
    const state = stateWith();
    const draft = { ...newDraft(state, "a"), label: "Walk" };
    storeDraft(state, draft);
    // Changing the draft after storing must not reach the stored list.
    draft.days.push(9);
    expect(state.reminders[0]?.days).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });
});

describe("switching and deleting", () => {
  it("switches only the reminder asked for, and nothing for an unknown id", () => {
    const state = stateWith(saved("a", 1), saved("b", 2));
    expect(switchReminder(state, "b")).toBe(true);
    expect(switchReminder(state, "gone")).toBe(false);
    expect(state.reminders.map((r) => r.on)).toEqual([true, false]);
  });

  it("deletes by id and reports an unknown id", () => {
    const state = stateWith(saved("a", 1), saved("b", 2));
    expect(deleteReminder(state, "gone")).toEqual([]);
    // `at` is the index before the delete, which is what putting back needs.
    expect(deleteReminder(state, "a")).toEqual([{ at: 0, item: saved("a", 1) }]);
    expect(state.reminders.map((r) => r.id)).toEqual(["b"]);
  });

  it("puts a deleted reminder back in its place with its serial", () => {
    const state = stateWith(saved("a", 1), saved("b", 2), saved("c", 3));
    const removed = deleteReminder(state, "b");
    putBackReminders(state, removed);
    expect(state.reminders).toEqual([saved("a", 1), saved("b", 2), saved("c", 3)]);
  });

  it("gives a put-back reminder a new serial when one added meanwhile took it", () => {
    const state = stateWith(saved("a", 1), saved("b", 2));
    const removed = deleteReminder(state, "b");
    // With serial 2 deleted, the largest left is 1, so the new reminder takes 2. The one put back
    // then finds 2 in use and gets 3, but still returns to index 1.
    state.reminders.push(saved("new", nextSerial(state)));
    putBackReminders(state, removed);
    expect(state.reminders.map((r) => [r.id, r.n])).toEqual([
      ["a", 1],
      ["b", 3],
      ["new", 2],
    ]);
  });
});
