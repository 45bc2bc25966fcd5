/*
 * Runs the app in a browser to show that typed text and refused changes are neither lost nor
 * passed off as kept. Three tables feed three loops: a save that fails and later works, an action
 * carried out on a full store, and a sheet or card left without saving. A row brings the steps for
 * one case, and the loop sets their order. In the first two loops refuseRecordWrites comes before
 * the app opens and fillRecordStore after it, so start-up is over before the refusing begins.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { fullRecord, openKind, showMeSub, showTab } from "./kind-support";
import {
  fillRecordStore,
  refuseRecordWrites,
  storedRecordOrNull,
  storedText,
} from "./stored-support";
import { expect, test } from "./support";

/**
 * Compared whole in toastTexts checks and in the one-item toHaveText list, so a change of a single
 * character in the app's message fails these tests.
 */
const refusal =
  "I could not save that. This device is out of room for Wendlow. Make a backup on the More screen.";
const report = readFileSync("src/skills/fixtures/inventory-report.txt", "utf8");
/**
 * The spread comes first, so paths and pages here win over those of fullRecord. The page's text is
 * "First", which lets the journal edit below be recognised by the word "Changed".
 */
const record = {
  ...fullRecord,
  paths: ["Buddhism"],
  pages: [{ id: "p1", sec: "dharma", ts: 1, kind: "Teaching", title: "Old", text: "First" }],
};

/**
 * The fallback makes a missing key come back as text, so a caller compares strings and cannot tell
 * an absent key from an empty one.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(k) ?? "", key);
/**
 * allTextContents does not wait: it gives the toasts on the page at that moment, or an empty list.
 * A lone not.toContain would pass on that empty list, so the tests first make sure the refusal is
 * there.
 */
const toastTexts = (page: Page) => page.locator(".toast > span").allTextContents();

const boxes = [
  {
    what: "a diary page",
    // Runs a second time after the reload, so these steps have to work from a freshly loaded page
    // too.
    open: async (page: Page) => {
      await showTab(page, "mood");
      await showMeSub(page, "Diary");
    },
    box: "#dtext",
    save: (page: Page) => page.locator('[data-a="savediary"]').click(),
  },
  {
    what: "a mood note",
    open: (page: Page) => showTab(page, "mood"),
    box: "#mnote",
    // The closing click waits for the sheet, so the sheet has to open after the refused save as
    // well as after the kept one. last() picks one button where several match, since Playwright
    // will not click a locator that matches more than one element.
    save: async (page: Page) => {
      await page.locator('[data-a="feel"][data-f="happy"]').click();
      await page.locator('[data-a="savemood"]').click();
      await page.locator("#sheet [data-a='closesheet']").last().click();
    },
  },
  {
    what: "a meal",
    open: async (page: Page) => {
      await showTab(page, "mood");
      await showMeSub(page, "Food");
    },
    box: "#ftext",
    save: (page: Page) => page.locator('[data-a="savefood"]').click(),
  },
];

for (const { what, open, box, save } of boxes) {
  test(`${what} stays in its box and its draft until the store takes it`, async ({ page }) => {
    await refuseRecordWrites(page);
    await openKind(page, record);
    await open(page);
    await page.locator(box).fill("Kept until written");
    // Filled after the typing and just before the save, so the save is what meets the full store.
    await fillRecordStore(page, true);
    await save(page);
    await expect(page.locator(box)).toHaveValue("Kept until written");
    expect(await toastTexts(page)).toContain(refusal);
    expect(await toastTexts(page)).not.toContain("Saved");
    expect(await storedText(page)).not.toContain("Kept until written");
    // The reload clears the page's memory, so only a stored draft can refill the box. It also ends
    // the refusal: nothing else happens before the second save, which has to succeed.
    await page.reload();
    await open(page);
    await expect(page.locator(box)).toHaveValue("Kept until written");
    await save(page);
    await expect(page.locator(box)).toHaveValue("");
    expect(await storedText(page)).toContain("Kept until written");
    // A draft left over after a kept save would come back in the box as if it were still unsaved.
    expect(await stored(page, "wendlow_drafts_v1")).toBe("");
  });
}

