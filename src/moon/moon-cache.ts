import type { PhaseEvent } from "./phase-model";

/** One principal phase as the service gives it: year, month, day, "HH:MM" (UT), phase name. */
export type PhaseRow = [number, number, number, string, string];

export interface YearRecord {
  /** When the year was downloaded, ms since the epoch. */
  at: number;
  p: PhaseRow[];
}

/** Downloaded years, keyed by the year in decimal. */
export type MoonCache = Record<string, YearRecord>;

export const moonCacheKey = "wendlow_moon_v1";
export const firstYear = 1700;
export const lastYear = 2100;
/** A year from now on is downloaded again after this long; past years never change. */
export const refreshAgeMs = 180 * 86400000;
/** A whole year has about 50 principal phases; fewer means a broken answer. */
export const fewestPhases = 40;

export const phaseFractions: ReadonlyMap<string, number> = new Map([
  ["New Moon", 0],
  ["First Quarter", 0.25],
  ["Full Moon", 0.5],
  ["Last Quarter", 0.75],
]);

const yearKey = /^\d{1,4}$/;

function isYearRecord(value: unknown): value is YearRecord {
  if (typeof value !== "object" || value === null) return false;
  const { at, p } = value as Partial<YearRecord>;
  return typeof at === "number" && Number.isFinite(at) && Array.isArray(p);
}

/** The stored cache; anything unreadable starts empty, and only well-formed years are kept. */
export function parseMoonCache(text: string | null): MoonCache {
  const cache: MoonCache = {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? "null");
  } catch {
    return cache;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return cache;
  for (const [year, record] of Object.entries(parsed)) {
    if (yearKey.test(year) && isYearRecord(record)) cache[year] = record;
  }
  return cache;
}

const hourMinute = /^(\d{1,2}):(\d{2})$/;

function eventOf(row: unknown): PhaseEvent | null {
  if (!Array.isArray(row)) return null;
  const [year, month, day, time, phase] = row as unknown[];
  const f = typeof phase === "string" ? phaseFractions.get(phase) : undefined;
  const clock = typeof time === "string" ? hourMinute.exec(time) : null;
  if (f === undefined || !clock) return null;
  if (typeof year !== "number" || typeof month !== "number" || typeof day !== "number") return null;
  const t = Date.UTC(year, month - 1, day, Number(clock[1]), Number(clock[2]));
  return Number.isFinite(t) ? { t, f } : null;
}

/** Every usable phase of every cached year, earliest first. */
export function rebuildPhaseEvents(cache: MoonCache): PhaseEvent[] {
  const events: PhaseEvent[] = [];
  for (const record of Object.values(cache)) {
    for (const row of record.p) {
      const event = eventOf(row);
      if (event) events.push(event);
    }
  }
  return events.sort((a, b) => a.t - b.t);
}

function rowOf(item: unknown): PhaseRow | null {
  if (typeof item !== "object" || item === null) return null;
  const { year, month, day, time, phase } = item as Record<string, unknown>;
  if (typeof year !== "number" || typeof month !== "number" || typeof day !== "number") return null;
  if (typeof time !== "string" || typeof phase !== "string") return null;
  return [year, month, day, time, phase];
}

/** A year record from the service's answer, or null when the answer is not a whole year. */
export function yearRecordFromAnswer(answer: unknown, now: number): YearRecord | null {
  if (typeof answer !== "object" || answer === null) return null;
  const list = (answer as { phasedata?: unknown }).phasedata;
  if (!Array.isArray(list) || list.length < fewestPhases) return null;
  const rows: PhaseRow[] = [];
  for (const item of list) {
    const row = rowOf(item);
    if (!row) return null;
    rows.push(row);
  }
  return { at: now, p: rows };
}

/** The years to have: around this year and around the month the calendar shows. */
export function candidateYears(thisYear: number, shownYear: number): number[] {
  const years = [thisYear - 1, thisYear, thisYear + 1, shownYear - 1, shownYear, shownYear + 1];
  return [...new Set(years)].filter((year) => year >= firstYear && year <= lastYear);
}

export function needsDownload(
  cache: MoonCache,
  year: number,
  thisYear: number,
  force: boolean,
  now: number,
): boolean {
  const record = Object.hasOwn(cache, String(year)) ? cache[String(year)] : undefined;
  if (!record || force) return true;
  return year >= thisYear && now - record.at > refreshAgeMs;
}

/** The latest download of any year, or null for an empty cache. */
export function lastUpdated(cache: MoonCache): number | null {
  let latest: number | null = null;
  for (const record of Object.values(cache)) {
    if (latest === null || record.at > latest) latest = record.at;
  }
  return latest;
}
