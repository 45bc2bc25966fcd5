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
/** A whole year has about 50 principal phases; fewer, or more, means a broken answer. */
export const fewestPhases = 40;
export const mostPhases = 60;
/** Years kept on the device; the ones downloaded longest ago go first. */
export const mostYears = 12;
/** A download moment may run a day ahead of this device's clock, not more. */
const clockSlackMs = 86400000;

export const phaseFractions: ReadonlyMap<string, number> = new Map([
  ["New Moon", 0],
  ["First Quarter", 0.25],
  ["Full Moon", 0.5],
  ["Last Quarter", 0.75],
]);

const yearKey = /^\d{1,4}$/;
const hourMinute = /^([01]\d|2[0-3]):([0-5]\d)$/;

const isWhole = (value: unknown, low: number, high: number): value is number =>
  typeof value === "number" && Number.isInteger(value) && value >= low && value <= high;

/** A row whose every field is of its kind and in its range: a real day, time and phase name. */
function isPhaseRow(row: unknown): row is PhaseRow {
  if (!Array.isArray(row) || row.length !== 5) return false;
  const [year, month, day, time, phase] = row as unknown[];
  if (!isWhole(year, firstYear - 1, lastYear + 1) || !isWhole(month, 1, 12)) return false;
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return (
    isWhole(day, 1, days) &&
    typeof time === "string" &&
    hourMinute.test(time) &&
    typeof phase === "string" &&
    phaseFractions.has(phase)
  );
}

/** A year downloaded at a real moment, not after `now`, holding only good rows. */
function yearRecordOf(value: unknown, now: number): YearRecord | null {
  if (typeof value !== "object" || value === null) return null;
  const { at, p } = value as Partial<YearRecord>;
  if (typeof at !== "number" || !(at >= 0 && at <= now + clockSlackMs)) return null;
  if (!Array.isArray(p) || p.length > mostPhases) return null;
  return { at, p: p.filter(isPhaseRow) };
}

/** The stored cache; anything unreadable starts empty, and only well-formed years are kept. */
export function parseMoonCache(text: string | null, now: number): MoonCache {
  const cache: MoonCache = {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? "null");
  } catch {
    return cache;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return cache;
  for (const [year, value] of Object.entries(parsed)) {
    const record = yearKey.test(year) ? yearRecordOf(value, now) : null;
    if (record) cache[year] = record;
  }
  return keepNewestYears(cache);
}

/** The cache without the years downloaded longest ago, beyond `mostYears`. */
export function keepNewestYears(cache: MoonCache): MoonCache {
  const years = Object.keys(cache);
  if (years.length <= mostYears) return cache;
  const newest = years
    .sort((a, b) => (cache[b]?.at ?? 0) - (cache[a]?.at ?? 0))
    .slice(0, mostYears);
  return Object.fromEntries(newest.map((year) => [year, cache[year] as YearRecord]));
}

function eventOf(row: PhaseRow): PhaseEvent | null {
  const [year, month, day, time, phase] = row;
  const f = phaseFractions.get(phase);
  const [hours, minutes] = time.split(":").map(Number);
  if (f === undefined) return null;
  const t = Date.UTC(year, month - 1, day, hours ?? 0, minutes ?? 0);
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
  const row = [year, month, day, time, phase];
  return isPhaseRow(row) ? row : null;
}

/**
 * A year record from the service's answer, or null when the answer is not a whole year of
 * well-formed phases.
 */
export function yearRecordFromAnswer(answer: unknown, now: number): YearRecord | null {
  if (typeof answer !== "object" || answer === null) return null;
  const list = (answer as { phasedata?: unknown }).phasedata;
  if (!Array.isArray(list) || list.length < fewestPhases || list.length > mostPhases) return null;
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
