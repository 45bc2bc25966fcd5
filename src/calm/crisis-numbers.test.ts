/*
 * Checks the path from a chosen country, or the user's own typed numbers, to the links the app
 * offers. Each case builds a state, runs it through `crisisLinks` and compares flat strings, so a
 * wrong label, address or order fails alike. The cases cover the table's places, the fallback for
 * choices it does not know, and typed numbers with too much or nothing in them.
 */
import { describe, expect, it } from "vitest";
import { type AppState, defaultState } from "../core";
import { countryTable, crisisLinks } from "./crisis-numbers";

const livingIn = (country: string, own = { emergency: "", crisis: "" }): AppState => ({
  ...defaultState(),
  country,
  ownNumbers: own,
});

/** Each link as "label -> address", the emergency calls first. */
const linksOf = (state: AppState) => {
  // A line gives one string or two: 988 takes calls and texts, so it gives a "tel:" and then an
  // "sms:" entry, while 116 123 gives the call alone.
  const { emergency, lines } = crisisLinks(state);
  return [
    ...emergency.map((link) => `${link.label} -> ${link.href}`),
    ...lines.flatMap(({ main, text }) => [
      `${main.label} -> ${main.href}`,
      ...(text ? [`${text.label} -> ${text.href}`] : []),
    ]),
  ];
};

describe("the crisis numbers of where I live", () => {
  it.each([
    [
      "us",
      [
        "Call 911 -> tel:911",
        "Call or text 988 (Suicide and Crisis Lifeline) -> tel:988",
        "Text 988 -> sms:988",
      ],
    ],
    [
      "ca",
      [
        "Call 911 -> tel:911",
        "Call or text 988 (Suicide Crisis Helpline) -> tel:988",
        "Text 988 -> sms:988",
      ],
    ],
    [
      "uk",
      [
        "Call 999 -> tel:999",
        "Call 116 123 (Samaritans) -> tel:116123",
        "Call 111 (NHS) -> tel:111",
      ],
    ],
    [
      "ie",
      [
        "Call 112 -> tel:112",
        "Call 999 -> tel:999",
        "Call 116 123 (Samaritans) -> tel:116123",
        "Text 50808 (crisis text line) -> sms:50808",
      ],
    ],
    ["au", ["Call 000 -> tel:000", "Call 13 11 14 (Lifeline) -> tel:131114"]],
    [
      "nz",
      [
        "Call 111 -> tel:111",
        "Call or text 1737 (Need to talk?) -> tel:1737",
        "Text 1737 -> sms:1737",
      ],
    ],
  ])("%s", (country, links) => {
    // The expected numbers are written out here and not read from the table, so a mistyped number
    // in the table fails.
    expect(linksOf(livingIn(country))).toEqual(links);
  });

  it("has a row for every place on the list, each with an emergency number and a line", () => {
    // The order matters as well as the keys: the first row is the fallback for a choice that is
    // not known.
    expect(countryTable.map((country) => country.key)).toEqual([
      "us",
      "ca",
      "uk",
      "ie",
      "au",
      "nz",
    ]);
    for (const country of countryTable) {
      expect(country.emergency.length).toBeGreaterThan(0);
      expect(country.lines.length).toBeGreaterThan(0);
    }
  });

  // A key like "fr" is not the same as "other": it falls back to the first row, and the user's own
  // numbers are not looked at.
  it.each([
    ["a record that never chose", defaultState()],
    ["a place the app does not know", livingIn("fr")],
    ["an empty choice", livingIn("")],
  ])("gives the United States' numbers for %s", (_, state) => {
    expect(linksOf(state)).toEqual(linksOf(livingIn("us")));
  });

  // The label keeps the number as typed, apart from spaces at its ends, while the address keeps
  // only digits and plus signs. A lone "+" survives that stripping but holds no digit, so it gives
  // no link.
  it.each([
    [
      "numbers with spaces and a plus",
      { emergency: " 112 ", crisis: "+33 1 45 39 40 00" },
      ["Call 112 -> tel:112", "Call +33 1 45 39 40 00 (my crisis line) -> tel:+33145394000"],
    ],
    ["an emergency number only", { emergency: "110", crisis: "" }, ["Call 110 -> tel:110"]],
    ["numbers without a digit", { emergency: "the police", crisis: "+" }, []],
    ["nothing typed", { emergency: "", crisis: "" }, []],
  ])("somewhere else with %s", (_, own, links) => {
    expect(linksOf(livingIn("other", own))).toEqual(links);
  });
});
