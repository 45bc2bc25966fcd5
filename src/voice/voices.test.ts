/*
 * Checks which of the device's voices are offered and how they are labelled, using plain objects
 * instead of a speech service.
 */
import { describe, expect, it } from "vitest";
import { voiceChoices } from "./voices";

const voice = (id: string, name: string, lang: string) => ({ id, name, lang });

describe("voiceChoices", () => {
  // "EN-gb" counts as English because the tag is lowercased before its start is compared. Both
  // voices called "English" get their tag, while "Zed", found once, stays bare.
  it.each([
    ["no voices", [], []],
    [
      "English voices only, where there are some",
      [voice("a", "Anna", "en-US"), voice("o", "Otto", "de-DE"), voice("b", "Ben", "EN-gb")],
      [
        { id: "a", label: "Anna" },
        { id: "b", label: "Ben" },
      ],
    ],
    [
      "every voice where none is English",
      [voice("o", "Otto", "de-DE")],
      [{ id: "o", label: "Otto" }],
    ],
    [
      "a name the device repeats gets its language",
      [voice("x", "English", "en-US"), voice("y", "English", "en-GB"), voice("z", "Zed", "en-AU")],
      [
        { id: "x", label: "English (en-US)" },
        { id: "y", label: "English (en-GB)" },
        { id: "z", label: "Zed" },
      ],
    ],
  ])("%s", (_name, voices, expected) => {
    expect(voiceChoices(voices)).toEqual(expected);
  });
});
