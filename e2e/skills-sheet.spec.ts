/*
 * Tests the sheet that opens for a single skill, and the daily lesson on Today that opens the same
 * sheet. Both work on the same stored data: a status per skill, a tick per day and skill, and a
 * running practice count per skill. The tests change one place and then look at the other, and at
 * the stored record, to see that they agree. Some use the built-in book and others a small
 * imported list of four skills, whose order decides the lesson's picks.
 */
import type { Page } from "@playwright/test";
import { openItems, openSkills, sectionHeads, toasts, todayKey } from "./skills-support";
import { storedRecord } from "./stored-support";
import { expect, test } from "./support";

/**
 * The sheet includes the backdrop around the panel, while the box is the panel itself. The
 * backdrop test depends on that difference.
 */
const sheet = (page: Page) => page.locator("#sheet");
const box = (page: Page) => page.locator("#sheetbox");
const practiceButton = (page: Page) => box(page).locator('[data-a="practice"]');
const lessonRows = (page: Page) => page.locator(".lesson .chk");

async function openBrushing(page: Page, record?: object): Promise<void> {
  await openSkills(page, record);
  await sectionHeads(page).nth(0).click();
  await openItems(page).getByRole("button", { name: "Brushing My Teeth", exact: true }).click();
  await expect(sheet(page)).toBeVisible();
}

/**
 * Fills in a plain imported topic. The extra fields are spread last, so they replace the defaults,
 * as a tip or note does below.
 */
const topic = (t: string, k: string, more: object = {}) => ({
  t,
  tip: "",
  note: "",
  k,
  pri: false,
  un: false,
  ...more,
});

/** Four skills to learn; on 2026-03-05 (day 20517) the lesson picks positions 3, 0 and 1. */
const fourSkills = {
  curriculum: {
    sections: [
      {
        n: 1,
        title: "My list",
        intro: "",
        items: [
          topic("Brushing my teeth", "P", { pri: true }),
          topic("Making my bed", "H"),
          topic("Riding the bus", "P", { tip: "Have my card ready. Sit near the driver." }),
          topic("Changing hygiene pads", "P"),
        ],
      },
    ],
    profile: "",
    date: "",
    importedAt: 1,
  },
};

/**
 * Reads the ids once, in screen order, without waiting for them to change. The screen must already
 * be drawn, which is why openToday waits for the lesson's heading.
 */
const lessonIds = (page: Page) =>
  lessonRows(page)
    .locator('[data-a="skill"]')
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.id));

async function openToday(page: Page): Promise<void> {
  await page.locator('#tabs [data-tab="today"]').click();
  await expect(page.locator(".lesson h2")).toHaveText("Today's lesson");
}

test("the sheet shows the skill's say line, steps and current status", async ({ page }) => {
  await openBrushing(page);
  await expect(box(page).locator(".sheethead h2")).toHaveText("Brushing My Teeth");
  await expect(box(page).locator(".sheethead h2")).toBeFocused();
  await expect(box(page).getByText("TRY IT, STEP BY STEP")).toBeVisible();
  await expect(box(page).locator("ol.steps > li")).toHaveCount(5);
  await expect(box(page).locator("ol.steps > li").first()).toContainText("toothpaste");
  await expect(box(page).getByText("HOW DOES THIS FEEL FOR YOU TODAY?")).toBeVisible();
  await expect(box(page).locator(".seg button")).toHaveText([
    "I want to learn it",
    "I need help",
    "I know it",
  ]);
  await expect(box(page).locator(".seg button.on")).toHaveText("I need help");
  await expect(practiceButton(page)).toHaveText("I practiced this today");
  await expect(practiceButton(page)).toHaveClass(/\balt\b/);
  await expect(box(page).locator(".practiced")).toHaveText("Practiced 0 times");
  await expect(box(page).getByText("My note:")).toHaveCount(0);
});

