import { type AppState, dayKey, type MoodEntry, type RoutineName, type SkillChange } from "../core";
import { feelingTable, isHardFeeling } from "../me";
import { routineNames, stepsOf, tickedCount } from "../today";

export const summaryLengths = [7, 30, 90] as const;
export type SummaryLength = (typeof summaryLengths)[number];

/** The local calendar days of a period, oldest first, ending with the day of `now`. */
export function periodDays(now: Date, length: number): string[] {
  return Array.from({ length }, (_, i) =>
    dayKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() - (length - 1 - i))),
  );
}

export interface FeelingCount {
  feeling: string;
  count: number;
}

export interface RoutineDays {
  routine: RoutineName;
  /** Days on which every step of the routine was ticked. */
  finished: number;
}

export interface SummaryCounts {
  /** The first and the last day of the period, as day keys. */
  firstDay: string;
  lastDay: string;
  days: number;
  /** Check-ins by feeling, in the order of the check-in's buttons; feelings never chosen left out. */
  feelings: FeelingCount[];
  checkInDays: number;
  /** The check-ins of a hard feeling, oldest first. */
  hardCheckIns: MoodEntry[];
  routines: RoutineDays[];
  /** Cups a day over every day of the period, to one decimal. */
  waterAverage: number;
  meals: number;
  /** Meals whose tummy answer was given and was not "just right". */
  mealsNotRight: number;
}

const tenths = (value: number) => Math.round(value * 10) / 10;

/** What the period holds, counted by local calendar day, so a clock change moves nothing. */
export function summaryCounts(state: AppState, now: Date, length: number): SummaryCounts {
  const days = periodDays(now, length);
  const inPeriod = new Set(days);
  const dayOf = (ts: number) => dayKey(new Date(ts));
  const moods = state.mood
    .filter((entry) => inPeriod.has(dayOf(entry.ts)))
    .sort((a, b) => a.ts - b.ts);
  const byFeeling = new Map<string, number>();
  for (const entry of moods) byFeeling.set(entry.feeling, (byFeeling.get(entry.feeling) ?? 0) + 1);
  const meals = state.food.filter((entry) => inPeriod.has(dayOf(entry.ts)));
  const cups = days.reduce((sum, day) => sum + (Number(state.water[day]) || 0), 0);
  return {
    firstDay: days[0] ?? "",
    lastDay: days[days.length - 1] ?? "",
    days: length,
    feelings: feelingTable
      .map((feeling) => ({ feeling: feeling.key, count: byFeeling.get(feeling.key) ?? 0 }))
      .filter((counted) => counted.count > 0),
    checkInDays: new Set(moods.map((entry) => dayOf(entry.ts))).size,
    hardCheckIns: moods.filter((entry) => isHardFeeling(entry.feeling)),
    routines: routineNames.map((routine) => {
      const steps = stepsOf(state, routine).length;
      const finished = days.filter(
        (day) => steps > 0 && tickedCount(state, day, routine) === steps,
      ).length;
      return { routine, finished };
    }),
    waterAverage: length > 0 ? tenths(cups / length) : 0,
    meals: meals.length,
    mealsNotRight: meals.filter((entry) => entry.tummy !== "" && entry.tummy !== "right").length,
  };
}

/** The skills whose latest change in the period set them known, or set them to need help. */
export interface SkillChanges {
  learned: string[];
  needHelp: string[];
}

/**
 * Each skill counts by its last change in the period, by its title, in the order of those
 * changes; a skill whose title is not known any more is left out.
 */
export function skillChanges(
  state: AppState,
  now: Date,
  length: number,
  titleOf: (key: string) => string | undefined,
): SkillChanges {
  const inPeriod = new Set(periodDays(now, length));
  const last = new Map<string, SkillChange>();
  for (const change of [...state.skillLog].sort((a, b) => a.t - b.t)) {
    if (!inPeriod.has(dayKey(new Date(change.t)))) continue;
    last.delete(change.k);
    last.set(change.k, change);
  }
  const titled = (code: SkillChange["s"]) =>
    [...last.values()].flatMap((change) => {
      const title = change.s === code ? titleOf(change.k) : undefined;
      return title ? [title] : [];
    });
  return { learned: titled("D"), needHelp: titled("H") };
}
