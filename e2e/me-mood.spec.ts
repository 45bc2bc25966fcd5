/*
 * Checks the mood check-in in a browser: the form, the advice sheet after a save, the 14-day chart
 * and the history below it. Tests either store check-ins before opening the page or make them
 * through checkIn, then compare the chart's measured bars, the history cards and the saved list.
 * Most expectations follow from the stored order: the last entry of a day supplies its bar, and
 * the history runs from the newest entry back. In the chart, column 13 is today and column 13 - n
 * is n days ago.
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
 * A check-in as it is stored. It has no id: the time also serves to pick out what a deletion
 * removes.
 */
interface Mood {
  ts: number;
  /**
   * Left open because restored data may hold null or a word the app does not know, and the tests
   * store such values on purpose.
   */
  feeling: unknown;
  level: number;
  note: string;
}

const mood = (ts: number, feeling: unknown, level: number, note = ""): Mood => ({
  ts,
  feeling,
  level,
  note,
});

/**
 * Written the way getComputedStyle reports colours, so they compare as plain strings. The empty
 * colour is for a day without a check-in; none, fully transparent, is for a check-in whose feeling
 * is not known.
 */
const colours = {
  happy: "rgb(242, 183, 5)",
  calm: "rgb(67, 160, 71)",
  sad: "rgb(92, 107, 192)",
  mad: "rgb(211, 47, 47)",
  scared: "rgb(142, 91, 208)",
  empty: "rgb(231, 224, 243)",
  none: "rgba(0, 0, 0, 0)",
};

/** The chart's columns, left to right: symbol, bar height and colour, day of the month. */
function chart(page: Page) {
  // Reads the columns once and does not retry, so the screen must have settled before the call.
  return page.locator(".chart .col").evaluateAll((cols) =>
    cols.map((col) => {
      const bar = col.querySelector(".b") as HTMLElement;
      const style = getComputedStyle(bar);
      // Height is measured from the layout, in whole pixels. A known strength gives 16 pixels a
      // step, so 1 is 16, 4 is 64 and 5 is 80.
      return {
        sym: col.querySelector(".sym")?.textContent ?? "",
        height: Math.round(bar.getBoundingClientRect().height),
        colour: style.backgroundColor,
        day: col.querySelector(".d")?.textContent ?? "",
      };
    }),
  );
}

/**
 * A day without a check-in keeps a 3-pixel stub, so its column is still there and the later ones
 * do not shift.
 */
const emptyDay = (day: number) => ({ sym: "", height: 3, colour: colours.empty, day: String(day) });

const history = (page: Page) => page.locator(".mentry");
const feelingButton = (page: Page, label: string) =>
  page.locator(".feels button", { hasText: label });
/**
 * Matches on part of the text, which is enough while the strengths are single digits.
 */
const levelButton = (page: Page, level: number) =>
  page.locator(".lvls button", { hasText: String(level) });
const note = (page: Page) => page.locator("#mnote");

/**
 * Makes a whole check-in on an open mood screen and returns once the advice sheet is closed, so
 * the caller can read the chart straight away. Leaving out the strength keeps the one already
 * pressed.
 */
async function checkIn(page: Page, feeling: string, level?: number, text?: string) {
  await feelingButton(page, feeling).click();
  if (level) await levelButton(page, level).click();
  // Compares with undefined, so that an empty text would still be typed in, unlike a note left
  // out.
  if (text !== undefined) await note(page).fill(text);
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole("button", { name: "OK" }).click();
  await expect(sheet(page)).toBeHidden();
}

// The first case crosses the end of a 28-day February, the second the end of the year. At 23:30 on
// January 3 in New York it is 04:30 on January 4 in UTC, so a chart built on UTC days would end on
// 4 instead of 3.
for (const { today, days } of [
  {
    today: "2026-03-05T09:00",
    days: [20, 21, 22, 23, 24, 25, 26, 27, 28, 1, 2, 3, 4, 5],
  },
  // Late in the evening in New York it is already the next day by the world clock.
  { today: "2026-01-03T23:30", days: [21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 1, 2, 3] },
]) {
  test(`with no check-ins on ${today} the chart shows 14 empty days ending today`, async ({
    page,
  }) => {
    await openMe(page, undefined, "mood", newYork(today));
    expect(await chart(page)).toEqual(days.map(emptyDay));
    await expect(page.locator(".chart")).toHaveAttribute(
      "aria-label",
      "No check-ins in the last 14 days.",
    );
    // Looks at direct children alone, so a heading or a muted line inside a card cannot be taken
    // for the history's.
    await expect(page.locator(".mebody > h2.mehead")).toHaveText("History");
    await expect(page.locator(".mebody > p.mute")).toHaveText("No entries yet.");
    await expect(history(page)).toHaveCount(0);
  });
}

