/*
 * Drives the Today tab in a browser page: the greeting, day arrows, routines, water, plan and
 * phone layout. Most tests start with `openToday`, which fixes the clock, opens the app with an
 * optional stored record, switches to the tab and opens both routines. They then tap or type as a
 * user would and compare what the screen shows, and often what `stored` reads back from the page.
 * The record files entries by day, as in "2026-03-05", or by day and routine, as in
 * "2026-03-05|morning", so several tests change the day to show that entries stay apart.
 */
import type { Page } from "@playwright/test";
import { expect, openApp, test } from "./support";
import { openRoutines, openTodayOn } from "./today-support";

/** A time on the browser's clock (New York, standard time in these winter days). */
const newYork = (text: string) => new Date(`${text}-05:00`);

/**
 * The offset in the text pins the instant whatever time zone the test process runs in. The day
 * keys expected below, such as "2026-03-05", are its date in New York.
 */
const thursday = newYork("2026-03-05T09:05");

/**
 * Takes the same steps as `openTodayOn` and then opens both routines, because a shut routine has
 * no checkboxes to find. The clock is set before the app opens, so the first draw already sees the
 * fixed day.
 */
async function openToday(page: Page, record?: object, time = thursday): Promise<void> {
  await page.clock.setFixedTime(time);
  await openApp(page, record);
  await page.locator('#tabs [data-tab="today"]').click();
  await expect(page.locator(".dayrow")).toBeVisible();
  await openRoutines(page);
}

/**
 * A locator is looked up afresh at each use, so one kept in a constant still finds the card after
 * a redraw or a change of day.
 */
const routine = (page: Page, name: "morning" | "bedtime") =>
  page.locator(`section[data-routine="${name}"]`);
/**
 * The result crosses from the page to the test as a copy: changing it here does not touch the app,
 * and a later state needs a new call.
 */
const stored = (page: Page) =>
  page.evaluate(() => (window as unknown as { __S: () => Record<string, unknown> }).__S());

// One hour for the morning, one for the afternoon and two for the evening. Without a name the
// comma goes too, and the last name shows that markup is printed as typed: parsed as HTML, it
// would read "Good evening, Bo".
for (const [hour, name, heading] of [
  [8, "", "Good morning"],
  [13, "Sam", "Good afternoon, Sam"],
  [18, "Sam", "Good evening, Sam"],
  [23, "<b>Bo</b>", "Good evening, <b>Bo</b>"],
] as const) {
  test(`the heading at ${hour}:00 with the name "${name}" reads ${heading}`, async ({ page }) => {
    // The hour is padded to two digits because the date format needs them: 8 becomes "08" and
    // gives "2026-03-05T08:00-05:00".
    await openToday(page, { name }, newYork(`2026-03-05T${String(hour).padStart(2, "0")}:00`));
    await expect(page.locator("#sub")).toHaveText(heading);
  });
}

test("a new user sees empty routines, no water and an empty plan", async ({ page }) => {
  await openToday(page);
  // The pattern is anchored at both ends and lets any white space stand between the two parts, so
  // the check does not depend on how the label is laid out.
  await expect(page.locator(".dlab")).toHaveText(/^\s*Today\s*March 5\s*$/);
  await expect(page.getByRole("button", { name: "Back to today" })).toHaveCount(0);
  for (const name of ["morning", "bedtime"] as const) {
    await expect(routine(page, name).getByRole("checkbox")).toHaveCount(10);
    await expect(routine(page, name).locator(".rtcount")).toHaveText(
      `${name === "morning" ? "Morning" : "Bedtime"}: 0 of 10 done`,
    );
    // The share done is written as an inline width, compared as exact text: 0 of 10 is 0%, and one
    // tick of ten is 10% in a later test.
    await expect(routine(page, name).locator(".rtbar i")).toHaveAttribute("style", "width: 0%");
  }
  await expect(page.locator(".cup.on")).toHaveCount(0);
  await expect(page.locator(".wcount")).toHaveText("0 cups");
  await expect(page.locator(".plancard")).toContainText("Nothing planned yet.");
});

