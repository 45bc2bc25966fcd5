/*
 * Checks that what a user deletes can be put back in its old place, both on the screen and in
 * storage. A table describes how to reach, remove and read each kind of item, and one loop runs it
 * at both text sizes: read the list, delete, find the stored list one shorter, press Undo and
 * compare with the start. The tests after it cover the toast's 6 seconds, keyboard focus, erasing
 * everything and the numbers of reminders. `openKind` pauses the clock, so the toast does not time
 * out between a delete and its Undo unless a test runs time forward.
 */
import type { Locator, Page } from "@playwright/test";
import {
  dayOfThursday,
  fullRecord,
  hoursBefore,
  openKind,
  showMeSub,
  showTab,
  textSizes,
  undoButton,
} from "./kind-support";
import { storedRecord } from "./stored-support";
import { eraseFromMore, expect, test } from "./support";
import { openRoutines } from "./today-support";

/** The full record with a spiritual journal and a Book of Shadows, each holding two pages. */
const withBooks = {
  ...fullRecord,
  paths: ["Spiritual, no set religion", "Paganism"],
  pages: [
    {
      id: "p1",
      sec: "spirit",
      ts: hoursBefore(40),
      kind: "Practice",
      title: "Quiet sitting",
      text: "",
    },
    { id: "p2", sec: "spirit", ts: hoursBefore(4), kind: "Dream", title: "A long river", text: "" },
  ],
  shadows: [
    {
      id: "s1",
      ts: hoursBefore(30),
      kind: "Spell",
      title: "For calm",
      text: "",
      moon: "🌕 Full Moon",
    },
    { id: "s2", ts: hoursBefore(5), kind: "Note", title: "Sage", text: "", moon: "🌕 Full Moon" },
  ],
};
/**
 * Shaped after the fuller fixture, so every `stored` function can share one type. Records started
 * from `fullRecord` lack `pages` and `shadows`, which is why only the entries that start from
 * `withBooks` read those lists.
 */
type Stored = typeof withBooks;

