import { type AppState, dayKey } from "../core";

/** One moment something is due: a reminder on one of its days, or a timed plan task. */
export interface Occurrence {
  at: Date;
  /** The phone notification's id: the same for this reminder and day at every plan. */
  id: number;
  title: string;
  /** Day key, "|", the reminder's or task's id, "|", the stored time. */
  key: string;
}

/** "HH:MM" with two-digit hour and minute, as the time boxes give it; anything else is never due. */
export function hourAndMinute(time: string): [number, number] | null {
  const match = /^(\d\d):(\d\d)$/.exec(String(time));
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? [hour, minute] : null;
}

/** Ids below this are the test reminder and the snoozes; plan tasks take the ids above it. */
export const firstTaskId = 10;
/** Reminders take whole blocks of ids from here up, one block per serial, one id per day. */
export const reminderIdBlock = 100_000;

/** Whole days from 1970-01-01 to the local calendar day of `day`. */
function dayNumber(day: Date): number {
  return Math.round(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) / 86_400_000);
}

/**
 * Serial n on a day: n × 100000 plus the day's number, so a re-plan gives the same reminder
 * and day the same id, and the phone replaces it instead of holding two. A missing serial
 * counts as 1. The ids stay below 2^31 up to serial 21474.
 */
export function reminderOccurrenceId(n: number | undefined, day: Date): number {
  return (Number(n) || 1) * reminderIdBlock + (dayNumber(day) % reminderIdBlock);
}

/** A task's id, turned into a number in the tasks' range; the same at every plan. */
export function taskOccurrenceId(taskId: string): number {
  let hash = 0;
  for (const char of taskId) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) % 1_000_003;
  return firstTaskId + (hash % (reminderIdBlock - firstTaskId));
}

const at = (day: Date, [hour, minute]: [number, number]) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);

/** What is due on one calendar day: the reminders in stored order, then the day's tasks. */
function dueOn(state: AppState, day: Date): Occurrence[] {
  const key = dayKey(day);
  const due: Occurrence[] = [];
  for (const reminder of state.reminders) {
    const time = hourAndMinute(reminder.time);
    if (!reminder.on || !time || !reminder.days.includes(day.getDay())) continue;
    due.push({
      at: at(day, time),
      id: reminderOccurrenceId(reminder.n, day),
      title: reminder.label,
      key: `${key}|${reminder.id}|${reminder.time}`,
    });
  }
  const tasks = Array.isArray(state.plan[key]) ? (state.plan[key] ?? []) : [];
  for (const task of tasks) {
    const time = hourAndMinute(task.time);
    if (!task.remind || task.done || !time) continue;
    due.push({
      at: at(day, time),
      id: taskOccurrenceId(task.id),
      title: task.text,
      key: `${key}|${task.id}|${task.time}`,
    });
  }
  return due;
}

/** Two tasks whose ids fall on one number: the later one takes the next free number. */
function withFreeIds(due: Occurrence[]): Occurrence[] {
  const taken = new Set<number>();
  return due.map((occurrence) => {
    let id = occurrence.id;
    if (id < reminderIdBlock) {
      while (taken.has(id)) id = id + 1 >= reminderIdBlock ? firstTaskId : id + 1;
    }
    taken.add(id);
    return id === occurrence.id ? occurrence : { ...occurrence, id };
  });
}

/**
 * Everything due after `from` and up to `to`, soonest first; at the same minute the
 * reminders keep their stored order and come before the tasks.
 */
export function occurrencesBetween(state: AppState, from: Date, to: Date): Occurrence[] {
  const due: Occurrence[] = [];
  const day = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  while (day <= to) {
    for (const occurrence of dueOn(state, day)) {
      if (occurrence.at > from && occurrence.at <= to) due.push(occurrence);
    }
    day.setDate(day.getDate() + 1);
  }
  return withFreeIds(due.sort((a, b) => a.at.getTime() - b.at.getTime()));
}
