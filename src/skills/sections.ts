import { type AppState, type SkillStatusCode, skillStatus } from "../core";
import { bookItemAt, findBookPlace, sectionColours, skillKey, splitSteps } from "./book";
import { type BookItem, type BookSection, skillBook } from "./book-data";
import { type CatalogueEntry, catalogueEntry } from "./catalogue-data";
import { storedCurriculum } from "./curriculum";

export interface SkillItem {
  key: string;
  title: string;
  defaultStatus: SkillStatusCode;
  priority: boolean;
  say: string;
  note: string;
  steps: readonly string[];
  /** The texts are the book's own; otherwise they come from a report and the catalogue. */
  fromBook: boolean;
}

export interface SkillSection {
  number: number;
  title: string;
  intro: string;
  colour: string;
  /** Drawn from "img/" + picture + ".jpg". */
  picture: string;
  items: SkillItem[];
}

export interface SkillEntry {
  id: string;
  section: SkillSection;
  item: SkillItem;
}

export type StatusCounts = Record<SkillStatusCode, number>;

/** Where the sections get their texts; tests hand in a small book of their own. */
export interface SkillSources {
  readonly book: readonly BookSection[];
  readonly colours: readonly string[];
  bookItem(key: string): BookItem | undefined;
  catalogue(key: string): CatalogueEntry | undefined;
}

export const builtInSources: SkillSources = {
  book: skillBook,
  colours: sectionColours,
  bookItem(key) {
    const place = findBookPlace(key);
    return place ? bookItemAt(place.section, place.item) : undefined;
  },
  catalogue: catalogueEntry,
};

function fromBook(section: BookSection): SkillSection {
  return {
    number: section.number,
    title: section.title,
    intro: section.intro,
    colour: section.colour,
    picture: `s${section.number}`,
    items: section.items.map((item) => ({
      key: skillKey(item.inventoryTitle),
      title: item.title,
      defaultStatus: item.status,
      priority: item.status === "P",
      say: item.say,
      note: "",
      steps: item.steps,
      fromBook: true,
    })),
  };
}

/**
 * The sections every Skills screen shows: an imported curriculum when there is one with
 * sections, else the built-in book. Built afresh on each call, so it always follows the record.
 */
export function buildSections(
  state: AppState,
  sources: SkillSources = builtInSources,
): SkillSection[] {
  const curriculum = storedCurriculum(state);
  if (!curriculum || curriculum.sections.length === 0) return sources.book.map(fromBook);
  return curriculum.sections.map((stored, position) => ({
    number: stored.n,
    title: stored.title,
    intro: stored.intro,
    // Colours follow the position, so a list that starts at section 4 still starts in pink.
    colour: sources.colours[position % sources.colours.length] ?? "",
    picture:
      stored.n >= 1 && stored.n <= 6 && Number.isInteger(stored.n) ? `s${stored.n}` : "mascot",
    items: stored.items.map((topic): SkillItem => {
      const key = skillKey(topic.t);
      const base = {
        key,
        defaultStatus: topic.k,
        priority: topic.pri,
        note: topic.note,
      };
      const bookItem = sources.bookItem(key);
      if (bookItem) {
        return {
          ...base,
          title: bookItem.title,
          say: bookItem.say,
          steps: bookItem.steps,
          fromBook: true,
        };
      }
      const entry = sources.catalogue(key);
      return {
        ...base,
        title: topic.t,
        say: entry?.description ?? "",
        steps: splitSteps(topic.tip.trim() ? topic.tip : entry?.tip),
        fromBook: false,
      };
    }),
  }));
}

/** Every item of the sections, in section order and then item order. */
export function listSkillItems(
  state: AppState,
  sources: SkillSources = builtInSources,
): SkillEntry[] {
  return buildSections(state, sources).flatMap((section) =>
    section.items.map((item) => ({ id: item.key, section, item })),
  );
}

/** The current status of a listed item: the stored one, or the item's default. */
export function entryStatus(state: AppState, entry: SkillEntry): string {
  return skillStatus(state, entry.id, entry.item.defaultStatus);
}

/** How many listed items have each status; the user's own skills are not counted. */
export function statusCounts(
  state: AppState,
  sources: SkillSources = builtInSources,
): StatusCounts {
  const counts: StatusCounts = { P: 0, H: 0, D: 0 };
  for (const entry of listSkillItems(state, sources)) {
    const status = entryStatus(state, entry);
    if (status === "P" || status === "H" || status === "D") counts[status] += 1;
  }
  return counts;
}

/** The share of listed skills known, as a whole per cent with halves rounded up. */
export function knownPercent(counts: StatusCounts): number {
  const total = counts.P + counts.H + counts.D;
  return total === 0 ? 0 : Math.round((100 * counts.D) / total);
}

export function findSkillItem(
  state: AppState,
  key: string,
  sources: SkillSources = builtInSources,
): SkillEntry | undefined {
  return listSkillItems(state, sources).find((entry) => entry.id === key);
}
