/*
 * Exercises the piece store on an in-memory IndexedDB, mostly with two stores open on one
 * database, as two windows of the app would be. A save names the pieces to put and, for each
 * field, the revision its writer last saw; the tests follow what happens when that revision is
 * current, out of date, or deliberately not waited for. The rest covers partial reads, a refusing
 * disk, messages between windows and losing the database.
 */
import { IDBFactory } from "fake-indexeddb";
import "fake-indexeddb/auto";
import { describe, expect, it, vi } from "vitest";
import { openPieceStore, type PieceStore, type SaveHeard, type SaveResult } from "./piece-store";

/**
 * The field a piece belongs to, taken from the part after the first slash: "m/diary/2027-01" gives
 * "diary" and "f/name" gives "name". The "fields" piece belongs to no single field, so it gives
 * null.
 */
const fieldOf = (key: string) => (key === "fields" ? null : (key.split("/")[1] ?? null));

/**
 * Each call makes a fresh factory, so no data carries over between tests, and a random channel
 * name, so one test's stores do not hear another's saves. The two stores share both.
 */
async function twoWindows(): Promise<[PieceStore, PieceStore, IDBFactory]> {
  const factory = new IDBFactory();
  const channel = `test-${Math.random()}`;
  const one = await openPieceStore(fieldOf, factory, channel);
  const two = await openPieceStore(fieldOf, factory, channel);
  if (!one || !two) throw new Error("no store");
  return [one, two, factory];
}

const save = (store: PieceStore, put: Record<string, string>, fields: Record<string, string>) =>
  store.save({
    put: new Map(Object.entries(put)),
    remove: [],
    fields: new Map(Object.entries(fields)),
  });

/**
 * Unwraps the revision of a save that must succeed, and shows the whole result in the error when
 * it did not.
 */
const ok = (result: SaveResult): string => {
  if (!result.ok) throw new Error(`not saved: ${JSON.stringify(result)}`);
  return result.revision;
};

