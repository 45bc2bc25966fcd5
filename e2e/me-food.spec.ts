/*
 * Drives the My food screen, where a form saves meals, a card shows today's water and a log groups
 * meals by day. With the clock paused at `thursday`, 9:00 in the morning, a saved meal has a known
 * time and the heading Today is predictable. Small locators act on the form, and the results are
 * compared with the live record from `stored` or the device's copy from `written`. The orders
 * differ: the log runs from the newest day back with each day's meals earliest first, while the
 * record keeps the order of saving.
 */
import type { Page } from "@playwright/test";
import {
  before,
  expectAccessible,
  expectNothingCutOff,
  newYork,
  openMe,
  showSub,
  stored,
  thursday,
  toasts,
  written,
} from "./me-support";
import { expect, openApp, test } from "./support";

interface Meal {
  id: string;
  ts: number;
  meal: string;
  tummy: string;
  text: string;
}

/**
 * Takes a New York wall time without a zone: "2026-03-05T07:45" becomes the moment 12:45 UTC.
 */
const at = (text: string) => newYork(text).getTime();
/**
 * Builds a meal as the app stores it. An empty `tummy` is the stored form of no answer.
 */
const meal = (id: string, ts: number, name: string, text: string, tummy = ""): Meal => ({
  id,
  ts,
  meal: name,
  tummy,
  text,
});

const box = (page: Page) => page.locator("#ftext");
const choice = (page: Page, label: string) =>
  page.locator(".mebody .seg button", { hasText: label });
/**
 * Covers both button groups in page order, so the meal comes before the tummy answer, as in
 * ["Dinner", "Too full"]. A single entry means that no tummy answer is chosen.
 */
const pressed = (page: Page) => page.locator('.mebody .seg button[aria-pressed="true"]');
const save = (page: Page) => page.getByRole("button", { name: "Save", exact: true });
const rows = (page: Page) => page.locator(".frow");
/** Each row's first line: the meal, its time and the tummy answer. */
const rowHeads = (page: Page) =>
  rows(page).evaluateAll((els) =>
    els.map((el) => {
      // Works on a copy, because taking the meal's text out of the real row would change the page
      // for later checks.
      const text = el.querySelector(".sp")?.cloneNode(true) as HTMLElement;
      text.querySelector(".ftext")?.remove();
      return text.textContent?.replace(/\s+/g, " ").trim();
    }),
  );

test("a first look: Breakfast chosen, no tummy answer, no water and no meals", async ({ page }) => {
  await openMe(page, undefined, "food");
  await expect(page.locator(".mebody h2").first()).toHaveText("What did I eat?");
  await expect(page.locator(".mebody .seg").first().locator("button")).toHaveText([
    "Breakfast",
    "Lunch",
    "Dinner",
    "Snack",
  ]);
  await expect(page.locator(".mebody .seg").nth(1).locator("button")).toHaveText([
    "Still hungry",
    "Just right",
    "Too full",
  ]);
  await expect(pressed(page)).toHaveText(["Breakfast"]);
  await expect(page.getByLabel("What I ate")).toBeVisible();
  await expect(page.getByText("No meals saved yet.")).toBeVisible();
  await expect(page.locator(".mebody .card").nth(1)).toContainText("0 / 8 cups");
});

// Three rules in turn: today's cups are shown, yesterday's do not count for today, and a number
// above the goal is not cut down to 8.
for (const { water, shown } of [
  { water: { "2026-03-05": 3 }, shown: "3 / 8 cups" },
  { water: { "2026-03-04": 5 }, shown: "0 / 8 cups" },
  { water: { "2026-03-05": 11, "2026-03-04": 2 }, shown: "11 / 8 cups" },
]) {
  test(`the water card with ${JSON.stringify(water)} shows ${shown}`, async ({ page }) => {
    await openMe(page, { water }, "food");
    const card = page.locator(".mebody .card", { hasText: "Water today" });
    await expect(card.locator("b")).toHaveText(shown);
    await expect(card.locator(".mute")).toHaveText("Add cups on the Today tab.");
  });
}

test('Save with a blank text says "Type what you ate first" and keeps everything', async ({
  page,
}) => {
  await openMe(page, undefined, "food");
  await choice(page, "Snack").click();
  await choice(page, "Too full").click();
  // Spaces alone count as blank, yet they must stay in the box, since a refused save may not reset
  // the form.
  await box(page).fill("   ");
  await save(page).click();
  await expect(toasts(page, "Type what you ate first")).toBeVisible();
  await expect(box(page)).toHaveValue("   ");
  await expect(pressed(page)).toHaveText(["Snack", "Too full"]);
  expect((await stored<{ food: Meal[] }>(page)).food).toEqual([]);
});

