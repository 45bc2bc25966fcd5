import { IDBFactory } from "fake-indexeddb";
import "fake-indexeddb/auto";
import { describe, expect, it, vi } from "vitest";
import { openPieceStore, type PieceStore, type SaveHeard } from "./piece-store";

const fieldOf = (key: string) => (key === "fields" ? null : (key.split("/")[1] ?? null));

async function twoWindows(): Promise<[PieceStore, PieceStore, IDBFactory]> {
  const factory = new IDBFactory();
  const channel = `test-${Math.random()}`;
  const one = await openPieceStore(fieldOf, factory, channel);
  const two = await openPieceStore(fieldOf, factory, channel);
  if (!one || !two) throw new Error("no store");
  return [one, two, factory];
}

const save = (store: PieceStore, put: Record<string, string>, fields: Record<string, number>) =>
  store.save({
    put: new Map(Object.entries(put)),
    remove: [],
    fields: new Map(Object.entries(fields)),
  });

describe("the piece store", () => {
  it("writes pieces with a revision each field remembers, and reads one field's alone", async () => {
    const [store] = await twoWindows();
    expect(
      await save(store, { fields: '["name","diary"]', "f/name": '"Sam"' }, { name: 0 }),
    ).toEqual({
      ok: true,
      revision: 1,
    });
    await save(store, { "o/diary": "[]", "m/diary/2027-01": "[]" }, { diary: 0 });
    const all = await store.read();
    expect(all.revision).toBe(2);
    expect(Object.fromEntries(all.fieldRevisions)).toEqual({ name: 1, diary: 2 });
    expect([...all.pieces.keys()].sort()).toEqual(
      ["fields", "f/name", "m/diary/2027-01", "o/diary"].sort(),
    );
    const diary = await store.readFields(new Set(["diary"]));
    expect([...diary.pieces.keys()].sort()).toEqual(["m/diary/2027-01", "o/diary"]);
  });

  it("writes nothing for a field another window wrote first, and gives that window's pieces", async () => {
    const [one, two] = await twoWindows();
    await save(one, { "f/name": '"Sam"' }, { name: 0 });
    const late = await save(two, { "f/name": '"Alex"', "f/notes": '"hi"' }, { name: 0, notes: 0 });
    expect(late.ok).toBe(false);
    if (late.ok || !("behind" in late)) throw new Error("expected behind");
    expect(late.behind.pieces.get("f/name")).toBe('"Sam"');
    expect(late.behind.fieldRevisions.get("name")).toBe(1);
    const stored = await one.read();
    expect(stored.pieces.has("f/notes")).toBe(false);
    expect(stored.revision).toBe(1);
  });

  it("keeps what was stored when the disk refuses a save", async () => {
    const [store] = await twoWindows();
    await save(store, { "f/name": '"Sam"' }, { name: 0 });
    const put = vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    try {
      expect(await save(store, { "f/name": '"Alex"' }, { name: 1 })).toEqual({
        ok: false,
        refused: "QuotaExceededError",
      });
    } finally {
      put.mockRestore();
    }
    const stored = await store.read();
    expect([stored.pieces.get("f/name"), stored.revision]).toEqual(['"Sam"', 1]);
  });

  it("tells the other window of a save, and replaces everything at once", async () => {
    const [one, two] = await twoWindows();
    const heard = new Promise<SaveHeard>((resolve) => two.onOtherWindowSave(resolve));
    await save(one, { "f/name": '"Sam"', "f/notes": '"x"' }, { name: 0, notes: 0 });
    expect(await heard).toEqual({ revision: 1, fields: ["name", "notes"] });
    await two.replaceAll(new Map([["f/name", '"New"']]), new Map([["moved", 5]]));
    const stored = await one.read();
    expect(Object.fromEntries(stored.pieces)).toEqual({ "f/name": '"New"' });
    expect(Object.fromEntries(stored.fieldRevisions)).toEqual({ name: 2 });
    expect(stored.notes.get("moved")).toBe(5);
  });

  it("lets a newer version of the app have the database", async () => {
    const [store, , factory] = await twoWindows();
    const closed = vi.fn();
    store.onClosedForUpdate(closed);
    const newer = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open("wendlow", 2);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    expect(newer.version).toBe(2);
    expect(closed).toHaveBeenCalled();
    expect(await save(store, { "f/name": '"x"' }, { name: 0 })).toEqual({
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
    expect(await openPieceStore(fieldOf, failing)).toBeNull();
  });
});
