import type { AppState, SkillStatusCode } from "../core";
import { isStatusCode } from "./status";

/** One topic of an imported inventory, with the JSON keys that backups carry. */
export interface CurriculumItem {
  t: string;
  tip: string;
  note: string;
  k: SkillStatusCode;
  pri: boolean;
  un: boolean;
}

export interface CurriculumSection {
  n: number;
  title: string;
  intro: string;
  items: CurriculumItem[];
}

export interface CurriculumRecord {
  sections: CurriculumSection[];
  profile: string;
  date: string;
  importedAt: number;
}

const text = (value: unknown): string =>
  typeof value === "string" ? value : value === null || value === undefined ? "" : String(value);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

function readItem(stored: Record<string, unknown>): CurriculumItem {
  return {
    t: text(stored.t),
    tip: text(stored.tip),
    note: text(stored.note),
    // An answer the app cannot read counts as one still to learn, as unanswered topics do.
    k: isStatusCode(stored.k) ? stored.k : "P",
    pri: stored.pri === true,
    un: stored.un === true,
  };
}

function readSection(stored: Record<string, unknown>): CurriculumSection {
  const n = Number(stored.n);
  return {
    n: Number.isFinite(n) ? n : 0,
    title: text(stored.title),
    intro: text(stored.intro),
    items: records(stored.items).map(readItem),
  };
}

/**
 * The curriculum as the record holds it, read with care: it may come from a backup made
 * elsewhere, so every field is checked and a missing one reads as empty.
 */
export function storedCurriculum(state: AppState): CurriculumRecord | null {
  const stored = state.curriculum;
  if (!isRecord(stored)) return null;
  const importedAt = Number(stored.importedAt);
  return {
    sections: records(stored.sections).map(readSection),
    profile: text(stored.profile),
    date: text(stored.date),
    importedAt: Number.isFinite(importedAt) ? importedAt : 0,
  };
}

/** The line about where the list comes from, on the Skills screen and the More screen. */
export function curriculumLine(state: AppState): string {
  const curriculum = storedCurriculum(state);
  if (!curriculum) {
    return "Curriculum: the built-in book. Import your inventory file to build one from it.";
  }
  const profile = curriculum.profile ? ` (${curriculum.profile})` : "";
  const date = curriculum.date ? `, ${curriculum.date}` : "";
  return `Curriculum: built from your inventory${profile}${date}.`;
}
