import type { Page } from "@playwright/test";

type StoredHook = { __stored: () => Promise<unknown> };

/**
 * The record as the device's store holds it, or null when none is: read from the store
 * through the page, never from what the page has in memory, so a test sees what a restart
 * would find.
 */
export async function storedRecordOrNull<T = Record<string, unknown>>(
  page: Page,
): Promise<T | null> {
  await page.waitForFunction(
    () => typeof (window as unknown as Partial<StoredHook>).__stored === "function",
  );
  return (await page.evaluate(() => (window as unknown as StoredHook).__stored())) as T | null;
}

/** The stored record, or an empty one when nothing is stored yet. */
export async function storedRecord<T = Record<string, unknown>>(page: Page): Promise<T> {
  return ((await storedRecordOrNull<T>(page)) ?? {}) as T;
}

/** The stored record as compact JSON ("null" when none is), for checks on its exact text. */
export async function storedText(page: Page): Promise<string> {
  return JSON.stringify(await storedRecordOrNull(page));
}

/**
 * From the moment the test sets `window.full`, the device has no room left for the record:
 * each write of it throws as a full store does, whichever store the app keeps it in. With
 * `everyKey`, the local store refuses every other key too, as a device that is full refuses.
 */
export async function refuseRecordWrites(
  page: Page,
  { everyKey = false }: { everyKey?: boolean } = {},
): Promise<void> {
  await page.addInitScript((refuseAll) => {
    const full = () => (window as unknown as { full?: boolean }).full === true;
    const noRoom = () => new DOMException("full", "QuotaExceededError");
    const write = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (full() && (refuseAll || key === "wendlow_v1")) throw noRoom();
      write.call(this, key, value);
    };
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value, key) {
      if (full() && this.transaction.db.name === "wendlow") throw noRoom();
      return put.call(this, value, key);
    };
  }, everyKey);
}

/** Fills the record's store (true) or makes room in it again (false); see `refuseRecordWrites`. */
export const fillRecordStore = (page: Page, full: boolean) =>
  page.evaluate((f) => Object.assign(window, { full: f }), full);

/**
 * Puts a record text on the device as an older Wendlow stored it, in its one key, with the
 * app's own store emptied, as on a device that has just been updated: the next start moves
 * it over. For a test that gives the app a stored text after it has started once.
 */
export async function storeAsOlderVersion(page: Page, text: string): Promise<void> {
  await page.evaluate((seed) => {
    localStorage.removeItem("wendlow_look_v1");
    localStorage.removeItem("wendlow_version_v1");
    localStorage.setItem("wendlow_v1", seed);
  }, text);
  await clearTheStore(page);
}

/** Empties the app's own store, as a browser short of room does; the local store stays. */
export const clearTheStore = (page: Page) =>
  page.evaluate(
    () =>
      new Promise((done) => {
        const request = indexedDB.deleteDatabase("wendlow");
        request.onsuccess = done;
        request.onerror = done;
      }),
  );

/** Years of diary pages, a page a day from 2024, each `length` characters long. */
export function diaryOfYears(years: number, length: number) {
  const start = Date.UTC(2024, 0, 1, 20);
  return Array.from({ length: years * 365 }, (_, day) => ({
    id: `d${day}`,
    ts: start + day * 86_400_000,
    text: `Day ${day}. ${"A quiet walk and tea. ".repeat(length / 22)}`.slice(0, length),
  }));
}

/**
 * Answers "Replace everything" on a page that may be gone before the click hears back (the
 * test ends it mid-restore), and waits until it is.
 */
export async function replaceAsThePageGoes(page: Page, gone: Promise<unknown>): Promise<void> {
  await page
    .getByRole("button", { name: "Replace everything" })
    .click()
    .catch(() => undefined);
  await gone;
}
