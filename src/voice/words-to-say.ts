/** A sentence's place in the text it was cut from: from `start` up to, not with, `end`. */
export interface SentenceSpan {
  start: number;
  end: number;
}

/**
 * Chrome's network voices fall silent after about 15 seconds, which a slow voice reaches at
 * about 170 letters, so a longer sentence is cut at a comma or a space before that.
 */
export const longestSentence = 160;

/** Words after which a full stop does not end the sentence. */
const neverEnds = new Set([
  "mr",
  "mrs",
  "ms",
  "dr",
  "st",
  "mt",
  "jr",
  "sr",
  "no",
  "vs",
  "e.g",
  "i.e",
]);
/** Words whose full stop ends the sentence only when a capital follows. */
const endsBeforeCapital = new Set(["a.m", "p.m", "etc", "approx"]);

const closers = new Set(['"', "'", ")", "]", "\u201D", "\u2019"]);
const isSpace = (char: string | undefined) => char === undefined || /\s/.test(char);

/** The word just before a full stop at `at`, in lower case, dots inside it kept. */
function wordBefore(text: string, at: number): string {
  let from = at;
  while (from > 0 && /[\p{L}.]/u.test(text[from - 1] as string)) from -= 1;
  return text.slice(from, at).toLowerCase();
}

/** Whether the full stop at `at`, followed by the text from `next`, ends a sentence. */
function stopEnds(text: string, at: number, next: number): boolean {
  if (text[at] !== ".") return true;
  const word = wordBefore(text, at);
  if (neverEnds.has(word)) return false;
  // A lone capital is an initial: "J. Smith".
  if (/^\p{Lu}$/u.test(text.slice(at - 1, at)) && word.length === 1) return false;
  if (endsBeforeCapital.has(word)) {
    const after = text.slice(next).trimStart();
    return after === "" || /^\p{Lu}/u.test(after);
  }
  return true;
}

/** Where the sentence that starts at `from` ends, or the text's end. */
function sentenceEnd(text: string, from: number): number {
  for (let i = from; i < text.length; i++) {
    const char = text[i] as string;
    if (char === "\n") return i;
    if (char !== "." && char !== "!" && char !== "?") continue;
    let next = i + 1;
    while (next < text.length && /[.!?]/.test(text[next] as string)) next += 1;
    while (next < text.length && closers.has(text[next] as string)) next += 1;
    if (isSpace(text[next]) && stopEnds(text, next - 1 - countClosers(text, next), next)) {
      return next;
    }
    i = next - 1;
  }
  return text.length;
}

function countClosers(text: string, next: number): number {
  let count = 0;
  while (closers.has(text[next - 1 - count] as string)) count += 1;
  return count;
}

/** A long sentence in parts, cut after a comma or the like, else at a space. */
function cutLong(text: string, span: SentenceSpan): SentenceSpan[] {
  const parts: SentenceSpan[] = [];
  let { start } = span;
  while (span.end - start > longestSentence) {
    const window = text.slice(start, start + longestSentence);
    const pause = Math.max(
      window.lastIndexOf(", "),
      window.lastIndexOf("; "),
      window.lastIndexOf(": "),
    );
    const space = window.lastIndexOf(" ");
    const cut = pause > longestSentence / 3 ? pause + 1 : space > 0 ? space : longestSentence;
    parts.push({ start, end: start + cut });
    start += cut;
    while (isSpace(text[start]) && start < span.end) start += 1;
  }
  parts.push({ start, end: span.end });
  return parts;
}

/**
 * The sentences of a text, each as its place in the text without the spaces around it. A
 * line break always ends one; abbreviations, initials and decimals do not.
 */
export function sentenceSpans(text: string): SentenceSpan[] {
  const spans: SentenceSpan[] = [];
  let from = 0;
  while (from < text.length) {
    while (from < text.length && isSpace(text[from])) from += 1;
    if (from >= text.length) break;
    let end = sentenceEnd(text, from);
    const next = end;
    while (end > from && isSpace(text[end - 1])) end -= 1;
    spans.push(...cutLong(text, { start: from, end }));
    from = next;
  }
  return spans;
}

export interface SayingChoices {
  /** The user's clock: times are said as a 24-hour clock shows them. */
  clock24: boolean;
  /** The text is a number to call or text: every number in it is said digit by digit. */
  dial: boolean;
}

const digitWords = ["zero", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine"];

/** A phone number said as someone dials it: each digit a word, a pause between groups. */
function dialled(number: string): string {
  const groups = number.match(/\+|\d+/g) ?? [];
  return groups
    .map((group) =>
      group === "+" ? "plus" : [...group].map((d) => digitWords[Number(d)]).join(" "),
    )
    .join(", ")
    .replace("plus, ", "plus ");
}

function timeWords(hour: number, minute: number, clock24: boolean): string {
  const minutes = (m: number) => (m < 10 ? `oh ${m}` : String(m));
  if (clock24) return `${hour === 0 ? "zero" : hour} ${minute === 0 ? "hundred" : minutes(minute)}`;
  const half = hour >= 12 ? "PM" : "AM";
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return minute === 0 ? `${shown} ${half}` : `${shown} ${minutes(minute)} ${half}`;
}

const emoji =
  /\p{Extended_Pictographic}|\p{Emoji_Modifier}|\p{Regional_Indicator}|\u{FE0E}|\u{FE0F}|\u{200D}|\u{20E3}/gu;
const time = /\b(\d{1,2}):(\d{2})(?:\s*([ap])\.?\s?m\b\.?)?/gi;
const phoneNumber = /\+?\d[\d ().-]*\d|\d/g;
const dialWords =
  /\b(call|text|dial|phone|ring)((?:\s+or\s+(?:call|text))?\s+)(\+?\d[\d ().-]*\d)/gi;
/** Symbols a voice would name or stumble on; money signs stay, voices say them well. */
const symbols = /[\p{Sm}\p{Sk}\p{So}*#_\\/|~^<>{}[\]@•·]/gu;

/**
 * The words a voice should say for a text on the screen: emoji and symbols left out, times
 * said as the user's clock says them, numbers to call said digit by digit ("988" as "nine
 * eight eight", as a person dials it, not "nine hundred eighty-eight").
 */
export function wordsToSay(text: string, choices: SayingChoices): string {
  let words = text.replace(emoji, " ");
  words = words.replace(time, (whole, h: string, m: string, half: string | undefined) => {
    let hour = Number(h);
    const minute = Number(m);
    if (minute > 59 || hour > (half ? 12 : 23) || (half && hour === 0)) return whole;
    if (half) hour = (hour % 12) + (half.toLowerCase() === "p" ? 12 : 0);
    return timeWords(hour, minute, choices.clock24);
  });
  words = choices.dial
    ? words.replace(phoneNumber, dialled)
    : words.replace(
        dialWords,
        (_w, verb: string, gap: string, number: string) => `${verb}${gap}${dialled(number)}`,
      );
  words = words
    .replace(/(\d+)\s*\/\s*(\d+)/g, "$1 of $2")
    .replace(/&/g, " and ")
    .replace(/(\d)\s*%/g, "$1 percent")
    .replace(symbols, " ");
  return words
    .replace(/\s+/g, " ")
    .replace(/\s+([,.!?;:])/g, "$1")
    .replace(/^[\s,.;:]+/, "")
    .trim();
}

/** Whether a text gives a voice anything to say at all. */
export function hasWords(text: string): boolean {
  return /[\p{L}\p{N}]/u.test(text);
}
