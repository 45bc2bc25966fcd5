/*
 * Tests the diary: writing, searching, editing and deleting pages, and drawing a long list a part
 * at a time. Records are stored oldest first and shown newest first, so expected lists on screen
 * run opposite to expected stored arrays. Tests open the diary with a prepared record, act through
 * the boxes and buttons, and compare the cards with what was written. The long-list tests also
 * check that cards are reused instead of drawn again and that the scroll place holds. Whitespace
 * matters throughout, since pages are kept and searched as typed.
 */
import type { Page } from "@playwright/test";
import {
  before,
  expectAccessible,
  expectNothingCutOff,
  mark,
  newYork,
  openMe,
  sheet,
  showSub,
  stillMarked,
  stored,
  thursday,
  toasts,
  written,
} from "./me-support";
import { scrollUntilTappable, topInView } from "./scroll-support";
import { expect, openApp, test } from "./support";

/**
 * A stored diary page. The time is in milliseconds and stays that of the first writing; an edit
 * changes the text and adds the edited flag, which a page has not got before that.
 */
interface Page_ {
  id: string;
  ts: number;
  text: string;
  edited?: boolean;
}

const at = (text: string) => newYork(text).getTime();
/**
 * The three texts are made for the searches below: this one has "Park" after a space, the next has
 * line breaks and tabs but no plain space, and the last starts with "PARKING" and holds runs of
 * spaces.
 */
const park: Page_ = {
  id: "park001",
  ts: at("2026-03-03T10:15"),
  text: "Went to the Park with Mum",
};
const rain: Page_ = { id: "rain002", ts: at("2026-03-04T20:40"), text: "Rainy\nday,\tstayed\tin" };
const parking: Page_ = { id: "lot0003", ts: at("2026-03-05T08:05"), text: "PARKING  was   hard" };
const diary = [park, rain, parking];

const pages = (page: Page) => page.locator(".dpage");
const pageTexts = (page: Page) => pages(page).locator(".dtext");
const search = (page: Page) => page.locator("#dsearch");
const writing = (page: Page) => page.locator("#dtext");

async function openDiary(page: Page, record: object = { diary }) {
  await openMe(page, record, "diary");
}

test("the pages come newest first with their date, time and mark, as typed", async ({ page }) => {
  await openDiary(page);
  await expect(page.locator(".mehead")).toHaveText("Past pages");
  await expect(pages(page).locator(".row > .mute")).toHaveText([
    "Thursday, March 5 · 8:05 AM",
    "Wednesday, March 4 · 8:40 PM",
    "Tuesday, March 3 · 10:15 AM",
  ]);
  // Reads the raw text and the computed style because toHaveText collapses whitespace and would
  // miss a lost tab or double space. The pre-wrap style is what makes the browser show them.
  const texts = await pageTexts(page).evaluateAll((els) =>
    els.map((el) => ({ text: el.textContent, wrap: getComputedStyle(el).whiteSpace })),
  );
  expect(texts).toEqual([
    { text: parking.text, wrap: "pre-wrap" },
    { text: rain.text, wrap: "pre-wrap" },
    { text: park.text, wrap: "pre-wrap" },
  ]);
  await expect(writing(page)).toHaveAttribute("placeholder", "Today I...");
  await expect(search(page)).toHaveAttribute("placeholder", "Search my diary");
});

// Searches ignore case but take whitespace literally. A single space finds two pages and not the
// rainy one, whose gaps are a line break and tabs, while "ng  was" needs both of its spaces to
// match.
for (const { typed, shown } of [
  { typed: "park", shown: [parking, park] },
  { typed: "PaRk", shown: [parking, park] },
  // Not trimmed: a leading space finds "the Park" but not "PARKING" at the start.
  { typed: " park", shown: [park] },
  { typed: " ", shown: [parking, park] },
  { typed: "\t", shown: [rain] },
  { typed: "ng  was", shown: [parking] },
  { typed: "snow", shown: [] },
  { typed: "", shown: [parking, rain, park] },
]) {
  test(`searching ${JSON.stringify(typed)} shows ${shown.length} pages`, async ({ page }) => {
    await openDiary(page);
    // No page contains an x, so the list is emptied first. Every case then has to bring its pages
    // back, including the empty search, which would otherwise change nothing.
    await search(page).fill("x");
    await search(page).fill(typed);
    // The expected texts get single spaces for each run of whitespace, the form in which this
    // assertion compares the page's text.
    await expect(pageTexts(page)).toHaveText(shown.map((each) => each.text.replace(/\s+/g, " ")));
    await expect(page.locator(".mehead")).toHaveText("Past pages");
    await expect(search(page)).toHaveValue(typed);
    await expect(search(page)).toBeFocused();
  });
}

