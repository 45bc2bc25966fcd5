import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { longRecord } from "./fixtures/long-record";
import { defaultState } from "./state";

const script = readFileSync(new URL("./prepaint.js", import.meta.url), "utf8");

interface FirstRead {
  text: string | null;
  saved: Record<string, unknown>;
  later: [string, number, number][];
}

/** Runs the pre-paint step on a stored text; gives what it hands the app and the page marks. */
function prepaint(text: string | null, look: string | null = null) {
  const page: { __wendlowFirstRead?: FirstRead; matchMedia: () => { matches: boolean } } = {
    // No dark preference, so a theme of "auto" comes out as "light".
    matchMedia: () => ({ matches: false }),
  };
  const marks: Record<string, string> = {};
  const root = { dataset: marks, style: { setProperty: (_: string, v: string) => (marks.ts = v) } };
  const getItem = (key: string) => (key === "wendlow_look_v1" ? look : text);
  new Function("localStorage", "window", "document", script)({ getItem }, page, {
    documentElement: root,
  });
  return { first: page.__wendlowFirstRead, marks };
}

/** What the app gets back: the fields parsed now, each waiting one parsed from its cut. */
function putTogether(first: FirstRead): Record<string, unknown> {
  const record = { ...first.saved };
  for (const [field, start, end] of first.later) {
    // The mark must still be there before it is overwritten; assigning to the existing key also
    // keeps the field's place in the record.
    expect(record[field]).toBe("\u0000");
    record[field] = JSON.parse(first.text?.slice(start, end) ?? "");
  }
  return record;
}

describe("the pre-paint step", () => {
  it("knows every field of the record, in the order the app saves them", () => {
    const listed = /const fields = \[([^\]]*)\]/.exec(script)?.[1] ?? "";
    const names = [...listed.matchAll(/"([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(Object.keys(defaultState()));
  });

  it("leaves a long record's big lists for later and hands over the rest parsed", () => {
    const text = JSON.stringify(longRecord());
    const { first, marks } = prepaint(text);
    expect(first?.later.map(([field]) => field)).toEqual([
      "plan",
      "done",
      "diary",
      "food",
      "shadows",
      "pages",
    ]);
    expect(putTogether(first as FirstRead)).toEqual(JSON.parse(text));
    // toEqual ignores the order of keys in an object, so the order is compared as arrays.
    expect(Object.keys(first?.saved ?? {})).toEqual(Object.keys(JSON.parse(text)));
    expect(marks).toEqual({ theme: "dark", pal: "ocean", font: "atkinson", ts: "1.3" });
  });

  it("cuts the lists of a record saved in another order, up to its end", () => {
    const { diary, food, pages, name } = longRecord();
    // Here "food" follows a text, not a bracket, and "pages" has no next field, so its cut ends at
    // the record's last brace.
    const text = JSON.stringify({ name, food, diary, theme: "light", pages });
    const { first } = prepaint(text);
    expect(first?.later.map(([field]) => field)).toEqual(["food", "diary", "pages"]);
    expect(putTogether(first as FirstRead)).toEqual(JSON.parse(text));
  });

  it.each([
    [
      "a short record",
      JSON.stringify({ ...defaultState(), diary: [{ id: "d1", ts: 1, text: "x" }] }),
    ],
    [
      "a list whose field name also stands inside an earlier list",
      JSON.stringify({ name: "", skills: { a: 1, diary: longRecord().diary }, diary: [] }),
    ],
    ["a broken record", `${JSON.stringify(longRecord()).slice(0, -40)}`],
  ])("parses %s whole", (_, text) => {
    const { first } = prepaint(text);
    // The record is handed over only after a parse succeeds, so a text that cannot be parsed
    // leaves nothing here.
    if (!first) {
      expect(() => JSON.parse(text)).toThrow();
      return;
    }
    expect(first.later).toEqual([]);
    expect(first.saved).toEqual(JSON.parse(text));
  });

  it("hands over an empty record when nothing is stored", () => {
    expect(prepaint(null).first).toEqual({ text: null, saved: {}, later: [] });
    expect(prepaint(null).marks.theme).toBe("light");
  });

  it("takes the look from its own key once the record is kept in pieces, and reads no record", () => {
    const look = JSON.stringify({
      theme: "dark",
      palette: "ocean",
      font: "dyslexic",
      textScale: 170,
      kept: true,
    });
    // The record's light theme and "sun" palette would show up in the marks if it were read.
    const { first, marks } = prepaint('{"theme":"light","palette":"sun"}', look);
    expect(first).toBeUndefined();
    expect(marks).toMatchObject({ theme: "dark", pal: "ocean", font: "dyslexic", ts: "1.7" });
  });
});
