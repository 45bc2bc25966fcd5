import { type AppState, dayKey, type MoodEntry, type Removed, takeOut } from "../core";

/** The check-in being made: a feeling key (or none yet) and its strength. */
export interface PendingMood {
  feeling: string | null;
  level: number;
}

export const chartDayCount = 14;
export const historyLimit = 40;
export const barPxPerLevel = 16;

export interface ChartDay {
  key: string;
  dayOfMonth: number;
  /** The check-in shown for the day: the last one saved on it. */
  entry: MoodEntry | null;
}

/** The 14 local dates ending with the day of `now`, oldest first, each with its check-in. */
export function chartDays(state: AppState, now: Date): ChartDay[] {
  const dates = Array.from(
    { length: chartDayCount },
    (_, i) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - (chartDayCount - 1 - i)),
  );
  const first = dates[0]?.getTime() ?? 0;
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
  const shown = new Map<string, MoodEntry>();
  // Years of check-ins: only those inside the window are worth a date.
  for (const entry of state.mood) {
    if (entry.ts >= first && entry.ts < end) shown.set(dayKey(new Date(entry.ts)), entry);
  }
  return dates.map((date) => {
    const key = dayKey(date);
    return { key, dayOfMonth: date.getDate(), entry: shown.get(key) ?? null };
  });
}

/** The height of a check-in's bar; a level from a restored file is kept between 1 and 5. */
export function barHeight(entry: MoodEntry): number {
  const level = Math.round(Number(entry.level));
  return Math.min(5, Math.max(1, Number.isFinite(level) ? level : 1)) * barPxPerLevel;
}

/** The newest check-ins first, at most `historyLimit`; older ones stay stored. */
export function moodHistory(state: AppState): MoodEntry[] {
  return state.mood.slice(-historyLimit).reverse();
}

export function addMood(state: AppState, pending: PendingMood, note: string, now: number) {
  if (!pending.feeling) return null;
  const entry: MoodEntry = {
    ts: now,
    feeling: pending.feeling,
    level: pending.level,
    note: note.trim(),
  };
  state.mood.push(entry);
  return entry;
}

/**
 * Removes every check-in whose moment, written as text, is `ts`; two saved at once go
 * together. Gives what went and where, for an undo.
 */
export function deleteMood(state: AppState, ts: string): Removed<MoodEntry>[] {
  const { kept, removed } = takeOut(state.mood, (entry) => String(entry.ts) === ts);
  state.mood = kept;
  return removed;
}
