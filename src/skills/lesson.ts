import type { AppState } from "../core";
import {
  builtInSources,
  entryStatus,
  listSkillItems,
  type SkillEntry,
  type SkillSources,
} from "./sections";

/** How many skills a lesson holds when there are enough left to learn. */
export const lessonSize = 3;

const dayMs = 86_400_000;
const dayKeyForm = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The skills the lesson picks from: priority skills still to learn first, then the ones
 * the user needs help with, then the rest still to learn. Known skills drop out at once.
 */
export function lessonOrder(state: AppState, sources: SkillSources = builtInSources): SkillEntry[] {
  const priority: SkillEntry[] = [];
  const help: SkillEntry[] = [];
  const later: SkillEntry[] = [];
  for (const entry of listSkillItems(state, sources)) {
    const status = entryStatus(state, entry);
    if (status === "H") help.push(entry);
    else if (status === "P") (entry.item.priority ? priority : later).push(entry);
  }
  return [...priority, ...help, ...later];
}

/**
 * The calendar day of a day key counted in whole days since 1970-01-01, the same
 * everywhere on earth, so a day always gives the same lesson. An unreadable key gives NaN.
 */
export function lessonDayNumber(day: string): number {
  const parts = dayKeyForm.exec(day);
  if (!parts) return Number.NaN;
  const ms = Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  return Math.floor(ms / dayMs);
}

/**
 * The lesson of day number d: n consecutive skills of the order, moving on by n each day
 * and wrapping at the end, so a long list is worked through a few skills at a time.
 */
export function lessonPicks<T>(order: readonly T[], dayNumber: number): T[] {
  const n = Math.min(lessonSize, order.length);
  const picks: T[] = [];
  for (let a = 0; a < n; a++) {
    // Days before 1970 have negative numbers; the position still lands inside the list.
    const at = (((dayNumber * n + a) % order.length) + order.length) % order.length;
    const pick = order[at];
    if (pick !== undefined) picks.push(pick);
  }
  return picks;
}

export const tickKey = (day: string, key: string): string => `${day}|${key}`;

export function isPracticed(state: AppState, day: string, key: string): boolean {
  return state.focusDone[tickKey(day, key)] === true;
}

export function practiceCount(state: AppState, key: string): number {
  const count = state.practice[key];
  return typeof count === "number" && Number.isFinite(count) ? count : 0;
}

/**
 * Turns the practice tick of a skill on a day on or off and moves its count with it, never
 * below 0. Gives whether the tick is now on. The caller saves.
 */
export function togglePractice(state: AppState, key: string, day: string): boolean {
  const tick = tickKey(day, key);
  const count = practiceCount(state, key);
  if (state.focusDone[tick]) {
    delete state.focusDone[tick];
    state.practice[key] = Math.max(0, count - 1);
    return false;
  }
  state.focusDone[tick] = true;
  state.practice[key] = count + 1;
  return true;
}
