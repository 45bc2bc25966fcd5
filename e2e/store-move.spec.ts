/*
 * Checks the move of the record from one localStorage key, wendlow_v1, into IndexedDB, and how the
 * new store behaves when things go wrong. Tests seed the old key, start the app and compare three
 * views of the record: the live state, the stored one and the old key's text. Others patch
 * IndexedDB in the page before the app loads, to take it away, make it fail or cut a save short.
 * The rest cover backups, a newer version, the old key's end, text typed as the page goes, and
 * loading years of diary.
 */
import type { Page } from "@playwright/test";
import { downloadAfter, showMore } from "./files-support";
import { fullRecord } from "./kind-support";
import {
  diaryOfYears,
  fillRecordStore,
  refuseRecordWrites,
  replaceAsThePageGoes,
  storedRecordOrNull,
} from "./stored-support";
import { expect, openApp, seedStoredText, test } from "./support";

type Hooks = { __S: () => unknown };

/**
 * Waits until the app has put its state hook on the window, then turns the state into text inside
 * the page. Comparing texts makes the order of fields count, which comparing objects would not.
 */
async function liveText(page: Page): Promise<string> {
  await page.waitForFunction(() => typeof (window as unknown as Partial<Hooks>).__S === "function");
  return page.evaluate(() => JSON.stringify((window as unknown as Hooks).__S()));
}

const oldKey = (page: Page) => page.evaluate(() => localStorage.getItem("wendlow_v1"));

/**
 * Each text is put in the old key exactly as it stands. The junk case gives the fields of a full
 * record the number 7 and the text x by turns, so each holds a value whatever type it should have,
 * and the last text breaks off after a comma.
 */
const moves = [
  { what: "a short record", text: JSON.stringify({ name: "Sam", water: { "2027-01-02": 3 } }) },
  {
    what: "a record near the old store's limit",
    text: JSON.stringify({ name: "Sam", diary: diaryOfYears(3, 4_000) }),
  },
  {
    what: "a record with junk in every field",
    text: JSON.stringify(
      Object.fromEntries(Object.keys(fullRecord).map((field, at) => [field, at % 2 ? 7 : "x"])),
    ),
  },
  {
    what: "unknown fields, first and last",
    text: JSON.stringify({ zeta: [1, { a: 2 }], name: "Sam", __proto__: { odd: true } }),
  },
  { what: "a text that is not JSON", text: '{"name":"Sam",' },
];

for (const { what, text } of moves) {
  test(`moving ${what} keeps the old key as it was and reads back the same record`, async ({
    page,
  }) => {
    await seedStoredText(page, text);
    await openApp(page);
    const read = await liveText(page);
    expect(JSON.stringify(await storedRecordOrNull(page))).toBe(read);
    // The old key must keep its text to the letter, even where that text could not be read as a
    // record.
    expect(await oldKey(page)).toBe(text);
    await page.reload();
    // The first start had the record in memory from the move; this one has to read it back from
    // what was saved.
    expect(await liveText(page)).toBe(read);
    expect(await oldKey(page)).toBe(text);
  });
}

test("a backup is the same file, byte for byte, before the move and after it", async ({
  page,
  browser,
}) => {
  const backupOf = async (on: Page) => {
    await showMore(on);
    await on.getByRole("button", { name: "Export all my data", exact: true }).click();
    const save = on.getByRole("button", { name: "Save without a password", exact: true });
    return (await downloadAfter(on, () => save.click())).text;
  };
  // A page made by the browser gets a context of its own, so its storage is separate from that of
  // the page fixture.
  const before = await browser.newPage();
  // Without IndexedDB the app stays with the single key, which gives the backup as it was before
  // the move.
  await before.addInitScript(() =>
    Object.defineProperty(window, "indexedDB", { value: undefined }),
  );
  await openApp(before, fullRecord);
  const oldFile = await backupOf(before);
  await before.close();

  // Read back from the new store, not from the record the move had in memory.
  await openApp(page, fullRecord);
  await page.reload();
  expect(await backupOf(page)).toBe(oldFile);
});

const smaller = "Wendlow is keeping your data in a smaller store on this browser.";
const withoutStores = [
  {
    what: "no IndexedDB at all",
    // Plain assignment would not do, because window.indexedDB has only a getter.
    script: () => Object.defineProperty(window, "indexedDB", { value: undefined }),
  },
  {
    what: "an IndexedDB that will not open",
    // Here the factory exists but each call to open throws at once, so a check for its presence
    // alone would not be enough.
    script: () => {
      IDBFactory.prototype.open = () => {
        throw new DOMException("The user denied permission", "SecurityError");
      };
    },
  },
];

