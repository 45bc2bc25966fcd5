/*
 * Checks the two steps that ready screen text for a voice: cutting it into sentences and rewriting
 * it as speakable words. Sentence cases compare the text each span covers, not its raw positions.
 * Word cases run one text under a choice of clock and dialling, since the same digits can be read
 * in several ways.
 */
import { describe, expect, it } from "vitest";
import { longestSentence, sentenceSpans, wordsToSay } from "./words-to-say";

/**
 * Spans exclude their end, as slice does, so the two fit without adjustment.
 */
const sentences = (text: string) =>
  sentenceSpans(text).map(({ start, end }) => text.slice(start, end));

describe("sentenceSpans", () => {
  // A full stop ends a sentence only when a space or the text's end follows, after any closing
  // quotes, which is why "2.5" stays whole. "a.m." also looks ahead: "and" carries the sentence
  // on, "Then" starts a new one.
  it.each([
    ["empty text", "", []],
    ["only spaces", "  \n ", []],
    ["one sentence without a stop", "Wash my hands", ["Wash my hands"]],
    ["two sentences", "Wet your hands. Use soap!", ["Wet your hands.", "Use soap!"]],
    ["a question and spaces around", "  Ready?   Go. ", ["Ready?", "Go."]],
    ["a line break", "Today is Monday.\nI am safe", ["Today is Monday.", "I am safe"]],
    ["a line break without a stop", "Plan\nNothing planned yet.", ["Plan", "Nothing planned yet."]],
    [
      "abbreviations",
      "Call Dr. Lee at St. Mary's. Then rest.",
      ["Call Dr. Lee at St. Mary's.", "Then rest."],
    ],
    [
      "e.g. and i.e.",
      "Use a cloth, e.g. a towel. Dry off.",
      ["Use a cloth, e.g. a towel.", "Dry off."],
    ],
    ["a.m. before a small word", "Up at 7 a.m. and out.", ["Up at 7 a.m. and out."]],
    ["a.m. before a capital", "Up at 7 a.m. Then eat.", ["Up at 7 a.m.", "Then eat."]],
    ["initials", "Ask J. Smith. She helps.", ["Ask J. Smith.", "She helps."]],
    ["decimals", "Drink 2.5 cups. Good.", ["Drink 2.5 cups.", "Good."]],
    [
      "a quote closing the sentence",
      'Say: "I need a break." Then rest.',
      ['Say: "I need a break."', "Then rest."],
    ],
    ["an ellipsis and marks", "Wait... What?! Okay.", ["Wait...", "What?!", "Okay."]],
  ])("%s", (_name, text, expected) => {
    expect(sentences(text)).toEqual(expected);
  });

  it("cuts a sentence too long for one breath of the voice at a comma, else a space", () => {
    // The text is 288 characters long. The last comma in the first 160 sits at index 110, past a
    // third of the limit, so the first part is 111 long. No comma follows, so the next cut falls
    // at a space, giving parts of 158 and 17.
    const long = `${"I take a cup, ".repeat(8)}${"and I fill it with cold water from the tap ".repeat(4)}now.`;
    const parts = sentences(long);
    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) expect(part.length).toBeLessThanOrEqual(longestSentence);
    expect(parts[0]?.endsWith(",")).toBe(true);
    // Each cut here drops exactly one space, so joining with a space must give back every
    // character.
    expect(parts.join(" ")).toBe(long);
  });
});

const plain = { clock24: false, dial: false };
const clock24 = { clock24: true, dial: false };
/**
 * With dial on, digits are spelled out wherever they stand; with it off, only after a word such as
 * "call" or "text".
 */
const dial = { clock24: false, dial: true };

describe("wordsToSay", () => {
  it.each([
    ["empty text", "", plain, ""],
    ["plain words", "Brush my teeth.", plain, "Brush my teeth."],
    ["emoji left out", "Happy 😄 day 👍🏽! 🇺🇸", plain, "Happy day!"],
    ["a keycap keeps its digit", "Step 1️⃣ now", plain, "Step 1 now"],
    ["symbols left out", "✓ I practiced → done • ★", plain, "I practiced done"],
    [
      "markup in user text said as words",
      '<img src=x onerror="alert(1)"> hi',
      plain,
      'img src x onerror "alert(1)" hi',
    ],
    ["& and %", "Salt & pepper, 50% off", plain, "Salt and pepper, 50 percent off"],
    ["a count", "3/10", plain, "3 of 10"],
    ["a 12-hour time", "7:30 AM Take pills", plain, "7 30 AM Take pills"],
    ["a time on the hour", "At 9:00 PM", plain, "At 9 PM"],
    ["a time with minutes under ten", "7:05 pm", plain, "7 oh 5 PM"],
    ["a 24-hour time on a 12-hour clock", "Bus at 19:05.", plain, "Bus at 7 oh 5 PM."],
    ["a 24-hour time", "Bus at 19:05.", clock24, "Bus at 19 oh 5."],
    ["a 12-hour time on a 24-hour clock", "7:30 AM", clock24, "7 30"],
    ["midnight on a 24-hour clock", "00:30 and 12:00", clock24, "zero 30 and 12 hundred"],
    ["not a time", "Score 7:75", plain, "Score 7:75"],
    [
      "a crisis line after call",
      "Call or text 988 (Suicide and Crisis Lifeline)",
      plain,
      "Call or text nine eight eight (Suicide and Crisis Lifeline)",
    ],
    ["an emergency number", "Call 911", plain, "Call nine one one"],
    ["a number that is no phone", "I walked 988 steps", plain, "I walked 988 steps"],
    ["a number to dial, in groups", "Call Mom", dial, "Call Mom"],
    [
      "a helper's number",
      "+1 (555) 123-4567",
      dial,
      "plus one, five five five, one two three, four five six seven",
    ],
    ["a short code to text", "Text 988", dial, "Text nine eight eight"],
  ])("%s", (_name, text, choices, expected) => {
    expect(wordsToSay(text, choices)).toBe(expected);
  });
});
