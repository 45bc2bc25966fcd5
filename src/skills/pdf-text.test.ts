/*
 * Checks printableText from two sides: a table of short strings with the exact output wanted, and
 * the texts of the built-in book, which have to come through unchanged.
 */
import { describe, expect, it } from "vitest";
import { skillBook } from "./book-data";
import { printableText } from "./pdf-text";

describe("printableText", () => {
  // Each row is a label, the input and the expected output. A character that is left out takes
  // nothing with it, so the spaces on both sides of the joined emoji remain. The no-break space is
  // Latin-1 and stays as it is, while the thin space and the tab become plain spaces.
  it.each([
    ["plain words", "Wash my hands.", "Wash my hands."],
    ["Latin-1 letters", "Café, naïve, Größe, ½ cup", "Café, naïve, Größe, ½ cup"],
    ["WinAnsi extras", "“Hi” ‘there’ – — • … € ™", "“Hi” ‘there’ – — • … € ™"],
    ["quotes outside WinAnsi", "‛odd‟ 5′ 6″", "'odd\" 5' 6\""],
    ["dashes outside WinAnsi", "a‐b a‑b 3‒4 a―b −2", "a-b a-b 3-4 a-b -2"],
    ["arrows and comparisons", "wake → wash, ≤ 2, ≥ 3", "wake -> wash, <= 2, >= 3"],
    ["accents outside Latin-1", "Łódź, Dvořák, Ősz", "Lódz, Dvorák, Osz"],
    ["ligatures and full-width letters", "ﬁne ﬂoss ＡＢ", "fine floss AB"],
    ["odd spaces", "a\u2009b\u00a0c\td", "a b\u00a0c d"],
    ["emoji are left out", "I did it 😀👍🏽!", "I did it !"],
    ["joined emoji are left out", "me 👩‍👧 too", "me  too"],
    ["keycaps keep their digit", "step 1️⃣", "step 1"],
    ["zero-width and control characters", "a\u200bb\u0007c\ufeffd", "abcd"],
    ["line breaks stay, carriage returns go", "one\r\ntwo\rthree\nfour", "one\ntwo\nthree\nfour"],
    ["other scripts are left out", "Hello Привет 你好", "Hello  "],
  ])("%s", (_, text, expected) => {
    expect(printableText(text)).toBe(expected);
  });

  // A book text that gains a character outside the printable set fails here, because printableText
  // would swap it or drop it.
  it("leaves every text of the built-in book as it is", () => {
    for (const section of skillBook) {
      for (const text of [section.title, section.intro]) expect(printableText(text)).toBe(text);
      for (const item of section.items) {
        for (const text of [item.title, item.say, ...item.steps]) {
          expect(printableText(text)).toBe(text);
        }
      }
    }
  });
});
