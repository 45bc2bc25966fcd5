import {
  everyOwnValue,
  isRecordObject,
  isText,
  isWholeNumber,
  keepListItems,
  keepMapEntries,
  mendListItems,
  registerRepair,
  type StepDetail,
  type Task,
} from "../core";
import { isStepMinutes } from "./step-details";

const isTask = (item: unknown): item is Task =>
  isRecordObject(item) &&
  isText(item.id) &&
  isText(item.text) &&
  isText(item.time) &&
  typeof item.done === "boolean" &&
  (item.remind === undefined || typeof item.remind === "boolean") &&
  (item.pic === undefined || isText(item.pic));

/**
 * A task saved without a time is a task for any time of the day; a picture that is no text
 * is no picture, and the task keeps the rest.
 */
function mendTask(item: unknown): Task | undefined {
  if (isTask(item)) return item;
  if (!isRecordObject(item)) return undefined;
  const mended: Record<string, unknown> = { ...item };
  if (mended.time === undefined) mended.time = "";
  if (!isText(mended.pic)) delete mended.pic;
  return isTask(mended) ? mended : undefined;
}

const isStepDetail = (detail: unknown): detail is StepDetail =>
  isRecordObject(detail) &&
  (detail.pic === undefined || isText(detail.pic)) &&
  (detail.min === undefined || isStepMinutes(detail.min));

/** One routine's details keep each well-formed entry; a routine without a map has none. */
const keepDetails = (details: unknown): Record<string, StepDetail> =>
  isRecordObject(details)
    ? keepMapEntries(details as Record<string, StepDetail>, isStepDetail)
    : {};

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
  registerRepair("stepDetails", (details) => {
    const morning = keepDetails(details.morning);
    const bedtime = keepDetails(details.bedtime);
    return morning === details.morning && bedtime === details.bedtime
      ? details
      : { ...details, morning, bedtime };
  });
  registerRepair("done", (map) =>
    keepMapEntries(
      map,
      (ticks) => isRecordObject(ticks) && everyOwnValue(ticks, (tick) => typeof tick === "boolean"),
    ),
  );
}
