/*
 * Feeds the app records with parts it cannot read and compares three results: what stays in use,
 * what the toast says, and what lies under the rescue key. The first group starts from stored text
 * that nearly fills the browser's room, the second goes through a restore, and the last test
 * begins with a copy already kept. In both tables a null copy means that the key must be absent,
 * so a needless copy fails just as a missing one does.
 */
import type { Page } from "@playwright/test";
import {
  button,
  downloadAfter,
  live,
  openAt,
  replaceEverything,
  sheet,
  showMore,
  startRestore,
  toast,
} from "./files-support";
import { storedRecord } from "./stored-support";
import { expect, seedStoredText, test } from "./support";

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * Hands over the text and confirms the replacing, but does not wait for the outcome; the caller
 * does that through the toast.
 */
async function restore(page: Page, text: string): Promise<void> {
  await startRestore(page, text);
  await replaceEverything(page);
}

/**
 * None of the three fields has the type of a readable page here, which has a text id, a numeric
 * time and a text.
 */
const unreadablePage = { id: 5, ts: "not a time", text: null };
/** Over half the room a browser gives a page: a copy of the whole text would not fit beside it. */
const longNotes = "a".repeat(2_700_000);

test.describe("a half-full store with something unreadable in it", () => {
  // In the first case the text parses, so just the small page has to fit beside the long notes. In
  // the second the text breaks off inside a string and does not parse as a whole, and a copy of
  // all of it finds no room.
  const cases = [
    {
      what: "keeps only the unreadable page aside, and every tap is saved",
      text: JSON.stringify({ notes: longNotes, diary: [unreadablePage] }),
      copy: { diary: [unreadablePage] },
      said: "1 saved item could not be read. A copy was kept aside.",
    },
    {
      what: "writes the record when even the copy cannot be kept, and says so",
      text: `{"notes":"${longNotes}","diary":[{"id":"cut`,
      copy: null,
      said: "1 saved item could not be read. There was no room to keep a copy.",
    },
  ];
  for (const { what, text, copy, said } of cases) {
    test(what, async ({ page }) => {
      await seedStoredText(page, text);
      await openAt(page);
      await page.locator('#tabs [data-tab="today"]').click();
      await page.locator('[data-a="water"][data-d="1"]').click();
      // Moves the page's clock on by one second and fires the timers due in it, so work waiting on
      // a timer gets done.
      await page.clock.runFor(1000);
      await expect(toast(page, said)).toBeVisible();
      await expect
        .poll(async () => Object.values((await storedRecord<{ water: object }>(page)).water))
        .toEqual([1]);
      // The second tap shows that the first was really stored and read back: 1 + 1 gives [2],
      // while a record begun afresh would give [1].
      await page.reload();
      await page.locator('#tabs [data-tab="today"]').click();
      await page.locator('[data-a="water"][data-d="1"]').click();
      await page.clock.runFor(1000);
      await expect
        .poll(async () => Object.values((await storedRecord<{ water: object }>(page)).water))
        .toEqual([2]);
      const kept = await stored(page, "wendlow_rescue_v1");
      expect(kept === null ? null : JSON.parse(kept)).toEqual(copy);
    });
  }
});

const reminder = { id: "old1", label: "Pills", time: "08:00", days: [1, 3], on: true };

test.describe("a restore", () => {
  // The second backup counts up to the 3 in its message: the skill with the value 7, the
  // unreadable page and the mood with the time "x". The copy groups the same three by field, each
  // in a list.
  const cases = [
    {
      what: "mends what lacks a field the app can supply, and drops nothing",
      backup: {
        skills: {},
        reminders: [reminder],
        diary: [{ ts: 1700000000001, text: "x" }],
        plan: { "2027-01-02": [{ id: "t1", text: "Old task", done: false }] },
      },
      said: "Your data is back",
      copy: null,
    },
    {
      what: "says how much it could not read, and keeps that aside",
      backup: {
        skills: { "making-my-bed": "D", broken: 7 },
        diary: [{ id: "a", ts: 1, text: "kept" }, unreadablePage],
        mood: [{ ts: "x" }],
      },
      said: "Your data is back, but 3 items could not be read. A copy of the file was kept.",
      copy: { skills: [{ broken: 7 }], diary: [unreadablePage], mood: [{ ts: "x" }] },
    },
  ];
  for (const { what, backup, said, copy } of cases) {
    test(what, async ({ page }) => {
      await openAt(page, { name: "Before" });
      await restore(page, JSON.stringify(backup));
      await expect(page.locator(".toast > span")).toHaveText([said]);
      const state = await live<{ reminders: object[]; diary: object[] }>(page);
      // One page in either case: the first backup's only page is mended and kept, and the second
      // has two, of which one is set aside.
      expect(state.diary).toHaveLength(1);
      // The field n is what the app supplies to the old reminder. A backup without reminders has
      // to give an empty list.
      expect(state.reminders).toEqual((backup.reminders ?? []).map((r) => ({ ...r, n: 1 })));
      const kept = await stored(page, "wendlow_rescue_v1");
      expect(kept === null ? null : JSON.parse(kept)).toEqual(copy);
    });
  }
});

test("the kept copy can be saved as a file, and deleted with an undo", async ({ page }) => {
  const copy = { diary: [unreadablePage] };
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem("seeded")) localStorage.setItem("wendlow_rescue_v1", text);
  }, JSON.stringify(copy));
  await openAt(page);
  await showMore(page);
  const card = page.locator('[data-card="rescue"]');
  await expect(card.locator("h2")).toHaveText("Some saved data could not be read");
  await button(page, "Save it as a file").click();
  await expect(sheet(page)).toBeVisible();
  const file = await downloadAfter(page, () => button(page, "Save without a password").click());
  expect(file.name).toBe("wendlow_unreadable.json");
  expect(JSON.parse(file.text)).toEqual(copy);

  await button(page, "Delete it").click();
  await expect(card).toBeHidden();
  // The key is already gone while Undo is on offer, so Undo has to write the copy back and not
  // merely show the card again.
  expect(await stored(page, "wendlow_rescue_v1")).toBeNull();
  await toast(page, "Deleted").getByRole("button", { name: "Undo" }).click();
  await expect(card).toBeVisible();
  expect(JSON.parse((await stored(page, "wendlow_rescue_v1")) ?? "")).toEqual(copy);
});
