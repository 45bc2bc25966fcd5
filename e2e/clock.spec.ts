/*
 * Checks the clock card on the Today tab, its reminder line and the big clock sheet it opens.
 * openToday freezes the fake clock before the app loads, so the tests can step the app's 5-second
 * tick to the millisecond. Lists built by the reminders helper go in as part of the record the app
 * opens with, and the card's text is compared with the line they should give. The accessibility
 * tests at the end fix the date alone and open the app themselves.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { storedRecord } from "./stored-support";
import { animationsDone, expect, openApp, test } from "./support";

/** A time on the browser's clock (New York, standard time in these winter days). */
const newYork = (text: string) => new Date(`${text}-05:00`);

// Thursday 5 March 2026; Friday is the next day.
const thursday = newYork("2026-03-05T09:05");
/**
 * Days are numbered as Date.getDay does, with Sunday as 0.
 */
const thursdayKey = 4;
const fridayKey = 5;

type Seed = { id: string; label: string; time: string; days: number[]; on?: boolean };
/**
 * The seed is spread last, so its own on: false wins over the default true. The numbers in n start
 * at 1.
 */
const reminders = (...list: Seed[]) => list.map((r, i) => ({ n: i + 1, on: true, ...r }));

/**
 * Opens the Today tab with the clock paused from the first moment, so the 5-second tick
 * runs exactly at `time` plus multiples of 5000 ms.
 */
async function openToday(page: Page, record?: object, time = thursday): Promise<void> {
  // Both clock calls come before openApp. Pausing after the load would let an unknown number of
  // milliseconds pass, and the exact steps of the tick tests would no longer hold.
  await page.clock.install({ time });
  await page.clock.pauseAt(time);
  await openApp(page, record);
  await page.locator('#tabs [data-tab="today"]').click();
  await expect(page.locator(".dayrow")).toBeVisible();
}

const card = (page: Page) => page.locator("#view .clockcard");
const sheet = (page: Page) => page.locator("#sheetbox");