test("the chart shows each day's last check-in as a bar of its strength and colour", async ({
  page,
}) => {
  // Today has two entries, and the one stored last, Scared, must win although its time is earlier.
  // The entry 14 days back lies outside the chart but still belongs in the history.
  await openMe(page, {
    mood: [
      mood(before(14), "mad", 5), // the day before the chart starts
      mood(before(13), "calm", 1),
      mood(before(1, 3), "sad", 4),
      mood(before(0, 2), "happy", 2),
      // Stored later, although earlier in the day: the stored order decides.
      mood(before(0, 3), "scared", 5),
    ],
  });
  const days = await chart(page);
  expect(days).toHaveLength(14);
  // Column 0 is 13 days before March 5, which is February 20. Calm at strength 1 gives a bar of 16
  // pixels.
  expect(days[0]).toEqual({ sym: "😌", height: 16, colour: colours.calm, day: "20" });
  expect(days[12]).toEqual({ sym: "😢", height: 64, colour: colours.sad, day: "4" });
  expect(days[13]).toEqual({ sym: "😨", height: 80, colour: colours.scared, day: "5" });
  // Columns 1 to 11 must be empty, which also shows that the entry from the day before the chart
  // did not slip into it.
  expect(days.slice(1, 12)).toEqual([21, 22, 23, 24, 25, 26, 27, 28, 1, 2, 3].map(emptyDay));
  // The spoken label names just the days that have a check-in, oldest first, and gives Scared for
  // today as the bar does.
  await expect(page.locator(".chart")).toHaveAttribute(
    "aria-label",
    "Feb 20: Calm 1/5, Mar 4: Sad 4/5, Mar 5: Scared 5/5",
  );
  // This is the stored list backwards, not a sort by time: sorted by time, Happy would come before
  // Scared.
  await expect(history(page).locator("b")).toHaveText([
    "Scared · 5/5",
    "Happy · 2/5",
    "Sad · 4/5",
    "Calm · 1/5",
    "Mad · 5/5",
  ]);
});

test("two check-ins on one day: the chart shows the later, the history both", async ({ page }) => {
  await openMe(page);
  await checkIn(page, "Happy", 2);
  // Moves the page from 9:00 to 10:00 AM, so that the two entries get different times on the same
  // day.
  await page.clock.runFor(3_600_000);
  await checkIn(page, "Sad", 4);
  expect((await chart(page))[13]).toEqual({ sym: "😢", height: 64, colour: colours.sad, day: "5" });
  await expect(history(page).locator("b")).toHaveText(["Sad · 4/5", "Happy · 2/5"]);
  await expect(history(page).locator(".mute")).toHaveText(["Mar 5 10:00 AM", "Mar 5 9:00 AM"]);
  await expect(history(page).locator(".msym")).toHaveText(["😢", "😄"]);
  const saved = (await written<{ mood: Mood[] }>(page)).mood;
  expect(saved).toEqual([
    mood(thursday.getTime(), "happy", 2),
    mood(thursday.getTime() + 3_600_000, "sad", 4),
  ]);
});

test("with 45 check-ins the history shows the newest 40 and the chart still uses all", async ({
  page,
}) => {
  // n1 to n5 are ten days old and n6 to n45 come after them, 45 in stored order. The newest 40
  // therefore end at n6.
  const entries = [
    // The five oldest, alone on their day, drop out of the history.
    ...[1, 2, 3, 4, 5].map((n) => mood(before(10, 6 - n), "mad", 5, `n${n}`)),
    ...Array.from({ length: 40 }, (_, i) => mood(before(0, 40 - i), "calm", 2, `n${i + 6}`)),
  ];
  await openMe(page, { mood: entries });
  const notes = history(page).locator(".mnote");
  await expect(history(page)).toHaveCount(40);
  await expect(notes.first()).toHaveText("n45");
  await expect(notes.last()).toHaveText("n6");
  // Column 3 is ten days back, February 23. Its entries are no longer in the history, yet the bar
  // is still drawn from them.
  expect((await chart(page))[3]).toEqual({ sym: "😠", height: 80, colour: colours.mad, day: "23" });
  expect((await stored<{ mood: Mood[] }>(page)).mood).toHaveLength(45);
});

