/*
 * Checks how the plan's tasks are ordered, added, ticked, deleted, put back and given a reminder.
 * The changes work directly on a state object and report whether they did something, so the tests
 * look at both the answer and the stored list. Many cases use an unknown id or another day, where
 * nothing may change.
 */
import { describe, expect, it } from "vitest";
import { defaultState, type Task } from "../core";
import {
  addTask,
  deleteTask,
  putBackTasks,
  sortedTasks,
  switchTask,
  switchTaskReminder,
  tasksOn,
} from "./plan";

/**
 * The text doubles as the id, so a test can name a task by one word; without a time the task is
 * untimed.
 */
const task = (text: string, time = ""): Task => ({ id: text, text, time, done: false });
const day = "2026-03-05";

describe("sortedTasks", () => {
  // Times are compared as text, which works because they have two-digit hours: "00:15" comes
  // before "12:00". An untimed task is compared as "99:99" and so lands last.
  it.each([
    [
      "times first, untimed last",
      [task("Walk", "10:00"), task("Call Mum"), task("Breakfast", "08:30")],
      ["Breakfast", "Walk", "Call Mum"],
    ],
    [
      "equal times in the order of adding",
      [task("B", "09:00"), task("A", "09:00"), task("C", "07:00"), task("D", "09:00")],
      ["C", "B", "A", "D"],
    ],
    ["untimed tasks in the order of adding", [task("Y"), task("X")], ["Y", "X"]],
    ["midnight before noon", [task("Noon", "12:00"), task("Late", "00:15")], ["Late", "Noon"]],
  ])("puts %s", (_, tasks, order) => {
    expect(sortedTasks(tasks).map((t) => t.text)).toEqual(order);
  });

  // Sorting works on a copy; sorting in place would lose the order of adding, which decides
  // between equal times.
  it("leaves the stored list in the order of adding", () => {
    const tasks = [task("Walk", "10:00"), task("Breakfast", "08:30")];
    sortedTasks(tasks);
    expect(tasks.map((t) => t.text)).toEqual(["Walk", "Breakfast"]);
  });
});

describe("plan changes", () => {
  it("adds a trimmed task at the end of the day's list, not done", () => {
    const state = defaultState();
    expect(addTask(state, day, "  Walk ", "10:00", "t1")).toBe(true);
    expect(addTask(state, day, "Read", "", "t2")).toBe(true);
    expect(tasksOn(state, day)).toEqual([
      { id: "t1", text: "Walk", time: "10:00", done: false },
      { id: "t2", text: "Read", time: "", done: false },
    ]);
    expect(tasksOn(state, "2026-03-06")).toEqual([]);
  });

  it.each(["", "   "])("adds nothing for the text %j", (text) => {
    const state = defaultState();
    expect(addTask(state, day, text, "10:00", "t1")).toBe(false);
    // Not even an empty list is filed for the day.
    expect(state.plan).toEqual({});
  });

  it("ticks and unticks by id, and a stale id changes nothing", () => {
    const state = defaultState();
    addTask(state, day, "Walk", "", "t1");
    expect(switchTask(state, day, "t1")).toBe(true);
    expect(tasksOn(state, day)[0]?.done).toBe(true);
    expect(switchTask(state, day, "t1")).toBe(true);
    expect(tasksOn(state, day)[0]?.done).toBe(false);
    expect(switchTask(state, day, "gone")).toBe(false);
    expect(switchTask(state, "2026-03-06", "t1")).toBe(false);
  });

  it("deletes by id, and a stale id changes nothing", () => {
    const state = defaultState();
    addTask(state, day, "Walk", "", "t1");
    addTask(state, day, "Read", "", "t2");
    expect(deleteTask(state, day, "gone")).toEqual([]);
    const walk = tasksOn(state, day)[0];
    // The answer holds the task and its old place, which is what putting it back needs.
    expect(deleteTask(state, day, "t1")).toEqual([{ at: 0, item: walk }]);
    expect(tasksOn(state, day).map((t) => t.id)).toEqual(["t2"]);
  });

  it("puts a deleted task back in its place on its own day", () => {
    const state = defaultState();
    const tasks = [task("a"), task("b"), task("c")];
    state.plan[day] = [...tasks];
    const removed = deleteTask(state, day, "b");
    // A task added after the deletion must not disturb the undo: "b" was taken from place 1, so a,
    // c, d becomes a, b, c, d.
    state.plan[day]?.push(task("d"));
    putBackTasks(state, day, removed);
    expect(tasksOn(state, day).map((t) => t.id)).toEqual(["a", "b", "c", "d"]);
    expect(state.plan["2026-03-06"]).toBeUndefined();
  });
});

describe("remind me on a task", () => {
  // Switching off removes the field rather than storing false, hence undefined in the second row.
  // The third task has no time, so it is refused.
  it.each([
    { task: { id: "a", text: "Walk", time: "10:00", done: false }, switched: true, remind: true },
    {
      task: { id: "a", text: "Walk", time: "10:00", done: false, remind: true },
      switched: true,
      remind: undefined,
    },
    { task: { id: "a", text: "Walk", time: "", done: false }, switched: false, remind: undefined },
  ])(
    "on $task.time/$task.remind: switched $switched, now $remind",
    ({ task, switched, remind }) => {
      // The task is copied because switching changes it in place, which would otherwise alter the
      // table's row.
      const state = { ...defaultState(), plan: { "2027-01-04": [{ ...task }] } };
      expect(switchTaskReminder(state, "2027-01-04", "a")).toBe(switched);
      expect(state.plan["2027-01-04"]?.[0]?.remind).toBe(remind);
    },
  );

  it("an unknown task is not switched", () => {
    expect(switchTaskReminder(defaultState(), "2027-01-04", "nope")).toBe(false);
  });
});
