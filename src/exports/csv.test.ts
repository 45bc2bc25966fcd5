/*
 * Checks single fields first, for quoting and for the formula guard, then a whole file by reading
 * it back with a separate reader.
 */
import { describe, expect, it } from "vitest";
import { byteOrderMark, csvField, csvText } from "./csv";
import { readCsv } from "./fixtures/read-csv";

describe("csvField", () => {
  it.each([
    ["plain", "plain"],
    ["", ""],
    ["a, b", '"a, b"'],
    ['say "hi"', '"say ""hi"""'],
    ["two\nlines", '"two\nlines"'],
    ["cr\r\nlf", '"cr\r\nlf"'],
    ["Zoë à côté", "Zoë à côté"],
    ["<b>bold</b>", "<b>bold</b>"],
  ])("writes %j as %j", (value, written) => {
    expect(csvField(value)).toBe(written);
  });

  // The apostrophe goes on before the quotes, so it ends up inside them, as in the "\rback" case.
  // The first character alone decides: "a=b" and "1-2" stay as they are.
  it.each([
    ["=SUM(A1:A2)", "'=SUM(A1:A2)"],
    ["+1 call", "'+1 call"],
    ["-2", "'-2"],
    ["@home", "'@home"],
    ["\tindent", "'\tindent"],
    ["\rback", '"\'\rback"'],
    ['=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ["a=b", "a=b"],
    ["1-2", "1-2"],
  ])("guards %j as %j", (value, written) => {
    expect(csvField(value)).toBe(written);
  });
});

describe("csvText", () => {
  it("starts with the byte-order mark, ends every record with CR LF and reads back", () => {
    const rows = [
      ["2027-01-03", "Crêpes, café", 'She said "ok"\nthen left'],
      ["2027-01-04", "", "naïve"],
    ];
    const text = csvText(["date", "text", "note"], rows);
    expect(text.startsWith(byteOrderMark)).toBe(true);
    expect(text.endsWith("\r\n")).toBe(true);
    const bytes = new TextEncoder().encode(text);
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // With ignoreBOM false the decoder takes the mark off, so the first heading reads back as
    // "date" without it.
    const back = new TextDecoder("utf-8", { ignoreBOM: false }).decode(bytes);
    expect(readCsv(back)).toEqual([["date", "text", "note"], ...rows]);
  });
});