test("typing in the middle of a search keeps the focus and caret while the pages change", async ({
  page,
}) => {
  await openDiary(page);
  // Unsaved text in the other box, there to show that changing the search does not wipe it.
  await writing(page).fill("Half a thought");
  await search(page).click();
  await page.keyboard.type("pking");
  await expect(pages(page)).toHaveCount(0);
  // Puts the caret at 1, between "p" and "king". Typing a and r then gives "parking" with the
  // caret at 3, and deleting the r takes it back to 2 and the match away.
  await page.keyboard.press("Home");
  await page.keyboard.press("ArrowRight");
  for (const [key, value, caret, count] of [
    ["a", "paking", 2, 0],
    ["r", "parking", 3, 1],
    ["Backspace", "paking", 2, 0],
    ["r", "parking", 3, 1],
  ] as const) {
    // Marked anew before each key, so a failure points at the very key that caused the field to be
    // replaced.
    await mark(page, "#dsearch");
    await page.keyboard.press(key);
    await expect(stillMarked(page, "#dsearch"), "only the pages are drawn again").toHaveCount(1);
    await expect(search(page)).toHaveValue(value);
    await expect(search(page)).toBeFocused();
    expect(
      await search(page).evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]),
    ).toEqual([caret, caret]);
    await expect(pages(page)).toHaveCount(count);
  }
  await expect(pageTexts(page)).toHaveText(["PARKING was hard"]);
  await expect(writing(page)).toHaveValue("Half a thought");

  // The search stays in force for a new page, and the saved page empties the writing box.
  await page.getByRole("button", { name: "Save to my diary" }).click();
  await expect(toasts(page, "Saved to my diary")).toBeVisible();
  await expect(writing(page)).toHaveValue("");
  await expect(search(page)).toHaveValue("parking");
  // The new page does not contain "parking", so it stays out of the list although it has been
  // saved as the fourth record.
  await expect(pageTexts(page)).toHaveText(["PARKING was hard"]);
  const saved = (await written<{ diary: Page_[] }>(page)).diary;
  expect(saved).toHaveLength(4);
  // New pages go to the end of the stored array. The exact time can be compared because the clock
  // is paused.
  expect(saved[3]).toEqual({
    id: expect.stringMatching(/^[0-9a-z]{7}$/),
    ts: thursday.getTime(),
    text: "Half a thought",
  });
  await search(page).fill("");
  await expect(pageTexts(page).first()).toHaveText("Half a thought");
});

test("the writing box keeps its text across sub-tabs and saves it trimmed", async ({ page }) => {
  await openDiary(page, {});
  await expect(page.getByText("No entries yet.")).toBeVisible();
  await writing(page).fill("\n  Dear diary,\n  today  \n");
  await showSub(page, "food");
  await showSub(page, "diary");
  await expect(writing(page)).toHaveValue("\n  Dear diary,\n  today  \n");
  await page.getByRole("button", { name: "Save to my diary" }).click();
  // Trimming affects the two ends only: the line break and the two spaces before "today" are
  // inside the text and stay.
  expect((await stored<{ diary: Page_[] }>(page)).diary.map((each) => each.text)).toEqual([
    "Dear diary,\n  today",
  ]);
  await expect(pageTexts(page)).toHaveText(["Dear diary, today"]);
});

test("with every page deleted the search box goes, and its text comes back with a page", async ({
  page,
}) => {
  await openDiary(page, { diary: [park] });
  await search(page).fill("walk");
  await expect(pages(page)).toHaveCount(0);
  await search(page).fill("park");
  await mark(page, ".dpage");
  await pages(page).getByRole("button", { name: "Delete this page" }).click();
  await expect(page.getByText("No entries yet.")).toBeVisible();
  await expect(search(page)).toHaveCount(0);
  await expect(page.locator(".mehead")).toHaveCount(0);
  // The text of the toast and of its button run together without a space. One entry in the list
  // also means that just one toast is showing.
  await expect(page.locator(".toast")).toHaveText(["DeletedUndo"]);
  expect((await written<{ diary: Page_[] }>(page)).diary).toEqual([]);

  await writing(page).fill("A walk in the park");
  await page.getByRole("button", { name: "Save to my diary" }).click();
  // The search text outlived its field. The box returns with "park" in it and the filter is in
  // force at once, which the new page passes because it contains that word.
  await expect(search(page)).toHaveValue("park");
  await expect(pageTexts(page)).toHaveText(["A walk in the park"]);
});

