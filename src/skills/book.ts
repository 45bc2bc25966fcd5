import { type BookItem, skillBook } from "./book-data";

export type { BookItem, BookSection } from "./book-data";
export { skillBook } from "./book-data";

/**
 * The key a skill's status, practice count and lesson ticks are filed under. Titles that
 * differ only in case, punctuation or "&" against "and" share a key, so they share a status.
 */
export function skillKey(value: unknown): string {
  return String(value)
    .toLowerCase()
    .replaceAll("&", "and")
    .replace(/[^a-z0-9]+/g, " ")
    .trim()
    .replaceAll(" ", "-");
}

/** A sentence end splits only when whitespace follows it, so "1.5 cups" stays whole. */
export function splitSteps(text: unknown): string[] {
  return String(text ?? "")
    .split(/(?<=[.!?])\s+/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "");
}

/** Imported curricula take their colours from here by position, so they match the book. */
export const sectionColours: readonly string[] = [
  "#E8588D",
  "#3E8EDE",
  "#43A047",
  "#F28C28",
  "#8E5BD0",
  "#1FA8A0",
];

/** A book item's place, both positions counted from 0. */
export interface BookPlace {
  readonly section: number;
  readonly item: number;
}

let bookIndex: Map<string, BookPlace> | undefined;

/** Maps the key of every item's inventory title and of its shown title to its place. */
export function buildBookIndex(): void {
  const index = new Map<string, BookPlace>();
  skillBook.forEach((section, s) => {
    section.items.forEach((entry, i) => {
      index.set(skillKey(entry.inventoryTitle), { section: s, item: i });
      index.set(skillKey(entry.title), { section: s, item: i });
    });
  });
  bookIndex = index;
}

export function findBookPlace(key: string): BookPlace | undefined {
  if (!bookIndex) buildBookIndex();
  return bookIndex?.get(key);
}

export function bookItemAt(section: number, item: number): BookItem | undefined {
  return skillBook[section]?.items[item];
}

/** How many keys the index holds; two per item unless both titles give the same key. */
export function bookIndexSize(): number {
  if (!bookIndex) buildBookIndex();
  return bookIndex?.size ?? 0;
}

/** Where an old saved state named an item by place, its status now lives under this key. */
export function bookPlaceKey(section: number, item: number): string | undefined {
  const found = bookItemAt(section, item);
  return found ? skillKey(found.inventoryTitle) : undefined;
}