/** Each save the user asks for, on a store that refuses it: what was kept, looked at afresh. */
const asked = [
  {
    what: "building a curriculum",
    success: "Curriculum ready",
    act: async (page: Page) => {
      await showTab(page, "skills");
      await page.getByRole("button", { name: "Import my inventory file" }).click();
      await page.locator("#ipaste").fill(report);
      await page.getByRole("button", { name: "Read the pasted text" }).click();
      await page.getByRole("button", { name: "Build my curriculum" }).click();
    },
    // Absent and null both count as no curriculum, so one check fits the live state and the stored
    // record.
    unchanged: (state: Record<string, unknown>) => expect(state.curriculum ?? null).toBeNull(),
  },
  {
    what: "deleting a diary page",
    success: "Deleted",
    act: async (page: Page) => {
      await showTab(page, "mood");
      await showMeSub(page, "Diary");
      await page.getByRole("button", { name: "Delete this page" }).first().click();
      // Both pages must still be on the screen after the refused delete. This count and the one in
      // unchanged rest on fullRecord holding two diary pages.
      await expect(page.locator(".dpage")).toHaveCount(2);
    },
    unchanged: (state: Record<string, unknown>) => expect(state.diary).toHaveLength(2),
  },
  {
    what: "erasing everything",
    success: "Erased",
    act: async (page: Page) => {
      await page.locator("#more").click();
      await page.locator('[data-a="reset"]').click();
      // Exact, because a name given as text otherwise also matches a longer button name that
      // contains it.
      await page.getByRole("button", { name: "Erase everything", exact: true }).click();
    },
    unchanged: (state: Record<string, unknown>) => expect(state.name).toBe("Alexandrina"),
  },
  {
    what: "marking a skill as known",
    success: "Great job!",
    act: async (page: Page) => {
      await showTab(page, "skills");
      await page.locator(".sechead").first().click();
      await page.locator('[data-a="quick"][data-k="D"]').first().click();
    },
    unchanged: (state: Record<string, unknown>) => expect(state.skills ?? {}).toEqual({}),
  },
  {
    what: "editing a diary page",
    success: null,
    act: async (page: Page) => {
      await showTab(page, "mood");
      await showMeSub(page, "Diary");
      await page.getByRole("button", { name: "Edit this page" }).first().click();
      await page.locator("#detext").fill("Changed");
      await page.getByRole("button", { name: "Save changes" }).click();
    },
    // Turning the list into one string finds the word in whichever page or field it landed.
    unchanged: (state: Record<string, unknown>) =>
      expect(JSON.stringify(state.diary)).not.toContain("Changed"),
  },
  {
    what: "editing a journal page",
    success: null,
    act: async (page: Page) => {
      await showTab(page, "mood");
      await showMeSub(page, "Dharma");
      await page.getByRole("button", { name: "Edit this page" }).first().click();
      await page.locator("#eptext").fill("Changed");
      await page.getByRole("button", { name: "Save changes" }).click();
    },
    unchanged: (state: Record<string, unknown>) =>
      expect(JSON.stringify(state.pages)).not.toContain("Changed"),
  },
  {
    what: "adding a reminder",
    success: null,
    act: async (page: Page) => {
      await page.locator("#more").click();
      await page.getByRole("button", { name: "Add a reminder" }).click();
      await page.locator("#rlabel").fill("Stretch");
      await page.locator("[data-a='saverem']").click();
    },
    unchanged: (state: Record<string, unknown>) => expect(state.reminders).toHaveLength(2),
  },
];

for (const { what, success, act, unchanged } of asked) {
  test(`${what} says it failed every time, and nothing shows as kept`, async ({ page }) => {
    await refuseRecordWrites(page);
    await openKind(page, record);
    await fillRecordStore(page, true);
    // A refusal shortly before must not silence the next one.
    await showTab(page, "today");
    await page.locator('[data-a="water"][data-d="1"]').click();
    // A list of one also means exactly one toast, which is the starting point for the count of two
    // below.
    await expect(page.locator(".toast")).toHaveText([refusal]);
    await act(page);
    // One refusal from the water tap and one from the action make 2. If the second were swallowed
    // as a repeat, the count would stay at 1.
    await expect(page.locator(".toast", { hasText: refusal })).toHaveCount(2);
    // Rows with null have no success words to rule out.
    if (success) expect(await toastTexts(page)).not.toContain(success);
    // The same check runs on the state in memory and, after the reload, on the stored record, so a
    // change undone in just one of them still fails.
    unchanged(
      await page.evaluate(() =>
        (window as unknown as { __S: () => Record<string, unknown> }).__S(),
      ),
    );
    await page.reload();
    const kept = await storedRecordOrNull(page);
    // Without this, a lost record would become an empty object on the next line, and the
    // curriculum and skills checks would pass on it.
    expect(kept).not.toBeNull();
    unchanged(kept ?? {});
  });
}

/** Text typed in a sheet or a card and left without saving, and how to come back to it. */
const leftBehind = [
  {
    what: "About me on More, after a tab switch",
    open: (page: Page) => page.locator("#more").click(),
    box: "#shname",
    leave: (page: Page) => showTab(page, "calm"),
  },
  {
    what: "the diary edit sheet, closed",
    open: async (page: Page) => {
      await showTab(page, "mood");
      await showMeSub(page, "Diary");
      await page.getByRole("button", { name: "Edit this page" }).first().click();
    },
    box: "#detext",
    leave: (page: Page) => page.locator("#sheet [data-a='closesheet']").click(),
  },
  {
    what: "the reminder editor, closed",
    open: async (page: Page) => {
      await page.locator("#more").click();
      await page.getByRole("button", { name: "Add a reminder" }).click();
    },
    box: "#rlabel",
    leave: (page: Page) => page.locator("#sheet [data-a='closesheet']").click(),
  },
  {
    what: "the journal page editor, closed",
    open: async (page: Page) => {
      await showTab(page, "mood");
      await showMeSub(page, "Dharma");
      await page.getByRole("button", { name: "Edit this page" }).first().click();
    },
    box: "#eptitle",
    leave: (page: Page) => page.locator("#sheet [data-a='closesheet']").click(),
  },
];

for (const { what, open, box, leave } of leftBehind) {
  test(`text typed in ${what} is there when I come back, a reload included`, async ({ page }) => {
    await openKind(page, record);
    // The steps in open run three times: to type, to come back within the same page, and to come
    // back after the reload. The last one shows that the text outlives the page's memory, though
    // no save was pressed.
    await open(page);
    await page.locator(box).fill("Half typed");
    await leave(page);
    await open(page);
    await expect(page.locator(box)).toHaveValue("Half typed");
    await page.reload();
    await open(page);
    await expect(page.locator(box)).toHaveValue("Half typed");
  });
}
