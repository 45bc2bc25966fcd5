/*
 * Checks reading aloud in the browser, with the fake voice of `fakeSpeech` doing the speaking. The
 * app hands it one sentence at a time, and a sentence lasts until the test calls `finishSentence`,
 * so a test can stop, redraw or change tabs in the middle of a reading. What was said comes from
 * `heard`, and what the page highlights at that moment from `markedText`. Tests open the page
 * through `openWithVoice`, which holds the clock still, so timed phases move only when a test runs
 * it.
 */
import type { Page } from "@playwright/test";
import { storedRecord } from "./stored-support";
import { expect, openApp, test } from "./support";
import {
  fakeSpeech,
  finishSentence,
  heard,
  lastRequest,
  markedText,
  readToTheEnd,
  stops,
} from "./voice-support";

/** A Thursday morning, held still, so the day plan and the lesson are the same every run. */
const thursday = new Date(2026, 2, 5, 9, 0);

/**
 * The order matters. The clock goes in before the app loads and is paused a minute later, since it
 * can be moved forward but not back; from then on timers fire only through `runFor`. The fake
 * voice comes last because it is handed to a function that the loaded page provides.
 */
async function openWithVoice(
  page: Page,
  record?: object,
  voices?: Parameters<typeof fakeSpeech>[1],
) {
  await page.clock.install({ time: thursday });
  await openApp(page, record);
  await page.clock.pauseAt(new Date(2026, 2, 5, 9, 1));
  await fakeSpeech(page, voices);
}

const tab = (page: Page, name: string) => page.locator(`#tabs [data-tab="${name}"]`).click();
const readButton = (page: Page, target: string) =>
  page.locator(`[data-a="readaloud"][data-read="${target}"]`);

/** Today's routines start shut, one row each; their steps and buttons show once opened. */
async function openMorning(page: Page) {
  await tab(page, "today");
  await page.locator('[data-a="openrt"][data-r="morning"]').click();
}

/**
 * Two morning steps keep the reading short: the count line and the two steps make three sentences.
 */
const morningRoutine = {
  routines: { morning: ["Wake up", "Brush my teeth"], bedtime: ["Lie down"] },
};

test("a skill sheet is read title first, then step by step, each sentence marked as it is heard", async ({
  page,
}) => {
  await openWithVoice(page);
  await tab(page, "skills");
  await page.locator(".sechead").first().click();
  await page.getByRole("button", { name: "Brushing My Teeth", exact: true }).click();
  const sheet = page.locator("#skillsheet");
  const button = readButton(page, "skillsheet");
  await expect(button).toHaveText("Read aloud");
  await button.click();
  await expect(button).toHaveText("Stop");
  const read = await readToTheEnd(page);
  const title = await sheet.locator("h2").innerText();
  const steps = await sheet.locator(".steps li").allInnerTexts();
  expect(read[0]).toEqual([title, title]);
  // Every step is heard after the title, in order, and the words marked are the words heard.
  const spoken = read.map(([said]) => said).join(" ");
  let from = 0;
  for (const step of steps) {
    // Only the first sentence of a step is looked for, as a longer step is read in several. The
    // search starts where the last step was found, so a step out of order or missing gives -1 and
    // fails the check below.
    const at = spoken.indexOf(step.split(". ")[0] as string, from);
    expect(at, step).toBeGreaterThan(from - 1);
    from = at;
  }
  for (const [said, marked] of read) expect(marked).toBe(said);
  expect(spoken).not.toContain("HOW DOES THIS FEEL");
  expect(spoken).not.toContain("Practiced");
  // `readToTheEnd` returns once finishing a sentence brings no new one, so the button must be back
  // and the mark gone.
  await expect(button).toHaveText("Read aloud");
  expect(await markedText(page)).toBeNull();
});

