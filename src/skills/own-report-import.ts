import type { SkillStatusCode } from "../core";
import { type BookSection, skillBook } from "./book";
import type { CurriculumItem, CurriculumSection } from "./curriculum";
import type { ParsedInventory } from "./inventory-import";
import { reportHeading } from "./inventory-kind";

const groupHeading = /^(I NEED HELP|I WANT TO LEARN IT|I KNOW IT) \(\d+\)$/;
const groupCodes: Readonly<Record<string, SkillStatusCode>> = {
  "I NEED HELP": "H",
  "I WANT TO LEARN IT": "P",
  "I KNOW IT": "D",
};
const entryLine = /^- (.*)$/;
/** The section an entry stands in follows its title in brackets, two blanks apart. */
const inSection = /^(.*\S) {2}\((.+)\)$/;
const ownList = "my own list";
const notesHeading = "EXTRA NOTES AND THOUGHTS";
const rule = /^-+$/;

interface Entry {
  title: string;
  section: string;
  k: SkillStatusCode;
}

const topic = (t: string, k: SkillStatusCode): CurriculumItem => ({
  t,
  tip: "",
  note: "",
  k,
  pri: false,
  un: false,
});

/** The book's item an entry names, in the section it names; its key comes from its own title. */
function bookTopic(entry: Entry, book: readonly BookSection[]): CurriculumItem | undefined {
  const section = book.find((found) => found.title === entry.section);
  const item = section?.items.find((found) => found.title === entry.title);
  return item ? topic(item.inventoryTitle, entry.k) : undefined;
}

/**
 * The entries as the sections they name, in the order they first appear: the report is
 * grouped by status, so a section's items come together again from all three groups.
 */
function sectionsOf(entries: readonly Entry[], book: readonly BookSection[]) {
  const fromBook = entries.map((entry) => bookTopic(entry, book));
  const builtIn = fromBook.every((found) => found !== undefined);
  const sections = new Map<string, CurriculumSection>();
  entries.forEach((entry, at) => {
    let section = sections.get(entry.section);
    if (!section) {
      section = { n: sections.size + 1, title: entry.section, intro: "", items: [] };
      sections.set(entry.section, section);
    }
    section.items.push(builtIn ? (fromBook[at] as CurriculumItem) : topic(entry.title, entry.k));
  });
  return { sections: [...sections.values()], builtIn };
}

/**
 * Reads the report the app itself saves ("Done! Save my list"), or null when the text is
 * not one. A report of the built-in book gives back its statuses under the book's own keys
 * and leaves the book in use; any other becomes a curriculum of the sections it names.
 * The user's own skills and the notes come back as they were written.
 */
export function parseOwnReport(
  text: string,
  book: readonly BookSection[] = skillBook,
): ParsedInventory | null {
  const lines = text.replaceAll("\r", "").split("\n");
  if (lines[0]?.trim() !== reportHeading) return null;
  const entries: Entry[] = [];
  const own: { t: string; k: SkillStatusCode }[] = [];
  let group: SkillStatusCode | null = null;
  let extra = "";
  for (let i = 2; i < lines.length; i++) {
    const line = (lines[i] ?? "").trim();
    if (line === notesHeading && rule.test((lines[i + 1] ?? "").trim())) {
      extra = lines
        .slice(i + 2)
        .join("\n")
        .trim();
      break;
    }
    const heading = groupHeading.exec(line);
    if (heading) {
      group = groupCodes[heading[1] ?? ""] ?? null;
      continue;
    }
    const entry = entryLine.exec(line);
    const placed = entry ? inSection.exec(entry[1] ?? "") : null;
    if (!group || !placed) continue;
    const [, title = "", section = ""] = placed;
    if (section === ownList) own.push({ t: title, k: group });
    else entries.push({ title, section, k: group });
  }
  const { sections, builtIn } = sectionsOf(entries, book);
  return { sections, profile: "", date: lines[1]?.trim() ?? "", extra, builtIn, own };
}