/** Every delete of the app, with the list it takes from, read as the user sees it. */
const deletes: {
  what: string;
  /**
   * Left out, the test starts from `fullRecord`.
   */
  record?: object;
  open: (page: Page) => Promise<void>;
  remove: (page: Page) => Promise<void>;
  list: (page: Page) => Locator;
  /**
   * The first labels on the screen, in screen order. Its length also sets how many items are read,
   * so a longer list needs only its top part written here.
   */
  before: string[];
  /**
   * Picks the same list from the record, in stored order. That can differ from the screen: the
   * diary is stored as d1, d2 but shown with d2 on top.
   */
  stored: (record: Stored) => unknown[];
}[] = [
  {
    what: "a diary page",
    open: async (page) => {
      await showTab(page, "mood");
      await showMeSub(page, "Diary");
    },
    remove: (page) => page.locator('[data-a="deldiary"][data-id="d2"]').click(),
    list: (page) => page.locator(".dpage .dtext"),
    before: [fullRecord.diary[1]?.text, fullRecord.diary[0]?.text] as string[],
    stored: (record) => record.diary,
  },
  {
    what: "a check-in",
    open: (page) => showTab(page, "mood"),
    // Check-ins in the fixture have no id and are found by their time stamp. `hoursBefore(30)`
    // gives the same number here as in the fixture because it counts from a fixed date.
    remove: (page) => page.locator(`[data-a="delmood"][data-ts="${hoursBefore(30)}"]`).click(),
    list: (page) => page.locator(".mentry b"),
    before: ["Sad · 4/5", "Worried · 2/5"],
    stored: (record) => record.mood,
  },
  {
    what: "a meal",
    open: async (page) => {
      await showTab(page, "mood");
      await showMeSub(page, "Food");
    },
    remove: (page) => page.locator('[data-a="delfood"][data-id="f1"]').click(),
    list: (page) => page.locator(".frow .ftext"),
    before: ["Porridge", "Vegetable soup"],
    stored: (record) => record.food,
  },
  {
    what: "a task",
    open: (page) => showTab(page, "today"),
    remove: (page) => page.locator('[data-a="deltask"][data-id="t1"]').click(),
    list: (page) => page.locator(".task .lbl"),
    before: ["2:30 PM Walk to the library", "Call the doctor"],
    stored: (record) => record.plan[dayOfThursday] ?? [],
  },
  {
    what: "a routine step",
    open: async (page) => {
      await showTab(page, "today");
      await openRoutines(page, ["morning"]);
      await page.locator('[data-a="editrt"][data-r="morning"]').click();
    },
    // The step is named by its position: `data-i="1"` is the second one, "Use the bathroom". A
    // step from the middle shows that Undo restores the place and does not just add to an end.
    remove: (page) => page.locator('[data-a="delrt"][data-r="morning"][data-i="1"]').click(),
    list: (page) => page.locator('[data-routine="morning"] .rtedit'),
    before: ["Wake up and stretch", "Use the bathroom", "Wash my hands"],
    // The fixture sets no routines, so the type has to be widened to read them. Should the list be
    // missing, the fallback gives a length of 0 and the test then expects -1 after the delete,
    // which fails instead of passing unnoticed.
    stored: (record) => (record as { routines?: { morning: string[] } }).routines?.morning ?? [],
  },
  {
    what: "an own skill",
    open: (page) => showTab(page, "skills"),
    remove: (page) => page.locator('[data-a="delcustom"][data-id="c1"]').click(),
    list: (page) => page.locator(".item.own .itemtitle"),
    before: ["Ride a bicycle", "Cook spaghetti"],
    stored: (record) => record.custom,
  },
  {
    what: "a reminder",
    open: async (page) => {
      await page.locator("#more").click();
      await page.clock.runFor(400);
    },
    remove: async (page) => {
      // A reminder has its delete inside its edit form, so this removal takes two clicks.
      await page.locator('[data-a="editrem"][data-id="r1"]').click();
      await page.getByRole("button", { name: "Delete this reminder" }).click();
    },
    list: (page) => page.locator(".remrow b"),
    before: ["Pills", "Drink water"],
    stored: (record) => record.reminders,
  },
  {
    what: "a journal page",
    record: withBooks,
    open: async (page) => {
      await showTab(page, "mood");
      await showMeSub(page, "Spirit");
    },
    remove: (page) => page.locator('[data-a="delpg"][data-id="p2"]').click(),
    list: (page) => page.locator(".jpage .jtitle"),
    before: ["A long river", "Quiet sitting"],
    stored: (record) => record.pages,
  },
  {
    what: "a Book of Shadows page",
    record: withBooks,
    open: async (page) => {
      await showTab(page, "mood");
      await showMeSub(page, "Shadows");
    },
    remove: (page) => page.locator('[data-a="delbos"][data-id="s1"]').click(),
    list: (page) => page.locator(".jpage .jtitle"),
    before: ["Sage", "For calm"],
    stored: (record) => record.shadows,
  },
];

/** The first items of a list: inputs by their values, other elements by their text. */
const shown = (list: Locator, count: number) =>
  list.evaluateAll(
    (els, n) =>
      els
        .slice(0, n)
        .map((el) => (el instanceof HTMLInputElement ? el.value : (el.textContent ?? "").trim())),
    count,
  );

/** The record as the app holds it. */
const live = (page: Page) =>
  page.evaluate(() =>
    JSON.parse(JSON.stringify((window as unknown as { __S: () => unknown }).__S())),
  ) as Promise<Stored>;

for (const textScale of textSizes) {
  test.describe(`at ${textScale} per cent text`, () => {
    for (const item of deletes) {
      test(`deleting ${item.what} offers Undo, which puts it back where it was`, async ({
        page,
      }) => {
        await openKind(page, { ...(item.record ?? fullRecord), textScale });
        await item.open(page);
        const count = item.before.length;
        await expect.poll(() => shown(item.list(page), count)).toEqual(item.before);
        // Taken from the app's memory before the delete, while the checks further down read
        // storage. The last comparison therefore also shows that the two agree.
        const storedBefore = item.stored(await live(page));

        await item.remove(page);
        // Three steps are still read after one of ten is deleted, as the fourth moves up. The
        // labels are compared, not their number, because only the labels are sure to change.
        await expect.poll(() => shown(item.list(page), count)).not.toEqual(item.before);
        // The delete is already stored while Undo is still on offer; it does not wait for the
        // toast to go.
        expect(item.stored(await storedRecord<Stored>(page))).toHaveLength(storedBefore.length - 1);
        const undo = undoButton(page);
        await expect(undo).toBeVisible();
        // `boundingBox` gives null for a button that is not drawn, and the undefined height then
        // fails the comparison.
        expect((await undo.boundingBox())?.height).toBeGreaterThanOrEqual(44);

        await undo.click();
        // No time is run after the click, so the toast must go because of Undo itself and not
        // because its time is up.
        await expect(page.locator(".toast", { hasText: "Deleted" })).toHaveCount(0);
        await expect.poll(() => shown(item.list(page), count)).toEqual(item.before);
        // Order counts in this comparison, so an item added back at the wrong end of the stored
        // list fails even if the screen sorts it into place.
        expect(item.stored(await storedRecord<Stored>(page))).toEqual(storedBefore);
      });
    }
  });
}

