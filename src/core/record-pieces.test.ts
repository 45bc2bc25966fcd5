/*
 * Checks that a record cut into pieces by month and joined again gives the same text, and that a
 * change touches just the pieces it must. Random records go through `piecesOfRecord` and
 * `joinRecord`, while fixed dates drive `piecesOfField`, `piecesByField` and `changeFrom`. The
 * last cases spoil one piece at a time and expect the join to refuse.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  BrokenPieces,
  changeFrom,
  dayKeyMonth,
  joinRecord,
  piecesByField,
  piecesOfField,
  piecesOfRecord,
  utcMonth,
} from "./record-pieces";

/**
 * Invalid dates are kept out because `toISOString` throws on them; the first ten characters are
 * the "YYYY-MM-DD" that the day maps use as keys.
 */
const day = fc
  .date({ min: new Date("1990-01-01"), max: new Date("2040-12-31"), noInvalidDate: true })
  .map((d) => d.toISOString().slice(0, 10));
const ts = fc.oneof(
  fc.integer({ min: -1e13, max: 4e12 }),
  fc.constantFrom(Number.NaN, 1e308, -0, "x", null),
);
const item = fc.record({ ts, text: fc.string() }, { requiredKeys: [] });
/**
 * These keys land in the undated month "-". "__proto__" would be lost by plain assignment, and "7"
 * is an integer key, which an object lists before its other keys.
 */
const mapKey = fc.oneof(day, fc.constantFrom("__proto__", "7", "2026-1", "", "constructor"));
const record = fc.record({
  name: fc.string(),
  diary: fc.array(fc.oneof(item, fc.constant(null), fc.integer())),
  mood: fc.oneof(fc.array(item), fc.string()),
  plan: fc.dictionary(mapKey, fc.array(fc.record({ t: fc.string(), done: fc.boolean() }))),
  water: fc.oneof(fc.dictionary(mapKey, fc.integer()), fc.constant(null)),
  unknownField: fc.jsonValue(),
});

describe("the record in pieces", () => {
  it("puts together the same text, key order included, whatever the fields hold", () => {
    fc.assert(
      fc.property(record, (value) => {
        // The value goes through JSON first, which turns NaN into null and -0 into 0, so text is
        // compared with text.
        const text = JSON.stringify(value);
        const parsed = JSON.parse(text);
        expect(JSON.stringify(joinRecord(piecesOfRecord(parsed)))).toBe(text);
      }),
      { numRuns: 300 },
    );
  });

  it("finds the month of a moment as the calendar does", () => {
    // The range stays within the years 0 to 9999, where `toISOString` writes a four-digit year and
    // the first seven characters are the month.
    fc.assert(
      fc.property(fc.integer({ min: -62e12, max: 253e12 }), (at) => {
        expect(utcMonth(at)).toBe(new Date(at).toISOString().slice(0, 7));
      }),
    );
    expect([utcMonth(Number.NaN), utcMonth("1"), utcMonth(1e308)]).toEqual(["-", "-", "-"]);
    expect([dayKeyMonth("2027-01-03"), dayKeyMonth("2027-1-3"), dayKeyMonth("x")]).toEqual([
      "2027-01",
      "-",
      "-",
    ]);
  });

  it("keeps a month of a list in one piece, and a vanished month goes", () => {
    const jan = Date.UTC(2027, 0, 5);
    const dec = Date.UTC(2026, 11, 5);
    const before = piecesByField(
      piecesOfRecord({ diary: [{ ts: jan }, { ts: dec }, { ts: jan + 1 }] }),
    );
    // The runs are January, December, January, yet January has one piece: the keys follow the
    // counts, in the order each month is first seen.
    expect([...(before.get("diary")?.keys() ?? [])]).toEqual([
      "o/diary",
      "m/diary/2027-01",
      "m/diary/2026-12",
    ]);
    const now = new Map([["diary", piecesOfField("diary", [{ ts: jan }])]]);
    const change = changeFrom(before, now);
    // The January piece is written again because its text went from two items to one.
    expect([...change.put.keys()]).toEqual(["o/diary", "m/diary/2027-01"]);
    expect(change.remove).toEqual(["m/diary/2026-12"]);
  });

  it("tells the months again when an item's time or a day changed in place", () => {
    const diary = [{ ts: Date.UTC(2027, 0, 5) }, { ts: Date.UTC(2027, 0, 6) }];
    const water: Record<string, number> = { "2027-01-05": 1 };
    expect([...piecesOfField("diary", diary).keys]).toContain("m/diary/2027-01");
    expect([...piecesOfField("water", water).keys]).toContain("m/water/2027-01");
    // The array stays the same object, so the months remembered for it may be reused only after
    // its times are compared. The map also keeps its length of one, so a count alone would miss
    // the new day.
    const [first] = diary;
    if (first) first.ts = Date.UTC(2026, 11, 31);
    delete water["2027-01-05"];
    water["2026-12-31"] = 1;
    expect([...piecesOfField("diary", diary).keys].sort()).toEqual([
      "m/diary/2026-12",
      "m/diary/2027-01",
      "o/diary",
    ]);
    expect([...piecesOfField("water", water).keys].sort()).toEqual(["m/water/2026-12", "o/water"]);
  });

  it.each([
    ["a missing month", (p: Map<string, string>) => p.delete("m/diary/2027-01")],
    ["a month that does not read", (p: Map<string, string>) => p.set("m/diary/2027-01", "[")],
    [
      "an order longer than its month",
      (p: Map<string, string>) => p.set("o/diary", '[["2027-01",9]]'),
    ],
    ["no field list", (p: Map<string, string>) => p.delete("fields")],
  ])("says when the pieces do not fit: %s", (_, spoil) => {
    // Unspoiled, the order piece is [["2027-01",1]]. An order asking for 9 items of a part that
    // holds 1 must throw, not fill the list with undefined.
    const pieces = piecesOfRecord({ diary: [{ ts: Date.UTC(2027, 0, 5) }] });
    spoil(pieces);
    expect(() => joinRecord(pieces)).toThrow(BrokenPieces);
  });
});