test("the segmented choice sets the status in the sheet and on the screen behind", async ({
  page,
}) => {
  await openBrushing(page);
  const knowIt = box(page).getByRole("button", { name: "I know it" });
  await knowIt.click();
  await expect(toasts(page, "Great job!")).toHaveCount(1);
  await expect(box(page).locator(".seg button.on")).toHaveText("I know it");
  await expect(knowIt).toHaveAttribute("aria-pressed", "true");
  await expect(knowIt).toBeFocused();
  await knowIt.click();
  await expect(toasts(page, "Great job!")).toHaveCount(2);
  const behind = openItems(page).filter({ hasText: "Brushing My Teeth" });
  await expect(behind.getByRole("button", { name: "I know it" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // One of the 95 skills starts out as known, so marking this one makes 2.
  await expect(page.locator(".skills-known")).toHaveText("2 of 95 skills I know");
  await box(page).getByRole("button", { name: "I want to learn it" }).click();
  await expect(box(page).locator(".seg button.on")).toHaveText("I want to learn it");
  await expect(toasts(page, "Great job!")).toHaveCount(2);
  const stored = await storedRecord(page);
  expect(stored.skills).toEqual({ "brushing-my-teeth": "P" });
});

test("practising ticks today and counts, and unticking counts back", async ({ page }) => {
  await openBrushing(page);
  await practiceButton(page).click();
  await expect(toasts(page, "Nice practice!")).toHaveCount(1);
  await expect(practiceButton(page)).toHaveText("✓ I practiced this today");
  await expect(practiceButton(page)).not.toHaveClass(/\balt\b/);
  await expect(practiceButton(page)).toHaveAttribute("aria-pressed", "true");
  await expect(box(page).locator(".practiced")).toHaveText("Practiced 1 time");
  let stored = await storedRecord(page);
  // The tick is stored under the day and the skill's key joined by a bar, while the practice count
  // has the skill's key alone and so adds up over the days.
  expect(stored.focusDone).toEqual({ [`${todayKey}|brushing-my-teeth`]: true });
  expect(stored.practice).toEqual({ "brushing-my-teeth": 1 });

  await practiceButton(page).click();
  await expect(practiceButton(page)).toHaveText("I practiced this today");
  await expect(box(page).locator(".practiced")).toHaveText("Practiced 0 times");
  await expect(toasts(page, "Nice practice!")).toHaveCount(1);
  stored = await storedRecord(page);
  // Unticking removes the day's entry altogether, but the count stays in the record as 0.
  expect(stored.focusDone).toEqual({});
  expect(stored.practice).toEqual({ "brushing-my-teeth": 0 });
});

test("earlier practice shows in the count, and the sheet keeps its scroll place", async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 560 });
  await openBrushing(page, { practice: { "brushing-my-teeth": 4 } });
  await expect(box(page).locator(".practiced")).toHaveText("Practiced 4 times");
  await practiceButton(page).scrollIntoViewIfNeeded();
  const scrolled = await box(page).evaluate((el) => el.scrollTop);
  // The low window makes the sheet long enough to scroll. Without this check, a sheet that never
  // scrolled would compare 0 with 0 below and prove nothing about keeping its place.
  expect(scrolled).toBeGreaterThan(0);
  await practiceButton(page).click();
  await expect(box(page).locator(".practiced")).toHaveText("Practiced 5 times");
  expect(await box(page).evaluate((el) => el.scrollTop)).toBe(scrolled);
});

test("the sheet closes by its × and by a tap on the backdrop, not by a tap inside", async ({
  page,
}) => {
  await openBrushing(page);
  await box(page).locator("ol.steps > li").first().click();
  await expect(sheet(page)).toBeVisible();
  await box(page).getByRole("button", { name: "Close" }).click();
  await expect(sheet(page)).toBeHidden();
  await openItems(page).getByRole("button", { name: "Brushing My Teeth", exact: true }).click();
  await expect(sheet(page)).toBeVisible();
  // A point 20 pixels in from the corner lies on the backdrop, outside the box. A plain click
  // would aim at the middle of the sheet.
  await sheet(page).click({ position: { x: 20, y: 20 } });
  await expect(sheet(page)).toBeHidden();
});

