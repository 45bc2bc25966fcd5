import { type AppState, newId, type SkillStatusCode } from "../core";
import { findBookPlace, skillKey } from "./book";
import type { CurriculumItem, CurriculumRecord, CurriculumSection } from "./curriculum";
import { logStatus } from "./status-log";

/** A report as the inventory page writes it, read. Only sections with items are kept. */
export interface ParsedInventory {
  sections: CurriculumSection[];
  profile: string;
  date: string;
  /** The report's extra notes, one line each. */
  extra: string;
  /** A report of the built-in book, as the app saves one: only its statuses are taken. */
  builtIn?: boolean;
  /** The user's own skills, as the app's report lists them. */
  own?: { t: string; k: SkillStatusCode }[];
}

interface Group {
  k: SkillStatusCode;
  pri: boolean;
  un: boolean;
}

const separator = /^=+$/;
const sectionTitle = /^(\d+)\.\s+(\S.*)$/;
const bullet = /^[•*-]\s+(.*)$/;
const dashesOnly = /^-+$/;
const tipPhrase = "things that can help:";

/** The text after a label at the start of a line, in any case, or "" when there is none. */
function afterLabel(line: string, label: string): string {
  return line.toLowerCase().startsWith(label.toLowerCase()) ? line.slice(label.length).trim() : "";
}

function groupHeading(upper: string): Group | null {
  if (!upper.includes("THINGS")) return null;
  const teach = upper.includes("TEACH");
  const help = upper.includes("NEED HELP");
  if (!teach && !help && !upper.includes("CAN DO")) return null;
  return { k: teach ? "P" : help ? "H" : "D", pri: upper.includes("PRIORITY"), un: false };
}

/** The title and the note of an item line such as "Making my bed (Note: I use a fitted sheet)". */
function titleAndNote(text: string): { title: string; note: string } {
  const at = text.indexOf("(Note:");
  if (at < 0 || !text.endsWith(")")) return { title: text, note: "" };
  return { title: text.slice(0, at).trim(), note: text.slice(at + "(Note:".length, -1).trim() };
}

function profileCase(text: string): string {
  const [first = "", ...rest] = text.toLowerCase();
  return first.toUpperCase() + rest.join("");
}

/** Reads an inventory report. It never fails: a text it does not understand has no sections. */
export function parseInventory(given: unknown): ParsedInventory {
  const lines = (typeof given === "string" ? given : "")
    .replaceAll("\r", "")
    .split("\n")
    .map((line) => line.trim());
  const sections: CurriculumSection[] = [];
  let section: CurriculumSection | null = null;
  let group: Group | null = null;
  let item: CurriculumItem | null = null;
  let extraMode = false;
  const extra: string[] = [];
  let profile = "";
  let date = "";

  for (let i = 0; i < lines.length; i++) {
    const line = lines[i] ?? "";
    if (separator.test(line)) {
      const header = sectionTitle.exec(lines[i + 1] ?? "");
      if (!header) continue;
      let end = i + 2;
      while (end < lines.length && !separator.test(lines[end] ?? "")) end++;
      section = {
        n: Number(header[1]),
        title: (header[2] ?? "").trim(),
        intro: lines
          .slice(i + 2, end)
          .filter((introLine) => introLine !== "")
          .join(" "),
        items: [],
      };
      sections.push(section);
      group = null;
      item = null;
      i = end;
      continue;
    }
    const upper = line.toUpperCase();
    const profileText = afterLabel(line, "Profile Mode:");
    const dateText = afterLabel(line, "Date:");
    if (profileText) {
      profile = profileText;
    } else if (dateText) {
      date = dateText;
    } else if (upper.includes("NOT ANSWERED")) {
      group = { k: "P", pri: false, un: true };
      item = null;
    } else if (upper.includes("EXTRA NOTES")) {
      group = null;
      item = null;
      extraMode = true;
    } else if (extraMode && line !== "" && !dashesOnly.test(line)) {
      extra.push(line);
    } else if (groupHeading(upper)) {
      group = groupHeading(upper);
      item = null;
    } else if (bullet.test(line) && section && group) {
      const { title, note } = titleAndNote((bullet.exec(line)?.[1] ?? "").trim());
      if (title !== "" && !title.toLowerCase().includes("none marked")) {
        item = { t: title, tip: "", note, k: group.k, pri: group.pri, un: group.un };
        section.items.push(item);
      }
    } else if (item && line.toLowerCase().includes(tipPhrase)) {
      const at = line.toLowerCase().indexOf(tipPhrase);
      item.tip = line.slice(at + tipPhrase.length).trim();
    }
  }
  return {
    sections: sections.filter((kept) => kept.items.length > 0),
    profile: profileCase(profile),
    date,
    extra: extra.join("\n"),
  };
}

export interface ImportPreview {
  items: number;
  sections: number;
  counts: Record<SkillStatusCode, number>;
  /** Titles the book does not hold, in report order. */
  newTopics: string[];
}

/** What the preview sheet tells before anything changes; unanswered topics count as "P". */
export function previewImport(parsed: ParsedInventory): ImportPreview {
  const counts: Record<SkillStatusCode, number> = { P: 0, H: 0, D: 0 };
  const newTopics: string[] = [];
  let items = 0;
  for (const section of parsed.sections) {
    for (const topic of section.items) {
      items += 1;
      counts[topic.un ? "P" : topic.k] += 1;
      if (!findBookPlace(skillKey(topic.t))) newTopics.push(topic.t);
    }
  }
  return { items, sections: parsed.sections.length, counts, newTopics };
}

/** The preview's line about topics that are not in the book. */
export function newTopicsLine(newTopics: readonly string[]): string {
  if (newTopics.length === 0) {
    return "Every topic matches the book, so each one gets the full steps.";
  }
  const shown = newTopics.slice(0, 6).join(", ");
  const more = newTopics.length > 6 ? ", and more" : "";
  return `${newTopics.length} are new topics that are not in the book. They will use the tips from your file: ${shown}${more}.`;
}

/** The user's own skills of a report: each one's status, and those not there yet added. */
function takeOwnSkills(state: AppState, own: ParsedInventory["own"] = []): void {
  for (const { t, k } of own) {
    const kept = state.custom.find((skill) => skill.t === t);
    if (kept) kept.k = k;
    else state.custom.push({ id: newId(), t, k });
  }
}

/**
 * Makes the report the curriculum (a report of the built-in book puts the book back in
 * use), sets the answered statuses (a later topic with the same key wins) and notes each one
 * it changes, takes the user's own skills it lists and adds the report's extra notes once.
 */
export function applyParsedInventory(state: AppState, parsed: ParsedInventory, now: number): void {
  const curriculum: CurriculumRecord = {
    sections: parsed.sections,
    profile: parsed.profile,
    date: parsed.date,
    importedAt: now,
  };
  state.curriculum = parsed.builtIn ? null : (curriculum as unknown as AppState["curriculum"]);
  for (const section of parsed.sections) {
    for (const topic of section.items) {
      const key = skillKey(topic.t);
      if (topic.un || state.skills[key] === topic.k) continue;
      state.skills[key] = topic.k;
      logStatus(state, key, topic.k, now);
    }
  }
  takeOwnSkills(state, parsed.own);
  if (parsed.extra !== "" && !state.notes.includes(parsed.extra)) {
    const before = state.notes.trim();
    state.notes = (before === "" ? parsed.extra : `${before}\n\n${parsed.extra}`).trim();
  }
}