test("the cards come in their order, the water on the first screen and the lesson last", async ({
  page,
}) => {
  // The routines are left shut here on purpose. Opened, their ten steps each would push the water
  // card down and change what is measured below.
  await openTodayOn(page);
  const cards = page.locator(".today > .card");
  await expect(cards).toHaveCount(6);
  await expect(cards.nth(0)).toHaveClass(/clockcard/);
  await expect(cards.nth(1)).toContainText("Morning: 0 of 10 done");
  await expect(cards.nth(2)).toContainText("Bedtime: 0 of 10 done");
  await expect(cards.nth(3)).toContainText("Water");
  await expect(cards.nth(4)).toContainText("Plan");
  await expect(cards.nth(5)).toContainText("Today's lesson");
  // If no viewport size is set, the height falls back to 0, and a card lying further down the page
  // then fails the check instead of passing unmeasured.
  const screen = page.viewportSize()?.height ?? 0;
  // The top is measured from the edge of the visible screen, so the card has to begin on the first
  // screen but need not fit there whole.
  const waterTop = await cards.nth(3).evaluate((card) => card.getBoundingClientRect().top);
  expect(waterTop).toBeLessThan(screen);
});

test("the day arrows have no limit and Back to today comes home", async ({ page }) => {
  // Starting on January 2 makes a few steps back cross both a month and a year.
  await openToday(page, undefined, newYork("2026-01-02T09:00"));
  const label = page.locator(".dlab");
  const back = page.getByRole("button", { name: "Previous day" });
  const ahead = page.getByRole("button", { name: "Next day" });
  await back.click();
  await expect(label).toHaveText(/Thursday\s*January 1/);
  await back.click();
  await back.click();
  await expect(label).toHaveText(/Tuesday\s*December 30/);
  await expect(page.getByRole("button", { name: "Back to today" })).toBeVisible();
  // December 30 plus 35 days is February 3. As 35 days are five whole weeks, the weekday is
  // Tuesday again, so a skipped or doubled day would show in both parts of the label.
  for (let i = 0; i < 35; i++) await ahead.click();
  await expect(label).toHaveText(/Tuesday\s*February 3/);
  await page.getByRole("button", { name: "Back to today" }).click();
  await expect(label).toHaveText(/Today\s*January 2/);
  await expect(page.getByRole("button", { name: "Back to today" })).toHaveCount(0);
  await expect(page.locator("#sub")).toHaveText("Good morning");
});

test("after midnight the day shown stays the old one until Back to today", async ({ page }) => {
  // `install` is used instead of a fixed time because this clock has to move: `runFor` carries it
  // from 23:59:30 to 00:00:30 on March 6, firing the timers due on the way.
  await page.clock.install({ time: newYork("2026-03-05T23:59:30") });
  await openApp(page);
  await page.locator('#tabs [data-tab="today"]').click();
  await expect(page.locator(".dlab")).toHaveText(/^\s*Today\s*March 5\s*$/);
  await page.clock.runFor(60_000);
  // The tap comes after midnight but counts for the day on screen. It also brings the label up to
  // date, which now gives the weekday since March 5 is no longer today.
  await page.getByRole("button", { name: "+ Cup" }).click();
  await expect(page.locator(".dlab")).toHaveText(/^\s*Thursday\s*March 5\s*$/);
  expect((await stored(page)).water).toEqual({ "2026-03-05": 1 });
  // Going back takes the day from the clock again, so it lands on March 6, where no cup has been
  // counted, and not on the day the app was opened.
  await page.getByRole("button", { name: "Back to today" }).click();
  await expect(page.locator(".dlab")).toHaveText(/^\s*Today\s*March 6\s*$/);
  await expect(page.locator(".wcount")).toHaveText("0 cups");
});

