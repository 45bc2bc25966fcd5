import type { AppState } from "../core";
import { numberToDial } from "./phone";

/** A crisis line as people write its number, and whether it takes calls, texts or both. */
export interface CrisisLine {
  /** Said in brackets after the number: "Samaritans". */
  name: string;
  number: string;
  call: boolean;
  text: boolean;
}

export interface Country {
  key: string;
  /** As the "Where I live" choice shows it. */
  name: string;
  /** Each dials the emergency services; most places have one. */
  emergency: readonly string[];
  lines: readonly CrisisLine[];
}

/** The choice for a place the table does not know; its numbers are the user's own. */
export const elsewhereKey = "other";

/**
 * The emergency and crisis numbers of each place, as the services themselves publish them:
 * - United States: 911; 988 Suicide and Crisis Lifeline, call or text (988lifeline.org).
 * - Canada: 911; 988 Suicide Crisis Helpline, call or text (988.ca).
 * - United Kingdom: 999; Samaritans 116 123 (samaritans.org); NHS 111 (nhs.uk, "When to use 111").
 * - Ireland: 112 or 999 (gov.ie); Samaritans 116 123 (samaritans.org/ireland); text 50808 (50808.ie).
 * - Australia: 000 (triplezero.gov.au); Lifeline 13 11 14 (lifeline.org.au).
 * - New Zealand: 111 (police.govt.nz); 1737, call or text (1737.org.nz).
 * The first place is the one a user who never chooses lives in.
 */
export const countryTable: readonly Country[] = [
  {
    key: "us",
    name: "United States",
    emergency: ["911"],
    lines: [{ name: "Suicide and Crisis Lifeline", number: "988", call: true, text: true }],
  },
  {
    key: "ca",
    name: "Canada",
    emergency: ["911"],
    lines: [{ name: "Suicide Crisis Helpline", number: "988", call: true, text: true }],
  },
  {
    key: "uk",
    name: "United Kingdom",
    emergency: ["999"],
    lines: [
      { name: "Samaritans", number: "116 123", call: true, text: false },
      { name: "NHS", number: "111", call: true, text: false },
    ],
  },
  {
    key: "ie",
    name: "Ireland",
    emergency: ["112", "999"],
    lines: [
      { name: "Samaritans", number: "116 123", call: true, text: false },
      { name: "crisis text line", number: "50808", call: false, text: true },
    ],
  },
  {
    key: "au",
    name: "Australia",
    emergency: ["000"],
    lines: [{ name: "Lifeline", number: "13 11 14", call: true, text: false }],
  },
  {
    key: "nz",
    name: "New Zealand",
    emergency: ["111"],
    lines: [{ name: "Need to talk?", number: "1737", call: true, text: true }],
  },
];

export const elsewhereName = "Somewhere else";

export function isCountryKey(key: string): boolean {
  return key === elsewhereKey || countryTable.some((country) => country.key === key);
}

/** The place chosen, or the first of the table when the choice is none the app knows. */
export function chosenCountryKey(state: AppState): string {
  return isCountryKey(state.country) ? state.country : (countryTable[0] as Country).key;
}

/** A link that dials or texts one number. */
export interface NumberLink {
  label: string;
  href: string;
}

/** A crisis line's links: its call (or, for a line that only takes texts, its text) and its text. */
export interface LineLinks {
  main: NumberLink;
  /** "Text <number>" beside a line that takes calls and texts. */
  text?: NumberLink;
}

export interface CrisisLinks {
  emergency: NumberLink[];
  lines: LineLinks[];
}

function lineLinks(line: CrisisLine): LineLinks | undefined {
  const number = numberToDial(line.number);
  if (!number) return undefined;
  const text = { label: `Text ${line.number}`, href: `sms:${number}` };
  if (!line.call) return { main: { label: `Text ${line.number} (${line.name})`, href: text.href } };
  const called = line.text ? "Call or text" : "Call";
  const main = { label: `${called} ${line.number} (${line.name})`, href: `tel:${number}` };
  return line.text ? { main, text } : { main };
}

function emergencyLink(number: string): NumberLink | undefined {
  const digits = numberToDial(number);
  return digits ? { label: `Call ${number}`, href: `tel:${digits}` } : undefined;
}

const present = <T>(value: T | undefined): value is T => value !== undefined;

/** The user's own numbers, as typed, for a place the table does not know. */
function ownCountry(state: AppState): Country {
  const own = state.ownNumbers;
  return {
    key: elsewhereKey,
    name: elsewhereName,
    emergency: [own.emergency.trim()],
    lines: [{ name: "my crisis line", number: own.crisis.trim(), call: true, text: false }],
  };
}

/** The place whose numbers the screens show: a row of the table, or the user's own. */
export function countryNumbers(state: AppState): Country {
  const key = chosenCountryKey(state);
  if (key === elsewhereKey) return ownCountry(state);
  return countryTable.find((country) => country.key === key) as Country;
}

/** The emergency and crisis links of where the user lives; a number with no digit has none. */
export function crisisLinks(state: AppState): CrisisLinks {
  const country = countryNumbers(state);
  return {
    emergency: country.emergency.map(emergencyLink).filter(present),
    lines: country.lines.map(lineLinks).filter(present),
  };
}