test("deleting a check-in takes every entry of the same moment from chart and history", async ({
  page,
}) => {
  // Two entries share this exact time. A deletion goes by time, so pressing Delete on one must
  // remove both.
  const twin = before(0, 1);
  await openMe(page, {
    mood: [
      mood(before(0, 2), "happy", 2, "first"),
      mood(twin, "sad", 4, "twin one"),
      mood(twin, "mad", 5, "twin two"),
    ],
  });
  // Before the deletion today's bar comes from the second twin, the last one stored.
  expect((await chart(page))[13]?.sym).toBe("😠");
  await history(page)
    .filter({ hasText: "twin one" })
    .getByRole("button", { name: "Delete" })
    .click();
  await expect(history(page).locator(".mnote")).toHaveText(["first"]);
  // With both twins gone the bar falls back to the remaining entry: Happy at strength 2, so 32
  // pixels.
  expect((await chart(page))[13]).toEqual({
    sym: "😄",
    height: 32,
    colour: colours.happy,
    day: "5",
  });
  expect((await written<{ mood: Mood[] }>(page)).mood).toEqual([
    mood(before(0, 2), "happy", 2, "first"),
  ]);
  await expect(page.locator(".toast")).toHaveText(["DeletedUndo"]);
  // The deletion happens at once, with Undo in the toast and no sheet asking first.
  await expect(sheet(page)).toBeHidden();

  // One card is left, so the button needs no filter. Deleting it brings back the empty message and
  // today's empty column.
  await history(page).getByRole("button", { name: "Delete this check-in" }).click();
  await expect(page.getByText("No entries yet.")).toBeVisible();
  expect((await chart(page))[13]).toEqual(emptyDay(5));
});

test("Save without a feeling asks for one and keeps the note in its box", async ({ page }) => {
  await openMe(page);
  await levelButton(page, 5).click();
  await note(page).fill("a long day");
  // Marks the note box before Save, so that the check below speaks of that same box and not just
  // of one holding the same text.
  await mark(page, "#mnote");
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await expect(toasts(page, "Pick a feeling first")).toBeVisible();
  await expect(stillMarked(page, "#mnote")).toHaveValue("a long day");
  await expect(sheet(page)).toBeHidden();
  expect((await stored<{ mood: Mood[] }>(page)).mood).toEqual([]);
  await expect(levelButton(page, 5)).toHaveAttribute("aria-pressed", "true");
  // Moves the page's timers on by 2.2 seconds, by which time the toast must have gone.
  await page.clock.runFor(2200);
  await expect(page.locator(".toast")).toHaveCount(0);
});

test("the note stays through feeling and strength taps and through a sub-tab switch", async ({
  page,
}) => {
  await openMe(page);
  await note(page).fill("half a thou");
  await feelingButton(page, "Happy").click();
  await expect(note(page)).toHaveValue("half a thou");
  await levelButton(page, 4).click();
  await expect(note(page)).toHaveValue("half a thou");
  await expect(feelingButton(page, "Happy")).toHaveAttribute("aria-pressed", "true");
  await expect(levelButton(page, 4)).toHaveAttribute("aria-pressed", "true");
  // Tapping the chosen feeling again keeps it chosen.
  await feelingButton(page, "Happy").click();
  await expect(feelingButton(page, "Happy")).toHaveAttribute("aria-pressed", "true");

  await showSub(page, "diary");
  await showSub(page, "mood");
  await expect(note(page)).toHaveValue("half a thou");
  // The symbol and the label are both inside the button, so its text reads as one string.
  await expect(page.locator('.feels button[aria-pressed="true"]')).toHaveText(["😄Happy"]);
  await expect(page.locator('.lvls button[aria-pressed="true"]')).toHaveText(["4"]);
  // Leaves the whole screen by the main tabs, where the step before changed just the sub-tab.
  await page.locator('#tabs [data-tab="today"]').click();
  await page.locator('#tabs [data-tab="mood"]').click();
  await expect(page.locator('.lvls button[aria-pressed="true"]')).toHaveText(["4"]);
});

