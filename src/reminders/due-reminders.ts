import { dayKey, type Reminder } from "../core";

const pad2 = (n: number) => String(n).padStart(2, "0");

/** The minute of a moment as "HH:MM", the form reminders store their time in. */
export function minuteText(moment: Date): string {
  return `${pad2(moment.getHours())}:${pad2(moment.getMinutes())}`;
}

/**
 * The reminders to show now, in stored order. Each is recorded in `fired` under its day, id and
 * minute as it is taken, with no wait in between, so however many checks run in a minute only
 * the first shows it, and the next due day shows it again.
 */
export function takeDueReminders(
  reminders: readonly Reminder[],
  now: Date,
  fired: Set<string>,
): { reminder: Reminder; key: string }[] {
  const minute = minuteText(now);
  const today = dayKey(now);
  const due: { reminder: Reminder; key: string }[] = [];
  for (const reminder of reminders) {
    if (!reminder.on || reminder.time !== minute || !reminder.days.includes(now.getDay())) continue;
    const key = `${today}|${reminder.id}|${minute}`;
    if (fired.has(key)) continue;
    fired.add(key);
    due.push({ reminder, key });
  }
  return due;
}
