/*
 * Checks the list tables mostly through the finished files: a saved record goes through listsFile,
 * and the bytes are decoded and parsed back into rows. One list comes out as plain CSV; several
 * come out as a zip, which a small reader here takes apart without using the app's own zip code.
 */
import { inflateRawSync } from "node:zlib";
import { beforeAll, describe, expect, it } from "vitest";
import { type AppState, defaultState } from "../core";
import stored from "./fixtures/lists-record.json";
import { readCsv } from "./fixtures/read-csv";
import { type ListKey, listKeys, listSize, listTable } from "./list-tables";
import { listsFile, zipName } from "./lists-file";

beforeAll(() => {
  // The days and times are the user's own clock's; this record was written in New York.
  process.env.TZ = "America/New_York";
});

function record(): AppState {
  // The clone keeps one test's changes out of the next, and the defaults fill top-level fields the
  // fixture leaves out.
  return Object.assign(defaultState(), structuredClone(stored)) as AppState;
}

/** The files of a zip, read with Node's own inflate from the local headers. */
function unzip(bytes: Uint8Array): Map<string, string> {
  // The array may be a window into a larger buffer, so its offset and length are passed on.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const files = new Map<string, string>();
  let at = 0;
  // The signature of a local file header, read little-endian. The central directory after the last
  // file starts with another one, which ends the loop.
  while (view.getUint32(at, true) === 0x04034b50) {
    const method = view.getUint16(at + 8, true);
    // The compressed size. The walk depends on it being filled in here, as it is what leads to the
    // next header.
    const size = view.getUint32(at + 18, true);
    const nameLength = view.getUint16(at + 26, true);
    const extraLength = view.getUint16(at + 28, true);
    const name = new TextDecoder().decode(bytes.subarray(at + 30, at + 30 + nameLength));
    const start = at + 30 + nameLength + extraLength;
    const data = bytes.subarray(start, start + size);
    // Method 8 is deflate; anything else is taken as stored bytes.
    const plain = method === 8 ? inflateRawSync(data) : data;
    // Here ignoreBOM true keeps the mark in the text, so the tests can look for it.
    files.set(name, new TextDecoder("utf-8", { ignoreBOM: true }).decode(plain));
    at = start + size;
  }
  return files;
}

const bom = "\uFEFF";

describe("listTable", () => {
  it.each<[ListKey, string[][]]>([
    [
      "moods",
      [
        ["date", "time", "feeling", "strength", "note"],
        ["2026-03-04", "11:05", "Happy", "3", "'=SUM(A1:A9)"],
        ["2026-03-05", "11:05", "Sad", "4", 'Rainy, "grey" day\nstayed in'],
      ],
    ],
    [
      "meals",
      [
        ["date", "time", "meal", "tummy", "text"],
        ["2026-03-05", "07:00", "Lunch", "Too full", "Crêpes, café au lait"],
      ],
    ],
    [
      "water",
      [
        ["date", "cups"],
        ["2026-03-04", "3"],
        ["2026-03-05", "6"],
      ],
    ],
    [
      "tasks",
      [
        ["date", "time", "text", "done"],
        ["2026-03-05", "14:05", "'+1 call Zoë", "yes"],
        ["2026-03-05", "", "'@home <b>rest</b>", "no"],
      ],
    ],
    [
      "diary",
      [
        ["date", "time", "text"],
        ["2026-03-05", "11:05", "'-tired\tbut ok"],
      ],
    ],
    [
      "journal",
      [
        ["date", "time", "book", "kind", "title", "text"],
        ["2026-03-04", "11:05", "Book of Shadows", "Spell", "Moon", "'\rcandle"],
        ["2026-03-05", "11:05", "Bible Study", "Prayer", "Morning", "Psalm 23"],
      ],
    ],
  ])("writes %s oldest first, guarded, and reads back the same", async (key, expected) => {
    const state = record();
    // Months count from 0, so this is 5 March 2026 at noon.
    const file = await listsFile(state, [key], new Date(2026, 2, 5, 12));
    expect(file.name).toBe(listTable(state, key).fileName);
    const text = new TextDecoder("utf-8", { ignoreBOM: true }).decode(file.bytes);
    expect(text.startsWith(bom)).toBe(true);
    expect(readCsv(text.slice(1))).toEqual(expected);
    // The expected rows include the heading, which listSize leaves out: three rows for moods mean
    // a size of 2.
    expect(listSize(state, key)).toBe(expected.length - 1);
  });

  it("gives only the heading row for a list that is empty", () => {
    const state = defaultState();
    for (const key of listKeys) {
      expect(listTable(state, key).rows).toEqual([]);
      expect(listSize(state, key)).toBe(0);
    }
  });
});

describe("listsFile", () => {
  it("puts several lists in one zip that Node's own inflate opens", async () => {
    const state = record();
    const file = await listsFile(state, ["moods", "meals", "tasks"], new Date(2026, 2, 5, 12));
    expect(file.name).toBe(zipName);
    const files = unzip(file.bytes);
    // A Map keeps insertion order, so this also proves the files follow the order of the keys
    // asked for.
    expect([...files.keys()]).toEqual([
      "Wendlow_moods.csv",
      "Wendlow_meals.csv",
      "Wendlow_plan_tasks.csv",
    ]);
    for (const [name, text] of files) {
      const key = listKeys.find((k) => listTable(state, k).fileName === name) as ListKey;
      const table = listTable(state, key);
      expect(text.startsWith(bom)).toBe(true);
      // The first slice drops the byte-order mark, the second the heading row.
      expect(readCsv(text.slice(1)).slice(1).length).toBe(table.rows.length);
    }
    expect(files.get("Wendlow_meals.csv")).toContain("Crêpes, café au lait");
    expect(files.get("Wendlow_plan_tasks.csv")).toContain("'@home <b>rest</b>");
  });
});
