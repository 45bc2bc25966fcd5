import {
  type AppState,
  putBack,
  type Reminder,
  type Removed,
  takeOut,
  weekdayNames,
} from "../core";

/** A reminder being written in the editor; not saved until "Save". */
export interface ReminderDraft extends Reminder {
  isNew: boolean;
}

export interface QuickPick {
  label: string;
  time: string;
}

/** Offered for a new reminder, in this order (not by time). */
export const quickPicks: readonly QuickPick[] = [
  { label: "Morning routine", time: "08:00" },
  { label: "Drink water", time: "10:00" },
  { label: "Lunch", time: "12:00" },
  { label: "Drink water", time: "15:00" },
  { label: "Dinner", time: "18:00" },
  { label: "Bedtime routine", time: "21:00" },
  { label: "Write in my diary", time: "20:00" },
  { label: "Check in on my mood", time: "19:00" },
];

export const everyDay: readonly number[] = [0, 1, 2, 3, 4, 5, 6];

/** One more than the largest serial in use; the phone's notification ids are built from it. */
export function nextSerial(state: AppState): number {
  return 1 + state.reminders.reduce((top, r) => Math.max(top, Number(r.n) || 0), 0);
}

export function newDraft(state: AppState, id: string): ReminderDraft {
  return {
    isNew: true,
    id,
    n: nextSerial(state),
    label: "",
    time: "09:00",
    days: [...everyDay],
    on: true,
  };
}

export function draftOf(reminder: Reminder): ReminderDraft {
  return { ...reminder, days: [...(reminder.days ?? [])], isNew: false };
}

export function findReminder(state: AppState, id: string): Reminder | undefined {
  return state.reminders.find((r) => r.id === id);
}

/** The days with `day` added, or taken out when it was there; ascending. */
export function switchDay(days: readonly number[], day: number): number[] {
  const next = days.includes(day) ? days.filter((d) => d !== day) : [...days, day];
  return next.sort((a, b) => a - b);
}

/** Why the draft cannot be saved, as the toast says it, or null when it can. */
export function refusalOf(draft: ReminderDraft): string | null {
  if (!draft.label.trim()) return "Add a name first";
  if (draft.days.length === 0) return "Pick at least one day";
  return null;
}

/**
 * Files the draft: an edited reminder keeps its place and its on/off state, a new one is
 * added at the end, switched on. Call only when `refusalOf` gave null.
 */
export function storeDraft(state: AppState, draft: ReminderDraft): void {
  const record: Reminder = {
    id: draft.id,
    n: draft.n,
    label: draft.label.trim(),
    time: draft.time,
    days: [...draft.days],
    on: true,
  };
  const at = state.reminders.findIndex((r) => r.id === draft.id);
  const present = state.reminders[at];
  if (present) state.reminders[at] = { ...record, on: present.on };
  else state.reminders.push(record);
}

/** Deletes by id; gives what went and where it stood, for an undo (nothing for an unknown id). */
export function deleteReminder(state: AppState, id: string): Removed<Reminder>[] {
  const { kept, removed } = takeOut(state.reminders, (r) => r.id === id);
  state.reminders = kept;
  return removed;
}

/**
 * Puts deleted reminders back in their places. A reminder added meanwhile may have taken a
 * serial of theirs, and two reminders on one serial would share their phone notifications,
 * so a serial in use is given anew.
 */
export function putBackReminders(state: AppState, removed: readonly Removed<Reminder>[]): void {
  const renumbered = removed.map(({ at, item }) => {
    const taken = state.reminders.some((r) => Number(r.n) === Number(item.n));
    return { at, item: taken ? { ...item, n: nextSerial(state) } : item };
  });
  state.reminders = putBack(state.reminders, renumbered);
}

export function switchReminder(state: AppState, id: string): boolean {
  const reminder = findReminder(state, id);
  if (!reminder) return false;
  reminder.on = !reminder.on;
  return true;
}

/** "Every day", the short names of the days in stored order, or "No days". */
export function daysLine(days: readonly number[]): string {
  const list = Array.isArray(days) ? days : [];
  if (list.length === 0) return "No days";
  if (new Set(list).size === 7 && list.every((d) => weekdayNames[d] !== undefined)) {
    return "Every day";
  }
  return (
    list
      .map((d) => weekdayNames[d] ?? "")
      .filter(Boolean)
      .join(" ") || "No days"
  );
}
