import { isTicked } from "./routines";

/** The first step from `from` on that is not ticked; the number of steps when there is none. */
export function firstUndone(
  steps: readonly string[],
  ticks: Record<string, boolean>,
  from = 0,
): number {
  for (let at = Math.max(0, from); at < steps.length; at++) {
    if (!isTicked(ticks, steps[at] as string)) return at;
  }
  return steps.length;
}

/**
 * Where "Done" goes from step `at`: the next step not ticked after it, else one left
 * earlier, else the end (the number of steps), which only comes once every step is ticked.
 */
export function placeAfterDone(
  steps: readonly string[],
  ticks: Record<string, boolean>,
  at: number,
): number {
  const later = firstUndone(steps, ticks, at + 1);
  return later < steps.length ? later : firstUndone(steps, ticks);
}
