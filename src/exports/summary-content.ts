/*
 * Turns the counts, the skill changes and the user's ticks into the words of the summary. The
 * counting is done beforehand in summary-counts; here summaryParts builds titled groups of lines,
 * and summaryHead the two lines above them. summaryText joins both into plain text, while the PDF
 * draws the same head and parts, so a wording changed here changes in both.
 */
import { type AppState, formatClockTime, timeOfMoment } from "../core";
import { aboutText, feelingFor, profileTopics, topicText } from "../me";
import type { SkillChanges, SummaryCounts } from "./summary-counts";

export const summaryTitle = "How I have been";

/** What the user ticked to go in besides the counts; nothing by default. */
export interface SummaryChoices {
  /** The moments of the hard check-ins whose notes go in. */
  notes: ReadonlySet<number>;
  /** "about" and the profile topics whose likes go in. */
  topics: ReadonlySet<string>;
}

/**
 * One heading with its lines, bare of bullets: the text puts a dash before each line and the PDF a
 * dot.
 */
export interface SummaryPart {
  title: string;
  lines: string[];
}

/** Made once: building a formatter costs far more than using it. */
const dateFormat = new Intl.DateTimeFormat(undefined, {
  year: "numeric",
  month: "long",
  day: "numeric",
});
const shortFormat = new Intl.DateTimeFormat(undefined, { month: "short", day: "numeric" });

/**
 * Built from the numbers to get local midnight: new Date("2026-03-08") would mean midnight UTC,
 * which is still March 7 in New York. Months count from 0, so 3 becomes 2.
 */
function dateOfKey(key: string): Date {
  const [year, month, day] = key.split("-").map(Number);
  return new Date(year ?? 0, (month ?? 1) - 1, day ?? 1);
}

/**
 * Both ends count: February 8 to March 9, 2026 is 21 days and 9 days, so 30.
 */
export function periodLine(counts: SummaryCounts): string {
  const first = dateFormat.format(dateOfKey(counts.firstDay));
  const last = dateFormat.format(dateOfKey(counts.lastDay));
  return `${first} to ${last} (${counts.days} days)`;
}

const times = (count: number) => (count === 1 ? "1 time" : `${count} times`);
const daysText = (count: number) => (count === 1 ? "1 day" : `${count} days`);
/**
 * A feeling that feelingFor does not find shows its stored key.
 */
const feelingName = (key: string) => feelingFor(key)?.label ?? key;

/** When a check-in was, in the user's clock. */
export function momentText(state: AppState, ts: number): string {
  const moment = new Date(ts);
  return `${shortFormat.format(moment)}, ${formatClockTime(timeOfMoment(moment), state.clock24)}`;
}

/**
 * Days and check-ins differ: two check-ins on one day add 2 to the feelings but 1 to the days.
 */
function moodLines(counts: SummaryCounts): string[] {
  if (counts.feelings.length === 0) return ["No check-ins in these days."];
  return [
    `Checked in on ${daysText(counts.checkInDays)} of ${counts.days}.`,
    ...counts.feelings.map((counted) => `${feelingName(counted.feeling)}: ${times(counted.count)}`),
  ];
}

function hardLines(state: AppState, counts: SummaryCounts, choices: SummaryChoices): string[] {
  if (counts.hardCheckIns.length === 0) return ["No hard feelings in these days."];
  // flatMap lets a check-in give one or two lines, so a note stands right under its own check-in.
  return counts.hardCheckIns.flatMap((entry) => {
    const line = `${momentText(state, entry.ts)}: ${feelingName(entry.feeling)}, ${entry.level} of 5`;
    // Needs both a tick and some text; a ticked moment with an empty note adds no second line.
    return choices.notes.has(entry.ts) && entry.note ? [line, `Note: ${entry.note}`] : [line];
  });
}

const routineLabels = { morning: "Morning routine", bedtime: "Bedtime routine" } as const;

function routineLines(state: AppState, counts: SummaryCounts): string[] {
  // Leaves out a routine without steps: its finished days are 0 by rule, which would read as if it
  // had been missed.
  const set = counts.routines.filter((done) => state.routines[done.routine].length > 0);
  if (set.length === 0) return ["No routine steps set."];
  return set.map(
    (done) => `${routineLabels[done.routine]}: all done on ${daysText(done.finished)}`,
  );
}

function profileLines(state: AppState, topics: ReadonlySet<string>): string[] {
  const lines: string[] = [];
  const about = aboutText(state);
  if (topics.has("about") && about) lines.push(`About me: ${about}`);
  // Follows the order of profileTopics, not the order of ticking. Likes and dislikes are looked up
  // apart, so a ticked topic gives two lines, one or none.
  for (const topic of profileTopics) {
    if (!topics.has(topic.key)) continue;
    const like = topicText(state, topic.key, "like");
    const dislike = topicText(state, topic.key, "dislike");
    if (like) lines.push(`${topic.label}, I like: ${like}`);
    if (dislike) lines.push(`${topic.label}, I do not like: ${dislike}`);
  }
  return lines;
}

/** The parts of the summary in order; the PDF and the text show the same lines. */
export function summaryParts(
  state: AppState,
  counts: SummaryCounts,
  choices: SummaryChoices,
  skills: SkillChanges,
): SummaryPart[] {
  // These four are there for every period, each with at least one line even when nothing was
  // logged; the parts below are added only when they hold something.
  const parts: SummaryPart[] = [
    { title: "Moods", lines: moodLines(counts) },
    { title: "Hard days", lines: hardLines(state, counts, choices) },
    { title: "Routines", lines: routineLines(state, counts) },
    {
      title: "Water and meals",
      lines: [
        `About ${counts.waterAverage} cups of water a day`,
        `Meals logged: ${counts.meals}`,
        `Tummy not just right: ${times(counts.mealsNotRight)}`,
      ],
    },
  ];
  if (skills.learned.length > 0) parts.push({ title: "I learned", lines: skills.learned });
  if (skills.needHelp.length > 0) {
    parts.push({ title: "Now I need help with", lines: skills.needHelp });
  }
  const profile = profileLines(state, choices.topics);
  if (profile.length > 0) parts.push({ title: "All about me", lines: profile });
  return parts;
}

/** The first lines: who and which days. */
export function summaryHead(state: AppState, counts: SummaryCounts): string[] {
  // The order matters: summaryText and drawSummary take the first as the title and the second as
  // the period.
  return [state.name ? `${summaryTitle}: ${state.name}` : summaryTitle, periodLine(counts)];
}

/** The summary as a plain text, headings in capitals as the profile's text has them. */
export function summaryText(
  state: AppState,
  counts: SummaryCounts,
  choices: SummaryChoices,
  skills: SkillChanges,
) {
  const [title = "", period = ""] = summaryHead(state, counts);
  const lines = [title.toUpperCase(), period, ""];
  for (const part of summaryParts(state, counts, choices, skills)) {
    // Headings go into capitals, but the lines keep what the user typed. The empty string leaves a
    // blank line after each part, and trim drops the last one.
    lines.push(part.title.toUpperCase(), ...part.lines.map((line) => `- ${line}`), "");
  }
  return lines.join("\n").trim();
}
