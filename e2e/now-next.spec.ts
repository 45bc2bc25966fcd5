/*
 * Follows a routine through the Now and Next sheet, which shows one step at a time and shares its
 * ticks with the list on the Today tab. Those ticks, kept per day, decide which step the sheet
 * opens on. The timer tests replace the page's audio and clock before the app starts, then move
 * time by hand and read the disc, the words and the number of notes. The last test checks what is
 * spoken when steps are set to be read aloud.
 */
import type { Page } from "@playwright/test";
import { seriousFaults } from "./kind-support";
import { expect, openApp, test } from "./support";
import {
  drawnPicture,
  openRoutines,
  openTodayOn,
  routineCard,
  storedRecord,
  thursday,
  thursdayKey,
} from "./today-support";
import { fakeSpeech, heard, stops } from "./voice-support";

const steps = { morning: ["Wake up", "Wash", "Dress"], bedtime: [] };
/**
 * Details are looked up by the text of the step. Dress has none, so a step without a picture is
 * part of the walk too.
 */
const pictures = { morning: { "Wake up": { pic: "wake" }, Wash: { pic: "hands" } }, bedtime: {} };
const view = (page: Page) => page.locator("#sheetbox .nownext");
const start = (page: Page) =>
  routineCard(page, "morning").getByRole("button", { name: "Start my morning routine" });
/**
 * The exact name keeps buttons whose names merely contain the word from matching.
 */
const done = (page: Page) => view(page).getByRole("button", { name: "Done", exact: true });
const back = (page: Page) => view(page).getByRole("button", { name: "Back", exact: true });

test("Now and Next goes one step at a time, ticking the same ticks as the list", async ({
  page,
}) => {
  await openTodayOn(page, { routines: steps, stepDetails: pictures });
  await start(page).click();
  await expect(view(page).getByRole("heading", { level: 2 })).toHaveText("Wake up");
  await expect(view(page).locator(".nnplace")).toHaveText("Morning routine: Step 1 of 3");
  await expect(view(page).locator(`.nnmain ${drawnPicture}`)).toBeVisible();
  await expect(view(page).locator(".nnnext")).toHaveText("Next: Wash");
  await expect(view(page).locator(`.nnnext ${drawnPicture}`)).toBeVisible();
  // The first step has nothing before it, so Back is shown but cannot be used.
  await expect(back(page)).toBeDisabled();
  // Focus on Done lets a keyboard user go on without searching for the button.
  await expect(done(page)).toBeFocused();

  await done(page).click();
  await expect(view(page).getByRole("heading", { level: 2 })).toHaveText("Wash");
  await expect(view(page).locator(".nnnext")).toHaveText("Next: Dress");
  // The card behind the open sheet is updated with the tick, not when the sheet closes.
  await expect(routineCard(page, "morning").locator(".rtcount")).toHaveText("Morning: 1 of 3 done");
  // Ticks are saved under the day and the routine, then by the text of the step.
  expect((await storedRecord(page)).done).toEqual({
    [`${thursdayKey}|morning`]: { "Wake up": true },
  });

  // Going back does not take the tick away; the step is shown as ticked.
  await back(page).click();
  await expect(view(page).getByRole("heading", { level: 2 })).toHaveText("Wake up");
  await expect(view(page).getByText("✓ Ticked")).toBeVisible();
  // Done on a ticked step keeps its tick and goes on.
  await done(page).click();
  await expect(view(page).getByRole("heading", { level: 2 })).toHaveText("Wash");
  await done(page).click();
  await expect(view(page).getByRole("heading", { level: 2 })).toHaveText("Dress");
  // Dress is the last step, so there is no line for a next one.
  await expect(view(page).locator(".nnnext")).toHaveCount(0);
  await done(page).click();
  await expect(view(page).getByRole("heading", { level: 2 })).toHaveText("All done! Great job.");
  await expect(view(page).locator(".nnstar")).toBeVisible();
  // Playwright refuses to click when several elements match, so the first Close on the end screen
  // is taken.
  await view(page).getByRole("button", { name: "Close", exact: true }).first().click();
  await expect(page.locator("#sheet")).toBeHidden();
  await expect(routineCard(page, "morning").locator(".rtcount")).toHaveText("Morning: 3 of 3 done");
  await openRoutines(page, ["morning"]);
  await expect(routineCard(page, "morning").getByRole("checkbox", { checked: true })).toHaveCount(
    3,
  );
});