test("each place reads its own words, in order", async ({ page }) => {
  const record = {
    ...morningRoutine,
    helperName: "Mom",
    helperPhone: "555 123 4567",
    plan: { "2026-03-05": [{ id: "t1", text: "Take my pills 💊", time: "07:30", done: false }] },
  };
  await openWithVoice(page, record);
  await openMorning(page);
  await readButton(page, "rt-morning").click();
  expect((await readToTheEnd(page)).map(([s]) => s)).toEqual([
    "Morning: 0 of 2 done",
    "Wake up",
    "Brush my teeth",
  ]);
  await readButton(page, "plancard").click();
  // The task's "07:30" is shown on a 12-hour clock and said without the colon, and the pill
  // picture is not read out.
  expect((await readToTheEnd(page)).map(([s]) => s)).toEqual(["Plan", "7 30 AM Take my pills"]);
  await readButton(page, "lessoncard").click();
  const lesson = (await readToTheEnd(page)).map(([s]) => s);
  expect(lesson.slice(0, 2)).toEqual(["Today's lesson", "0 of 3"]);
  // The sum is 10 sentences, of which the first two are compared by their words above.
  expect(lesson).toHaveLength(2 + 2 + 3 * 2);

  await tab(page, "calm");
  await readButton(page, "calmground").click();
  expect((await readToTheEnd(page)).map(([s]) => s)).toEqual([
    "5-4-3-2-1",
    "5 things you can SEE",
    "Look around.",
    "Name 5 things.",
  ]);
  await page.locator('[data-a="gnext"]').click();
  // After the move to the next step the same button reads the new text; index 1 is the line after
  // the heading.
  await readButton(page, "calmground").click();
  expect((await readToTheEnd(page)).map(([s]) => s)[1]).toBe("4 things you can TOUCH");
  await readButton(page, "calmbreath").click();
  expect((await readToTheEnd(page)).map(([s]) => s)).toEqual([
    "Slow breathing",
    "Smell the flower, blow out the candle.",
  ]);

  // The numbers of the help card are said as they are dialled, whatever the card lists.
  await readButton(page, "helpcard").click();
  const help = (await readToTheEnd(page)).map(([s]) => s);
  const calls = await page.locator("#helpcard a[href]").allInnerTexts();
  const digits = ["zero", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine"];
  expect(help.length).toBeGreaterThan(calls.length);
  // Commas and runs of spaces are evened out, so pauses put between the digits do not affect the
  // comparison.
  const plain = (text: string) => text.replace(/[, ]+/g, " ").trim();
  for (const call of calls) {
    // Each digit turns into its word: "555" becomes "five five five". The check after the loop
    // makes sure no digit is left anywhere in the reading.
    const dialled = call.replace(/\d/g, (d) => ` ${digits[Number(d)]} `);
    expect(help.map(plain), call).toContain(plain(dialled));
  }
  expect(help.join(" ")).not.toMatch(/\d/);
  expect(help).toContain("Call Mom");
});

test("the advice sheet after a hard feeling reads its advice", async ({ page }) => {
  await openWithVoice(page);
  await page.locator('[data-f="sad"]').click();
  await page.locator('[data-a="savemood"]').click();
  await readButton(page, "advice").click();
  const read = (await readToTheEnd(page)).map(([s]) => s);
  expect(read[0]).toBe("Thank you for checking in");
  expect(read).toContain("Be gentle with yourself.");
});

test("a second tap stops, and so does a tab change or closing the sheet", async ({ page }) => {
  await openWithVoice(page, morningRoutine);
  await openMorning(page);
  const button = readButton(page, "rt-morning");
  await button.click();
  expect(await markedText(page)).toBe("Morning: 0 of 2 done");
  await button.click();
  await expect(button).toHaveText("Read aloud");
  expect(await markedText(page)).toBeNull();
  expect(await stops(page)).toBeGreaterThan(0);

  // A new tap starts from the top, so one finished sentence leads to "Wake up".
  await button.click();
  await finishSentence(page);
  expect(await markedText(page)).toBe("Wake up");
  // A tick changes the count: what the screen shows is no longer what is being read.
  await page.locator('[data-a="rt"]').first().click();
  await expect.poll(() => markedText(page)).toBeNull();
  await expect(button).toHaveText("Read aloud");
  // Earlier taps have already raised the number of stops, so the tab change is judged against the
  // count taken here.
  const before = await stops(page);
  await button.click();
  await tab(page, "calm");
  await expect.poll(() => stops(page)).toBeGreaterThan(before);
  expect(await markedText(page)).toBeNull();
  const count = (await heard(page)).length;
  // Nothing is being spoken any more, so this does nothing in the fake voice, and the list of
  // heard sentences must not grow.
  await finishSentence(page);
  expect(await heard(page)).toHaveLength(count);

  await tab(page, "skills");
  await page.locator(".sechead").first().click();
  await page.getByRole("button", { name: "Brushing My Teeth", exact: true }).click();
  await readButton(page, "skillsheet").click();
  expect(await markedText(page)).toBe("Brushing My Teeth");
  const open = await stops(page);
  await page.locator('#sheetbox [data-a="closesheet"]').click();
  await expect.poll(() => stops(page)).toBeGreaterThan(open);
  expect(await markedText(page)).toBeNull();
});

test("a redraw keeps the mark on the words being heard", async ({ page }) => {
  await openWithVoice(page, morningRoutine);
  await tab(page, "today");
  await readButton(page, "plancard").click();
  expect(await markedText(page)).toBe("Plan");
  // The cup changes another card, so the plan's words stay as they are and the reading goes on,
  // unlike the tick in the test above. The mark has to be on the words as they stand after the
  // redraw.
  await page.locator('[data-a="water"][data-d="1"]').click();
  await expect(page.locator(".wcount")).toHaveText("1 cups");
  expect(await markedText(page)).toBe("Plan");
  await expect(readButton(page, "plancard")).toHaveText("Stop");
});

test("the breathing guide says its phases only when the setting is on", async ({ page }) => {
  await openWithVoice(page);
  await tab(page, "calm");
  await page.locator("#breathbtn").click();
  // Twelve seconds are enough to pass several phases, as the steps of 4 and 2 seconds below show,
  // so silence here means that the setting is off.
  await page.clock.runFor(12_000);
  expect(await heard(page)).toEqual([]);
  await page.locator("#breathbtn").click();

  await page.locator("#more").click();
  const toggle = page.locator('[data-a="togbreaths"]');
  await toggle.click();
  await expect(toggle).toHaveAttribute("aria-checked", "true");
  await tab(page, "calm");
  await page.locator("#breathbtn").click();
  // The first phase is said at the tap itself, before the clock moves. "Hold" follows after 4
  // seconds and "Breathe out" after 6 in all.
  expect(await heard(page)).toEqual(["Breathe in"]);
  await page.clock.runFor(4_000);
  expect(await heard(page)).toEqual(["Breathe in", "Hold"]);
  await page.clock.runFor(2_000);
  expect(await heard(page)).toEqual(["Breathe in", "Hold", "Breathe out"]);
  await page.locator("#breathbtn").click();
  // The guide was stopped by the tap above, so the same twelve seconds must add no words.
  await page.clock.runFor(12_000);
  expect(await heard(page)).toHaveLength(3);
});

test("the Voice card sets the speed and the voice, and tries it", async ({ page }) => {
  await openWithVoice(page, undefined, [
    { id: "v-anna", name: "Anna", lang: "en-US" },
    { id: "v-ben", name: "Ben", lang: "en-GB" },
    { id: "v-otto", name: "Otto", lang: "de-DE" },
  ]);
  await page.locator("#more").click();
  const card = page.locator('[data-card="voice"]');
  await card.getByRole("button", { name: "Try the voice" }).click();
  expect(await lastRequest(page)).toEqual({
    text: "Hello. I will read to you.",
    rate: 1,
    voice: "",
  });
  await card.getByRole("button", { name: "Slow" }).click();
  await card.getByLabel("Voice").selectOption("v-ben");
  // The German voice is not offered: the list holds the device's own voice and the two English
  // ones.
  await expect(card.getByLabel("Voice").locator("option")).toHaveText([
    "The device's own voice",
    "Anna",
    "Ben",
  ]);
  await card.getByRole("button", { name: "Try the voice" }).click();
  // "Slow" reaches the voice as a rate of 0.75, while the record below keeps the word "slow" and
  // the id of the chosen voice.
  expect(await lastRequest(page)).toEqual({
    text: "Hello. I will read to you.",
    rate: 0.75,
    voice: "v-ben",
  });
  const saved = (await storedRecord(page)).voice;
  expect(saved).toEqual({ breaths: false, rate: "slow", name: "v-ben" });
});

test("a device with no voice says so, on the card and at a tap", async ({ page }) => {
  // The empty list has to be passed in: leaving it out would give the fake voice its default,
  // Anna.
  await openWithVoice(page, morningRoutine, []);
  await page.locator("#more").click();
  const card = page.locator('[data-card="voice"]');
  await expect(card).toContainText("This device has no voice for reading aloud.");
  await expect(card.getByRole("button", { name: "Try the voice" })).toHaveCount(0);
  await openMorning(page);
  await readButton(page, "rt-morning").click();
  // The reading cannot start, so the tap brings up a message and the button does not stay on
  // "Stop".
  await expect(page.locator(".toast")).toHaveText("This device has no voice for reading aloud.");
  await expect(readButton(page, "rt-morning")).toHaveText("Read aloud");
});

test("a step holding markup is said as text and never drawn as markup", async ({ page }) => {
  const step = '<img src=x onerror="window.__hacked=1"><b>Shoes</b>';
  await openWithVoice(page, { routines: { morning: [step], bedtime: [] } });
  await openMorning(page);
  await expect(page.locator("#rt-morning .lbl")).toHaveText(step);
  await expect(page.locator("#rt-morning img, #rt-morning .lbl b")).toHaveCount(0);
  await readButton(page, "rt-morning").click();
  const read = await readToTheEnd(page);
  // The voice gets the text with the markup signs taken out, while the mark still covers the step
  // exactly as written.
  expect(read.at(-1)).toEqual(['img src x onerror "window. hacked 1" b Shoes b', step]);
  // Had the image been drawn as markup, its failed load would have set this name on the window.
  expect(await page.evaluate(() => "__hacked" in window)).toBe(false);
});
