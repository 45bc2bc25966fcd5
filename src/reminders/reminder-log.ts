import { platform } from "../platform";
import { parseReminderLog, type ReminderLog } from "./missed-reminders";

/**
 * Kept apart from the record: it moves at every check, and writing the whole record four
 * times a minute would cost a long record dearly. A backup has no use for it.
 */
export const reminderLogKey = "wendlow_reminded_v1";

export function readReminderLog(): ReminderLog | null {
  return parseReminderLog(platform().store.read(reminderLogKey));
}

export function writeReminderLog(log: ReminderLog): void {
  platform().store.write(reminderLogKey, JSON.stringify(log));
}
