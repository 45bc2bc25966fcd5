import { type AppState, dayKey, type MoodEntry } from "../core";
import { feelingTable, isHardFeeling } from "./feelings";

export const trendDayCount = 30;

export interface FeelingTrend {
  feeling: string;
  count: number;
  /** Check-ins of this feeling in the 30 days before. */
  before: number;
}

export interface MoodTrends {
  /** Feelings checked in now or in the 30 days before, in the check-in's order. */
  feelings: FeelingTrend[];
  checkInDays: number;
  /** The average strength of the hard feelings, to one decimal; null when there were none. */
  hardStrength: number | null;
  hardStrengthBefore: number | null;
}

/** Local midnight, `shift` days after the day of `now`. */
const midnight = (now: Date, shift: number) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() + shift).getTime();

function averageStrength(entries: readonly MoodEntry[]): number | null {
  const hard = entries.filter((entry) => isHardFeeling(entry.feeling));
  if (hard.length === 0) return null;
  const sum = hard.reduce((total, entry) => total + Number(entry.level), 0);
  return Math.round((sum / hard.length) * 10) / 10;
}

/**
 * The last 30 local days ending with today, and the 30 before them, by calendar day: a day
 * with a clock change is one day like any other.
 */
export function moodTrends(state: AppState, now: Date): MoodTrends {
  const start = midnight(now, 1 - trendDayCount);
  const startBefore = midnight(now, 1 - 2 * trendDayCount);
  const end = midnight(now, 1);
  const recent: MoodEntry[] = [];
  const earlier: MoodEntry[] = [];
  for (const entry of state.mood) {
    if (entry.ts >= start && entry.ts < end) recent.push(entry);
    else if (entry.ts >= startBefore && entry.ts < start) earlier.push(entry);
  }
  const countOf = (entries: readonly MoodEntry[], key: string) =>
    entries.filter((entry) => entry.feeling === key).length;
  return {
    feelings: feelingTable
      .map((feeling) => ({
        feeling: feeling.key,
        count: countOf(recent, feeling.key),
        before: countOf(earlier, feeling.key),
      }))
      .filter((trend) => trend.count > 0 || trend.before > 0),
    checkInDays: new Set(recent.map((entry) => dayKey(new Date(entry.ts)))).size,
    hardStrength: averageStrength(recent),
    hardStrengthBefore: averageStrength(earlier),
  };
}

/** How a feeling's count compares with the month before, in words. */
export function comparedWords(label: string, trend: FeelingTrend): string {
  if (trend.count === trend.before) return `${label} as often as the month before`;
  return `${label} ${trend.count < trend.before ? "less" : "more"} often than the month before`;
}
