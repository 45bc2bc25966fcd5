/*
 * Checks which routine belongs to an hour and which plan task comes next at a given time.
 */
import { describe, expect, it } from "vitest";
import type { Task } from "../core";
import { currentRoutine, nextTask } from "./simple-day";

const task = (id: string, time: string, done = false): Task => ({ id, text: id, time, done });

describe("currentRoutine", () => {
  // Hours 14 and 15 lie on either side of the change to bedtime.
  it.each([
    [0, "morning"],
    [9, "morning"],
    [14, "morning"],
    [15, "bedtime"],
    [23, "bedtime"],
  ])("at %i o'clock: %s", (hour, routine) => {
    expect(currentRoutine(hour)).toBe(routine);
  });
});

describe("nextTask", () => {
  // At 12:31 "pills" and "lunch" are past and "call" is done, so the untimed "walk" is what
  // remains.
  const day = [
    task("lunch", "12:30"),
    task("walk", ""),
    task("pills", "08:00"),
    task("call", "16:00", true),
  ];
  it.each([
    ["before everything", "07:00", "pills"],
    ["at a task's own minute", "12:30", "lunch"],
    ["after the timed ones not done", "12:31", "walk"],
  ])("%s", (_, time, id) => {
    expect(nextTask(day, time)?.id).toBe(id);
  });

  it("gives nothing when all is done or past", () => {
    expect(nextTask([task("a", "08:00"), task("b", "", true)], "09:00")).toBeNull();
    expect(nextTask([], "09:00")).toBeNull();
  });
});