test("deleting a page takes only that page, without a question", async ({ page }) => {
  await openDiary(page);
  // Index 1 counts on screen, newest first, and is the rainy page. It is the middle one in storage
  // as well, leaving the first and the last.
  await pages(page).nth(1).getByRole("button", { name: "Delete this page" }).click();
  await expect(pageTexts(page)).toHaveText(["PARKING was hard", park.text]);
  await expect(sheet(page)).toBeHidden();
  expect((await written<{ diary: Page_[] }>(page)).diary).toEqual([park, parking]);
});

test("an edited page keeps its date, time and place and says it was edited", async ({ page }) => {
  await openDiary(page);
  // Moves the clock on by three hours, so an edit that stored the current time would show up in
  // the date line and in the record.
  await page.clock.runFor(3 * 3_600_000);
  await pages(page).nth(2).getByRole("button", { name: "Edit this page" }).click();
  await expect(sheet(page).locator("h2")).toHaveText("Edit this page");
  const box = sheet(page).locator("#detext");
  await expect(box).toHaveValue(park.text);
  await box.fill("  Went to the park\nwith Mum and Dad ");
  await sheet(page).getByRole("button", { name: "Save changes" }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(pages(page).nth(2).locator(".row > .mute")).toHaveText(
    "Tuesday, March 3 · 10:15 AM · edited",
  );
  await expect(pages(page).nth(2).locator(".dtext")).toHaveText(
    "Went to the park with Mum and Dad",
  );
  // Another page is checked too, so that the edited mark is known to belong to the changed page
  // alone.
  await expect(pages(page).nth(0).locator(".row > .mute")).toHaveText(
    "Thursday, March 5 · 8:05 AM",
  );
  // The text is trimmed at its ends and keeps its inner line break, while id, time and position in
  // the array stay as they were.
  expect((await written<{ diary: Page_[] }>(page)).diary).toEqual([
    { ...park, text: "Went to the park\nwith Mum and Dad", edited: true },
    rain,
    parking,
  ]);
});

for (const where of ["a new page", "an edited page"]) {
  test(`saving ${where} with a blank box says "Write something first" and loses nothing`, async ({
    page,
  }) => {
    await openDiary(page);
    // A locator is looked up when it is used, so the one for the sheet can be made before the
    // sheet is open.
    const box = where === "a new page" ? writing(page) : sheet(page).locator("#detext");
    if (where === "an edited page") {
      await pages(page).first().getByRole("button", { name: "Edit this page" }).click();
    }
    // Spaces and a line break count as blank here, since nothing is left of them after trimming.
    await box.fill("  \n ");
    const save = where === "a new page" ? "Save to my diary" : "Save changes";
    await page.getByRole("button", { name: save }).click();
    await expect(toasts(page, "Write something first")).toBeVisible();
    await expect(box).toHaveValue("  \n ");
    // With visible set to false this asserts the opposite. The edit sheet must stay open with its
    // text, and for a new page no sheet may appear.
    await expect(sheet(page)).toBeVisible({ visible: where === "an edited page" });
    expect((await written<{ diary: Page_[] }>(page)).diary).toEqual(diary);
    await expect(pageTexts(page)).toHaveText([
      "PARKING was hard",
      "Rainy day, stayed in",
      park.text,
    ]);
  });
}

/**
 * Written so that a missed escape shows: tags would become elements, the entity would lose its
 * "amp;" and the broken image would change the title.
 */
const markup = "<b>x</b> &amp; <img src=x onerror=\"document.title='hit'\">";

test("page texts and searches holding markup show as typed, on the page and in the sheet", async ({
  page,
}) => {
  await openDiary(page, { diary: [{ id: "mark001", ts: before(0, 1), text: markup }] });
  await expect(pageTexts(page)).toHaveText(markup);
  await search(page).fill("<b>x</b> &amp;");
  await expect(search(page)).toHaveValue("<b>x</b> &amp;");
  await expect(pageTexts(page)).toHaveText(markup);
  // Runs from the entity into the tag, so it matches only if the search compares the text as typed
  // and not an escaped copy of it.
  await search(page).fill("&amp; <img");
  await expect(pages(page)).toHaveCount(1);
  await writing(page).fill("</textarea><b>y</b>");
  // A new search while the writing box holds a closing textarea tag. The box has to keep the whole
  // string and not end at that tag.
  await search(page).fill("&amp;");
  await expect(writing(page)).toHaveValue("</textarea><b>y</b>");
  await pages(page).getByRole("button", { name: "Edit this page" }).click();
  await expect(sheet(page).locator("#detext")).toHaveValue(markup);
  await expect(page.locator("#view b, #view img, #sheetbox b, #sheetbox img")).toHaveCount(0);
  expect(await page.title()).toBe("Wendlow");
});

/**
 * The last page has one very long hyphenated text and the edited flag, which makes its date line
 * longer too. Both test how the card uses its width.
 */
const long = {
  diary: [
    park,
    rain,
    {
      id: "long004",
      ts: before(0, 1),
      text: "Supercalifragilisticexpialidocious-and-then-some-more-words-without-spaces",
      edited: true,
    },
  ],
};

for (const theme of ["light", "dark"]) {
  test(`the diary and its edit sheet pass the accessibility checks in ${theme}`, async ({
    page,
  }) => {
    await page.clock.setFixedTime(thursday);
    await openApp(page, { theme, ...long });
    await showSub(page, "diary");
    // All three texts contain an "a", so the checker sees the search in use with the full list
    // still on screen.
    await search(page).fill("a");
    await expectAccessible(page);
    await pages(page).first().getByRole("button", { name: "Edit this page" }).click();
    await expect(sheet(page)).toBeVisible();
    await expectAccessible(page);
  });

  test(`with the largest text in ${theme} nothing of the diary is cut off`, async ({ page }) => {
    await openMe(page, { theme, textScale: 170, ...long }, "diary");
    await expectNothingCutOff(page);
    await pages(page).first().getByRole("button", { name: "Edit this page" }).click();
    await expect(sheet(page)).toBeVisible();
    await expectNothingCutOff(page);
  });
}

/** Sixty pages, one a day, newest last as stored; every third holds "busy". */
const years = {
  diary: Array.from({ length: 60 }, (_, i) => ({
    id: `y${String(i).padStart(6, "0")}`,
    ts: before(60 - i, 2),
    text: i % 3 ? `A calm morning, page ${i}` : `A busy day, page ${i}`,
  })),
};
/**
 * Copies the list before turning it round, because reverse changes the array it is called on and
 * the ids are used again later.
 */
const newestFirst = (ids: string[]) => [...ids].reverse();
const allIds = years.diary.map((each) => each.id);
/**
 * Indexes 0, 3, 6 and so on up to 57, which makes 20 of the 60 pages.
 */
const busyIds = years.diary.filter((_, i) => i % 3 === 0).map((each) => each.id);

/** The ids of the pages in the list once it is scrolled to its end and no more come. */
async function idsToTheEnd(page: Page, count: number): Promise<string[]> {
  // Scrolls to the end again at each poll, since every batch of pages that is added makes the list
  // longer and moves its end further down.
  const countAtTheEnd = async () => {
    await page.locator("#view").evaluate((view) => {
      view.scrollTop = view.scrollHeight;
    });
    return pages(page).count();
  };
  await expect.poll(countAtTheEnd).toBe(count);
  // The right count alone could be reached with more still to come. The marker at the end of the
  // list must be gone as well.
  await expect(page.locator("#dmore")).toHaveCount(0);
  // The cards are identified through their delete buttons, which carry the page's id.
  return pages(page)
    .locator('[data-a="deldiary"]')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute("data-id") ?? ""));
}