test("imported topics show the book's steps, the catalogue's, the report's tip or none", async ({
  page,
}) => {
  // The list is shared by several tests, so it is copied before it is changed.
  const record = structuredClone(fourSkills);
  const items = record.curriculum.sections[0]?.items ?? [];
  // The note holds markup on purpose: it must appear letter for letter, not as bold text.
  items.push(topic("Something new", "P", { note: "<b>ask Sam</b> & me" }));
  Object.assign(items[0] ?? {}, { note: "soft brush" });
  await openSkills(page, record);
  await sectionHeads(page).first().click();
  // An open sheet covers the list behind it, so it is closed before the next skill is tapped.
  const open = async (title: string) => {
    if (await sheet(page).isVisible())
      await box(page).getByRole("button", { name: "Close" }).click();
    await openItems(page).getByRole("button", { name: title, exact: true }).click();
    await expect(box(page).locator(".sheethead h2")).toHaveText(title);
  };

  // The imported "Brushing my teeth" is matched to the book's skill, so it appears under the
  // book's title with its five steps, and the imported note is added.
  await open("Brushing My Teeth");
  await expect(box(page).getByText("My note: soft brush")).toBeVisible();
  await expect(box(page).getByText("TRY IT, STEP BY STEP")).toBeVisible();
  await expect(box(page).locator("ol.steps > li")).toHaveCount(5);

  // This topic was imported with an empty tip, so the description and the single step come from
  // the catalogue.
  await open("Changing hygiene pads");
  await expect(box(page).locator("p").first()).toHaveText(
    "How to change a pad during my period and put the used one in the trash.",
  );
  await expect(box(page).getByText("THINGS THAT CAN HELP")).toBeVisible();
  await expect(box(page).locator("ol.steps > li")).toHaveText([
    "I change my pad every 4 to 6 hours, wrap the old one in paper, and never flush it.",
  ]);

  // The report's tip is split into sentences: "Have my card ready. Sit near the driver." becomes
  // two steps.
  await open("Riding the bus");
  await expect(box(page).locator("ol.steps > li")).toHaveText([
    "Have my card ready.",
    "Sit near the driver.",
  ]);

  // With no steps found and no tip, a sentence takes the place of the list, but the status choice
  // and the practice button still work as for other skills.
  await open("Something new");
  await expect(box(page).getByText("My note: <b>ask Sam</b> & me")).toBeVisible();
  await expect(
    box(page).getByText("No steps were listed for this one yet. A helper can show you."),
  ).toBeVisible();
  await expect(box(page).locator(".seg button")).toHaveCount(3);
  await expect(practiceButton(page)).toBeVisible();
});

test("a skill tapped on a stale screen whose key is gone opens nothing", async ({ page }) => {
  await openSkills(page, fourSkills);
  await sectionHeads(page).first().click();
  // Taking the curriculum out of the app's live state without a redraw leaves the old list on the
  // screen. The tap then asks for a key that can no longer be found.
  await page.evaluate(() => {
    (window as unknown as { __S: () => { curriculum: unknown } }).__S().curriculum = null;
  });
  await openItems(page).getByRole("button", { name: "Riding the bus", exact: true }).click();
  await expect(sheet(page)).toBeHidden();
});