test("routine ticks are filed per day and per routine", async ({ page }) => {
  await openToday(page);
  // Both routines have a step with this text, so a tick filed by text alone would show up in both
  // cards.
  const morningBrush = routine(page, "morning").getByRole("checkbox", { name: "Brush my teeth" });
  const bedtimeBrush = routine(page, "bedtime").getByRole("checkbox", { name: "Brush my teeth" });
  await morningBrush.click();
  await expect(morningBrush).toHaveAttribute("aria-checked", "true");
  await expect(morningBrush).toHaveClass(/done/);
  await expect(routine(page, "morning").locator(".rtcount")).toHaveText("Morning: 1 of 10 done");
  await expect(routine(page, "morning").locator(".rtbar i")).toHaveAttribute("style", "width: 10%");
  await expect(bedtimeBrush).toHaveAttribute("aria-checked", "false");
  await expect(routine(page, "bedtime").locator(".rtcount")).toHaveText("Bedtime: 0 of 10 done");

  // The same locators now point at the rows of March 4, where the morning tick of March 5 must not
  // appear.
  await page.getByRole("button", { name: "Previous day" }).click();
  await expect(routine(page, "morning").locator(".rtcount")).toHaveText("Morning: 0 of 10 done");
  await bedtimeBrush.click();
  // A tap on the words ticks the step just as a tap on the checkbox does.
  await routine(page, "bedtime").getByText("Lie down").click();
  await expect(routine(page, "bedtime").locator(".rtcount")).toHaveText("Bedtime: 2 of 10 done");

  await page.getByRole("button", { name: "Back to today" }).click();
  await expect(routine(page, "morning").locator(".rtcount")).toHaveText("Morning: 1 of 10 done");
  await expect(routine(page, "bedtime").locator(".rtcount")).toHaveText("Bedtime: 0 of 10 done");
  await morningBrush.click();
  await expect(routine(page, "morning").locator(".rtcount")).toHaveText("Morning: 0 of 10 done");
  // Ticks are kept by step text under a key of day and routine. Unticking leaves the entry with
  // false instead of removing it, and days or routines without a tap get no key at all.
  expect((await stored(page)).done).toEqual({
    "2026-03-05|morning": { "Brush my teeth": false },
    "2026-03-04|bedtime": { "Brush my teeth": true, "Lie down": true },
  });
});