test("the clock card shows the time and the long date, and opens the big clock", async ({
  page,
}) => {
  await openToday(page);
  await expect(card(page).locator(".clocknum")).toHaveText("9:05 AM");
  await expect(card(page).locator(".clockdate")).toHaveText("Thursday, March 5");
  await expect(card(page).locator(".nextrem")).toHaveCount(0);

  await card(page).click();
  await expect(page.locator("#sheet")).toBeVisible();
  await expect(sheet(page).locator("h2")).toHaveText("Clock");
  await expect(sheet(page).locator(".clocknum.big2")).toHaveText("9:05 AM");
  await expect(sheet(page).locator("[data-clockdate]")).toHaveText("Thursday, March 5");
  await expect(sheet(page).getByRole("button", { name: "12 hour" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(sheet(page).getByRole("button", { name: "24 hour" })).toHaveAttribute(
    "aria-pressed",
    "false",
  );
  await sheet(page).getByRole("button", { name: "Close" }).click();
  await expect(page.locator("#sheet")).toBeHidden();
});

test("24 hour changes the card, its reminder line and the sheet at once; 12 hour goes back", async ({
  page,
}) => {
  // 15:00 is written differently in the two formats, so the reminder line must change as well.
  await openToday(page, {
    reminders: reminders({ id: "a", label: "Drink water", time: "15:00", days: [thursdayKey] }),
  });
  const nextLine = card(page).locator(".nextrem");
  await expect(nextLine).toHaveText("Next reminder: Drink water at 3:00 PM");
  await card(page).click();
  await sheet(page).getByRole("button", { name: "24 hour" }).click();

  // The sheet stays open with the new choice, and nothing waits for the next tick.
  await expect(page.locator("#sheet")).toBeVisible();
  await expect(sheet(page).locator(".clocknum")).toHaveText("09:05");
  await expect(sheet(page).getByRole("button", { name: "24 hour" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(sheet(page).getByRole("button", { name: "12 hour" })).toHaveAttribute(
    "aria-pressed",
    "false",
  );
  await expect(card(page).locator(".clocknum")).toHaveText("09:05");
  await expect(nextLine).toHaveText("Next reminder: Drink water at 15:00");
  expect((await storedRecord(page)).clock24).toBe(true);

  await sheet(page).getByRole("button", { name: "12 hour" }).click();
  await expect(sheet(page).locator(".clocknum")).toHaveText("9:05 AM");
  await expect(card(page).locator(".clocknum")).toHaveText("9:05 AM");
  await expect(nextLine).toHaveText("Next reminder: Drink water at 3:00 PM");
  expect((await storedRecord(page)).clock24).toBe(false);
});

test("the 24-hour choice is kept and shows midnight as 00", async ({ page }) => {
  // Seven minutes past midnight separates the formats: 00:07 here, 12:07 AM with the 12-hour
  // choice.
  await openToday(page, { clock24: true }, newYork("2026-03-05T00:07"));
  await expect(card(page).locator(".clocknum")).toHaveText("00:07");
  await card(page).click();
  await expect(sheet(page).getByRole("button", { name: "24 hour" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
});

test("the big clock follows the 5-second tick, and may lag the minute by up to 5 s", async ({
  page,
}) => {
  // The tick starts at 9:04:57, so it runs at 9:05:02, 9:05:07 and so on.
  await openToday(page, undefined, newYork("2026-03-05T09:04:57"));
  await card(page).click();
  const big = sheet(page).locator(".clocknum");
  await expect(big).toHaveText("9:04 AM");
  // The clock now stands at 9:05:01.999. The minute has changed, but the last drawing is from
  // before it, so the sheet still says 9:04. One more millisecond reaches the tick at 9:05:02.
  await page.clock.runFor(4999);
  await expect(big).toHaveText("9:04 AM");
  await page.clock.runFor(1);
  await expect(big).toHaveText("9:05 AM");
  await expect(card(page).locator(".clocknum")).toHaveText("9:05 AM");
  // Twelve more ticks end at 9:06:02, just after the next minute.
  await page.clock.runFor(60_000);
  await expect(big).toHaveText("9:06 AM");
});

test("over midnight the clock shows the new date while the day row keeps the old day", async ({
  page,
}) => {
  await openToday(
    page,
    { reminders: reminders({ id: "a", label: "Lie down", time: "23:59", days: [thursdayKey] }) },
    newYork("2026-03-05T23:58:58"),
  );
  await expect(card(page).locator(".nextrem")).toHaveText("Next reminder: Lie down at 11:59 PM");
  // 65 s lead from 23:58:58 to 00:00:03. That is exactly 13 ticks, so the last one runs after
  // midnight and draws the new date; the one before it came at 23:59:58.
  await page.clock.runFor(65_000);
  await expect(card(page).locator(".clocknum")).toHaveText("12:00 AM");
  await expect(card(page).locator(".clockdate")).toHaveText("Friday, March 6");
  await expect(page.locator(".dlab")).toHaveText(/^\s*Today\s*March 5\s*$/);
  // The line under the clock is worked out only when the screen is drawn.
  await expect(card(page).locator(".nextrem")).toHaveText("Next reminder: Lie down at 11:59 PM");
});

// Each row is worked out from Thursday 9:05. Lunch at 12:00 beats Dinner at 18:00 although it is
// listed second. Early at 9:00 has passed by five minutes, so Friday's Walk comes next and gets a
// day name. Stretch at exactly 9:05 counts as passed too, which puts it seven days on, named Thu
// even though today is Thursday.
for (const [when, seed, line] of [
  [
    "later today names no day",
    reminders(
      { id: "a", label: "Dinner", time: "18:00", days: [thursdayKey] },
      { id: "b", label: "Lunch", time: "12:00", days: [0, 1, 2, 3, 4, 5, 6] },
    ),
    "Next reminder: Lunch at 12:00 PM",
  ],
  [
    "tomorrow names tomorrow's short day",
    reminders(
      { id: "a", label: "Walk", time: "08:00", days: [fridayKey, 6] },
      { id: "b", label: "Early", time: "09:00", days: [thursdayKey] },
    ),
    "Next reminder: Walk at 8:00 AM on Fri",
  ],
  [
    "a week on, when only today's time has passed",
    reminders({ id: "a", label: "Stretch", time: "09:05", days: [thursdayKey] }),
    "Next reminder: Stretch at 9:05 AM on Thu",
  ],
  [
    "skips a reminder that is off",
    reminders(
      { id: "a", label: "Off", time: "10:00", days: [thursdayKey], on: false },
      { id: "b", label: "On", time: "11:00", days: [thursdayKey] },
    ),
    "Next reminder: On at 11:00 AM",
  ],
] as const) {
  test(`the next reminder ${when}`, async ({ page }) => {
    await openToday(page, { reminders: seed });
    await expect(card(page).locator(".nextrem")).toHaveText(line);
    // The bold part is the label alone. Splitting "Next reminder: Lunch at 12:00 PM" at ": " and
    // then at " at " leaves Lunch; the colon in 12:00 has no space after it and does not split. A
    // label containing either separator would break this.
    await expect(card(page).locator(".nextrem b")).toHaveText(
      line.split(": ")[1]?.split(" at ")[0] ?? "",
    );
  });
}

for (const [what, seed] of [
  ["no reminder", []],
  [
    "only reminders that are off",
    reminders({ id: "a", label: "Walk", time: "10:00", days: [4], on: false }),
  ],
  ["only reminders without days", reminders({ id: "a", label: "Walk", time: "10:00", days: [] })],
] as const) {
  test(`with ${what} the card holds only the time and the date`, async ({ page }) => {
    await openToday(page, { reminders: seed });
    // The selector counts direct children, so the reminder line must be absent from the card, not
    // merely empty.
    await expect(card(page).locator(":scope > *")).toHaveCount(2);
    // A regular expression is matched against the raw text, without the whitespace clean-up that
    // plain strings get. The \s before AM also accepts the narrow no-break space some browsers put
    // there.
    await expect(card(page)).toHaveText(/^\s*9:05\sAM\s*Thursday, March 5\s*$/);
  });
}

test("a reminder name holding markup shows as text under the clock", async ({ page }) => {
  const label = '<img src=x onerror="alert(1)"> & <b>tea</b>';
  await openToday(page, {
    reminders: reminders({ id: "a", label, time: "10:00", days: [thursdayKey] }),
  });
  await expect(card(page).locator(".nextrem b")).toHaveText(label);
  // A b inside the card's own b would come from the label's markup being parsed.
  await expect(card(page).locator("img, .nextrem b b")).toHaveCount(0);
});

for (const theme of ["light", "dark"]) {
  test(`the big clock passes the accessibility checks in ${theme}`, async ({ page }) => {
    // The checker waits on its own timers, so only the date is held still here.
    await page.clock.setFixedTime(thursday);
    await openApp(page, { theme });
    await page.locator('#tabs [data-tab="today"]').click();
    await card(page).click();
    await expect(sheet(page).locator(".clocknum")).toHaveText("9:05 AM");
    // Confirms the colours before the scan; if the theme were not applied, both runs could check
    // the same palette.
    await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
    await animationsDone(page);
    const results = await new AxeBuilder({ page }).include("#sheet").analyze();
    expect(results.violations.map((v) => `${v.id}: ${v.nodes.length}`)).toEqual([]);
  });
}