test.describe("today's lesson", () => {
  test("picks three skills for the day and shares its ticks with the sheet", async ({ page }) => {
    await openSkills(page, fourSkills);
    await openToday(page);
    // The expected picks fit a start at the day number times three, modulo the number of skills,
    // running on past the end of the list. Here 20517 × 3 = 61551, which leaves 3 when divided by
    // 4, so the places are 3, 0 and 1.
    expect(await lessonIds(page)).toEqual([
      "changing-hygiene-pads",
      "brushing-my-teeth",
      "making-my-bed",
    ]);
    await expect(lessonRows(page).locator(".lbl")).toHaveText([
      /Changing hygiene pads\s*My list/,
      /Brushing My Teeth\s*My list/,
      /Making My Bed\s*My list/,
    ]);
    await expect(page.locator(".lesson .row .mute")).toHaveText("0/3");

    await lessonRows(page)
      .nth(1)
      .getByRole("button", { name: "I practiced Brushing My Teeth" })
      .click();
    await expect(toasts(page, "Nice practice!")).toHaveCount(1);
    await expect(lessonRows(page).nth(1)).toHaveClass(/\bdone\b/);
    await expect(lessonRows(page).nth(1).locator(".box")).toHaveText("✓");
    await expect(page.locator(".lesson .row .mute")).toHaveText("1/3");

    await lessonRows(page).nth(1).locator(".lbl").click();
    await expect(practiceButton(page)).toHaveText("✓ I practiced this today");
    await expect(box(page).locator(".practiced")).toHaveText("Practiced 1 time");
    await practiceButton(page).click();
    await expect(practiceButton(page)).toHaveText("I practiced this today");
    // The lesson behind the sheet must follow at once, while the sheet is still open.
    await expect(lessonRows(page).nth(1)).not.toHaveClass(/\bdone\b/);
    await expect(page.locator(".lesson .row .mute")).toHaveText("0/3");
    await practiceButton(page).click();
    await expect(lessonRows(page).nth(1)).toHaveClass(/\bdone\b/);
    await box(page).getByRole("button", { name: "Close" }).click();
    await expect(page.locator(".lesson .row .mute")).toHaveText("1/3");
  });

  test("a skill marked I know it leaves the lesson at once; its tick stays", async ({ page }) => {
    await openSkills(page, {
      ...fourSkills,
      focusDone: { [`${todayKey}|brushing-my-teeth`]: true },
      practice: { "brushing-my-teeth": 1 },
    });
    await openToday(page);
    await lessonRows(page).nth(1).locator(".lbl").click();
    await box(page).getByRole("button", { name: "I know it" }).click();
    await expect(toasts(page, "Great job!")).toHaveCount(1);
    await box(page).getByRole("button", { name: "Close" }).click();
    // With one skill known, three are left, and 61551 divided by 3 leaves 0, so the picks start at
    // the top of the shortened list. The tick for the skill that left is kept, since it records
    // what was done that day.
    expect(await lessonIds(page)).toEqual([
      "making-my-bed",
      "riding-the-bus",
      "changing-hygiene-pads",
    ]);
    const stored = await storedRecord(page);
    expect(stored.focusDone).toEqual({ [`${todayKey}|brushing-my-teeth`]: true });
  });

  test("another day has its own picks, and its box ticks that day", async ({ page }) => {
    await openSkills(page, fourSkills);
    await openToday(page);
    await page.getByRole("button", { name: "Next day" }).click();
    // The next day gives 20518 × 3 = 61554, which leaves 2 when divided by 4, so the places are 2,
    // 3 and 0.
    expect(await lessonIds(page)).toEqual([
      "riding-the-bus",
      "changing-hygiene-pads",
      "brushing-my-teeth",
    ]);
    await page.getByRole("button", { name: "Previous day" }).click();
    // Two steps back from 6 March lead to 4 March, the day the tick below must be stored under.
    await page.getByRole("button", { name: "Previous day" }).click();
    await lessonRows(page).first().locator(".tick").click();
    await expect(lessonRows(page).first()).toHaveClass(/\bdone\b/);
    await expect(page.locator(".lesson .row .mute")).toHaveText("1/3");
    const ticked = await lessonIds(page).then((ids) => ids[0]);
    const stored = await storedRecord(page);
    expect(stored.focusDone).toEqual({ [`2026-03-04|${ticked}`]: true });
    expect(stored.practice).toEqual({ [`${ticked}`]: 1 });
    await lessonRows(page).first().locator(".lbl").click();
    // The sheet's button stands for today, 5 March, so a tick made for the day before leaves it
    // unpressed. The total has no day and already shows 1.
    await expect(practiceButton(page)).toHaveText("I practiced this today");
    await expect(box(page).locator(".practiced")).toHaveText("Practiced 1 time");
  });

  test("with every skill known the card says so and has no ticks", async ({ page }) => {
    const record = structuredClone(fourSkills);
    // "D" is the stored status for a known skill, so nothing is left to pick.
    for (const item of record.curriculum.sections[0]?.items ?? []) item.k = "D";
    await openSkills(page, record);
    await openToday(page);
    await expect(page.locator(".lesson")).toHaveText(
      /Today's lesson\s*Everything on your list is marked I know it\. Nice work!/,
    );
    await expect(lessonRows(page)).toHaveCount(0);
  });

  test("a fresh user's lesson comes from the built-in book", async ({ page }) => {
    // The book has 95 skills and one starts as known, which leaves 94. Taking 94 × 654 = 61476
    // from 61551 gives the 75 named below.
    await openSkills(page);
    await openToday(page);
    // Day 20517 with 94 skills to work on starts at position 75: the 16th "I need help" skill.
    expect(await lessonIds(page)).toEqual([
      "flushing-the-potty",
      "rinsing-all-the-soap-off",
      "washing-and-drying-my-face",
    ]);
  });
});
