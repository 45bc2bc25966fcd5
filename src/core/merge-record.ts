import { isRecordObject, putOwn } from "./state";
import type { AppState } from "./state-types";

/** Fields whose entries count something: a change to one is replayed as the step it was. */
const countFields: ReadonlySet<string> = new Set(["water", "practice"]);

/** Whether two stored values hold the same data. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((item, at) => sameValue(item, b[at]))
    );
  }
  if (!isRecordObject(a) || !isRecordObject(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && sameValue(a[key], b[key]));
}

const own = (map: unknown, key: string): boolean => isRecordObject(map) && Object.hasOwn(map, key);
const entry = (map: unknown, key: string): unknown =>
  own(map, key) ? (map as Record<string, unknown>)[key] : undefined;

/**
 * One value as both windows left it: `base` as it was when they parted, `mine` with this
 * window's changes, `theirs` with the other's. A side that changed nothing takes the other's;
 * when both changed it, records merge key by key, lists item by item, counts add up, and
 * anything else keeps this window's change, the one the user is looking at.
 */
function mergeValue(base: unknown, mine: unknown, theirs: unknown, counts: boolean): unknown {
  if (sameValue(mine, base)) return theirs;
  if (sameValue(theirs, base)) return mine;
  if (counts && typeof mine === "number" && typeof theirs === "number") {
    return theirs + mine - (typeof base === "number" ? base : 0);
  }
  if (Array.isArray(mine) && Array.isArray(theirs)) {
    return mergeLists(Array.isArray(base) ? base : [], mine, theirs);
  }
  if (isRecordObject(mine) && isRecordObject(theirs)) {
    return mergeRecords(isRecordObject(base) ? base : {}, mine, theirs, counts);
  }
  return mine;
}

function mergeRecords(
  base: Record<string, unknown>,
  mine: Record<string, unknown>,
  theirs: Record<string, unknown>,
  counts: boolean,
): Record<string, unknown> {
  const merged: Record<string, unknown> = {};
  const keys = new Set([...Object.keys(theirs), ...Object.keys(mine)]);
  for (const key of keys) {
    const inBase = own(base, key);
    const inMine = own(mine, key);
    const inTheirs = own(theirs, key);
    // Taken out on one side and left alone on the other: it stays out.
    if (inBase && !inMine && (!inTheirs || sameValue(theirs[key], base[key]))) continue;
    if (inBase && !inTheirs && sameValue(mine[key], base[key])) continue;
    if (!inMine) {
      putOwn(merged, key, theirs[key]);
      continue;
    }
    if (!inTheirs) {
      putOwn(merged, key, mine[key]);
      continue;
    }
    putOwn(merged, key, mergeValue(entry(base, key), mine[key], theirs[key], counts));
  }
  return merged;
}

/**
 * What names an item across windows: its id, a check-in's moment, or else its text and how
 * many times the same text came before it in its list (a routine step, a chosen path).
 */
function itemKeys(list: readonly unknown[]): string[] {
  const seen = new Map<string, number>();
  return list.map((item) => {
    if (isRecordObject(item) && typeof item.id === "string") return `id ${item.id}`;
    if (isRecordObject(item) && typeof item.ts === "number") return `ts ${item.ts}`;
    const text = JSON.stringify(item) ?? "undefined";
    const count = seen.get(text) ?? 0;
    seen.set(text, count + 1);
    return `is ${text} ${count}`;
  });
}

/**
 * A list in the other window's order, without what this window took out, with what it
 * changed, and with what it added placed next to the items it stood by here.
 */
function mergeLists(
  base: readonly unknown[],
  mine: readonly unknown[],
  theirs: readonly unknown[],
) {
  const byKey = (list: readonly unknown[]) => {
    const keys = itemKeys(list);
    return new Map(keys.map((key, at) => [key, list[at]]));
  };
  const baseItems = byKey(base);
  const mineItems = byKey(mine);
  const merged: { key: string; item: unknown }[] = [];
  const theirKeys = itemKeys(theirs);
  theirKeys.forEach((key, at) => {
    const item = theirs[at];
    const inBase = baseItems.has(key);
    if (!mineItems.has(key)) {
      // Deleted here; kept only when the other window changed it meanwhile.
      if (!inBase || !sameValue(item, baseItems.get(key))) merged.push({ key, item });
      return;
    }
    merged.push({ key, item: mergeValue(baseItems.get(key), mineItems.get(key), item, false) });
  });
  const placed = new Set(theirKeys);
  const mineKeys = [...mineItems.keys()];
  const placeOf = (key: string) => merged.findIndex((each) => each.key === key);
  mineKeys.forEach((key, at) => {
    const item = mineItems.get(key);
    if (placed.has(key) || (baseItems.has(key) && sameValue(item, baseItems.get(key)))) return;
    // After the item it follows here, or else before the one it comes before, or else last.
    const before = mineKeys.slice(0, at).findLast((other) => placed.has(other));
    const next = mineKeys.slice(at + 1).find((other) => placed.has(other));
    const place =
      before !== undefined
        ? placeOf(before) + 1
        : next !== undefined
          ? placeOf(next)
          : merged.length;
    merged.splice(place, 0, { key, item });
    placed.add(key);
  });
  return merged.map(({ item }) => item);
}

/**
 * The other window's record with every change of this window since `base` replayed onto
 * it, field by field, in the other record's order.
 */
export function mergeRecordChanges(base: AppState, mine: AppState, theirs: AppState): AppState {
  const baseFields = base as unknown as Record<string, unknown>;
  const mineFields = mine as unknown as Record<string, unknown>;
  const theirFields = theirs as unknown as Record<string, unknown>;
  const merged: Record<string, unknown> = {};
  for (const field of new Set([...Object.keys(theirFields), ...Object.keys(mineFields)])) {
    const value = own(mineFields, field)
      ? mergeValue(
          entry(baseFields, field),
          mineFields[field],
          entry(theirFields, field),
          countFields.has(field),
        )
      : theirFields[field];
    putOwn(merged, field, value);
  }
  return merged as unknown as AppState;
}
