/*
 * Turns the saved state into rows of text, one table for each list, with names and headings kept
 * beside the function that builds the rows. Entries with a timestamp are sorted by it, and lists
 * kept by day are sorted by day key. Cells leave here as plain text; quoting and the formula guard
 * come later, when the CSV is written.
 */
import { type AppState, dayKey, timeOfMoment } from "../core";
import { feelingFor, tummyLabel } from "../me";
import { journalOf } from "../paths";

/** The lists that can go out as spreadsheet files, in the order the sheet offers them. */
export const listKeys = ["moods", "meals", "water", "tasks", "diary", "journal"] as const;
/**
 * Derived from the array, so a key added there does not compile until `tables` has an entry for
 * it.
 */
export type ListKey = (typeof listKeys)[number];

export interface ListTable {
  key: ListKey;
  /** The sheet's words for the list. */
  label: string;
  fileName: string;
  header: readonly string[];
  rows: string[][];
}

/** A saved moment as its ISO day and 24-hour time; a moment a file holds as junk gives "". */
function dayAndTime(ts: number): [string, string] {
  // A bad timestamp gives an invalid date whose time is NaN; the row is kept, with both cells
  // blank.
  const moment = new Date(ts);
  if (!Number.isFinite(moment.getTime())) return ["", ""];
  return [dayKey(moment), timeOfMoment(moment)];
}

/**
 * Sorts a copy, since sort works in place and would reorder the saved state. Entries with equal
 * times keep their saved order.
 */
const byTime = <T extends { ts: number }>(list: readonly T[]): T[] =>
  [...list].sort((a, b) => a.ts - b.ts);

/**
 * ISO days sort by date when compared as text: "2026-03-04" comes before "2026-03-05".
 */
const dayOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * A feeling that is not found goes out as the saved value rather than as a blank cell.
 */
function moodRows(state: AppState): string[][] {
  return byTime(state.mood).map((entry) => [
    ...dayAndTime(entry.ts),
    feelingFor(entry.feeling)?.label ?? entry.feeling,
    String(entry.level),
    entry.note,
  ]);
}

function mealRows(state: AppState): string[][] {
  return byTime(state.food).map((entry) => [
    ...dayAndTime(entry.ts),
    entry.meal,
    tummyLabel(entry.tummy) ?? entry.tummy,
    entry.text,
  ]);
}

function waterRows(state: AppState): string[][] {
  return Object.keys(state.water)
    .sort(dayOrder)
    .map((day) => [day, String(state.water[day])]);
}

/**
 * Days are sorted, but tasks within a day keep their saved order, so one without a time can follow
 * one at 14:05. A day with no tasks adds no row.
 */
function taskRows(state: AppState): string[][] {
  return Object.keys(state.plan)
    .sort(dayOrder)
    .flatMap((day) =>
      (state.plan[day] ?? []).map((task) => [day, task.time, task.text, task.done ? "yes" : "no"]),
    );
}

function diaryRows(state: AppState): string[][] {
  return byTime(state.diary).map((entry) => [...dayAndTime(entry.ts), entry.text]);
}

const shadowsBook = "Book of Shadows";

/**
 * Both kinds of page are brought to one shape before sorting, so they mix by time instead of
 * standing in two blocks. A section without a known journal shows its saved name as the book.
 */
function journalRows(state: AppState): string[][] {
  const pages = state.pages.map((page) => ({
    ts: page.ts,
    book: journalOf(page.sec)?.title ?? page.sec,
    page,
  }));
  const shadows = state.shadows.map((page) => ({ ts: page.ts, book: shadowsBook, page }));
  return byTime([...pages, ...shadows]).map(({ ts, book, page }) => [
    ...dayAndTime(ts),
    book,
    page.kind,
    page.title,
    page.text,
  ]);
}

/**
 * Here `rows` is a function instead of finished rows, so labels and file names can be read without
 * building a table.
 */
const tables: Record<ListKey, Omit<ListTable, "rows"> & { rows(state: AppState): string[][] }> = {
  moods: {
    key: "moods",
    label: "My moods",
    fileName: "Wendlow_moods.csv",
    header: ["date", "time", "feeling", "strength", "note"],
    rows: moodRows,
  },
  meals: {
    key: "meals",
    label: "My meals",
    fileName: "Wendlow_meals.csv",
    header: ["date", "time", "meal", "tummy", "text"],
    rows: mealRows,
  },
  water: {
    key: "water",
    label: "My water",
    fileName: "Wendlow_water.csv",
    header: ["date", "cups"],
    rows: waterRows,
  },
  tasks: {
    key: "tasks",
    label: "My plan tasks",
    fileName: "Wendlow_plan_tasks.csv",
    header: ["date", "time", "text", "done"],
    rows: taskRows,
  },
  diary: {
    key: "diary",
    label: "My diary pages",
    fileName: "Wendlow_diary.csv",
    header: ["date", "time", "text"],
    rows: diaryRows,
  },
  journal: {
    key: "journal",
    label: "My journal pages",
    fileName: "Wendlow_journal.csv",
    header: ["date", "time", "book", "kind", "title", "text"],
    rows: journalRows,
  },
};

export function listLabel(key: ListKey): string {
  return tables[key].label;
}

/** How many rows a list would give, for the sheet to show beside its name. */
export function listSize(state: AppState, key: ListKey): number {
  // Counts without building the rows, so it must agree with the row functions: if one starts to
  // skip entries, its case here has to change too. Tasks are summed over the days, so days with 2
  // and 0 tasks give 2.
  switch (key) {
    case "water":
      return Object.keys(state.water).length;
    case "tasks":
      return Object.values(state.plan).reduce((sum, tasks) => sum + (tasks?.length ?? 0), 0);
    case "moods":
      return state.mood.length;
    case "meals":
      return state.food.length;
    case "diary":
      return state.diary.length;
    case "journal":
      return state.pages.length + state.shadows.length;
  }
}

export function listTable(state: AppState, key: ListKey): ListTable {
  // The row function is taken out, so the result carries finished rows in its place.
  const { rows, ...rest } = tables[key];
  return { ...rest, rows: rows(state) };
}