test("the place is kept for the day, across a reload, and a new day starts again", async ({
  page,
}) => {
  await openTodayOn(page, { routines: steps });
  await openRoutines(page, ["morning"]);
  // A step ticked in the list counts in Now and Next too.
  await routineCard(page, "morning").getByRole("checkbox", { name: "Wake up" }).click();
  await start(page).click();
  // The sheet opens on the first step without a tick: Wake up was ticked in the list, so Wash
  // comes up.
  await expect(view(page).getByRole("heading", { level: 2 })).toHaveText("Wash");
  await done(page).click();
  await view(page).getByRole("button", { name: "Close" }).click();
  await start(page).click();
  await expect(view(page).getByRole("heading", { level: 2 })).toHaveText("Dress");
  await view(page).getByRole("button", { name: "Close" }).click();

  // A reload drops what was held in memory, so the place found afterwards must come from the saved
  // ticks.
  await page.reload();
  await page.locator('#tabs [data-tab="today"]').click();
  await start(page).click();
  await expect(view(page).getByRole("heading", { level: 2 })).toHaveText("Dress");
  await view(page).getByRole("button", { name: "Close" }).click();

  // The next day has ticks of its own and none are set yet, so the routine starts at its first
  // step.
  await page.getByRole("button", { name: "Next day" }).click();
  await start(page).click();
  await expect(view(page).getByRole("heading", { level: 2 })).toHaveText("Wake up");
});

for (const theme of ["light", "dark"] as const) {
  test(`at 320 px and 170% in ${theme}, the picture and Done are both on the screen, with no serious accessibility fault`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await openTodayOn(page, {
      textScale: 170,
      theme,
      routines: { morning: ["Put on clean underwear and clothes", "Wash"], bedtime: [] },
      stepDetails: {
        morning: { "Put on clean underwear and clothes": { pic: "dress", min: 3 } },
        bedtime: {},
      },
    });
    await start(page).click();
    for (const part of [view(page).locator(`.nnmain ${drawnPicture}`), done(page)]) {
      // A ratio of 1 asks for the whole element to be in view, not just an edge of it.
      await expect(part).toBeInViewport({ ratio: 1 });
    }
    expect(await seriousFaults(page)).toEqual([]);
    await done(page).click();
    await done(page).click();
    await expect(view(page).getByRole("heading", { level: 2 })).toHaveText("All done! Great job.");
    expect(await seriousFaults(page)).toEqual([]);
  });
}

/** Counts the chime's notes: the page's audio is a stand-in that plays nothing. */
async function countChimes(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at the next load, so this must be called
  // before the app is opened.
  await page.addInitScript(() => {
    const holder = window as unknown as { notes: number; AudioContext: unknown };
    holder.notes = 0;
    const param = () => ({ value: 0, setValueAtTime() {}, exponentialRampToValueAtTime() {} });
    holder.AudioContext = class {
      state = "running";
      currentTime = 0;
      destination = {};
      async resume() {}
      createGain() {
        // Returning the target lets calls to connect be chained, as with real audio nodes.
        return { gain: param(), connect: (next: unknown) => next };
      }
      createOscillator() {
        return {
          frequency: param(),
          connect: (next: unknown) => next,
          start: () => {
            // A started oscillator counts as one note. The chime has two, so one chime reads as 2.
            holder.notes++;
          },
          stop() {},
        };
      }
    };
  });
}

const notes = (page: Page) => page.evaluate(() => (window as unknown as { notes: number }).notes);
/**
 * Reads the share of the disc still filled, from 1 at the start to 0 when time is up.
 */
const filled = (page: Page) =>
  page
    .locator("#nndisc")
    .evaluate((el) => Number((el as HTMLElement).style.getPropertyValue("--filled")));

async function startTimedStep(page: Page): Promise<void> {
  await countChimes(page);
  // The clock is installed before the app opens, so the timer's start and its ticks both follow
  // the controlled time.
  await page.clock.install({ time: thursday });
  await openApp(page, {
    routines: steps,
    stepDetails: { morning: { "Wake up": { pic: "wake", min: 2 } }, bedtime: {} },
  });
  await page.locator('#tabs [data-tab="today"]').click();
  await start(page).click();
  await expect(view(page).locator("#nnleft")).toHaveText("2 minutes left");
}