/**
 * Pairs the label on the button with the key that is stored and the advice that is shown. The
 * close column alternates, so that both of the sheet's buttons get used.
 */
const advice = [
  { feeling: "Happy", key: "happy", line: "Nice. Notice what helped today.", close: "OK" },
  { feeling: "Calm", key: "calm", line: "Nice. Notice what helped today.", close: "Close" },
  { feeling: "Okay", key: "okay", line: "Okay is a good place to be.", close: "OK" },
  {
    feeling: "Tired",
    key: "tired",
    line: "Your body might need rest. Screens away, water, and lie down.",
    close: "Close",
  },
  {
    feeling: "Worried",
    key: "worried",
    line: "Try the slow breathing or the 5-4-3-2-1 steps on the Calm tab.",
    close: "OK",
  },
  {
    feeling: "Sad",
    key: "sad",
    line: "Be gentle with yourself. A blanket, a hug, or telling a helper can lighten it.",
    close: "Close",
  },
  {
    feeling: "Mad",
    key: "mad",
    line: "Mad is okay. Squeeze a pillow, stomp your feet twice, or take a quiet break.",
    close: "OK",
  },
  {
    feeling: "Scared",
    key: "scared",
    line: "Try the 5-4-3-2-1 steps on the Calm tab. You are safe right now.",
    close: "Close",
  },
];

for (const { feeling, key, line, close } of advice) {
  test(`saving ${feeling} thanks me with its advice and starts a fresh check-in`, async ({
    page,
  }) => {
    await openMe(page);
    await feelingButton(page, feeling).click();
    // Spaces and a line break around the note must be trimmed before it is stored.
    await note(page).fill("  went for a walk \n ");
    await page.getByRole("button", { name: "Save", exact: true }).click();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).locator("h2")).toHaveText("Thank you for checking in");
    await expect(sheet(page).locator("p")).toHaveText(line);
    await expect(toasts(page, "Saved")).toBeVisible();
    // No strength was tapped, so the stored 3 is the one a fresh form starts with.
    expect((await written<{ mood: Mood[] }>(page)).mood).toEqual([
      mood(thursday.getTime(), key, 3, "went for a walk"),
    ]);
    await sheet(page).getByRole("button", { name: close, exact: true }).click();
    await expect(sheet(page)).toBeHidden();
    await expect(note(page)).toHaveValue("");
    // The next check-in starts with no feeling chosen, an empty note and strength 3.
    await expect(page.locator('.feels button[aria-pressed="true"]')).toHaveCount(0);
    await expect(page.locator('.lvls button[aria-pressed="true"]')).toHaveText(["3"]);
    await expect(history(page).locator("b")).toHaveText([`${feeling} · 3/5`]);
    await expect(history(page).locator(".mnote")).toHaveText("went for a walk");
  });
}

test("a blank note is stored empty and the history card has no note line", async ({ page }) => {
  await openMe(page);
  // Spaces and line breaks alone trim down to an empty note, for which the card leaves out the
  // note line altogether.
  await checkIn(page, "Okay", undefined, "   \n  ");
  expect((await stored<{ mood: Mood[] }>(page)).mood[0]?.note).toBe("");
  await expect(history(page)).toHaveCount(1);
  await expect(history(page).locator(".mnote")).toHaveCount(0);
});

