/*
 * Runs the key-value store over an in-memory Storage that can be told to refuse writes, or over
 * none at all, so the browser's own storage is not touched. A refusal has to come back as false or
 * null instead of an exception, and the usage count has to follow reads, writes and removals.
 */
import { describe, expect, it } from "vitest";
import { createWebStore, webStoreQuota } from "./store";

function fakeStorage(refuse: boolean): Storage {
  const data = new Map<string, string>();
  return {
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => {
      if (refuse) throw new DOMException("full", "QuotaExceededError");
      data.set(k, v);
    },
    removeItem: (k: string) => void data.delete(k),
    clear: () => data.clear(),
    key: () => null,
    length: 0,
  } as Storage;
}

describe("createWebStore", () => {
  it("reports a refused write and keeps reading what was there", () => {
    const store = createWebStore(fakeStorage(true));
    expect(store.write("k", "v")).toBe(false);
    expect(store.read("k")).toBeNull();
  });

  it("writes and reads back", () => {
    const store = createWebStore(fakeStorage(false));
    expect(store.write("k", "v")).toBe(true);
    expect(store.read("k")).toBe("v");
  });

  it("never throws when there is no storage at all", () => {
    // Null has to be passed outright: leaving the argument out would bring in the default, the
    // window's local storage.
    const store = createWebStore(null);
    expect(store.read("k")).toBeNull();
    expect(store.write("k", "v")).toBe(false);
  });

  it("counts what it holds as keys are read, written and removed", () => {
    const storage = fakeStorage(false);
    storage.setItem("old", "12345");
    const store = createWebStore(storage);
    store.read("old");
    store.write("k", "abc");
    store.write("k", "abcdef");
    // "old" counts 3 + 5 = 8, noted by the read because it was put in storage directly; "k" counts
    // 1 + 6 = 7, its second write replacing the 4 noted by the first.
    expect(store.usage()).toEqual({ used: 8 + 7, quota: webStoreQuota });
    store.remove("old");
    store.read("missing");
    expect(store.usage().used).toBe(7);
  });
});
