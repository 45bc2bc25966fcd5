/*
 * Checks that stored draft text becomes a map of keys to typed text, with unusable input giving an
 * empty map, and that writing then reading returns the same drafts.
 */
import { describe, expect, it } from "vitest";
import { draftsText, parseDrafts } from "./drafts";

describe("parseDrafts", () => {
  it.each([
    [null, {}],
    ["", {}],
    ["not json", {}],
    ["[1,2]", {}],
    ["null", {}],
    ['"text"', {}],
    ['{"dtext":"Today I","mnote":""}', { dtext: "Today I" }],
    ['{"ttext":"Walk","ttime":7,"x":null,"y":{"a":"b"}}', { ttext: "Walk" }],
    ['{"__proto__":"kept as data"}', { ["__proto__"]: "kept as data" }],
  ])("reads %j as %j", (text, expected) => {
    // Object.fromEntries defines own properties, so the `__proto__` row compares as ordinary data
    // and does not change the result's prototype.
    expect(Object.fromEntries(parseDrafts(text))).toEqual(expected);
  });

  it("reads back what it wrote, line breaks and markup included", () => {
    const drafts = new Map([
      ["dtext", "Line one\nline <b>two</b>"],
      ["addrt-morning", "Feed the cat"],
    ]);
    expect(parseDrafts(draftsText(drafts))).toEqual(drafts);
  });
});
