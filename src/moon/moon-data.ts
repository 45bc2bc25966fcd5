/*
 * Keeps the app's one copy of the downloaded moon years and answers questions about it. The cache,
 * the phase events derived from it, the update flag, the status text and the month on view are
 * module variables that the functions here share. Control starts with loadMoonCache, which fills
 * the cache and its events from the store; until then the events are empty and the phase model
 * answers from the mean cycle. ensureMoonData later downloads what is due, then stores the cache
 * and rebuilds the events from it.
 */
import { buildSettings, getCurrentTab, redrawIfShowing } from "../core";
import { currentMeSub } from "../me";
import { platform } from "../platform";
import {
  candidateYears,
  firstYear,
  keepNewestYears,
  lastUpdated,
  lastYear,
  type MoonCache,
  moonCacheKey,
  needsDownload,
  parseMoonCache,
  rebuildPhaseEvents,
  yearRecordFromAnswer,
} from "./moon-cache";
import { movedMonth } from "./moon-calendar";
import { type MoonOfDay, moonOfDay, nextPhaseAfter, type PhaseEvent } from "./phase-model";

export type MoonStatus =
  "" | "Updating..." | "Some years could not be updated." | "Could not reach the internet.";

/**
 * `events` is derived from `cache`, so whoever changes the cache must rebuild it, or moonAt and
 * nextMoonPhase go on answering from the old years.
 */
let cache: MoonCache = {};
let events: PhaseEvent[] = [];
let updating = false;
let status: MoonStatus = "";
let calendarMonth = movedMonth(new Date(), 0);

export function loadMoonCache(): void {
  cache = parseMoonCache(platform().store.read(moonCacheKey), Date.now());
  events = rebuildPhaseEvents(cache);
}

export function moonCache(): MoonCache {
  return cache;
}

/** The moon of the local day of a date, at its noon. */
export function moonAt(date: Date | number = new Date()): MoonOfDay {
  return moonOfDay(events, new Date(date));
}

/** The moment of the next new (0), first quarter (0.25), full (0.5) or last quarter (0.75). */
export function nextMoonPhase(fraction: number): number {
  return nextPhaseAfter(events, fraction, Date.now());
}

export function isUpdating(): boolean {
  return updating;
}

export function moonStatus(): MoonStatus {
  return status;
}

export function calendarMonthShown(): Date {
  return calendarMonth;
}

export function moveCalendarMonth(by: number): void {
  calendarMonth = movedMonth(calendarMonth, by);
}

const updatedFormat = new Intl.DateTimeFormat(undefined, {
  month: "short",
  day: "numeric",
  year: "numeric",
});

/**
 * A null from lastUpdated selects the built-in estimate wording; otherwise the line carries the
 * date.
 */
export function moonStatusLine(): string {
  const at = lastUpdated(cache);
  if (at === null) {
    return "Using a built-in estimate. Open this page once with internet to download exact dates from the U.S. Naval Observatory.";
  }
  return `Dates from the U.S. Naval Observatory, saved on this phone. Last updated ${updatedFormat.format(at)}.`;
}

const moonScreenShowing = () => getCurrentTab() === "mood" && currentMeSub() === "moon";

/** Downloads one year's principal phases into the cache; false when it could not. */
export async function fetchMoonYear(year: number): Promise<boolean> {
  // Years outside the supported range, and fractions, are turned down before any request is made.
  if (!Number.isInteger(year) || year < firstYear || year > lastYear) return false;
  try {
    const url = `${buildSettings.moonBase}/api/moon/phases/year?year=${year}`;
    const record = yearRecordFromAnswer(await platform().web.getJson(url), Date.now());
    if (!record) return false;
    // This changes the shared cache in place but neither stores it nor rebuilds the events;
    // ensureMoonData does both once, after the whole batch.
    cache[String(year)] = record;
    return true;
  } catch {
    return false;
  }
}

/** Downloads the years that need it, one update at a time; a call meanwhile is dropped. */
export async function ensureMoonData(force = false): Promise<void> {
  if (updating) return;
  const now = Date.now();
  const thisYear = new Date(now).getFullYear();
  // The year of the month on view is handed over beside the current one, so paging the calendar
  // into another year can bring up a new download.
  const years = candidateYears(thisYear, calendarMonth.getFullYear()).filter((year) =>
    needsDownload(cache, year, thisYear, force, now),
  );
  if (years.length === 0) return;
  updating = true;
  status = "Updating...";
  redrawIfShowing(moonScreenShowing);
  // fetchMoonYear turns its failures into false instead of rejecting, so one failed year does not
  // end the wait for the others.
  const done = await Promise.all(years.map(fetchMoonYear));
  const successes = done.filter(Boolean).length;
  updating = false;
  // With no success the cache, the store and the events all stay as they were.
  if (successes > 0) {
    cache = keepNewestYears(cache);
    platform().store.write(moonCacheKey, JSON.stringify(cache));
    events = rebuildPhaseEvents(cache);
  }
  // With three years asked for, three successes clear the status, one or two give the "Some years"
  // text, and none gives the last one.
  status =
    successes === years.length
      ? ""
      : successes > 0
        ? "Some years could not be updated."
        : "Could not reach the internet.";
  redrawIfShowing(moonScreenShowing);
}
