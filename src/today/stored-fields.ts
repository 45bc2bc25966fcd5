import {
  everyOwnValue,
  isRecordObject,
  isText,
  isWholeNumber,
  keepListItems,
  keepMapEntries,
  registerRepair,
  type Task,
} from "../core";

const isTask = (item: unknown): item is Task =>
  isRecordObject(item) &&
  isText(item.id) &&
  isText(item.text) &&
  isText(item.time) &&
  typeof item.done === "boolean";

/** A map of lists keeps each list that is one, each with its well-formed items. */
function keepListsOf<T>(
  map: Record<string, T[]>,
  isItem: (item: unknown) => boolean,
): Record<string, T[]> {
  // Only a record that needs mending is copied; a whole one comes back as it was.
  if (everyOwnValue(map, (list) => Array.isArray(list) && list.every(isItem))) return map;
  const lists = keepMapEntries(map, Array.isArray);
  const kept: Record<string, T[]> = {};
  for (const [key, list] of Object.entries(lists)) {
    Object.defineProperty(kept, key, {
      value: keepListItems(list, isItem),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return kept;
}

/** The stored fields of the Today screen, each kept item by item. */
export function registerTodayRepairs(): void {
  registerRepair("plan", (map) => keepListsOf(map, isTask));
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
