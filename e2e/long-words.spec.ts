/*
 * Puts a very long unbroken run of letters into each place listed in a table, and checks that it
 * is drawn inside a narrow screen and stays unchanged in storage. An entry gives the record to
 * start from, the way to its screen and the element to look at, and the loop makes one test of
 * each. The last test enters the run by hand instead, so that saving is covered as well as
 * showing.
 */
import type { Locator, Page } from "@playwright/test";
import { storedRecord, storedText } from "./stored-support";
import { expect, openApp, test } from "./support";

/** A pasted code: one run of letters with no place to break, 32 KB long. */
const run = "a".repeat(32_768);
/**
 * Months count from 0, so 2 is March. `ts` is one hour earlier, 08:00 on the same day, which keeps
 * the dated entries on the day the page's clock shows.
 */
const thursday = new Date(2026, 2, 5, 9, 0);
const ts = thursday.getTime() - 3_600_000;

/**
 * An empty `sub` stays on the view the tab opens with, which is where the mood notes are.
 */
const showMe = async (page: Page, sub: string) => {
  await page.locator('#tabs [data-tab="mood"]').click();
  if (sub) await page.locator(".mesubs button", { hasText: sub }).click();
};
const showToday = (page: Page) => page.locator('#tabs [data-tab="today"]').click();

/** Every place that shows text the user typed, with the record holding the run there. */
const places: {
  what: string;
  record: object;
  open: (page: Page) => Promise<void>;
  shown: (page: Page) => Locator;
}[] = [
  {
    what: "a diary page",
    record: { diary: [{ id: "d1", ts, text: run }] },
    open: (page) => showMe(page, "Diary"),
    shown: (page) => page.locator(".dpage .dtext"),
  },
  {
    what: "a mood note",
    record: { mood: [{ ts, feeling: "sad", level: 3, note: run }] },
    open: (page) => showMe(page, ""),
    shown: (page) => page.locator(".mnote"),
  },
  {
    what: "a meal",
    record: { food: [{ id: "f1", ts, meal: "Lunch", tummy: "full", text: run }] },
    open: (page) => showMe(page, "Food"),
    shown: (page) => page.locator(".ftext"),
  },
  {
    what: "a journal page",
    record: {
      paths: ["Spiritual, no set religion"],
      pages: [{ id: "p1", sec: "spirit", ts, kind: "Dream", title: "", text: run }],
    },
    open: (page) => showMe(page, "Spirit"),
    shown: (page) => page.locator(".jpage .jtext"),
  },
  {
    what: "a Book of Shadows page",
    record: {
      paths: ["Paganism"],
      shadows: [{ id: "s1", ts, kind: "Note", title: "", text: run, moon: "Full Moon" }],
    },
    open: (page) => showMe(page, "Shadows"),
    shown: (page) => page.locator(".jpage .jtext"),
  },
  {
    what: "About me",
    record: { profile: { about: run } },
    open: (page) => showMe(page, "Profile"),
    shown: (page) => page.locator("#pf-about"),
  },
  {
    what: "a task",
    record: { plan: { "2026-03-05": [{ id: "t1", text: run, time: "", done: false }] } },
    open: showToday,
    // The task is filed under 2026-03-05, the day the fixed clock gives, so it shows on Today
    // without moving to another date.
    shown: (page) => page.locator(".task .lbl"),
  },
  {
    what: "a routine step",
    record: { routines: { morning: [run, "Brush my teeth"], bedtime: ["Sleep"] } },
    open: async (page) => {
      await showToday(page);
      await page.locator('[data-a="openrt"][data-r="morning"]').click();
    },
    // The morning routine has two steps and the run is the first of them.
    shown: (page) => page.locator('[data-routine="morning"] .chk').first(),
  },
  {
    what: "the Skills notes",
    record: { notes: run },
    open: (page) => page.locator('#tabs [data-tab="skills"]').click(),
    shown: (page) => page.locator("#notes"),
  },
];

/**
 * A form field keeps its current text in `value`, while other elements hold theirs in
 * `textContent`. About me and the notes may be fields, so both kinds are handled.
 */
const shownText = (place: Locator) =>
  place.evaluate((el) =>
    el instanceof HTMLTextAreaElement || el instanceof HTMLInputElement ? el.value : el.textContent,
  );

for (const place of places) {
  test(`${place.what} without spaces is drawn whole inside the screen, and stored as it was`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await page.clock.setFixedTime(thursday);
    // The reading font that is slowest to break a long run into lines, at the largest text.
    await openApp(page, { font: "dyslexic", textScale: 170, ...place.record });
    await place.open(page);
    const shown = place.shown(page);
    await expect(shown).toBeVisible();
    // Contains, not equals, because an element may show other text beside the run.
    expect(await shownText(shown)).toContain(run);
    // Broken into lines for the eye only: the run wraps inside the screen, and kerning,
    // which makes that breaking take seconds in some fonts, is off.
    const { right, kerning } = await shown.evaluate((el) => ({
      right: el.getBoundingClientRect().right,
      kerning: getComputedStyle(el).fontKerning,
    }));
    // 320 is the width of the viewport set above, so a larger right edge would mean the element
    // sticks out of the screen.
    expect(right).toBeLessThanOrEqual(320);
    expect(kerning).toBe("none");
    const stored = await storedText(page);
    expect(stored).toContain(run);
    // Containing the run would also be true of a longer one. That no run has one more letter shows
    // nothing was added to it.
    expect(stored).not.toContain(`${run}a`);
  });
}

test("a run without spaces typed into a diary page is saved exactly as typed", async ({ page }) => {
  await page.clock.setFixedTime(thursday);
  await openApp(page, { font: "dyslexic" });
  await showMe(page, "Diary");
  const typed = `${run}\nb`;
  await page.locator("#dtext").fill(typed);
  await page.locator('[data-a="savediary"]').click();
  // This comparison treats a line break like a space, so it cannot prove the break was kept. The
  // exact check is the one on the stored record below.
  await expect(page.locator(".dpage .dtext")).toHaveText(typed);
  const { diary } = await storedRecord<{ diary: { text: string }[] }>(page);
  expect(diary.map((each) => each.text)).toEqual([typed]);
});
