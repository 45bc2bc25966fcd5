import { type AppState, defaultRoutines, putBack, type Removed, type RoutineName } from "../core";
import { carryDetail, putBackDefaultPictures } from "./step-details";

export const routineNames: readonly RoutineName[] = ["morning", "bedtime"];

export function isRoutineName(name: string): name is RoutineName {
  return (routineNames as readonly string[]).includes(name);
}

export function stepsOf(state: AppState, routine: RoutineName): string[] {
  const steps = state.routines?.[routine];
  return Array.isArray(steps) ? steps : [];
}

/** Ticks are filed per day and per routine, so the same step text in both stays apart. */
export function tickKey(day: string, routine: RoutineName): string {
  return `${day}|${routine}`;
}

const isMap = (value: unknown): value is Record<string, boolean> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export function ticksOn(
  state: AppState,
  day: string,
  routine: RoutineName,
): Record<string, boolean> {
  const ticks = state.done[tickKey(day, routine)];
  return isMap(ticks) ? ticks : {};
}

/**
 * Step texts are the user's own words, so a step may be called "constructor" or "__proto__":
 * only the map's own entries count, never what every object inherits.
 */
export function isTicked(ticks: Record<string, boolean>, step: string): boolean {
  return Object.hasOwn(ticks, step) && ticks[step] === true;
}

/** Steps whose text is ticked that day; two steps of the same text both count. */
export function tickedCount(state: AppState, day: string, routine: RoutineName): number {
  const ticks = ticksOn(state, day, routine);
  return stepsOf(state, routine).filter((step) => isTicked(ticks, step)).length;
}

/** Whole per cent, halves rounded up; 0 for a routine without steps. */
export function routinePercent(ticked: number, steps: number): number {
  return steps > 0 ? Math.round((ticked * 100) / steps) : 0;
}

/** The routine's one line on Today, for example "Morning: 3 of 10 done". */
export function progressText(label: string, ticked: number, steps: number): string {
  return `${label}: ${ticked} of ${steps} done`;
}

const isPlace = (steps: readonly string[], i: number) =>
  Number.isInteger(i) && i >= 0 && i < steps.length;

export function switchStep(state: AppState, day: string, routine: RoutineName, i: number): boolean {
  const steps = stepsOf(state, routine);
  if (!isPlace(steps, i)) return false;
  const step = steps[i] as string;
  const ticks = ticksOn(state, day, routine);
  // Defined rather than assigned, so that a step called "__proto__" gets an entry of its own.
  Object.defineProperty(ticks, step, {
    value: !isTicked(ticks, step),
    enumerable: true,
    writable: true,
    configurable: true,
  });
  state.done[tickKey(day, routine)] = ticks;
  return true;
}

/** Swaps step i with the one `shift` places away; a move off either end changes nothing. */
export function moveStep(state: AppState, routine: RoutineName, i: number, shift: number): boolean {
  const steps = stepsOf(state, routine);
  const other = i + shift;
  if (!isPlace(steps, i) || !isPlace(steps, other)) return false;
  [steps[i], steps[other]] = [steps[other] as string, steps[i] as string];
  return true;
}

/** Takes step i out; gives it with its place, for an undo (nothing for a place off the list). */
export function deleteStep(state: AppState, routine: RoutineName, i: number): Removed<string>[] {
  const steps = stepsOf(state, routine);
  if (!isPlace(steps, i)) return [];
  state.routines[routine] = steps.filter((_, at) => at !== i);
  return [{ at: i, item: steps[i] as string }];
}

export function putBackSteps(
  state: AppState,
  routine: RoutineName,
  removed: readonly Removed<string>[],
): void {
  state.routines[routine] = putBack(stepsOf(state, routine), removed);
}

export function resetRoutine(state: AppState, routine: RoutineName): void {
  state.routines[routine] = [...defaultRoutines[routine]];
  putBackDefaultPictures(state, routine);
}

export function addStep(state: AppState, routine: RoutineName, text: string): boolean {
  const step = text.trim();
  if (!step) return false;
  state.routines[routine] = [...stepsOf(state, routine), step];
  return true;
}

/** A new text for a step; an emptied field keeps the old one. Ticks follow the text. */
export function renameStep(
  state: AppState,
  routine: RoutineName,
  i: number,
  text: string,
): boolean {
  const steps = stepsOf(state, routine);
  const step = text.trim();
  if (!step || !isPlace(steps, i)) return false;
  carryDetail(state, routine, steps[i] as string, step);
  steps[i] = step;
  return true;
}