test("a search over many pages shows every match in order, and clearing it puts back the pages drawn", async ({
  page,
}) => {
  await openDiary(page, years);
  expect(await idsToTheEnd(page, allIds.length)).toEqual(newestFirst(allIds));
  // By now all 60 cards are drawn, and each gets a mark that a newly built card would not have.
  // The marks are counted after the search and again after it is cleared.
  await pages(page).evaluateAll((cards) => {
    for (const card of cards) card.setAttribute("data-probe", "kept");
  });
  await page.locator("#view").evaluate((view) => {
    view.scrollTop = 0;
  });
  await search(page).click();
  await page.keyboard.type("busy");
  await expect(pages(page)).toHaveCount(busyIds.length);
  expect(await idsToTheEnd(page, busyIds.length)).toEqual(newestFirst(busyIds));
  // All 20 matches still carry the mark, so the search kept the existing cards instead of building
  // new ones.
  await expect(stillMarked(page, ".dpage")).toHaveCount(busyIds.length);

  await search(page).click();
  await page.keyboard.press("End");
  // Takes "busy" away letter by letter, so the list passes through every shorter search before it
  // is complete again.
  for (let i = 0; i < 4; i++) await page.keyboard.press("Backspace");
  await expect(search(page)).toHaveValue("");
  await expect(search(page)).toBeFocused();
  expect(await idsToTheEnd(page, allIds.length)).toEqual(newestFirst(allIds));
  // Every page came back as it was drawn, none drawn twice.
  await expect(stillMarked(page, ".dpage")).toHaveCount(allIds.length);
});

