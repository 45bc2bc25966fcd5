import type { AppState, PlanEntry } from "../core";
import { type Country, type CrisisLine, countryNumbers } from "./crisis-numbers";
import { type PlanSection, planSections } from "./plan-sections";
import { entriesOf } from "./safety-plan";

/** One line as a page or a text shows it: its words and, on the page, its photo. */
export interface PlanLine {
  text: string;
  photo?: string;
}

/** One filled section: its title and its lines. */
export interface PlanPart {
  title: string;
  lines: PlanLine[];
}

const hasDigit = (number: string) => /[0-9]/.test(number);

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

function crisisLine(line: CrisisLine): string {
  const how = line.call && line.text ? "call or text" : line.call ? "call" : "text";
  return `${capitalised(line.name)}: ${how} ${line.number}`;
}

/** The numbers of where I live, as they are there from the start of the services' section. */
function crisisLines(country: Country): PlanLine[] {
  const emergency = country.emergency.filter(hasDigit);
  return [
    ...(emergency.length > 0 ? [`Emergency: ${emergency.join(" or ")}`] : []),
    ...country.lines.filter((line) => hasDigit(line.number)).map(crisisLine),
  ].map((text) => ({ text }));
}

function entryLine(section: PlanSection, entry: PlanEntry): PlanLine {
  if (section.kind === "phone" && entry.phone) {
    return { text: entry.text ? `${entry.text}: ${entry.phone}` : entry.phone };
  }
  const text = entry.text || "A photo";
  return entry.photo ? { text, photo: entry.photo } : { text };
}

/** The sections that have something in them, in order, with what each holds. */
export function planParts(state: AppState): PlanPart[] {
  const parts: PlanPart[] = [];
  for (const section of planSections) {
    const own = entriesOf(state, section.key).map((entry) => entryLine(section, entry));
    const lines = section.key === "pros" ? [...crisisLines(countryNumbers(state)), ...own] : own;
    if (lines.length > 0) parts.push({ title: section.title, lines });
  }
  return parts;
}

export const planTitle = "My safety plan";

/** The plan as a plain text to send or print. Upper case as the profile's text has it. */
export function planText(state: AppState): string {
  const blocks = planParts(state).map((part) =>
    [part.title.toUpperCase(), ...part.lines.map((line) => `- ${line.text}`)].join("\n"),
  );
  return [planTitle.toUpperCase(), ...blocks].join("\n\n");
}