test("after saving a lunch the meal stays chosen and the tummy answer and text clear", async ({
  page,
}) => {
  await openMe(page, undefined, "food");
  await choice(page, "Lunch").click();
  // The outer spaces are dropped on saving: the row and the record both hold "soup and bread".
  await box(page).fill("  soup and bread ");
  await choice(page, "Just right").click();
  await save(page).click();
  await expect(toasts(page, "Saved")).toBeVisible();
  await expect(pressed(page)).toHaveText(["Lunch"]);
  await expect(box(page)).toHaveValue("");
  await expect(page.locator(".mebody h2.mehead")).toHaveText(["Today"]);
  expect(await rowHeads(page)).toEqual(["Lunch · 9:00 AM · Just right"]);
  await expect(rows(page).locator(".ftext")).toHaveText("soup and bread");
  // The answer is stored as the short word "right" and not as its label. The id differs from run
  // to run, so only its shape is checked, while the time is exact because the clock stood still at
  // the save.
  expect((await written<{ food: Meal[] }>(page)).food).toEqual([
    {
      id: expect.stringMatching(/^[0-9a-z]{7}$/),
      ts: thursday.getTime(),
      meal: "Lunch",
      tummy: "right",
      text: "soup and bread",
    },
  ]);
  // The next meal of the same kind needs only its text.
  await page.clock.runFor(3_600_000);
  await box(page).fill("an apple");
  await save(page).click();
  // `written` had already moved the clock 400 ms, so the second meal is saved just after 10:00:00
  // and still reads 10:00 AM. Its row has no third part because the first save cleared the tummy
  // answer.
  expect(await rowHeads(page)).toEqual(["Lunch · 9:00 AM · Just right", "Lunch · 10:00 AM"]);
});

test("tapping the chosen tummy answer again takes it away", async ({ page }) => {
  await openMe(page, undefined, "food");
  await choice(page, "Still hungry").click();
  await expect(pressed(page)).toHaveText(["Breakfast", "Still hungry"]);
  // Another answer replaces the first one; only a second tap on the same answer clears it.
  await choice(page, "Too full").click();
  await expect(pressed(page)).toHaveText(["Breakfast", "Too full"]);
  await choice(page, "Too full").click();
  await expect(pressed(page)).toHaveText(["Breakfast"]);
  await box(page).fill("eggs");
  await save(page).click();
  // A removed answer is stored as an empty text, the same as one never given.
  expect((await stored<{ food: Meal[] }>(page)).food[0]?.tummy).toBe("");
  expect(await rowHeads(page)).toEqual(["Breakfast · 9:00 AM"]);
});

test("half-typed food stays through meal and tummy taps and sub-tab switches", async ({ page }) => {
  await openMe(page, undefined, "food");
  await box(page).fill("toa");
  await choice(page, "Dinner").click();
  await expect(box(page)).toHaveValue("toa");
  await choice(page, "Still hungry").click();
  await expect(box(page)).toHaveValue("toa");
  await choice(page, "Still hungry").click();
  await expect(box(page)).toHaveValue("toa");
  await choice(page, "Too full").click();
  await showSub(page, "diary");
  await page.locator('#tabs [data-tab="today"]').click();
  await page.locator('#tabs [data-tab="mood"]').click();
  // The Me tab returns to the diary, the sub-screen last shown, so the food screen has to be
  // opened again before its draft can be checked.
  await expect(page.locator("#sub")).toHaveText("My diary");
  await showSub(page, "food");
  await expect(box(page)).toHaveValue("toa");
  await expect(pressed(page)).toHaveText(["Dinner", "Too full"]);
});

test("the log lists the 14 most recent days with meals, newest first", async ({ page }) => {
  // Meals every other day, 16 days in all: the two oldest days are not listed.
  const food = Array.from({ length: 16 }, (_, i) =>
    meal(`day${String(i).padStart(4, "0")}`, before(30 - 2 * i, -3), "Lunch", `lunch ${i}`),
  );
  // Meal i lies 30 - 2i days back at noon, as -3 hours means three hours after 9:00. So i = 15 is
  // today, i = 2 is 26 days back and the last one listed, and i = 0 and 1 drop out.
  await openMe(page, { food }, "food");
  // The zone is named so that the expected headings do not depend on where the tests run.
  const names = new Intl.DateTimeFormat("en-US", {
    timeZone: "America/New_York",
    weekday: "long",
    month: "long",
    day: "numeric",
  });
  const expected = [
    "Today",
    ...[2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24, 26].map((days) =>
      names.format(new Date(before(days))),
    ),
  ];
  await expect(page.locator(".mebody h2.mehead")).toHaveText(expected);
  // One heading is spelled out, so a mistake shared by the formatter and the screen would still
  // show.
  await expect(page.locator(".mebody h2.mehead").nth(1)).toHaveText("Tuesday, March 3");
  await expect(rows(page).locator(".ftext")).toHaveText(
    Array.from({ length: 14 }, (_, i) => `lunch ${15 - i}`),
  );
  // The limit of 14 days is for the list only; the record keeps all 16 meals.
  expect((await stored<{ food: Meal[] }>(page)).food).toHaveLength(16);
});