test("edit mode moves, renames, deletes and puts back the steps", async ({ page }) => {
  await openToday(page);
  const card = routine(page, "morning");
  // This tick is made first so that the count can show, through the whole test, which edits keep
  // it and which lose it.
  await card.getByRole("checkbox", { name: "Brush my teeth" }).click();
  await card.getByRole("button", { name: "Edit" }).click();
  // Names are matched as part of a text and without regard to case unless `exact` is given, so a
  // short name such as "Done" could otherwise match more than one button.
  await expect(card.getByRole("button", { name: "Done", exact: true })).toBeVisible();
  await expect(card.getByRole("checkbox")).toHaveCount(0);
  const fields = card.locator("input.rtedit");
  await expect(fields).toHaveCount(10);
  const up = card.getByRole("button", { name: "Move up" });
  const down = card.getByRole("button", { name: "Move down" });
  // The first step has nowhere to go up and the last nowhere to go down, while their other buttons
  // stay in use.
  await expect(up.first()).toBeDisabled();
  await expect(down.last()).toBeDisabled();
  await expect(up.nth(1)).toBeEnabled();
  await expect(down.first()).toBeEnabled();

  // The first two steps change places. Those after them keep their positions, so "Wash my hands"
  // is still at index 2 and "Brush my teeth" at index 4 for the edits below.
  await down.first().click();
  await expect(fields.nth(0)).toHaveValue("Use the bathroom");
  await expect(fields.nth(1)).toHaveValue("Wake up and stretch");

  // Leaving an emptied field shows the old text again.
  await fields.nth(2).fill("");
  await fields.nth(2).blur();
  await expect(fields.nth(2)).toHaveValue("Wash my hands");

  // A new text unticks the step.
  await expect(card.locator(".rtcount")).toHaveText("Morning: 1 of 10 done");
  // The spaces around the text are trimmed on saving. Ticks belong to the step's text, so the
  // renamed step finds none and the count drops from 1 to 0.
  await fields.nth(4).fill("  Brush my teeth well  ");
  await fields.nth(4).blur();
  await expect(fields.nth(4)).toHaveValue("Brush my teeth well");
  await expect(card.locator(".rtcount")).toHaveText("Morning: 0 of 10 done");

  // The total follows the list: with the tenth step gone the count is out of 9.
  await card.getByRole("button", { name: "Delete step" }).last().click();
  await expect(fields).toHaveCount(9);
  await expect(card.locator(".rtcount")).toHaveText("Morning: 0 of 9 done");

  // Edit mode lasts across tab changes.
  await page.locator('#tabs [data-tab="calm"]').click();
  await page.locator('#tabs [data-tab="today"]').click();
  await expect(fields).toHaveCount(9);

  // This brings back the texts and their order together. The count returns to 1 because the tick
  // filed under "Brush my teeth" stayed in the record while no step had that text.
  await card.getByRole("button", { name: "Put back the original steps" }).click();
  await expect(fields).toHaveCount(10);
  await expect(fields.nth(0)).toHaveValue("Wake up and stretch");
  await expect(fields.nth(9)).toHaveValue("Look at today's plan");
  await expect(card.locator(".rtcount")).toHaveText("Morning: 1 of 10 done");
  await card.getByRole("button", { name: "Done", exact: true }).click();
  await expect(card.getByRole("checkbox", { name: "Brush my teeth" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
});

test("a new text typed and then Done is kept, and edit mode ends", async ({ page }) => {
  await openToday(page);
  const card = routine(page, "morning");
  await card.getByRole("button", { name: "Edit" }).click();
  // The field is not left before Done is tapped, so one click has to do both: save the text and
  // end edit mode. A redraw between the two must not swallow the tap.
  await card.locator("input.rtedit").first().fill("Stretch slowly");
  await card.getByRole("button", { name: "Done", exact: true }).click();
  await expect(card.getByRole("checkbox").first()).toHaveText("Stretch slowly");
  await expect(card.getByRole("button", { name: "Edit" })).toBeVisible();
});

test("a move past either end changes nothing", async ({ page }) => {
  await openToday(page, { routines: { morning: ["A", "B"], bedtime: [] } });
  const card = routine(page, "morning");
  await card.getByRole("button", { name: "Edit" }).click();
  // A disabled button takes no clicks, so the move buttons are enabled by hand to reach the code
  // behind them. It then has to refuse a move from index 0 to -1 and one from index 1 to 2 in a
  // list of two.
  await page.evaluate(() => {
    for (const button of document.querySelectorAll<HTMLButtonElement>("button.rtmv")) {
      button.disabled = false;
    }
  });
  await card.getByRole("button", { name: "Move up" }).first().click();
  await card.getByRole("button", { name: "Move down" }).last().click();
  await expect(card.locator("input.rtedit").first()).toHaveValue("A");
  await expect(card.locator("input.rtedit").last()).toHaveValue("B");
  expect((await stored(page)).routines).toEqual({ morning: ["A", "B"], bedtime: [] });
  // A stored empty routine stays empty and is not filled with the ten built-in steps; its count
  // reads 0 of 0.
  await expect(routine(page, "bedtime").locator(".rtcount")).toHaveText("Bedtime: 0 of 0 done");
});

test("adding steps: blanks add nothing, a new step comes last", async ({ page }) => {
  await openToday(page);
  const card = routine(page, "bedtime");
  const field = page.locator("#addrt-bedtime");
  // Spaces alone count as blank, so the list stays at 10 steps after the tap on Add.
  await field.fill("   ");
  await card.getByRole("button", { name: "Add", exact: true }).click();
  await expect(card.getByRole("checkbox")).toHaveCount(10);
  // The new step holds markup, which must come out as the same characters. The field is empty
  // after a step is added.
  await field.fill("<b>Read</b> a book");
  await card.getByRole("button", { name: "Add", exact: true }).click();
  await expect(card.getByRole("checkbox")).toHaveCount(11);
  await expect(card.getByRole("checkbox").last()).toHaveText("<b>Read</b> a book");
  await expect(card.locator(".rtcount")).toHaveText("Bedtime: 0 of 11 done");
  await expect(field).toHaveValue("");
});

test("water never goes below 0 and fills all 8 cups at 8 or more", async ({ page }) => {
  await openToday(page);
  const less = page.getByRole("button", { name: "One cup less" });
  const more = page.getByRole("button", { name: "+ Cup" });
  // The count is already 0, so this tap must leave it there and not go to -1.
  await less.click();
  await expect(page.locator(".wcount")).toHaveText("0 cups");
  await more.click();
  await expect(page.locator(".wcount")).toHaveText("1 cups");
  await expect(page.locator(".cup.on")).toHaveCount(1);
  // One cup and nine more make 10. The row draws 8 cups and fills them all, but the count itself
  // is not held at 8, which is why one less gives 9 and not 7.
  for (let i = 0; i < 9; i++) await more.click();
  await expect(page.locator(".wcount")).toHaveText("10 cups");
  await expect(page.locator(".cup")).toHaveCount(8);
  await expect(page.locator(".cup.on")).toHaveCount(8);
  await less.click();
  await expect(page.locator(".wcount")).toHaveText("9 cups");
  await page.getByRole("button", { name: "Previous day" }).click();
  await expect(page.locator(".wcount")).toHaveText("0 cups");
  // Looking at the day before showed 0 cups without filing anything: the record still has a single
  // key.
  expect((await stored(page)).water).toEqual({ "2026-03-05": 9 });
});

test("the plan shows timed tasks by time and untimed ones last", async ({ page }) => {
  // The 12-hour clock is asked for, so the stored "08:30" is shown as "8:30 AM".
  await openToday(page, { clock24: false });
  const text = page.locator("#ttext");
  const time = page.locator("#ttime");
  const add = page.locator(".plancard").getByRole("button", { name: "Add", exact: true });
  // The tasks are added out of time order, with two at 10:00 to show that equal times keep the
  // order in which they were added.
  for (const [what, when] of [
    ["Walk", "10:00"],
    ["Call Mum", ""],
    ["Breakfast", "08:30"],
    ["Shop", "10:00"],
  ]) {
    await text.fill(what as string);
    // The time is left alone for "Call Mum". The form was emptied after the task before it, as
    // checked below, so the 10:00 of "Walk" does not carry over.
    if (when) await time.fill(when);
    await add.click();
    await expect(text).toHaveValue("");
    await expect(time).toHaveValue("");
  }
  const labels = page.locator(".plancard .task .lbl");
  await expect(labels).toHaveText([
    "8:30 AM Breakfast",
    "10:00 AM Walk",
    "10:00 AM Shop",
    "Call Mum",
  ]);
  await expect(labels.first().locator("b")).toHaveText("8:30 AM");

  await text.fill("   ");
  await add.click();
  await expect(labels).toHaveCount(4);

  // A tap on the words ticks the task, and a tap on its checkbox then unticks it, so both reach
  // the same state.
  await labels.nth(1).click();
  await expect(page.locator(".plancard .task").nth(1)).toHaveClass(/done/);
  await page.getByRole("checkbox", { name: "Walk" }).click();
  await expect(page.locator(".plancard .task").nth(1)).not.toHaveClass(/done/);
  await page.locator(".plancard .task").nth(0).getByRole("button", { name: "Delete" }).click();
  await expect(labels).toHaveText(["10:00 AM Walk", "10:00 AM Shop", "Call Mum"]);
  const plan = (await stored(page)).plan as Record<string, { text: string }[]>;
  // Sorting happens for the screen alone. The record keeps the order of adding, here "Walk", "Call
  // Mum", "Shop" once "Breakfast" is deleted.
  expect(plan["2026-03-05"]?.map((t) => t.text)).toEqual(["Walk", "Call Mum", "Shop"]);
});

test("a task added on a later day is filed under that day", async ({ page }) => {
  await openToday(page);
  await page.getByRole("button", { name: "Next day" }).click();
  // Were this text parsed as HTML, an img element would appear in the card; the checks want the
  // same characters and no image.
  await page.locator("#ttext").fill('<img src=x onerror="alert(1)">');
  await page.locator(".plancard").getByRole("button", { name: "Add", exact: true }).click();
  await expect(page.locator(".plancard .task .lbl")).toHaveText('<img src=x onerror="alert(1)">');
  await expect(page.locator(".plancard img")).toHaveCount(0);
  await page.getByRole("button", { name: "Back to today" }).click();
  await expect(page.locator(".plancard")).toContainText("Nothing planned yet.");
  // The clock still says March 5, yet the task is filed under the day that was on screen.
  expect(Object.keys((await stored(page)).plan as object)).toEqual(["2026-03-06"]);
});

test("what is typed but not yet added stays through other taps", async ({ page }) => {
  await openToday(page);
  await page.locator("#ttext").fill("Walk the dog");
  await page.locator("#ttime").fill("17:30");
  await page.locator("#addrt-bedtime").fill("Read a book");
  // A cup, a tick and a change of day each give the page a reason to redraw, and the typed words
  // must come through all three.
  await page.getByRole("button", { name: "+ Cup" }).click();
  await routine(page, "morning").getByRole("checkbox", { name: "Brush my teeth" }).click();
  await page.getByRole("button", { name: "Next day" }).click();
  // The cup was counted on March 5, so a count of 0 proves that the next day is on screen before
  // the fields are checked.
  await expect(page.locator(".wcount")).toHaveText("0 cups");
  await expect(page.locator("#ttext")).toHaveValue("Walk the dog");
  await expect(page.locator("#ttime")).toHaveValue("17:30");
  await expect(page.locator("#addrt-bedtime")).toHaveValue("Read a book");
  await expect(page.locator("#addrt-morning")).toHaveValue("");

  // Adding the task empties the two plan fields and leaves the bedtime field as it was, since each
  // form has its own unsaved text.
  await page.locator(".plancard").getByRole("button", { name: "Add", exact: true }).click();
  await expect(page.locator(".plancard .task .lbl")).toHaveText("5:30 PM Walk the dog");
  await expect(page.locator("#ttext")).toHaveValue("");
  await expect(page.locator("#ttime")).toHaveValue("");
  await expect(page.locator("#addrt-bedtime")).toHaveValue("Read a book");
  await routine(page, "bedtime").getByRole("button", { name: "Add", exact: true }).click();
  await expect(routine(page, "bedtime").getByRole("checkbox").last()).toHaveText("Read a book");
  // One more tap after the step is added shows that a redraw does not bring back the text already
  // used.
  await page.getByRole("button", { name: "+ Cup" }).click();
  await expect(page.locator("#addrt-bedtime")).toHaveValue("");
  // The task belongs to the day shown when Add was tapped, March 6, not to March 5 where it was
  // typed.
  expect(Object.keys((await stored(page)).plan as object)).toEqual(["2026-03-06"]);
});

test("a keyboard user keeps the focus through ticks, cups, days and step edits", async ({
  page,
}) => {
  await openToday(page);
  const card = routine(page, "morning");
  const brush = card.getByRole("checkbox", { name: "Brush my teeth" });
  await brush.focus();
  await page.keyboard.press("Space");
  await expect(brush).toHaveAttribute("aria-checked", "true");
  // The locator finds the checkbox now on the page, so focus must be on the row as drawn after the
  // tick.
  await expect(brush).toBeFocused();
  const more = page.getByRole("button", { name: "+ Cup" });
  await more.focus();
  await page.keyboard.press("Enter");
  // The second press reaches the button only if the first left the focus there; 2 cups prove it.
  await page.keyboard.press("Enter");
  await expect(page.locator(".wcount")).toHaveText("2 cups");
  await expect(more).toBeFocused();
  const ahead = page.getByRole("button", { name: "Next day" });
  await ahead.focus();
  await page.keyboard.press("Enter");
  await expect(page.locator(".dlab")).toHaveText(/Friday/);
  await expect(ahead).toBeFocused();

  await card.getByRole("button", { name: "Edit" }).focus();
  await page.keyboard.press("Enter");
  // The Edit button gives way to Done, so the focus has to pass to the button that takes its
  // place.
  await expect(card.getByRole("button", { name: "Done", exact: true })).toBeFocused();
  const field = card.locator("input.rtedit").nth(1);
  await field.fill("Use the toilet");
  // The mark is put on the element itself and not in the record. Once it is gone, the field has
  // been replaced by a new one, so the focus check below surely looks at the page after the
  // redraw.
  await field.evaluate((el) => {
    el.dataset.probe = "old";
  });
  await page.keyboard.press("Tab");
  await expect(card.locator("input.rtedit[data-probe]")).toHaveCount(0);
  // The next control after the step's words is its minutes field.
  await expect(card.getByRole("spinbutton", { name: "Minutes for step 2" })).toBeFocused();
  await expect(card.locator("input.rtedit").nth(1)).toHaveValue("Use the toilet");
  expect(((await stored(page)).routines as { morning: string[] }).morning[1]).toBe(
    "Use the toilet",
  );
});

test("a stale task id changes nothing", async ({ page }) => {
  const task = { id: "t1", text: "Walk", time: "", done: false };
  await openToday(page, { plan: { "2026-03-05": [task] } });
  // The ids are changed in the page while the record keeps "t1", so both taps ask for a task that
  // does not exist. The record must come out equal, with the task still there and not done.
  await page.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>(".task [data-id]")) {
      el.dataset.id = "gone";
    }
  });
  await page.getByRole("checkbox", { name: "Walk" }).click();
  await page.locator(".task").getByRole("button", { name: "Delete" }).click();
  expect((await stored(page)).plan).toEqual({ "2026-03-05": [task] });
});

