import {
  everyOwnValue,
  isRecordObject,
  isText,
  isWholeNumber,
  keepListItems,
  keepMapEntries,
  mendListItems,
  registerRepair,
  type Task,
} from "../core";

const isTask = (item: unknown): item is Task =>
  isRecordObject(item) &&
  isText(item.id) &&
  isText(item.text) &&
  isText(item.time) &&
  typeof item.done === "boolean" &&
  (item.remind === undefined || typeof item.remind === "boolean");

/** A task saved without a time is a task for any time of the day. */
function mendTask(item: unknown): Task | undefined {
  if (isTask(item)) return item;
  if (!isRecordObject(item) || item.time !== undefined) return undefined;
  const mended = { ...item, time: "" };
  return isTask(mended) ? mended : undefined;
}

/** A map of lists keeps each list that is one, each with its items mended or dropped. */
function mendListsOf<T>(
  map: Record<string, T[]>,
  isItem: (item: unknown) => boolean,
  mend: (item: unknown) => T | undefined,
): Record<string, T[]> {
  // Only a record that needs mending is copied; a whole one comes back as it was.
  if (everyOwnValue(map, (list) => Array.isArray(list) && list.every(isItem))) return map;
  const lists = keepMapEntries(map, Array.isArray);
  const kept: Record<string, T[]> = {};
  for (const [key, list] of Object.entries(lists)) {
    Object.defineProperty(kept, key, {
      value: mendListItems(list, mend),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return kept;
}

/** The stored fields of the Today screen, each kept item by item. */
export function registerTodayRepairs(): void {
  registerRepair("plan", (map) => mendListsOf(map, isTask, mendTask));
  registerRepair("water", (map) => keepMapEntries(map, (cups) => isWholeNumber(cups) && cups >= 0));
  registerRepair("routines", (routines) => {
    const morning = keepListItems(routines.morning, isText);
    const bedtime = keepListItems(routines.bedtime, isText);
    return morning === routines.morning && bedtime === routines.bedtime
      ? routines
      : { ...routines, morning, bedtime };
  });
  registerRepair("done", (map) =>
    keepMapEntries(
      map,
      (ticks) => isRecordObject(ticks) && everyOwnValue(ticks, (tick) => typeof tick === "boolean"),
    ),
  );
}