for (const { what, script } of withoutStores) {
  test(`with ${what}, the record stays in the one key, and the app says so once`, async ({
    page,
  }) => {
    await page.addInitScript(script);
    await openApp(page, { name: "Sam" });
    await expect(page.locator(".toast")).toHaveText(smaller);
    await page.locator('#tabs [data-tab="today"]').click();
    await page.locator('[data-a="water"][data-d="1"]').click();
    // Read straight from localStorage, since that is where the record must be when there is no
    // other store.
    const water = await page.evaluate(
      () => JSON.parse(localStorage.getItem("wendlow_v1") ?? "{}").water,
    );
    // Only the amount is compared; the day it is stored under depends on the date of the run.
    expect(Object.values(water)).toEqual([1]);
    await page.reload();
    // Waits for a drawn screen first, as an empty page would have no toast either.
    await expect(page.locator("#view > *").first()).toBeVisible();
    await expect(page.locator(".toast", { hasText: smaller })).toHaveCount(0);
    expect(JSON.parse(await liveText(page)).water).toEqual(water);
  });
}

/** Closes the page once the app has handed so many pieces to the store, mid-transaction. */
async function closeAfterPuts(page: Page, puts: number): Promise<void> {
  await page.exposeBinding("__cutShort", ({ page: cut }) => void cut.close());
  // An init script runs at page loads that come after it is added, so this must be called before
  // the load to be cut short. The count starts from zero at each load.
  await page.addInitScript((count) => {
    let made = 0;
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value, key) {
      made += 1;
      // The call only asks for the page to be closed and the put still goes ahead, so the app
      // carries on until the page is gone. The equality test makes the request once per load.
      if (made === count) (window as unknown as { __cutShort(): void }).__cutShort();
      return put.call(this, value, key);
    };
  }, puts);
}

test("a move cut short leaves the old record whole and runs again at the next start", async ({
  context,
}) => {
  const text = JSON.stringify({ name: "Sam", diary: diaryOfYears(3, 400) });
  const first = await context.newPage();
  await seedStoredText(first, text);
  await closeAfterPuts(first, 20);
  // Waiting begins before the page is opened, or the close could happen unseen.
  const closed = first.waitForEvent("close");
  // The page may close while it is still loading, which makes goto fail; that failure is expected
  // here.
  await first.goto("./").catch(() => undefined);
  await closed;
  const next = await context.newPage();
  await next.goto("./");
  const read = await liveText(next);
  // Three years of 365 pages, 1095 in all, must be there after the second try.
  expect(JSON.parse(read).diary).toHaveLength(3 * 365);
  expect(JSON.stringify(await storedRecordOrNull(next))).toBe(read);
  expect(await oldKey(next)).toBe(text);
});

test("a restore cut short leaves the record wholly as it was or wholly restored", async ({
  context,
}) => {
  const first = await context.newPage();
  await openApp(first, { name: "Before", skills: { "making-my-bed": "D" } });
  const backup = JSON.stringify({
    name: "After",
    skills: { "making-my-bed": "I" },
    diary: diaryOfYears(3, 400),
  });
  await closeAfterPuts(first, 40);
  // The counting put takes effect with this load, after the first record has already been saved
  // without it.
  await first.reload();
  // The void keeps evaluate from waiting for the restore, which may never finish in a page that
  // closes.
  await first.evaluate(
    (text) => void (window as unknown as { __restore(t: string): unknown }).__restore(text),
    backup,
  );
  await replaceAsThePageGoes(first, first.waitForEvent("close"));
  const next = await context.newPage();
  await next.goto("./");
  const stored = await storedRecordOrNull<{ name: string; diary: unknown[] }>(next);
  // The page may close before or after the transaction ends, so both results are allowed: the old
  // name with no diary, or the new one with all 1095 pages. A mixture of them, or no record,
  // fails.
  const whole =
    stored?.name === "Before" ? stored.diary.length === 0 : stored?.diary.length === 3 * 365;
  expect(whole).toBe(true);
});