test("a day's meals are listed earliest first, whatever order they were saved in", async ({
  page,
}) => {
  // The meals are out of order on purpose, and "odd" is an answer the screen does not know, so its
  // row must show none.
  const food = [
    meal("lunch01", at("2026-03-05T12:30"), "Lunch", "soup", "full"),
    meal("break01", at("2026-03-05T07:45"), "Breakfast", "oats", "hungry"),
    meal("dinne01", at("2026-03-04T18:10"), "Dinner", "pasta", "right"),
    meal("snack01", at("2026-03-05T08:20"), "Snack", "a pear", "odd"),
    meal("break02", at("2026-03-04T07:00"), "Breakfast", "toast"),
  ];
  await openMe(page, { food }, "food");
  await expect(page.locator(".mebody h2.mehead")).toHaveText(["Today", "Wednesday, March 4"]);
  expect(await rowHeads(page)).toEqual([
    "Breakfast · 7:45 AM · Still hungry",
    "Snack · 8:20 AM",
    "Lunch · 12:30 PM · Too full",
    "Breakfast · 7:00 AM",
    "Dinner · 6:10 PM · Just right",
  ]);
  await rows(page)
    .filter({ hasText: "a pear" })
    .getByRole("button", { name: "Delete this meal" })
    .click();
  await expect(rows(page).locator(".ftext")).toHaveText(["oats", "soup", "toast", "pasta"]);
  // What is left keeps the order it was saved in: sorting is for the screen and must not be
  // written back.
  expect((await written<{ food: Meal[] }>(page)).food.map((each) => each.id)).toEqual([
    "lunch01",
    "break01",
    "dinne01",
    "break02",
  ]);
  // The message and its Undo button sit side by side, so their texts join without a space. The
  // list of one also means a single toast.
  await expect(page.locator(".toast")).toHaveText(["DeletedUndo"]);
});

const markup = '<b>x</b> &amp; <img src=x onerror="document.title=1">';

test("meals holding markup show as typed, in the log and in the box", async ({ page }) => {
  // The markup stands in for the meal's name as well as its text, since both come from the record.
  // One hour before `thursday` is 8:00, which puts this row ahead of the meal saved below at 9:00.
  await openMe(page, { food: [meal("mark001", before(0, 1), markup, markup)] }, "food");
  await expect(rows(page).locator("b")).toHaveText(markup);
  await expect(rows(page).locator(".ftext")).toHaveText(markup);
  // The leading quote and bracket would end an attribute and its tag if the text were put into the
  // page unescaped.
  await box(page).fill('"><b>y</b> &lt;');
  await choice(page, "Snack").click();
  await expect(box(page)).toHaveValue('"><b>y</b> &lt;');
  await save(page).click();
  await expect(rows(page).locator(".ftext")).toHaveText([markup, '"><b>y</b> &lt;']);
  // The row's own <b> holds the meal name, so only a <b> inside another one would come from the
  // markup.
  await expect(page.locator("#view img, #view b b, .ftext *")).toHaveCount(0);
  expect(await page.title()).toBe("Wendlow");
});

/**
 * Negative hours move later in the day: `before(1, -9)` is yesterday at 18:00 and `before(1, -11)`
 * is 20:00. The long texts give the width check something to cut off.
 */
const week = {
  water: { "2026-03-05": 4 },
  food: [
    meal(
      "break01",
      before(0, 1),
      "Breakfast",
      "oats with honey and a very long list of berries",
      "right",
    ),
    meal("dinne01", before(1, -9), "Dinner", "pasta", "full"),
    meal("snack01", before(1, -11), "Snack", "Mississippi-mud-pie-with-extra-everything", "hungry"),
  ],
};

for (const theme of ["light", "dark"]) {
  test(`the food log passes the accessibility checks in ${theme}`, async ({ page }) => {
    // Only the date is held still, because the checker needs running timers.
    await page.clock.setFixedTime(thursday);
    await openApp(page, { theme, ...week });
    await showSub(page, "food");
    // Pressed buttons may be coloured differently, so one of each group is chosen before the
    // check.
    await choice(page, "Dinner").click();
    await choice(page, "Just right").click();
    await expectAccessible(page);
  });

  test(`with the largest text in ${theme} nothing of the food log is cut off`, async ({ page }) => {
    await openMe(page, { theme, textScale: 170, ...week }, "food");
    await choice(page, "Still hungry").click();
    await expectNothingCutOff(page);
  });
}
