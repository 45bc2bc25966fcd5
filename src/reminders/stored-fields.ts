import {
  isFiniteNumber,
  isRecordObject,
  isText,
  mendListItems,
  type Reminder,
  registerRepair,
} from "../core";

/**
 * An empty `days` passes, as `every` holds for no items; 7 or 1.5 fails.
 */
const isReminder = (item: unknown): item is Reminder =>
  isRecordObject(item) &&
  isText(item.id) &&
  isFiniteNumber(item.n) &&
  isText(item.label) &&
  isText(item.time) &&
  Array.isArray(item.days) &&
  item.days.every((day) => Number.isInteger(day) && day >= 0 && day <= 6) &&
  typeof item.on === "boolean";

/**
 * A reminder saved without its number gets the next free one, counting from the highest
 * number there (a missing number counts as 0), so it can be scheduled and edited again.
 */
export function mendReminders(list: Reminder[]): Reminder[] {
  let top = list.reduce(
    (highest, item) =>
      Math.max(highest, isRecordObject(item) && isFiniteNumber(item.n) ? item.n : 0),
    0,
  );
  return mendListItems(list, (item) => {
    if (isReminder(item)) return item;
    if (!isRecordObject(item) || item.n !== undefined) return undefined;
    const numbered = { ...item, n: top + 1 };
    if (!isReminder(numbered)) return undefined;
    top += 1;
    return numbered;
  });
}

export function registerReminderRepairs(): void {
  registerRepair("reminders", mendReminders);
}
