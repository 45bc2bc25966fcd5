/*
 * Sets up one or more windows over a single in-memory IndexedDB database, each with its own record
 * and keeper, and checks what reaches the store and the other windows. The tests edit a window's
 * record in place and then call save, which finds the change by comparing with what that window
 * last knew. Windows share nothing but the database and the channel name, so one window's edits
 * reach another's record only through the store.
 */
import { IDBFactory } from "fake-indexeddb";
import "fake-indexeddb/auto";
import { describe, expect, it, vi } from "vitest";
import { openPieceStore } from "../platform/piece-store";
import { knownFrom } from "./piece-keeper";
import { type KeeperHooks, keepRecordIn, type RecordKeeper, storedRecordIn } from "./record-keeper";
import { fieldOfPiece } from "./record-pieces";
import { defaultState } from "./state";
import type { AppState } from "./state-types";

interface Window {
  record: AppState;
  keeper: RecordKeeper;
  /** The record as the store holds it. */
  read: () => Promise<Record<string, unknown> | null>;
  heard: () => number;
}

/**
 * Every window is opened before a test saves anything, so all of them start out knowing an empty
 * store.
 */
async function windowsOn(count: number): Promise<Window[]> {
  // A new factory holds no databases, so nothing carries over from an earlier test.
  const factory = new IDBFactory();
  const channel = `keeper-${Math.random()}`;
  const windows: Window[] = [];
  for (let at = 0; at < count; at += 1) {
    const store = await openPieceStore(fieldOfPiece, factory, channel);
    if (!store) throw new Error("no store");
    const stored = await store.read();
    let heard = 0;
    // The hooks read the record through this object on each call, so it must exist before the
    // keeper that is added to it below.
    const own = { record: defaultState() } as Window;
    const hooks: KeeperHooks = {
      record: () => own.record,
      waiting: () => false,
      settle: (_, value) => value,
      unstored: (field) => {
        // Built anew on each call, so that windows never share a default list or object that one
        // of them then changes.
        const fresh = defaultState() as unknown as Record<string, unknown>;
        // The wrapper tells a field whose default is empty apart from one that has no default at
        // all.
        return Object.hasOwn(fresh, field) ? { value: fresh[field] } : null;
      },
      beforeWrite: () => {},
      written: () => {},
      heard: () => {
        heard += 1;
      },
      leaving: () => {},
      left: () => {},
    };
    own.keeper = keepRecordIn(store, knownFrom(stored), hooks);
    own.read = () => storedRecordIn(store);
    own.heard = () => heard;
    windows.push(own);
  }
  return windows;
}

const page = (id: string, ts: number, text = id) => ({ id, ts, text });
/**
 * Months count from zero: this is 3 January 2027, and the next is 5 March 2026.
 */
const jan = Date.UTC(2027, 0, 3);
const lastYear = Date.UTC(2026, 2, 5);

describe("the record kept in pieces by two windows", () => {
  it("a change in one window reaches the other, and a restart reads it back whole", async () => {
    const [one, two] = await windowsOn(2);
    if (!one || !two) throw new Error("two windows");
    one.record.name = "Sam";
    one.record.water["2027-01-03"] = 2;
    expect(await one.keeper.save(false)).toBe(true);
    await two.keeper.catchUp();
    expect([two.record.name, two.record.water]).toEqual(["Sam", { "2027-01-03": 2 }]);
    expect(two.heard()).toBe(1);
    // Comparing the texts checks the order of the fields too, which toEqual would let pass.
    expect(JSON.stringify(await two.read())).toBe(JSON.stringify(one.record));
  });

  it("keeps what both windows did at once, to the same list and to fields left at their default", async () => {
    const [one, two] = await windowsOn(2);
    if (!one || !two) throw new Error("two windows");
    one.record.diary.push(page("a", jan));
    two.record.diary.push(page("b", jan + 1));
    two.record.notes = "call the dentist";
    expect(await one.keeper.save(false)).toBe(true);
    // The second window writes over a store the first has just changed: it merges first.
    expect(await two.keeper.save(false)).toBe(true);
    await one.keeper.catchUp();
    const stored = (await one.read()) as unknown as AppState;
    // Sorted because the test asks only that both entries survive, not which comes first.
    expect(stored.diary.map((entry) => entry.id).sort()).toEqual(["a", "b"]);
    expect(stored.notes).toBe("call the dentist");
    expect(one.record.diary.map((entry) => entry.id).sort()).toEqual(["a", "b"]);
  });

  it("a quick save looks where a tap can change; the whole save finds an older page edited in place", async () => {
    const [one] = await windowsOn(1);
    if (!one) throw new Error("a window");
    one.record.diary.push(page("old", lastYear), page("new", jan));
    await one.keeper.save(true);
    const old = one.record.diary[0];
    if (old) old.text = "edited";
    // Without fake timers switched on, this changes only the date, so the store's own timers go on
    // running.
    vi.setSystemTime(jan);
    try {
      await one.keeper.save(false);
      expect(((await one.read()) as unknown as AppState).diary[0]?.text).toBe("old");
      await one.keeper.save(true);
      expect(((await one.read()) as unknown as AppState).diary[0]?.text).toBe("edited");
    } finally {
      vi.useRealTimers();
    }
  });

  it("a refused save keeps the change, and the next save that works writes it", async () => {
    const [one] = await windowsOn(1);
    if (!one) throw new Error("a window");
    one.record.name = "Sam";
    // Every put throws, so the save must answer false instead of rejecting. What the window knows
    // as stored moves on only after a write succeeds, so the name still counts as changed in the
    // next save.
    const put = vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    try {
      expect(await one.keeper.save(false)).toBe(false);
    } finally {
      put.mockRestore();
    }
    // Null means that not one piece was stored by the refused save.
    expect(await one.read()).toBeNull();
    one.record.water["2027-01-03"] = 1;
    expect(await one.keeper.save(false)).toBe(true);
    expect(await one.read()).toMatchObject({ name: "Sam", water: { "2027-01-03": 1 } });
  });
});
