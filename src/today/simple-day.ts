import type { RoutineName, Task } from "../core";
import { sortedTasks } from "./plan";

/** The morning routine until 3 in the afternoon, then the bedtime one. */
export function currentRoutine(hour: number): RoutineName {
  return hour < 15 ? "morning" : "bedtime";
}

/**
 * The plan task that comes next: the first one not done at or after the time ("HH:MM"), else
 * the first one not done that has no time. A task whose time has passed is not next.
 */
export function nextTask(tasks: readonly Task[], time: string): Task | null {
  const open = sortedTasks(tasks).filter((task) => !task.done);
  return (
    open.find((task) => task.time !== "" && task.time >= time) ??
    open.find((task) => task.time === "") ??
    null
  );
}
