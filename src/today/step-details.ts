import { type AppState, defaultStepPictures, type RoutineName, type StepDetail } from "../core";

/** A step's timer runs from 1 minute to 3 hours. */
export const maxStepMinutes = 180;

export function isStepMinutes(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 1 && (value as number) <= maxStepMinutes;
}

/** A step's details, filed by its text; only the map's own entries count. */
export function stepDetailOf(state: AppState, routine: RoutineName, step: string): StepDetail {
  const details = state.stepDetails[routine];
  return Object.hasOwn(details, step) ? (details[step] ?? {}) : {};
}

/** Defined rather than assigned, so that a step called "__proto__" gets an entry of its own. */
function putDetail(state: AppState, routine: RoutineName, step: string, detail: StepDetail): void {
  const details = state.stepDetails[routine];
  if (detail.pic === undefined && detail.min === undefined) {
    delete details[step];
    return;
  }
  Object.defineProperty(details, step, {
    value: detail,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/** Sets or (with "") takes away a step's picture. */
export function setStepPicture(
  state: AppState,
  routine: RoutineName,
  step: string,
  pic: string,
): void {
  const { pic: _old, ...rest } = stepDetailOf(state, routine, step);
  putDetail(state, routine, step, pic ? { ...rest, pic } : rest);
}

/**
 * Reads the minutes field of a step: empty takes the timer away, a whole number from 1 to
 * the most sets it. False, and nothing changed, for anything else.
 */
export function setStepMinutes(
  state: AppState,
  routine: RoutineName,
  step: string,
  typed: string,
): boolean {
  const text = typed.trim();
  const minutes = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  if (text && !isStepMinutes(minutes)) return false;
  const { min: _old, ...rest } = stepDetailOf(state, routine, step);
  putDetail(state, routine, step, text ? { ...rest, min: minutes } : rest);
  return true;
}

/** A step given new words keeps its picture and minutes, unless the new words have their own. */
export function carryDetail(state: AppState, routine: RoutineName, from: string, to: string): void {
  const details = state.stepDetails[routine];
  if (from === to || !Object.hasOwn(details, from) || Object.hasOwn(details, to)) return;
  putDetail(state, routine, to, { ...stepDetailOf(state, routine, from) });
}

/** The built-in steps get their own pictures back where they have none. */
export function putBackDefaultPictures(state: AppState, routine: RoutineName): void {
  for (const [step, pic] of Object.entries(defaultStepPictures[routine])) {
    if (stepDetailOf(state, routine, step).pic === undefined) {
      setStepPicture(state, routine, step, pic);
    }
  }
}
