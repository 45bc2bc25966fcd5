import type { TranslationKey } from "./stored-shapes";

export const liveCacheKey = "wendlow_live_v1";
/** Looked-up passages kept for offline reading; the oldest goes first. */
export const mostLookups = 60;
/** The text all kept lookups may take together, so the cache never crowds the record out. */
export const mostLookupChars = 200_000;
export const quranAyahs = 6236;

export interface VerseOfDay {
  day: number;
  ref: string;
  text: string;
  tr: string;
}

export interface AyahOfDay {
  day: number;
  ar: string;
  en: string;
  ref: string;
}

export interface PortionOfWeek {
  day: number;
  name: string;
  ref: string;
}

export interface Passage {
  ref: string;
  text: string;
  tr: string;
}

/** Entries in the order they were stored, as the saved JSON object keeps them. */
export type LiveCache = Map<string, unknown>;

/** Whole days since 1970-01-01 UTC: it turns at midnight UTC, not at local midnight. */
export function dayNumber(nowMs: number): number {
  return Math.floor(nowMs / 86400000);
}

/**
 * Gives a number from 1 to 6236. Day 100 gives 9700 % 6236 + 1 = 3465. As 97 and 6236 share no
 * factor, 6236 days in a row bring each ayah once.
 */
export function ayahNumber(day: number): number {
  return ((day * 97) % quranAyahs) + 1;
}

/**
 * Missing text, broken JSON and anything but a plain object all give an empty cache.
 */
export function parseLiveCache(text: string | null): LiveCache {
  try {
    const parsed: unknown = JSON.parse(text ?? "null");
    if (typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)) {
      return new Map(Object.entries(parsed));
    }
  } catch {
    // Unreadable: start empty.
  }
  return new Map();
}

export function liveCacheText(cache: LiveCache): string {
  return JSON.stringify(Object.fromEntries(cache));
}

type Shape<T> = { [K in keyof T]: "string" | "number" };

/**
 * The saved text may hold anything, so an entry counts only if each field in the shape has the
 * right type; otherwise it is treated as absent.
 */
function entryOf<T>(cache: LiveCache, key: string, shape: Shape<T>): T | null {
  const entry = cache.get(key);
  if (typeof entry !== "object" || entry === null) return null;
  for (const [field, type] of Object.entries(shape)) {
    if (typeof (entry as Record<string, unknown>)[field] !== type) return null;
  }
  return entry as T;
}

export const verseKey = (tr: string) => `verse-${tr}`;

export function cachedVerse(cache: LiveCache, tr: string): VerseOfDay | null {
  return entryOf<VerseOfDay>(cache, verseKey(tr), {
    day: "number",
    ref: "string",
    text: "string",
    tr: "string",
  });
}

export function cachedAyah(cache: LiveCache): AyahOfDay | null {
  return entryOf<AyahOfDay>(cache, "quran", {
    day: "number",
    ar: "string",
    en: "string",
    ref: "string",
  });
}

export function cachedPortion(cache: LiveCache): PortionOfWeek | null {
  return entryOf<PortionOfWeek>(cache, "torah", { day: "number", name: "string", ref: "string" });
}

export function lookupKey(tr: TranslationKey | string, query: string): string {
  // Letter case is ignored: "John 3:16" and "john 3:16" share the key "p-kjv-john 3:16".
  return `p-${tr}-${query.toLowerCase()}`;
}

export function cachedLookup(cache: LiveCache, key: string): Passage | null {
  return entryOf<Passage>(cache, key, { ref: "string", text: "string", tr: "string" });
}

const sizeOf = (passage: unknown) => JSON.stringify(passage ?? null).length;

/**
 * Keeps a looked-up passage, dropping the oldest when more than `mostLookups` are kept or
 * together they are longer than `mostLookupChars`; the one just kept always stays.
 */
export function storeLookup(cache: LiveCache, key: string, passage: Passage): void {
  cache.delete(key);
  cache.set(key, passage);
  const lookups = [...cache.keys()].filter((each) => each.startsWith("p-"));
  let count = lookups.length;
  let chars = lookups.reduce((sum, each) => sum + sizeOf(cache.get(each)), 0);
  for (const old of lookups.slice(0, -1)) {
    if (count <= mostLookups && chars <= mostLookupChars) break;
    chars -= sizeOf(cache.get(old));
    count--;
    cache.delete(old);
  }
}
