import { noteDropped } from "./dropped-items";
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
  return mendListItems(list, (item) => (isItem(item) ? (item as T) : undefined));
}

/**
 * A list whose items are each mended: `mend` gives the item back as it was, a mended copy
 * (a missing field the app can supply), or undefined for an item that cannot be read, which
 * is dropped. The same list when every item came back as it was.
 */
export function mendListItems<T>(list: T[], mend: (item: unknown) => T | undefined): T[] {
  let mended: T[] | null = null;
  list.forEach((item, at) => {
    const kept = mend(item);
    const same = kept !== undefined && kept === item;
    if (same && !mended) return;
    mended ??= list.slice(0, at);
    if (kept === undefined) noteDropped(item);
    else mended.push(kept);
  });
  return mended ?? list;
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
  for (const [key, value] of Object.entries(map)) {
    if (isEntry(value, key)) {
      putOwn(kept, key, value);
      continue;
    }
    // A dropped entry keeps its key, so the copy kept aside says what it was.
    const entry = {};
    putOwn(entry, key, value);
    noteDropped(entry);
  }
  return kept;
}

/** Small checks that the repairs share. */
export const isText = (value: unknown): value is string => typeof value === "string";
export const isWholeNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value);
export const isFiniteNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);
export { isRecordObject };