for (const [name, record] of [
  ["at the largest text size in dark mode", { textScale: 170, theme: "dark" }],
  ["in dark mode", { theme: "dark" }],
] as const) {
  test(`the screen fits the phone ${name}`, async ({ page }) => {
    const long = "Put on my warm coat, my hat and my gloves before going out";
    await openToday(page, {
      ...record,
      name: "Alexandra",
      routines: { morning: [long, "Brush my teeth"], bedtime: ["Lie down"] },
      plan: { "2026-03-05": [{ id: "t1", text: long, time: "08:30", done: true }] },
      water: { "2026-03-05": 12 },
    });
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    const scale = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue("--ts").trim(),
    );
    // A text size of 170 becomes a factor of 1.7, and a record without one gives 1.
    expect(Number(scale)).toBe(record.textScale ? 1.7 : 1);
    // Edit mode puts a field and several buttons on each row, which makes it a hard case for the
    // width.
    await routine(page, "morning").getByRole("button", { name: "Edit" }).click();
    // Overflow is measured in two ways: how far the view could scroll sideways, and which controls
    // or texts pass its right edge. Half a pixel is allowed for fractional layout, and the HTML of
    // a wide element is returned so that a failure shows which one it was.
    const overflow = await page.evaluate(() => {
      const view = document.getElementById("view") as HTMLElement;
      const right = view.getBoundingClientRect().right;
      const wide = [...view.querySelectorAll<HTMLElement>("button, input, .lbl, h2")].filter(
        (el) => el.getBoundingClientRect().right > right + 0.5,
      );
      return { scroll: view.scrollWidth - view.clientWidth, wide: wide.map((el) => el.outerHTML) };
    });
    expect(overflow).toEqual({ scroll: 0, wide: [] });
    for (const button of await page.locator("#view button:not(.lesson button)").all()) {
      // A button without a box counts as 0 by 0 and fails. Buttons inside the lesson are left out
      // by the selector.
      const box = await button.boundingBox();
      expect(box?.height ?? 0).toBeGreaterThanOrEqual(44);
      expect(box?.width ?? 0).toBeGreaterThanOrEqual(44);
    }
  });
}

