import { appState, buildSettings, getCurrentTab, redrawIfShowing, renderTab } from "../core";
import { currentMeSub } from "../me";
import { platform } from "../platform";
import {
  ayahFromAnswer,
  passageFromAnswer,
  portionFromAnswer,
  verseFromAnswer,
} from "./passage-answers";
import {
  ayahNumber,
  cachedAyah,
  cachedLookup,
  cachedPortion,
  cachedVerse,
  dayNumber,
  type LiveCache,
  liveCacheKey,
  liveCacheText,
  lookupKey,
  type Passage,
  parseLiveCache,
  storeLookup,
  verseKey,
} from "./passage-cache";
import { isTranslationKey, type TranslationKey } from "./stored-shapes";

let cache: LiveCache = new Map();
const running = new Set<string>();

export interface Lookup {
  query: string;
  result: Passage | null;
  error: string;
  busy: boolean;
}

let lookup: Lookup = { query: "", result: null, error: "", busy: false };
/** Counts lookups, so an answer that arrives after the translation changed shows nothing. */
let lookupRound = 0;

export const lookupFailedText = "I could not find that. Check the spelling and your internet.";

export function loadLiveCache(): void {
  cache = parseLiveCache(platform().store.read(liveCacheKey));
}

export function liveCache(): LiveCache {
  return cache;
}

function writeLiveCache(): void {
  // A store that refuses keeps the passages in memory for this run.
  platform().store.write(liveCacheKey, liveCacheText(cache));
}

export function currentTranslation(): TranslationKey {
  const { bibleTr } = appState();
  return isTranslationKey(bibleTr) ? bibleTr : "kjv";
}

export function bibleHost(): string {
  return new URL(buildSettings.bibleBase).host;
}

const journalShowing = (key: string) => () =>
  getCurrentTab() === "mood" && currentMeSub() === `sec:${key}`;

async function fetchEntry(
  key: string,
  day: number,
  tr: TranslationKey,
): Promise<[string, unknown] | null> {
  const { web } = platform();
  if (key === "bible") {
    const verse = verseFromAnswer(
      await web.getJson(`${buildSettings.bibleBase}/data/${tr}/random`),
      tr,
      day,
    );
    return verse && [verseKey(tr), verse];
  }
  if (key === "quran") {
    const url = `${buildSettings.quranBase}/v1/ayah/${ayahNumber(day)}/editions/quran-uthmani,en.sahih`;
    const ayah = ayahFromAnswer(await web.getJson(url), day);
    return ayah && ["quran", ayah];
  }
  const portion = portionFromAnswer(
    await web.getJson(`${buildSettings.sefariaBase}/api/calendars`),
    day,
  );
  return portion && ["torah", portion];
}

function fetchedToday(key: string, day: number, tr: TranslationKey): boolean {
  if (key === "bible") return cachedVerse(cache, tr)?.day === day;
  if (key === "quran") return cachedAyah(cache)?.day === day;
  return cachedPortion(cache)?.day === day;
}

/** Fetches a journal's passage of the day unless it is cached for today or already coming. */
export async function fetchDailyPassage(key: string): Promise<void> {
  if (key !== "bible" && key !== "quran" && key !== "torah") return;
  if (running.has(key)) return;
  const day = dayNumber(Date.now());
  const tr = currentTranslation();
  if (fetchedToday(key, day, tr)) return;
  running.add(key);
  try {
    const entry = await fetchEntry(key, day, tr);
    if (entry) {
      cache.set(...entry);
      writeLiveCache();
    }
  } catch {
    // No answer: the cache keeps what it had, and the next opening tries again.
  }
  running.delete(key);
  redrawIfShowing(journalShowing(key));
  // The translation changed while its verse was coming: the new one's verse is wanted now.
  if (key === "bible" && currentTranslation() !== tr) void fetchDailyPassage("bible");
}

export function currentLookup(): Lookup {
  return lookup;
}

/** What is typed in the lookup field stays there through redraws until it is looked up. */
export function typeLookup(text: string): void {
  lookup = { ...lookup, query: text };
}

export function forgetLookup(): void {
  lookupRound++;
  lookup = { query: "", result: null, error: "", busy: false };
}

export function chooseTranslation(tr: TranslationKey): void {
  appState().bibleTr = tr;
  lookupRound++;
  lookup = { query: lookup.query, result: null, error: "", busy: false };
}

/** Looks up a passage, from the cache when it was looked up before in this translation. */
export async function lookUpPassage(query: string): Promise<void> {
  const tr = currentTranslation();
  const round = ++lookupRound;
  lookup = { query, result: null, error: "", busy: true };
  const key = lookupKey(tr, query);
  const known = cachedLookup(cache, key);
  if (known) {
    lookup = { query, result: known, error: "", busy: false };
    renderTab();
    return;
  }
  renderTab();
  let found: Passage | null = null;
  try {
    const url = `${buildSettings.bibleBase}/${encodeURIComponent(query)}?translation=${tr}`;
    found = passageFromAnswer(await platform().web.getJson(url), query, tr);
  } catch {
    found = null;
  }
  if (found) {
    storeLookup(cache, key, found);
    writeLiveCache();
  }
  if (round !== lookupRound) return;
  lookup = { query, result: found, error: found ? "" : lookupFailedText, busy: false };
  redrawIfShowing(journalShowing("bible"));
}
