/*
 * Checks what the storage safety services answer when the browser's storage manager grants,
 * refuses, lacks a method or is not there at all. Each test hands a small fake manager to the web
 * or the phone variant and awaits `kept`, `askToKeep` or `room`. Trouble must come back as a plain
 * value, null or false, and not as a rejection.
 */
import { describe, expect, it, vi } from "vitest";
import {
  type BrowserStorage,
  createPhoneStorageSafety,
  createWebStorageSafety,
} from "./storage-safety";

/**
 * Makes a new rejection at each call, so none exists before a service asks for it.
 */
const refused = () => Promise.reject(new Error("SecurityError"));

describe("whether the browser keeps the data", () => {
  // Null means no way to tell and is kept apart from false, which means the browser said the data
  // may be cleared. The "yes" row shows that a truthy answer is not enough; it must be a boolean.
  it.each<[string, BrowserStorage | undefined, boolean | null]>([
    ["kept for sure", { persisted: async () => true }, true],
    ["may be cleared", { persisted: async () => false }, false],
    ["no storage manager", undefined, null],
    ["no way to ask", {}, null],
    ["the question refused", { persisted: refused }, null],
    ["an answer that is no answer", { persisted: async () => "yes" as unknown as boolean }, null],
  ])("%s", async (_, storage, kept) => {
    expect(await createWebStorageSafety(storage).kept()).toBe(kept);
  });
});

describe("asking the browser to keep the data", () => {
  it("asks once a run and gives the first answer again", async () => {
    const persist = vi.fn(async () => true);
    const safety = createWebStorageSafety({ persist });
    expect(await safety.askToKeep()).toBe(true);
    expect(await safety.askToKeep()).toBe(true);
    expect(persist).toHaveBeenCalledOnce();
  });

  it("asks once even while the first ask is waiting", async () => {
    // Does nothing until `persist` runs and puts its resolver here. The ask must therefore reach
    // `persist` within the call to `askToKeep`, or `answer(false)` would be lost and both promises
    // would hang.
    let answer: (granted: boolean) => void = () => {};
    const persist = vi.fn(() => new Promise<boolean>((done) => (answer = done)));
    const safety = createWebStorageSafety({ persist });
    const first = safety.askToKeep();
    const second = safety.askToKeep();
    answer(false);
    expect([await first, await second]).toEqual([false, false]);
    expect(persist).toHaveBeenCalledOnce();
  });

  it.each<[string, BrowserStorage | undefined]>([
    ["refused", { persist: refused }],
    ["missing", {}],
    ["without a storage manager", undefined],
    [
      "throwing at once",
      {
        // Throws before there is a promise, so a handler on the returned promise alone would miss
        // it.
        persist: () => {
          throw new Error("no");
        },
      },
    ],
  ])("says not kept, without throwing, when the ask is %s", async (_, storage) => {
    expect(await createWebStorageSafety(storage).askToKeep()).toBe(false);
  });
});

describe("the room the browser gives", () => {
  // Both counts are needed for a room. A use of 0 is a real count and gives one, while a missing
  // or NaN count gives null.
  it.each<[string, BrowserStorage | undefined, object | null]>([
    [
      "both counts",
      { estimate: async () => ({ usage: 2_400_000, quota: 9e9 }) },
      { used: 2_400_000, quota: 9e9 },
    ],
    [
      "nothing used yet",
      { estimate: async () => ({ usage: 0, quota: 9e9 }) },
      { used: 0, quota: 9e9 },
    ],
    ["no use given", { estimate: async () => ({ quota: 9e9 }) }, null],
    ["no quota given", { estimate: async () => ({ usage: 10 }) }, null],
    ["an empty estimate", { estimate: async () => ({}) }, null],
    [
      "counts that are not numbers",
      { estimate: async () => ({ usage: Number.NaN, quota: 9e9 }) },
      null,
    ],
    ["the estimate refused", { estimate: refused }, null],
    ["no estimate", {}, null],
    ["no storage manager", undefined, null],
  ])("%s", async (_, storage, room) => {
    expect(await createWebStorageSafety(storage).room()).toEqual(room);
  });
});

describe("on the phone", () => {
  it("is never kept for sure and asks nothing, but still tells the room", async () => {
    // The fake would answer true to both questions, so the two false answers below must come from
    // the phone variant itself.
    const storage = {
      persisted: vi.fn(async () => true),
      persist: vi.fn(async () => true),
      estimate: async () => ({ usage: 5, quota: 100 }),
    };
    const safety = createPhoneStorageSafety(storage);
    expect(safety.where).toBe("phone");
    expect([await safety.kept(), await safety.askToKeep()]).toEqual([false, false]);
    expect(await safety.room()).toEqual({ used: 5, quota: 100 });
    expect(storage.persist).not.toHaveBeenCalled();
  });
});