describe("the piece store", () => {
  it("writes pieces with a revision each field remembers, and reads one field's alone", async () => {
    const [store] = await twoWindows();
    const first = ok(
      await save(store, { fields: '["name","diary"]', "f/name": '"Sam"' }, { name: "" }),
    );
    const second = ok(
      await save(store, { "o/diary": "[]", "m/diary/2027-01": "[]" }, { diary: "" }),
    );
    expect(first).not.toBe(second);
    const all = await store.read();
    expect(Object.fromEntries(all.fieldRevisions)).toEqual({ name: first, diary: second });
    expect([...all.pieces.keys()].sort()).toEqual(
      ["fields", "f/name", "m/diary/2027-01", "o/diary"].sort(),
    );
    // "fields" and "f/name" stay behind, since `fieldOf` does not give "diary" for either.
    const diary = await store.readFields(new Set(["diary"]));
    expect([...diary.pieces.keys()].sort()).toEqual(["m/diary/2027-01", "o/diary"]);
  });

  it("reads first every piece but the older months of the long fields", async () => {
    const [store] = await twoWindows();
    const put = {
      fields: '["name","diary","zeta"]',
      "f/name": '"Sam"',
      "f/zeta": "1",
      "o/diary": "[]",
      "m/diary/2027-01": "[]",
      "m/diary/2020-05": "[]",
    };
    ok(await save(store, put, { name: "", diary: "", zeta: "" }));
    // The callback names the pieces wanted of the long field. The month 2020-05 is stored but not
    // named, so it is left out, while the revision of "diary" still comes along.
    const first = await store.readFirst(new Set(["diary"]), () => ["o/diary", "m/diary/2027-01"]);
    expect([...first.pieces.keys()].sort()).toEqual(
      ["fields", "f/name", "f/zeta", "m/diary/2027-01", "o/diary"].sort(),
    );
    expect([...first.fieldRevisions.keys()].sort()).toEqual(["diary", "name", "zeta"]);
  });

  it("writes nothing for a field another window wrote first, and gives that window's pieces", async () => {
    const [one, two] = await twoWindows();
    const first = ok(await save(one, { "f/name": '"Sam"' }, { name: "" }));
    // The second window has not seen the first one's save, so its revision for "name" is out of
    // date. "notes" has no conflict of its own, yet it is not written either: the save lands whole
    // or not at all.
    const late = await save(
      two,
      { "f/name": '"Alex"', "f/notes": '"hi"' },
      { name: "", notes: "" },
    );
    // A refused save also has `ok` false, so the test looks for `behind` to tell the two apart.
    if (late.ok || !("behind" in late)) throw new Error("expected behind");
    expect(late.behind.pieces.get("f/name")).toBe('"Sam"');
    expect(late.behind.fieldRevisions.get("name")).toBe(first);
    const stored = await one.read();
    expect(Object.fromEntries(stored.pieces)).toEqual({ "f/name": '"Sam"' });
  });

  it("hands a leaving save over whole, without waiting for its checks", async () => {
    const [one, two] = await twoWindows();
    ok(await save(one, { "f/name": '"Sam"' }, { name: "" }));
    // Starts from the same outdated revision that turns an ordinary save away in the test before;
    // with `leaving` set it is written over the other window's value.
    const leaving = two.save(
      { put: new Map([["f/name", '"Alex"']]), remove: [], fields: new Map([["name", ""]]) },
      { leaving: true },
    );
    ok(await leaving);
    expect((await one.read()).pieces.get("f/name")).toBe('"Alex"');
  });

  it("keeps what was stored when the disk refuses a save or a replacement", async () => {
    const [store] = await twoWindows();
    const first = ok(await save(store, { "f/name": '"Sam"' }, { name: "" }));
    // Patched on the prototype because the store gets its object stores inside its own
    // transactions. The save below passes the current revision, so only the failing put can stop
    // it.
    const put = vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    try {
      expect(await save(store, { "f/name": '"Alex"' }, { name: first })).toEqual({
        ok: false,
        refused: "QuotaExceededError",
      });
    } finally {
      put.mockRestore();
    }
    const refusedPut = vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    try {
      // A replacement must also drop the old pieces, so the read at the end shows that a failed
      // one leaves them in place.
      const replaced = await store.replaceAll(new Map([["f/name", '"New"']]), new Map());
      expect(replaced).toEqual({ ok: false, refused: "QuotaExceededError" });
    } finally {
      refusedPut.mockRestore();
    }
    const stored = await store.read();
    expect([stored.pieces.get("f/name"), stored.fieldRevisions.get("name")]).toEqual([
      '"Sam"',
      first,
    ]);
  });

  it("tells the other window of a save, and replaces everything at once", async () => {
    const [one, two] = await twoWindows();
    // Listening starts before the save, or the message could pass unheard and the test would wait
    // until it times out.
    const heard = new Promise<SaveHeard>((resolve) => two.onOtherWindowSave(resolve));
    const first = ok(
      await save(one, { "f/name": '"Sam"', "f/notes": '"x"' }, { name: "", notes: "" }),
    );
    expect(await heard).toEqual({ revision: first, fields: ["name", "notes"] });
    const replaced = ok(
      await two.replaceAll(new Map([["f/name", '"New"']]), new Map([["moved", 5]])),
    );
    const stored = await one.read();
    expect(Object.fromEntries(stored.pieces)).toEqual({ "f/name": '"New"' });
    // "notes" loses its revision along with its piece, and "name" takes the replacement's new one.
    expect(Object.fromEntries(stored.fieldRevisions)).toEqual({ name: replaced });
    expect(stored.notes.get("moved")).toBe(5);
  });

  it.each([
    ["a newer version of the app", 2, "update"],
    ["deleting the data", null, "deleted"],
  ] as const)("lets go of the database for %s", async (_, version, why) => {
    const [store, , factory] = await twoWindows();
    const closed = vi.fn();
    store.onClosed(closed);
    await new Promise<void>((resolve, reject) => {
      // Either request asks the open connections to close and succeeds only once they have. A
      // store that held on would keep this promise waiting.
      const request = version
        ? factory.open("wendlow", version)
        : factory.deleteDatabase("wendlow");
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    });
    expect(closed).toHaveBeenCalledWith(why);
    // After letting go, a save is answered with a refusal and does not throw.
    expect(await save(store, { "f/name": '"x"' }, { name: "" })).toEqual({
      ok: false,
      refused: "closed",
    });
  });

  it("gives no store when the browser has none that works", async () => {
    const failing = {
      open: () => {
        throw new DOMException("no", "InvalidStateError");
      },
    } as unknown as IDBFactory;
    // The open call throws at once instead of failing through its request, and the caller still
    // gets null, not a rejection.
    expect(await openPieceStore(fieldOf, failing)).toBeNull();
  });
});
