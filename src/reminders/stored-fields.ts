/*
 * Registers a repair for the stored reminders that hands the list to `keepListItems` with a check
 * of every field.
 */
import {
  isFiniteNumber,
  isRecordObject,
  isText,
  keepListItems,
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

export function registerReminderRepairs(): void {
  registerRepair("reminders", (list) => keepListItems(list, isReminder));
}