// An unknown word is shown as it stands, null leaves just the strength without the dot, and markup
// appears as its own characters.
for (const { feeling, title } of [
  { feeling: "grumpy", title: "grumpy · 4/5" },
  { feeling: null, title: "4/5" },
  { feeling: "<b>x</b> &amp;", title: "<b>x</b> &amp; · 4/5" },
]) {
  test(`a restored check-in with the feeling ${JSON.stringify(feeling)} shows plainly`, async ({
    page,
  }) => {
    await openMe(page, { mood: [mood(before(0, 1), feeling, 4, "from an old file")] });
    const today = (await chart(page))[13];
    // The strength still gives a 64-pixel bar, but without a known feeling there is no symbol and
    // no colour.
    expect(today).toEqual({ sym: "", height: 64, colour: colours.none, day: "5" });
    const card = history(page);
    await expect(card.locator("b")).toHaveText(title);
    await expect(card.locator(".msym")).toHaveText("");
    await expect(card.locator(".mnote")).toHaveText("from an old file");
    await expect(page.locator(".mebody b b, .chart b")).toHaveCount(0);
    // The rest of the screen goes on working.
    await checkIn(page, "Calm", 2);
    // The new entry goes on top and the odd one keeps its title. Today's bar then comes from the
    // new one, so its symbol is back.
    await expect(history(page).locator("b")).toHaveText(["Calm · 2/5", title]);
    expect((await chart(page))[13]?.sym).toBe("😌");
  });
}

test("a note holding markup shows as the text I typed", async ({ page }) => {
  await openMe(page);
  const typed = "<b>x</b> &amp; <i>y</i>";
  await feelingButton(page, "Mad").click();
  await note(page).fill(typed);
  // Changing the feeling after typing shows that the note also outlasts a tap while it holds
  // markup.
  await feelingButton(page, "Sad").click();
  await expect(note(page)).toHaveValue(typed);
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await sheet(page).getByRole("button", { name: "OK" }).click();
  await expect(history(page).locator(".mnote")).toHaveText(typed);
  // No element may stand inside the note on the card: the tags are characters there, and the
  // stored note is the typed text unchanged.
  await expect(page.locator("#view .mnote *")).toHaveCount(0);
  expect((await stored<{ mood: Mood[] }>(page)).mood[0]?.note).toBe(typed);
});

/**
 * Shared by the appearance checks: a long note that has to wrap, an entry without a note and a
 * short one.
 */
const fullHistory = {
  mood: [
    mood(
      before(3, 1),
      "worried",
      3,
      "A very long note about the bus that did not come on time again",
    ),
    mood(before(1, 2), "tired", 1),
    mood(before(0, 1), "happy", 5, "Sunny"),
  ],
};

for (const theme of ["light", "dark"]) {
  test(`the check-in and its advice pass the accessibility checks in ${theme}`, async ({
    page,
  }) => {
    // The checker waits on its own timers: only the date is held still here.
    await page.clock.setFixedTime(thursday);
    await openApp(page, { theme, ...fullHistory });
    // Waits until the stored entries are drawn, so that the checker looks at a full screen.
    await expect(page.locator(".mentry")).toHaveCount(3);
    await feelingButton(page, "Calm").click();
    await expectAccessible(page);
    await page.getByRole("button", { name: "Save", exact: true }).click();
    await expect(sheet(page)).toBeVisible();
    // Checked a second time because the advice sheet now lies over the form.
    await expectAccessible(page);
  });

  test(`with the largest text in ${theme} nothing of the check-in is cut off`, async ({ page }) => {
    await openMe(page, { theme, textScale: 170, ...fullHistory });
    // The advice for Worried is one of the longer lines, which gives the sheet more text to fit at
    // this size.
    await feelingButton(page, "Worried").click();
    await expectNothingCutOff(page);
    await page.getByRole("button", { name: "Save", exact: true }).click();
    await expect(sheet(page)).toBeVisible();
    await expectNothingCutOff(page);
  });
}

/**
 * 45 entries, more than the 40 the history shows. Feelings alternate and strengths run from 1 to
 * 5, so neighbouring cards have different titles. Each third entry has a note, its phrase repeated
 * 0, 3, 6 or 9 times, which makes the cards differ in height.
 */
const longHistory = {
  mood: Array.from({ length: 45 }, (_, i) =>
    mood(
      before(0, 45 - i),
      i % 2 ? "calm" : "sad",
      1 + (i % 5),
      i % 3 ? "" : `note ${i}: ${"a longer day than most, ".repeat(i % 12)}`.trim(),
    ),
  ),
};

