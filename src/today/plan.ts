import { type AppState, putBack, type Removed, type Task, takeOut } from "../core";

/** A task without a time sorts after every time. */
const noTime = "99:99";

/** The day's tasks by time, untimed last; equal times keep the order they were added in. */
export function sortedTasks(tasks: readonly Task[]): Task[] {
  return [...tasks].sort((a, b) => (a.time || noTime).localeCompare(b.time || noTime));
}

export function tasksOn(state: AppState, day: string): Task[] {
  const tasks = state.plan[day];
  return Array.isArray(tasks) ? tasks : [];
}

/** Adds a task at the end of the day's list; a text of blanks adds nothing. */
export function addTask(
  state: AppState,
  day: string,
  text: string,
  time: string,
  id: string,
): boolean {
  const trimmed = text.trim();
  if (!trimmed) return false;
  const task: Task = { id, text: trimmed, time, done: false };
  state.plan[day] = [...tasksOn(state, day), task];
  return true;
}

/** Ticks or unticks a task; false when the day has no task with that id. */
export function switchTask(state: AppState, day: string, id: string): boolean {
  const task = tasksOn(state, day).find((t) => t.id === id);
  if (!task) return false;
  task.done = !task.done;
  return true;
}

/**
 * "Remind me" on a task with a time, or off again; false when the day has no such task.
 * A task without a time has no moment to remind at.
 */
export function switchTaskReminder(state: AppState, day: string, id: string): boolean {
  const task = tasksOn(state, day).find((t) => t.id === id);
  if (!task?.time) return false;
  if (task.remind) delete task.remind;
  else task.remind = true;
  return true;
}

/** Sets or (with "") takes away a task's picture; false when the day has no such task. */
export function setTaskPicture(state: AppState, day: string, id: string, pic: string): boolean {
  const task = tasksOn(state, day).find((t) => t.id === id);
  if (!task) return false;
  if (pic) task.pic = pic;
  else delete task.pic;
  return true;
}

/** Takes the task off the day's list; gives what went and where, for an undo. */
export function deleteTask(state: AppState, day: string, id: string): Removed<Task>[] {
  const { kept, removed } = takeOut(tasksOn(state, day), (t) => t.id === id);
  if (removed.length > 0) state.plan[day] = kept;
  return removed;
}

/** Puts deleted tasks back on their day, in the places they had. */
export function putBackTasks(state: AppState, day: string, removed: readonly Removed<Task>[]) {
  state.plan[day] = putBack(tasksOn(state, day), removed);
}
