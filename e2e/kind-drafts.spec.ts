/*
 * Checks that half-typed text comes back after a reload and is dropped once it is saved, emptied
 * or erased. A table gives the route, field, sample text and save step for five kinds of entry,
 * and one loop takes them through the same path at both text sizes: type, reload, compare, save,
 * reload again. Drafts are read straight from localStorage, where they have a key apart from the
 * main record. Two more tests cover switching tabs without a reload, and removing drafts by
 * emptying a field or erasing everything.
 */
import type { Page } from "@playwright/test";
import { fullRecord, openKind, showMeSub, showTab, textSizes } from "./kind-support";
import { storedText } from "./stored-support";
import { eraseFromMore, expect, test } from "./support";
import { openRoutines } from "./today-support";

/** The fields whose half-typed text is kept, how to reach each, and how to save it. */
const fields: {
  what: string;
  open: (page: Page) => Promise<void>;
  /**
   * An id selector. The loop cuts off the `#` to get the draft's key, so `#addrt-bedtime` is
   * looked up as `addrt-bedtime`; another kind of selector would break that lookup.
   */
  field: string;
  text: string;
  save: (page: Page) => Promise<void>;
}[] = [
  {
    what: "a diary page",
    open: async (page) => {
      await showTab(page, "mood");
      await showMeSub(page, "Diary");
    },
    field: "#dtext",
    text: "Half a page\nabout the garden",
    save: (page) => page.locator('[data-a="savediary"]').click(),
  },
  {
    what: "the note of a check-in",
    open: (page) => showTab(page, "mood"),
    field: "#mnote",
    text: "The bus was late",
    save: async (page) => {
      await page.locator('[data-a="feel"][data-f="happy"]').click();
      await page.locator('[data-a="savemood"]').click();
      // Saving a check-in opens a sheet, which has to be closed before the test goes on. `last()`
      // picks one button, as a click on a locator that matches several fails.
      await page.locator("#sheet [data-a='closesheet']").last().click();
    },
  },
  {
    what: "a meal",
    open: async (page) => {
      await showTab(page, "mood");
      await showMeSub(page, "Food");
    },
    field: "#ftext",
    text: "Toast and jam",
    save: (page) => page.locator('[data-a="savefood"]').click(),
  },
  {
    what: "a task",
    open: (page) => showTab(page, "today"),
    field: "#ttext",
    text: "Water the plants",
    save: (page) => page.locator('[data-a="addtask"]').click(),
  },
  {
    what: "a routine step",
    open: async (page) => {
      await showTab(page, "today");
      await openRoutines(page, ["bedtime"]);
    },
    field: "#addrt-bedtime",
    text: "Read a story",
    save: (page) => page.locator('[data-a="addrt"][data-r="bedtime"]').click(),
  },
];

/**
 * A missing key reads as an empty string, so comparing with "" also covers a draft store that was
 * removed altogether.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(k) ?? "", key);

for (const textScale of textSizes) {
  test.describe(`at ${textScale} per cent text`, () => {
    for (const item of fields) {
      test(`${item.what} typed halfway survives a reload until it is saved`, async ({ page }) => {
        await openKind(page, { ...fullRecord, textScale });
        await item.open(page);
        await page.locator(item.field).pressSequentially(item.text);
        await page.reload();
        await item.open(page);
        await expect(page.locator(item.field)).toHaveValue(item.text);
        // Kept apart from the record, so a backup never carries it.
        expect(JSON.parse(await stored(page, "wendlow_drafts_v1"))).toMatchObject({
          [item.field.slice(1)]: item.text,
        });
        // The text is searched for as JSON writes it, without the outer quotes: the diary's line
        // break becomes a backslash and an n. A raw line break could not occur inside a JSON
        // string, so looking for that would pass without proving anything.
        expect(await storedText(page)).not.toContain(JSON.stringify(item.text).slice(1, -1));

        await item.save(page);
        await expect(page.locator(item.field)).toHaveValue("");
        // The second reload tells a draft that is really gone from a field that was only cleared
        // on the screen.
        await page.reload();
        await item.open(page);
        await expect(page.locator(item.field)).toHaveValue("");
        expect(await stored(page, "wendlow_drafts_v1")).toBe("");
      });
    }
  });
}

test("the mood note and the task's time stay across tab switches and a feeling chosen", async ({
  page,
}) => {
  await openKind(page);
  await showTab(page, "mood");
  await page.locator("#mnote").fill("Half a thought");
  await page.locator('[data-a="feel"][data-f="calm"]').click();
  await showTab(page, "today");
  await page.locator("#ttime").fill("16:45");
  // There is no reload in this test: the values only have to outlast leaving their tab and coming
  // back.
  await showTab(page, "calm");
  await showTab(page, "mood");
  await expect(page.locator("#mnote")).toHaveValue("Half a thought");
  await showTab(page, "today");
  await expect(page.locator("#ttime")).toHaveValue("16:45");
});

test("emptying a field forgets its draft, and erasing everything erases every draft", async ({
  page,
}) => {
  await openKind(page);
  await showTab(page, "today");
  await openRoutines(page, ["morning"]);
  await page.locator("#ttext").fill("Buy milk");
  await page.locator("#addrt-morning").fill("Open the window");
  await page.locator("#ttext").fill("");
  // `toEqual` compares the whole object, so an emptied field that left `ttext: ""` behind would
  // fail here.
  expect(JSON.parse(await stored(page, "wendlow_drafts_v1"))).toEqual({
    "addrt-morning": "Open the window",
  });
  await page.locator("#more").click();
  await eraseFromMore(page);
  await expect.poll(() => stored(page, "wendlow_drafts_v1")).toBe("");
  await showTab(page, "today");
  await expect(page.locator("#addrt-morning")).toHaveValue("");
});
