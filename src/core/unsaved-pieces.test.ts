/*
 * Checks how a save that may not have reached the store is merged back in, and which kept texts
 * are turned down before that. The merge cases differ in the revision the store holds for the
 * field and in the text stored under it.
 */
import { describe, expect, it } from "vitest";
import type { StoredPieces } from "../platform";
import { parseUnsaved, withUnsaved } from "./unsaved-pieces";

const stored = (
  revisions: Record<string, string>,
  pieces: Record<string, string>,
): StoredPieces => ({
  pieces: new Map(Object.entries(pieces)),
  fieldRevisions: new Map(Object.entries(revisions)),
  notes: new Map(),
});

/**
 * Read at me.3 and saved as me.leaving: a store still at me.3 missed the save, one at me.leaving
 * has it, and with any other revision the stored text decides.
 */
const unsaved = {
  revision: "me.leaving",
  fields: { notes: "me.3" },
  put: { "f/notes": '"the beach"' },
  remove: [],
};

describe("a save the page made as it went", () => {
  it.each([
    ["never arrived", { notes: "me.3" }, '"old"', '"the beach"', ["notes"], []],
    ["arrived", { notes: "me.leaving" }, '"the beach"', '"the beach"', [], []],
    ["was written again later", { notes: "me.4" }, '"the beach"', '"the beach"', [], []],
    ["clashes with another window's", { notes: "you.1" }, '"theirs"', '"theirs"', [], ["notes"]],
  ])("%s", (_, revisions, before, after, applied, clashing) => {
    const again = withUnsaved(stored(revisions, { "f/notes": before, "f/name": '"Sam"' }), unsaved);
    expect(again.pieces.get("f/notes")).toBe(after);
    expect(again.pieces.get("f/name")).toBe('"Sam"');
    expect([...again.applied]).toEqual(applied);
    expect([...again.clashing]).toEqual(clashing);
  });

  it.each([
    ["not JSON", "{"],
    ["no revision", JSON.stringify({ ...unsaved, revision: 3 })],
    ["a piece that is no text", JSON.stringify({ ...unsaved, put: { "f/notes": 3 } })],
  ])("a kept save that is %s is not made again", (_, text) => {
    expect(parseUnsaved(text)).toBeNull();
  });
});
