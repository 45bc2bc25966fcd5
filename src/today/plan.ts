import type { AppState, Task } from "../core";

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

export function deleteTask(state: AppState, day: string, id: string): boolean {
  const tasks = tasksOn(state, day);
  const kept = tasks.filter((t) => t.id !== id);
  if (kept.length === tasks.length) return false;
  state.plan[day] = kept;
  return true;
}
