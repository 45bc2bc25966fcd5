import type { AppState, Reminder } from "../core";

/** A reminder with the next moment it fires. */
export interface DueReminder {
  at: Date;
  reminder: Reminder;
}

/** Today and the next 7 days: every weekday comes round once, and today's again. */
const daysLookedAt = 8;

function hourAndMinute(time: string): [number, number] | null {
  const [hour, minute] = String(time).split(":").map(Number);
  if (!Number.isInteger(hour) || !Number.isInteger(minute)) return null;
  return [hour as number, minute as number];
}

function nextMoment(reminder: Reminder, now: Date): Date | null {
  const parts = hourAndMinute(reminder.time);
  if (!parts) return null;
  const days = Array.isArray(reminder.days) ? reminder.days : [];
  for (let k = 0; k < daysLookedAt; k++) {
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + k, parts[0], parts[1]);
    if (at > now && days.includes(at.getDay())) return at;
  }
  return null;
}

/** The reminder that is on and fires soonest after `now`; on a tie the earlier in the list. */
export function nextReminder(state: AppState, now: Date): DueReminder | null {
  let best: DueReminder | null = null;
  for (const reminder of state.reminders) {
    if (!reminder.on) continue;
    const at = nextMoment(reminder, now);
    if (at && (!best || at < best.at)) best = { at, reminder };
  }
  return best;
}