test("with the largest text on a narrow phone a search key keeps the field, its caret and the scroll place", async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openMe(page, { textScale: 170, ...years }, "diary");
  await search(page).scrollIntoViewIfNeeded();
  await search(page).click();
  const view = page.locator("#view");
  // Distance from the top edge of the scrolling area to the search field, in whole pixels. The
  // scroll offset alone would miss a change in height above the field, which moves it on screen
  // while the offset stays the same.
  const place = () =>
    search(page).evaluate((field) => {
      const box = document.getElementById("view") as HTMLElement;
      return Math.round(field.getBoundingClientRect().top - box.getBoundingClientRect().top);
    });
  const scrolled = await view.evaluate((el) => el.scrollTop);
  const at = await place();
  // The view must really be scrolled, or the comparisons in the loop would hold at 0 without
  // showing anything.
  expect(scrolled).toBeGreaterThan(0);
  // "page 4" finds the pages 4 and 40 to 49, the rest go and come back.
  for (const [key, value, caret, count] of [
    ["p", "p", 1, 60],
    ["a", "pa", 2, 60],
    ["g", "pag", 3, 60],
    ["e", "page", 4, 60],
    [" ", "page ", 5, 60],
    ["4", "page 4", 6, 11],
    ["ArrowLeft", "page 4", 5, 11],
    ["Backspace", "page4", 4, 0],
    ["Space", "page 4", 5, 11],
    ["End", "page 4", 6, 11],
    ["Backspace", "page ", 5, 60],
  ] as const) {
    // The arrow puts the caret in front of the 4, so Backspace removes the space and "page4"
    // matches nothing. The space key restores the search, and the last Backspace deletes the 4 and
    // brings all 60 pages back.
    await page.keyboard.press(key);
    await expect(search(page)).toHaveValue(value);
    await expect(search(page)).toBeFocused();
    expect(await search(page).evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(caret);
    if (count === 0) {
      // Nothing found leaves nothing below the field to stand on: the screen may move up.
      await expect(pages(page)).toHaveCount(0);
      // The scroll checks are skipped for this key, but the next row finds 11 pages again and must
      // be back at the original place.
      continue;
    }
    // The newest match comes first: page 59 when all are shown and page 49 for "page 4". Neither
    // number divides by 3, so both have the calm text.
    await expect(pageTexts(page).first()).toHaveText(
      `A calm morning, page ${count === 60 ? 59 : 49}`,
    );
    expect(await view.evaluate((el) => el.scrollTop)).toBe(scrolled);
    expect(await place()).toBe(at);
  }
  await expectNothingCutOff(page);
});

test("deleting a page far down the list at the largest text keeps the pages above it in place", async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  // Adds the sentence 0 to 4 times, so the cards differ in height and a place worked out from one
  // common height would be wrong. The trim removes the space left after the last repeat.
  const varied = years.diary.map((each, i) => ({
    ...each,
    text: `${each.text}. ${"Then a long walk home in the rain. ".repeat(i % 5)}`.trim(),
  }));
  await openMe(page, { textScale: 170, diary: varied }, "diary");
  // Scrolls until more than 25 cards are drawn, so that the two used below, numbers 22 and 23,
  // exist and have others after them.
  await expect
    .poll(async () => {
      await page.locator("#view").evaluate((view) => {
        view.scrollTop = view.scrollHeight;
      });
      return pages(page).count();
    })
    .toBeGreaterThan(25);
  // The locator goes by position and is looked up at each use. Removing the card after it leaves
  // its number unchanged, so it still means the same card after the delete.
  const above = pages(page).nth(22);
  const top = () => topInView(above);
  const remove = pages(page).nth(23).getByRole("button", { name: "Delete this page" });
  // Brings the button into reach before the position is taken. If the click had to scroll first,
  // that movement would be mistaken for a jump caused by the delete.
  await scrollUntilTappable(remove);
  const at = await top();
  // Kept to prove afterwards that the card measured the second time is the one measured before.
  const text = await above.locator(".dtext").textContent();
  await remove.click();
  await expect(page.locator(".toast")).toHaveText(["DeletedUndo"]);
  await expect(pages(page).nth(22).locator(".dtext")).toHaveText(text ?? "");
  // Within the pixel the browser rounds a scroll offset to.
  expect(Math.abs((await top()) - at)).toBeLessThanOrEqual(1);
});
