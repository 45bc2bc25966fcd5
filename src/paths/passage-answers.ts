/*
 * Turns answers of unknown shape from the passage services into the records that the cache keeps.
 * Each reader narrows the answer step by step and returns null when an essential text or name is
 * missing, while lesser fields fall back to an empty string. Nothing is fetched or stored here.
 */
import type { AyahOfDay, Passage, PortionOfWeek, VerseOfDay } from "./passage-cache";

type Fields = Record<string, unknown>;

/**
 * Arrays are turned away too, since typeof calls them objects.
 */
const fieldsOf = (value: unknown): Fields | null =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Fields) : null;

/**
 * Numbers are accepted because a chapter or verse may come as 3 or "3"; both give the same
 * reference.
 */
const textOr = (value: unknown, fallback = ""): string =>
  typeof value === "string" || typeof value === "number" ? String(value) : fallback;

/** A random verse: the `random_verse` of the answer, or the answer itself. */
export function verseFromAnswer(answer: unknown, tr: string, day: number): VerseOfDay | null {
  const whole = fieldsOf(answer);
  const verse = fieldsOf(whole?.random_verse) ?? whole;
  // Only the text is essential. With book "John", chapter 3 and verse 16 the reference becomes
  // "John 3:16".
  if (!verse || typeof verse.text !== "string") return null;
  const book = textOr(verse.book, textOr(verse.book_name));
  return {
    day,
    ref: `${book} ${textOr(verse.chapter)}:${textOr(verse.verse)}`,
    text: verse.text.replace(/\s+/g, " ").trim(),
    tr,
  };
}

/** The ayah in its two editions: Arabic first, then English. */
export function ayahFromAnswer(answer: unknown, day: number): AyahOfDay | null {
  const data = fieldsOf(answer)?.data;
  // Both editions are needed, and their order decides which is which.
  if (!Array.isArray(data) || data.length < 2) return null;
  const arabic = fieldsOf(data[0]);
  const english = fieldsOf(data[1]);
  if (typeof arabic?.text !== "string" || typeof english?.text !== "string") return null;
  const surah = fieldsOf(english.surah);
  return {
    day,
    ar: arabic.text,
    en: english.text,
    ref: `${textOr(surah?.englishName)} ${textOr(surah?.number)}:${textOr(english.numberInSurah)}`,
  };
}

export const weeklyPortionTitle = "Parashat Hashavua";

export function portionFromAnswer(answer: unknown, day: number): PortionOfWeek | null {
  const items = fieldsOf(answer)?.calendar_items;
  if (!Array.isArray(items)) return null;
  // The items come in a list of several kinds, so the weekly portion is picked by its English
  // title. Entries that are not objects become null and are passed over.
  const item = items.map(fieldsOf).find((each) => fieldsOf(each?.title)?.en === weeklyPortionTitle);
  const name = fieldsOf(item?.displayValue)?.en;
  if (!item || typeof name !== "string") return null;
  return { day, name, ref: textOr(item.ref) };
}

/** A looked-up passage with its lines kept and trailing spaces and empty lines gone. */
export function passageFromAnswer(answer: unknown, query: string, tr: string): Passage | null {
  const found = fieldsOf(answer);
  if (!found || typeof found.text !== "string") return null;
  return {
    ref: typeof found.reference === "string" ? found.reference : query,
    text: found.text.replace(/\s*\n/g, "\n").trim(),
    tr,
  };
}
