/*
 * Holds the tables of paths and journals and the rules for choosing among them. Chosen paths live
 * in the state as plain strings, in the order of choosing; the journals and the titles for the Me
 * tab are worked out from them on each call and never stored. The lookup maps are built once from
 * the arrays, so a new path or journal is added to the arrays.
 */
import type { AppState } from "../core";

export type JournalKey =
  "bible" | "torah" | "quran" | "dharma" | "sadhana" | "gurbani" | "reflect" | "spirit";

/**
 * These names are both shown and kept in the state's paths, so rewording one leaves earlier
 * choices under the old name unmatched.
 */
export const preferNotToSay = "Prefer not to say";
export const pagan = "Paganism";
export const otherPath = "Other";

/** The paths in the order shown, each with the journal it adds (Paganism adds the Book of Shadows). */
export const pathTable: readonly { path: string; journal: JournalKey | null }[] = [
  { path: "Agnostic", journal: "reflect" },
  { path: "Atheist", journal: "reflect" },
  { path: "Buddhism", journal: "dharma" },
  { path: "Christianity", journal: "bible" },
  { path: "Hinduism", journal: "sadhana" },
  { path: "Islam", journal: "quran" },
  { path: "Judaism", journal: "torah" },
  { path: pagan, journal: null },
  { path: "Sikhism", journal: "gurbani" },
  { path: "Spiritual, no set religion", journal: "spirit" },
  { path: otherPath, journal: null },
  { path: preferNotToSay, journal: null },
];

/**
 * Built from the table so that a path's journal is found without a search; a null value marks a
 * known path that has no journal.
 */
const journalOfPath: ReadonlyMap<string, JournalKey | null> = new Map(
  pathTable.map((row) => [row.path, row.journal]),
);

/**
 * Null covers two cases, an unknown path and a known one without a journal; isKnownPath tells them
 * apart.
 */
export function pathJournal(path: string): JournalKey | null {
  return journalOfPath.get(path) ?? null;
}

export function isKnownPath(path: string): boolean {
  // Asks for the key and not the value, because Paganism is known although its journal is null.
  return journalOfPath.has(path);
}

export interface Journal {
  key: JournalKey;
  label: string;
  title: string;
  symbol: string;
  hint: string;
  /** Five kinds of pages; the first is the default. */
  kinds: readonly string[];
}

const journals: readonly Journal[] = [
  {
    key: "bible",
    label: "Bible",
    title: "Bible Study",
    symbol: "📖",
    hint: "Reference, like John 3:16",
    kinds: ["Verse notes", "Prayer", "Prayer request", "Sermon notes", "Gratitude"],
  },
  {
    key: "torah",
    label: "Torah",
    title: "Torah Study",
    symbol: "📖",
    hint: "Portion or text",
    kinds: ["Study notes", "Prayer", "Mitzvah", "Question", "Gratitude"],
  },
  {
    key: "quran",
    label: "Quran",
    title: "Quran and Dua",
    symbol: "📖",
    hint: "Surah and ayah, or a title",
    kinds: ["Ayah reflection", "Dua", "Dhikr", "Gratitude", "Reflection"],
  },
  {
    key: "dharma",
    label: "Dharma",
    title: "Dharma Journal",
    symbol: "☸",
    hint: "Title",
    kinds: ["Meditation", "Teaching", "Loving-kindness", "Gratitude", "Reflection"],
  },
  {
    key: "sadhana",
    label: "Sadhana",
    title: "Sadhana Journal",
    symbol: "🕯",
    hint: "Title",
    kinds: ["Mantra", "Puja", "Scripture study", "Gratitude", "Reflection"],
  },
  {
    key: "gurbani",
    label: "Gurbani",
    title: "Gurbani and Simran",
    symbol: "🌺",
    hint: "Shabad or title",
    kinds: ["Gurbani reflection", "Simran", "Seva", "Ardas", "Gratitude"],
  },
  {
    key: "reflect",
    label: "Reflect",
    title: "Questions and Reflections",
    symbol: "💭",
    hint: "Title",
    kinds: ["Question", "Idea", "Reading", "Values", "Gratitude"],
  },
  {
    key: "spirit",
    label: "Spirit",
    title: "Spiritual Journal",
    symbol: "✨",
    hint: "Title",
    kinds: ["Practice", "Intention", "Reflection", "Dream", "Gratitude"],
  },
];

export const journalTable: ReadonlyMap<JournalKey, Journal> = new Map(
  journals.map((journal) => [journal.key, journal]),
);

export function journalOf(key: string): Journal | undefined {
  // The cast only satisfies the type checker; a key outside the table gives undefined, which
  // callers have to handle.
  return journalTable.get(key as JournalKey);
}

/** The journals of the chosen paths, in the order the paths were chosen, each once. */
export function chosenJournals(state: AppState): JournalKey[] {
  const keys: JournalKey[] = [];
  for (const path of state.paths) {
    const key = pathJournal(path);
    // Agnostic and Atheist share one journal, so ["Agnostic", "Islam", "Atheist"] gives
    // ["reflect", "quran"]: the first path to name a journal fixes its place.
    if (key && !keys.includes(key)) keys.push(key);
  }
  return keys;
}

export function paganChosen(state: AppState): boolean {
  return state.paths.includes(pagan);
}

/** Chooses or unchooses a path; "Prefer not to say" stands alone. */
export function togglePath(state: AppState, path: string): void {
  // An unknown name changes nothing, neither adding nor removing, even if it is already among the
  // state's paths.
  if (!isKnownPath(path)) return;
  if (state.paths.includes(path)) {
    // Leaves the rest in order and does not touch pathOther, so the text is back when Other is
    // chosen again.
    state.paths = state.paths.filter((each) => each !== path);
    return;
  }
  // From ["Islam", "Other"], choosing "Prefer not to say" leaves just that; choosing "Sikhism"
  // after it gives ["Sikhism"]. A newly chosen path goes to the end, which sets the order of the
  // journals.
  state.paths =
    path === preferNotToSay
      ? [path]
      : [...state.paths.filter((each) => each !== preferNotToSay), path];
}

/** What the chosen paths add to the Me tab, in the order of the bar. */
export function addedTitles(state: AppState): string[] {
  const titles = chosenJournals(state).map((key) => journalTable.get(key)?.title ?? key);
  // Added last whatever the order of choosing, since it is not one of the journals.
  if (paganChosen(state)) titles.push("Book of Shadows");
  return titles;
}