for (const { width, textScale } of [
  { width: 390, textScale: 100 },
  { width: 320, textScale: 170 },
]) {
  test(`at ${width} px and ${textScale}% the routines are one line each, with the plan and water on the first screen`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: width === 390 ? 844 : 640 });
    // `openToday` is not used because it would open the routines, and this test needs them as they
    // first appear.
    await page.clock.setFixedTime(thursday);
    await openApp(page, { textScale, done: { "2026-03-05|morning": { "Wash my hands": true } } });
    await page.locator('#tabs [data-tab="today"]').click();
    const morning = routine(page, "morning");
    await expect(morning.locator(".rtopen")).toHaveAttribute("aria-expanded", "false");
    await expect(morning.locator(".rtcount")).toHaveText("Morning: 1 of 10 done");
    await expect(morning.getByRole("checkbox")).toHaveCount(0);
    const top = (selector: string) =>
      page.locator(selector).evaluate((el) => el.getBoundingClientRect().top);
    // Both shut routines together take less than a screen, where their steps took many.
    const routinesHeight = (await top(".watercard")) - (await top('[data-routine="morning"]'));
    // The distance runs from the top of the morning card to the top of the water card, so it holds
    // both routines. The limit is about 281 px, a third of 844, on the wider screen and the full
    // 640 px on the narrow one with large text.
    expect(routinesHeight).toBeLessThan(width === 390 ? 844 / 3 : 640);

    // Once opened, a routine stays open across a tick's redraw and a tab switch.
    await morning.locator(".rtopen").click();
    // With "Wash my hands" ticked in the stored record, this second tick gives 2 of 10.
    await morning.getByRole("checkbox", { name: "Brush my teeth" }).click();
    await expect(morning.locator(".rtcount")).toHaveText("Morning: 2 of 10 done");
    await page.locator('#tabs [data-tab="calm"]').click();
    await page.locator('#tabs [data-tab="today"]').click();
    await expect(morning.getByRole("checkbox")).toHaveCount(10);
    // Being open is kept for each routine by itself: opening the morning leaves bedtime shut.
    await expect(routine(page, "bedtime").getByRole("checkbox")).toHaveCount(0);
    await morning.locator(".rtopen").click();
    await expect(morning.getByRole("checkbox")).toHaveCount(0);
  });
}