test("a newer version opened in another window is not held up by this one", async ({
  page,
  context,
}) => {
  await openApp(page, { name: "Sam" });
  const other = await context.newPage();
  await other.goto("./");
  const version = await other.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // Opening with a higher version needs every older connection to close first. If this app's
        // window kept its own, the blocked event would fire and reject the promise.
        const request = indexedDB.open("wendlow", 99);
        request.onsuccess = () => resolve(request.result.version);
        request.onerror = () => reject(request.error);
        request.onblocked = () => reject(new Error("blocked"));
      }),
  );
  expect(version).toBe(99);
  await expect(page.locator(".toast")).toHaveText(
    "A newer Wendlow opened in another window. Close this one to keep saving.",
  );
});

// Each start after the move, a day number and whether the old key is still there after it.
const oldKeyStarts = [
  {
    what: "3 starts within 14 days",
    starts: [
      [1, true],
      [2, true],
      [3, true],
      [15, false],
    ],
  },
  {
    what: "14 days with fewer starts",
    starts: [
      [15, true],
      [16, true],
      [17, false],
    ],
  },
] as const;

for (const { what, starts } of oldKeyStarts) {
  test(`the old key goes only after 14 days and 3 starts since the move: ${what}`, async ({
    page,
  }) => {
    const moved = new Date("2027-01-03T09:00:00-05:00");
    await page.clock.install({ time: moved });
    await openApp(page, { name: "Sam" });
    for (const [days, kept] of starts) {
      // Days are counted from the move and not from the start before. Three starts by day 3 are
      // too early, and day 15 ends it; in the other case day 15 is late enough but only the first
      // start, so the key goes with the third, on day 17. The start that made the move is not
      // counted.
      await page.clock.setSystemTime(new Date(moved.getTime() + days * 86_400_000));
      await page.reload();
      await page.locator('#tabs [data-tab="today"]').click();
      // A start is counted with the first thing saved in it.
      await page.locator('[data-a="water"][data-d="1"]').click();
      await expect.poll(async () => (await storedRecordOrNull(page)) !== null).toBe(true);
      expect((await oldKey(page)) !== null, `after the start on day ${days}`).toBe(kept);
    }
    // Once the old key is gone, the record must still be read from the new store.
    expect(JSON.parse(await liveText(page)).name).toBe("Sam");
  });
}

test("what is typed as the page goes is kept even when the store cannot take it in time", async ({
  page,
}) => {
  const at = new Date("2027-01-03T09:00:00-05:00");
  await page.clock.install({ time: at });
  await refuseRecordWrites(page);
  await openApp(page, { name: "Sam" });
  // No typing pause ends on a paused clock: only leaving the page saves what is typed.
  await page.clock.pauseAt(new Date(at.getTime() + 10_000));
  await page.locator('#tabs [data-tab="skills"]').click();
  await page.locator("#notes").fill("call the dentist");
  // Shows that the text is so far only in the page, so whatever comes back later was saved on
  // leaving.
  expect((await storedRecordOrNull<{ notes: string }>(page))?.notes).not.toBe("call the dentist");
  // The store refuses the save made as the page goes, as one cut short by the page's end.
  await fillRecordStore(page, true);
  await page.reload();
  // The text must be back in the live record first and then reach the store too. After that the
  // separate key for unsaved text has to be empty, so it cannot bring old text back later.
  await expect.poll(async () => JSON.parse(await liveText(page)).notes).toBe("call the dentist");
  await expect
    .poll(async () => (await storedRecordOrNull<{ notes: string }>(page))?.notes)
    .toBe("call the dentist");
  expect(await page.evaluate(() => localStorage.getItem("wendlow_unsaved_v1"))).toBeNull();
});

test("with years of pages, the first screen comes from the recent months, and a tap that comes first waits for the rest", async ({
  page,
}) => {
  await seedStoredText(page, JSON.stringify({ name: "Sam", diary: diaryOfYears(3, 400) }));
  await openApp(page);
  // The first start moved the record and had it whole in memory; this one must load it from the
  // store.
  await page.reload();
  // At once, before the older months are in.
  await page.locator('#tabs [data-tab="today"]').click();
  await page.locator('[data-a="water"][data-d="1"]').click();
  await expect
    .poll(async () => {
      const stored = await storedRecordOrNull<{ diary: unknown[]; water: object }>(page);
      // Both halves matter: the tap is saved, and the save holds all 1095 pages. A record written
      // from the recent months alone would lose the older ones.
      return [stored?.diary.length, Object.values(stored?.water ?? {})];
    })
    .toEqual([3 * 365, [1]]);
  expect(JSON.parse(await liveText(page)).diary).toHaveLength(3 * 365);
});
