/*
 * Checks the phone's record copy against an in-memory map of files, and the browser's refusal to
 * keep one. Each phone test starts from files laid out by `disk`, saves or reads through the copy,
 * and compares the answer and often the exact files left behind. Seeding files directly reproduces
 * what a kill part way through a save leaves, while `refuse` makes one chosen step of a running
 * save fail. The copy and the map share state within a test, so the order of saves decides which
 * text sits under which name.
 */
import { describe, expect, it, vi } from "vitest";
import {
  type CopyFiles,
  copyNames,
  createPhoneRecordCopy,
  createRecordCopy,
  recordCopyUnavailable,
} from "./record-copy";

const { newest, before, writing } = copyNames;

/**
 * The app's data folder as the file plugin keeps it: each write stamps the file with the
 * next minute, a rename refuses a taken name as a phone's may, and the calls named in
 * `refuse` (as "rename <from>", "write <path>" or "remove <path>") reject.
 */
function disk(files: Record<string, string> = {}) {
  // Seeded files get their index (0, 1, ...) as their time, and the clock starts at their count,
  // so a later write is stamped later than all of them. On an empty disk the first write is
  // stamped 60000.
  const kept = new Map(Object.entries(files).map(([path, text], i) => [path, { text, at: i }]));
  let clock = kept.size;
  const refuse = new Set<string>();
  const refused = (call: string) => {
    if (refuse.has(call)) throw new Error(`${call} refused`);
  };
  const fake: CopyFiles = {
    async write(path, text) {
      refused(`write ${path}`);
      kept.set(path, { text, at: ++clock * 60_000 });
    },
    async read(path) {
      const file = kept.get(path);
      if (!file) throw new Error("File does not exist");
      return file.text;
    },
    async rename(from, to) {
      refused(`rename ${from}`);
      const file = kept.get(from);
      // Because a taken name is refused, a save passes only if it clears the `before` name before
      // moving the newest copy there.
      if (!file || kept.has(to)) throw new Error("cannot rename");
      kept.delete(from);
      kept.set(to, file);
    },
    async remove(path) {
      refused(`remove ${path}`);
      // Removing a missing file rejects, so a save that did not look first would answer false on
      // an empty disk.
      if (!kept.delete(path)) throw new Error("File does not exist");
    },
    async modifiedAt(path) {
      const file = kept.get(path);
      if (!file) throw new Error("File does not exist");
      return file.at;
    },
  };
  const texts = () => Object.fromEntries([...kept].map(([path, file]) => [path, file.text]));
  return { copy: createPhoneRecordCopy(async () => fake), refuse, texts };
}

const record = (n: number) => JSON.stringify({ n, diary: [{ text: "Fed the cat" }] });
/**
 * Drops the closing `}]}`, so the text no longer parses as JSON.
 */
const cut = (text: string) => text.slice(0, -3);

describe("the phone's copy of the record", () => {
  it("writes the record and reads it back with the moment it was written", async () => {
    const phone = disk();
    await expect(phone.copy.save(record(1))).resolves.toBe(true);
    await expect(phone.copy.read()).resolves.toEqual({ text: record(1), savedAt: 60_000 });
    expect(phone.texts()).toEqual({ [newest]: record(1) });
  });

  it("keeps two generations, the newest and the one before it", async () => {
    const phone = disk();
    for (const n of [1, 2, 3]) await expect(phone.copy.save(record(n))).resolves.toBe(true);
    // The third save removes record 1, moves record 2 to the `before` name, then gives record 3
    // the newest name.
    expect(phone.texts()).toEqual({ [newest]: record(3), [before]: record(2) });
    expect((await phone.copy.read())?.text).toBe(record(3));
  });

  it("after erasing keeps nothing of the record before", async () => {
    const phone = disk();
    await phone.copy.save(record(1));
    await phone.copy.save(record(2));
    await expect(phone.copy.save(record(3), { alone: true })).resolves.toBe(true);
    expect(phone.texts()).toEqual({ [newest]: record(3) });
  });

  it.each([
    [
      "a broken newest copy gives the one before",
      { [newest]: cut(record(2)), [before]: record(1) },
      1,
    ],
    [
      "a write cut off leaves the newest",
      { [before]: record(1), [newest]: record(2), [writing]: cut(record(3)) },
      2,
    ],
    [
      "a kill between the renames gives the new copy",
      { [before]: record(2), [writing]: record(3) },
      3,
    ],
    [
      "a copy that is not a record gives the one before",
      { [before]: record(1), [newest]: "[]" },
      1,
    ],
  ])("%s", async (_, files, n) => {
    // Reading tries the newest name, then the writing name, then the one before, and takes the
    // first that parses as an object; "[]" parses but is an array, so it is passed over.
    await expect(disk(files).copy.read()).resolves.toMatchObject({ text: record(n) });
  });

  it.each([
    ["no copy", {}],
    ["only broken copies", { [newest]: cut(record(2)), [before]: "" }],
  ])("reads nothing from %s", async (_, files) => {
    await expect(disk(files).copy.read()).resolves.toBeNull();
  });

  // Each row gives the refused call, the files left and the record then read. Refusing to rename
  // the newest comes after record 0 was removed, so only records 1 and 2 remain.
  it.each([
    [`write ${writing}`, { [newest]: record(1), [before]: record(0) }, 1],
    [`remove ${before}`, { [newest]: record(1), [before]: record(0), [writing]: record(2) }, 1],
    [`rename ${newest}`, { [newest]: record(1), [writing]: record(2) }, 1],
    // The new copy got through whole, under its writing name.
    [`rename ${writing}`, { [before]: record(1), [writing]: record(2) }, 2],
  ])("a refused %s answers false and leaves the copy before it whole", async (call, left, n) => {
    const phone = disk();
    await phone.copy.save(record(0));
    await phone.copy.save(record(1));
    // Refused only now, so the two saves before it succeed and leave record 1 newest and record 0
    // before it.
    phone.refuse.add(call);
    await expect(phone.copy.save(record(2))).resolves.toBe(false);
    expect(phone.texts()).toEqual(left);
    expect((await phone.copy.read())?.text).toBe(record(n));
  });

  it("answers false and null when the file plugin cannot load", async () => {
    const copy = createPhoneRecordCopy(() => Promise.reject(new Error("missing")));
    await expect(copy.save(record(1))).resolves.toBe(false);
    await expect(copy.read()).resolves.toBeNull();
  });
});

describe("a browser", () => {
  it("says it keeps no copy, without loading the file plugin", async () => {
    const files = vi.fn();
    const copy = createRecordCopy(false, files);
    expect(copy).toBe(recordCopyUnavailable);
    expect(copy.available).toBe(false);
    await expect(copy.save(record(1))).resolves.toBe(false);
    await expect(copy.read()).resolves.toBeNull();
    expect(files).not.toHaveBeenCalled();
  });
});