test("the timer empties, says the minutes left, chimes once and never moves on", async ({
  page,
}) => {
  await startTimedStep(page);
  // The installed clock still runs on between calls. Three decimals allow a difference of 0.0005,
  // which is 60 milliseconds of the two minutes.
  expect(await filled(page)).toBeCloseTo(1, 3);
  await page.clock.runFor(30_000);
  // After 30 of 120 seconds, 90 are left, and 90 / 120 is 0.75.
  expect(await filled(page)).toBeCloseTo(0.75, 2);
  // Minutes are rounded up: 90 seconds still read as 2 minutes.
  await expect(view(page).locator("#nnleft")).toHaveText("2 minutes left");
  // Now 61 seconds have passed and 59 are left, which rounds up to 1 minute. The extra second
  // avoids standing exactly on the change.
  await page.clock.runFor(31_000);
  await expect(view(page).locator("#nnleft")).toHaveText("1 minute left");
  expect(await notes(page)).toBe(0);
  await page.clock.runFor(60_000);
  await expect(view(page).locator("#nnleft")).toHaveText("Time is up.");
  expect(await filled(page)).toBe(0);
  // Polled because the sound may start a moment after the words change.
  await expect.poll(() => notes(page)).toBe(2);
  // Ten more minutes show that the chime does not repeat and the step stays where it is.
  await page.clock.runFor(10 * 60_000);
  expect(await notes(page)).toBe(2);
  await expect(view(page).getByRole("heading", { level: 2 })).toHaveText("Wake up");
  // The next step has no timer; a step gone back to starts its time again.
  await done(page).click();
  await expect(view(page).locator("#nndisc")).toHaveCount(0);
  await back(page).click();
  await expect(view(page).locator("#nnleft")).toHaveText("2 minutes left");
  expect(await filled(page)).toBeCloseTo(1, 3);
});

test("with reduced motion the disc changes only once a minute", async ({ page }) => {
  // Set before the app opens, so the disc is drawn under this preference from the start.
  await page.emulateMedia({ reducedMotion: "reduce" });
  await startTimedStep(page);
  await page.clock.runFor(30_000);
  expect(await filled(page)).toBe(1);
  await page.clock.runFor(31_000);
  // After 61 seconds one whole minute of two is gone, so the disc drops from 1 to 0.5 in one step.
  expect(await filled(page)).toBe(0.5);
  await page.clock.runFor(50_000);
  // At 111 seconds the second minute is not over yet, so the disc must not have moved; at 121 it
  // goes to 0.
  expect(await filled(page)).toBe(0.5);
  await page.clock.runFor(10_000);
  expect(await filled(page)).toBe(0);
  await expect.poll(() => notes(page)).toBe(2);
});

test("closing Now and Next stops its timer", async ({ page }) => {
  await startTimedStep(page);
  await view(page).getByRole("button", { name: "Close" }).click();
  // Five minutes is well past the two-minute timer, so a timer left running would have chimed.
  await page.clock.runFor(5 * 60_000);
  expect(await notes(page)).toBe(0);
});

test("with the voice set to say each step, Now and Next says each one as it comes", async ({
  page,
}) => {
  await page.clock.install({ time: thursday });
  await openApp(page, { routines: steps });
  // Pausing stops time from flowing by itself. The target lies a minute ahead because the clock
  // can only be paused at a later moment than its current one.
  await page.clock.pauseAt(new Date(thursday.getTime() + 60_000));
  await fakeSpeech(page);
  await page.locator('#tabs [data-tab="today"]').click();
  await start(page).click();
  await done(page).click();
  await view(page).getByRole("button", { name: "Close" }).click();
  // Two steps were shown with the setting off and nothing was spoken. The tick on Wake up remains,
  // which is why the sheet opens on Wash below.
  expect(await heard(page)).toEqual([]);

  await page.locator("#more").click();
  const toggle = page.locator('[data-a="togsteps"]');
  await toggle.click();
  await expect(toggle).toHaveAttribute("aria-checked", "true");
  await page.locator('#tabs [data-tab="today"]').click();
  await start(page).click();
  expect(await heard(page)).toEqual(["Wash"]);
  await done(page).click();
  await back(page).click();
  await done(page).click();
  await done(page).click();
  // A step is spoken whenever it comes up, so going back says Wash again, and Dress follows a
  // second time. The end message is spoken as well.
  expect(await heard(page)).toEqual(["Wash", "Dress", "Wash", "Dress", "All done! Great job."]);
  // Counted just before closing, so the rise afterwards belongs to the Close button and not to
  // earlier steps.
  const stopped = await stops(page);
  await view(page).getByRole("button", { name: "Close", exact: true }).first().click();
  expect(await stops(page)).toBeGreaterThan(stopped);
  expect(((await storedRecord(page)).voice as { steps?: boolean }).steps).toBe(true);
});
