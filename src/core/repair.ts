import { type FieldRepairs, isRecordObject, putOwn } from "./state";
import type { AppState } from "./state-types";

const repairs = new Map<string, (stored: unknown) => unknown>();

/**
 * The subsystem that owns a stored field says how to repair it: what it gives back takes
 * the stored value's place, undefined gives the default, and the very value it was given
 * means that all of it was well formed. Runs on load, on another window's save and on
 * restore, after the field's shape has been checked.
 */
export function registerRepair<K extends keyof AppState>(
  field: K,
  repair: (stored: AppState[K]) => AppState[K] | undefined,
): void {
  repairs.set(field, repair as (stored: unknown) => unknown);
}

export function fieldRepairs(): FieldRepairs {
  return repairs;
}

/** A list keeping its well-formed items; the same list when every item is. */
export function keepListItems<T>(list: T[], isItem: (item: unknown) => boolean): T[] {
  return list.every(isItem) ? list : list.filter(isItem);
}

/**
 * Whether every own value of a map passes. A long record holds thousands of small maps, so
 * this walks the keys instead of building a list of entries for each.
 */
export function everyOwnValue(
  map: object,
  test: (value: unknown, key: string) => boolean,
): boolean {
  const fields = map as Record<string, unknown>;
  for (const key in fields) {
    if (Object.hasOwn(fields, key) && !test(fields[key], key)) return false;
  }
  return true;
}

/** A map keeping its well-formed entries, in order; the same map when every entry is. */
export function keepMapEntries<T>(
  map: Record<string, T>,
  isEntry: (value: unknown, key: string) => boolean,
): Record<string, T> {
  if (everyOwnValue(map, isEntry)) return map;
  const kept: Record<string, T> = {};
  for (const [key, value] of Object.entries(map)) if (isEntry(value, key)) putOwn(kept, key, value);
  return kept;
}

/** Small checks that the repairs share. */
export const isText = (value: unknown): value is string => typeof value === "string";
export const isWholeNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value);
export const isFiniteNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);
export { isRecordObject };
