import type { AppState } from "../core";
import { storedCurriculum } from "./curriculum";
import { bookTitle, coverLine } from "./pdf-layout";
import { printableText } from "./pdf-text";
import { buildSections, type SkillItem, type SkillSection, type SkillSources } from "./sections";

/** What the book prints, taken once when making starts, in texts its font can print. */
export interface BookContent {
  readonly title: string;
  readonly coverLine: string;
  readonly sections: readonly SkillSection[];
}

const printableItem = (item: SkillItem): SkillItem => ({
  ...item,
  title: printableText(item.title),
  say: printableText(item.say),
  note: printableText(item.note),
  steps: item.steps.map(printableText),
});

const printableSection = (section: SkillSection): SkillSection => ({
  ...section,
  title: printableText(section.title),
  intro: printableText(section.intro),
  items: section.items.map(printableItem),
});

export function bookContent(
  state: AppState,
  madeOn: Date,
  sources?: SkillSources,
  locale?: string,
): BookContent {
  const sections = buildSections(state, sources);
  const curriculum = storedCurriculum(state);
  const inUse = curriculum !== null && curriculum.sections.length > 0;
  return {
    // A name the font cannot print at all would leave "'s Big Book", so it counts as none.
    title: bookTitle(printableText(state.name).trim()),
    coverLine: coverLine(madeOn, inUse ? printableText(curriculum.profile) : "", locale),
    sections: sections.map(printableSection),
  };
}

/** The pictures the book draws, in the order they are fetched. */
export function bookPictureNames(content: BookContent): string[] {
  return ["cover", "end", "mascot", ...content.sections.map((section) => section.picture)];
}
