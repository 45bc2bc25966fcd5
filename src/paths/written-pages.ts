import {
  type AppState,
  type JournalPage,
  newId,
  type ShadowPage,
  type TakenOut,
  takeOut,
} from "../core";

/** What journal pages and Book of Shadows pages share. */
export interface WrittenPage {
  id: string;
  ts: number;
  kind: string;
  title: string;
  text: string;
  edited?: true;
}

export interface PageFilter {
  /** The kind shown, or "" for all. */
  kind: string;
  search: string;
}

/** Lower-case copies of what a search reads, made once per page text, not at every keystroke. */
const lowered = new WeakMap<WrittenPage, { title: string; text: string; lower: string }>();

function searchText(page: WrittenPage): string {
  const known = lowered.get(page);
  if (known?.title === page.title && known.text === page.text) return known.lower;
  const lower = `${page.title} ${page.text}`.toLowerCase();
  lowered.set(page, { title: page.title, text: page.text, lower });
  return lower;
}

/** The pages that pass the filter and the search, newest first. */
export function filteredPages<T extends WrittenPage>(
  pages: readonly T[],
  filter: PageFilter,
  belongs: (page: T) => boolean = () => true,
): T[] {
  const needle = filter.search.toLowerCase();
  const found: T[] = [];
  for (let i = pages.length - 1; i >= 0; i--) {
    const page = pages[i] as T;
    if (!belongs(page)) continue;
    if (filter.kind !== "" && page.kind !== filter.kind) continue;
    if (needle !== "" && !searchText(page).includes(needle)) continue;
    found.push(page);
  }
  return found;
}

export interface Draft {
  kind: string;
  title: string;
  text: string;
}

/** A book of pages as its screen keeps it while it shows: its kinds, draft and filter. */
export interface OpenBook<T extends WrittenPage> {
  kinds: readonly string[];
  draft: Draft;
  filter: PageFilter;
  /** Adds the draft as a new page, or says null when there is nothing in it. */
  add(state: AppState, draft: Draft, now: number): T | null;
}

/** The trimmed title and text of a draft, or null when both are empty. */
export function writtenText(draft: Draft): { title: string; text: string } | null {
  const title = draft.title.trim();
  const text = draft.text.trim();
  return title || text ? { title, text } : null;
}

export function addJournalPage(
  state: AppState,
  sec: string,
  draft: Draft,
  now: number,
): JournalPage | null {
  const written = writtenText(draft);
  if (!written) return null;
  const page: JournalPage = { id: newId(), sec, ts: now, kind: draft.kind, ...written };
  state.pages.push(page);
  return page;
}

export function addShadowPage(
  state: AppState,
  draft: Draft,
  moon: string,
  now: number,
): ShadowPage | null {
  const written = writtenText(draft);
  if (!written) return null;
  const page: ShadowPage = { id: newId(), ts: now, kind: draft.kind, ...written, moon };
  state.shadows.push(page);
  return page;
}

/** New kind, title and text (empty allowed), marked edited; false when there is no such page. */
export function editPage(pages: readonly WrittenPage[], id: string, draft: Draft): boolean {
  const page = pages.find((each) => each.id === id);
  if (!page) return false;
  page.kind = draft.kind;
  page.title = draft.title.trim();
  page.text = draft.text.trim();
  page.edited = true;
  return true;
}

/** The pages without the one asked for, and that one with its place for an undo. */
export function takePageOut<T extends WrittenPage>(pages: readonly T[], id: string): TakenOut<T> {
  return takeOut(pages, (page) => page.id === id);
}