test("a feeling or a strength tap changes only its row, keeping the history, note, scroll place and focus", async ({
  page,
}) => {
  // A narrow window with the largest text makes the form taller than the view, so there is a
  // scroll place to lose.
  await page.setViewportSize({ width: 320, height: 700 });
  await openMe(page, { textScale: 170, ...longHistory });
  await note(page).fill("half a thou");
  // Marks the first history card. If a tap drew the history again, the marked card would be gone
  // and the count after the loop would be 0.
  await mark(page, ".mentry >> nth=0");
  const view = page.locator("#view");
  // One button from each row, paired with the selector for whatever is pressed in that row.
  for (const [button, pressed] of [
    [levelButton(page, 2), '.lvls button[aria-pressed="true"]'],
    [feelingButton(page, "Tired"), '.feels button[aria-pressed="true"]'],
  ] as const) {
    // Scrolls before the place is read, so that the click has no reason to scroll by itself. The
    // place must be above 0, or a jump back to the top would go unnoticed.
    await button.scrollIntoViewIfNeeded();
    const scrolled = await view.evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    await button.click();
    // Exactly one button in the row is pressed, so the earlier choice was cleared when the new one
    // was set.
    await expect(page.locator(pressed)).toHaveCount(1);
    await expect(button).toHaveAttribute("aria-pressed", "true");
    await expect(button).toHaveClass(/\bon\b/);
    // Focus stays on the tapped button, which would fail if the tap had put a new button in its
    // place.
    await expect(button).toBeFocused();
    expect(await view.evaluate((el) => el.scrollTop)).toBe(scrolled);
  }
  await expect(stillMarked(page, ".mentry")).toHaveCount(1);
  await expect(note(page)).toHaveValue("half a thou");

  // The check-in saved from the marked rows is the one they show.
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await sheet(page).getByRole("button", { name: "OK" }).click();
  await expect(history(page).first().locator("b")).toHaveText("Tired · 2/5");
  // Now 46 entries are stored, and the history still stops at 40.
  await expect(history(page)).toHaveCount(40);
  // A new check-in goes at the end of the stored list, with the strength and feeling tapped in the
  // loop.
  expect((await stored<{ mood: Mood[] }>(page)).mood.at(-1)).toEqual(
    mood(thursday.getTime(), "tired", 2, "half a thou"),
  );
});

test("after midnight the next drawing moves the chart on a day, though no check-in changed", async ({
  page,
}) => {
  // Opens two minutes before midnight. The check-in's time counts from Thursday at 9:00 AM, so it
  // belongs to March 5 all the same.
  await openMe(
    page,
    { mood: [mood(before(0, 1), "happy", 4)] },
    "mood",
    newYork("2026-03-05T23:58"),
  );
  expect((await chart(page))[13]).toEqual({
    sym: "😄",
    height: 64,
    colour: colours.happy,
    day: "5",
  });
  // Five minutes on from 23:58 it is 00:03 on March 6. Going to the diary and back then makes the
  // screen draw again.
  await page.clock.runFor(5 * 60_000);
  await showSub(page, "diary");
  await showSub(page, "mood");
  const days = await chart(page);
  // Today's column is now the 6th and empty, and the Happy bar has moved one place left to column
  // 12.
  expect(days[13]).toEqual(emptyDay(6));
  expect(days[12]).toEqual({ sym: "😄", height: 64, colour: colours.happy, day: "5" });
  await expect(history(page)).toHaveCount(1);
});

test("deleting a check-in far down the history at the largest text keeps the cards above it in place", async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openMe(page, { textScale: 170, ...longHistory });
  // Position 24 is the card just above the one to be deleted, so any shift in the list shows in it
  // first.
  const above = history(page).nth(24);
  const top = () => topInView(above);
  const remove = history(page).nth(25).getByRole("button", { name: "Delete this check-in" });
  // Brings the button into reach before the first measurement, so that the scrolling is not
  // counted as movement of the card.
  await scrollUntilTappable(remove);
  const at = await top();
  const title = await above.locator("b").textContent();
  await remove.click();
  await expect(page.locator(".toast")).toHaveText(["DeletedUndo"]);
  // The history runs backwards, so card 24 is entry 20, "Sad · 1/5", and card 25 is entry 19,
  // "Calm · 5/5". An unchanged title shows that the card below was removed and not this one.
  await expect(history(page).nth(24).locator("b")).toHaveText(title ?? "");
  // Within the pixel the browser rounds a scroll offset to.
  expect(Math.abs((await top()) - at)).toBeLessThanOrEqual(1);
});
