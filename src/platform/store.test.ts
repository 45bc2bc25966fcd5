/*
 * Runs the web store against an in-memory Storage that can be told to refuse every write. The
 * cases cover a refused write, a round trip, having no storage at all, and the character count,
 * which must take in the app's own keys and skip those of other pages.
 */
import { describe, expect, it } from "vitest";
import { createWebStore, type KeyValueStore, webStoreQuota } from "./store";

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
    key: (at: number) => [...data.keys()][at] ?? null,
    get length() {
      return data.size;
    },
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
    const store = createWebStore(null);
    expect(store.read("k")).toBeNull();
    expect(store.write("k", "v")).toBe(false);
  });

  // A key costs its own length plus its text's: wendlow_old is 11 + 5 = 16, wendlow_wall_v1 is 15
  // + 2 = 17, wendlow_k is 9 + 6 = 15. The key "x" lacks the app's prefix and adds nothing.
  it.each([
    ["before anything is read", () => {}, 16 + 17],
    [
      "after a write and a removal",
      (store: KeyValueStore) => {
        store.write("wendlow_k", "abcdef");
        store.remove("wendlow_old");
      },
      17 + 15,
    ],
    ["after another page's key is written", (store: KeyValueStore) => store.write("x", "1"), 33],
  ])("counts every key of the app, whoever wrote it: %s", (_, act, used) => {
    const storage = fakeStorage(false);
    storage.setItem("wendlow_old", "12345");
    storage.setItem("wendlow_wall_v1", "ab");
    storage.setItem("someone_else", "a long text of another page");
    const store = createWebStore(storage);
    // Sizes are not measured yet, so these changes are not noted one by one; the first usage()
    // lists the storage as they left it.
    act(store);
    expect(store.usage()).toEqual({ used, quota: webStoreQuota });
  });
});