test("the undo goes after 6 seconds and the delete stays", async ({ page }) => {
  await openKind(page);
  await showTab(page, "today");
  await page.locator('[data-a="deltask"][data-id="t2"]').click();
  await expect(undoButton(page)).toBeVisible();
  // The clock stands still apart from these calls, so the two runs add up to exactly 6000 ms: the
  // button is there at 5900 and gone at 6000.
  await page.clock.runFor(5900);
  await expect(undoButton(page)).toBeVisible();
  await page.clock.runFor(100);
  await expect(page.locator(".toast")).toHaveCount(0);
  await expect(page.locator(".task .lbl")).toHaveText(["2:30 PM Walk to the library"]);
});

test("a keyboard user lands on Undo after a delete and puts the page back with Enter", async ({
  page,
}) => {
  await openKind(page);
  await showTab(page, "mood");
  await showMeSub(page, "Diary");
  // Focus and Enter are used in place of a click, because the test is about where the focus goes
  // once the pressed button has left the page.
  await page.locator('[data-a="deldiary"][data-id="d1"]').focus();
  await page.keyboard.press("Enter");
  await expect(page.locator(".dpage")).toHaveCount(1);
  const undo = undoButton(page);
  await expect(undo).toBeFocused();
  await expect(page.getByRole("status").filter({ hasText: "Deleted" })).toContainText("Undo");
  await page.keyboard.press("Enter");
  await expect(page.locator(".dpage")).toHaveCount(2);
  // Undo leaves along with its toast, so focus has to move to the view or a keyboard user would
  // lose their place.
  await expect(page.locator("#view")).toBeFocused();
});

test("deleting a step by keyboard lands on Undo, not on the next step's delete", async ({
  page,
}) => {
  await openKind(page);
  await showTab(page, "today");
  await openRoutines(page, ["morning"]);
  await page.locator('[data-a="editrt"][data-r="morning"]').click();
  await page.locator('[data-a="delrt"][data-r="morning"][data-i="0"]').focus();
  await page.keyboard.press("Enter");
  // After the delete another step moves up to position 0. If focus were on that step's delete
  // button, the next Enter would remove a second step.
  await expect(undoButton(page)).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.locator('[data-routine="morning"] .rtedit').first()).toHaveValue(
    "Wake up and stretch",
  );
  // The first value shows that the step is back in its place, and the count of ten that the second
  // Enter removed nothing else.
  await expect(page.locator('[data-routine="morning"] .rtedit')).toHaveCount(10);
});

test("an undo after erasing everything is gone with the record", async ({ page }) => {
  await openKind(page);
  await showTab(page, "today");
  await page.locator('[data-a="deltask"][data-id="t1"]').click();
  await expect(undoButton(page)).toBeVisible();
  await page.locator("#more").click();
  await eraseFromMore(page);
  await expect(page.locator(".toast", { hasText: "Deleted" })).toHaveCount(0);
  // An empty plan, without even the day's key: neither the deleted task nor the one left beside it
  // has come back.
  expect((await storedRecord<Stored>(page)).plan).toEqual({});
});

test("a reminder put back after another took its number gets a number of its own", async ({
  page,
}) => {
  await openKind(page);
  await page.locator("#more").click();
  await page.locator('[data-a="editrem"][data-id="r2"]').click();
  await page.getByRole("button", { name: "Delete this reminder" }).click();
  // A locator is looked up when it is used, so this finds nothing yet; the button is sought at the
  // click, after the new reminder is saved.
  const undo = undoButton(page);
  await page.locator('[data-a="newrem"]').click();
  await page.locator("#rlabel").fill("Stretch");
  await page.locator('[data-a="saverem"]').click();
  await undo.click();
  const serials = (await storedRecord<Stored>(page)).reminders.map((r) => [r.label, r.n]);
  // "Stretch" took number 2 while "Drink water" was deleted, so the returning reminder gets 3 and
  // two never share a number. It still goes back to its old second place, ahead of "Stretch".
  expect(serials).toEqual([
    ["Pills", 1],
    ["Drink water", 3],
    ["Stretch", 2],
  ]);
});
