import { type AppState, type DiaryEntry, newId, type Removed, takeOut } from "../core";

/** Lower-case copies of page texts, made once per text rather than at every keystroke. */
const lowered = new WeakMap<DiaryEntry, { text: string; lower: string }>();

function lowerText(page: DiaryEntry): string {
  const text = String(page.text ?? "");
  const known = lowered.get(page);
  if (known?.text === text) return known.lower;
  const lower = text.toLowerCase();
  lowered.set(page, { text, lower });
  return lower;
}

/**
 * The pages to show, newest first: those whose text holds the search, both in lower case.
 * The search is not trimmed, so a single space keeps every page that holds a space.
 */
export function diaryMatches(state: AppState, search: string): DiaryEntry[] {
  const needle = search.toLowerCase();
  const found: DiaryEntry[] = [];
  for (let i = state.diary.length - 1; i >= 0; i--) {
    const page = state.diary[i];
    if (page && (needle === "" || lowerText(page).includes(needle))) found.push(page);
  }
  return found;
}

/** Adds a page of the trimmed text; an empty or blank text adds nothing. */
export function addDiaryPage(state: AppState, text: string, now: number): DiaryEntry | null {
  const trimmed = text.trim();
  if (!trimmed) return null;
  const page: DiaryEntry = { id: newId(), ts: now, text: trimmed };
  state.diary.push(page);
  return page;
}

export function findDiaryPage(state: AppState, id: string): DiaryEntry | undefined {
  return state.diary.find((page) => page.id === id);
}

/** Gives a page new text, keeping its id, first moment and place; false when refused. */
export function editDiaryPage(state: AppState, id: string, text: string): boolean {
  const page = findDiaryPage(state, id);
  const trimmed = text.trim();
  if (!page || !trimmed) return false;
  page.text = trimmed;
  page.edited = true;
  return true;
}

/** Removes the page; gives it with its place, for an undo. */
export function deleteDiaryPage(state: AppState, id: string): Removed<DiaryEntry>[] {
  const { kept, removed } = takeOut(state.diary, (page) => page.id === id);
  state.diary = kept;
  return removed;
}
