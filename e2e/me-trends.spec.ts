/*
 * Checks the card that sums up 30 days of mood check-ins and sets them against the 30 days before.
 * The entries in `mood` are placed relative to `now`, and the local `openMe` pauses the clock
 * there, so it is certain which period an entry falls in. The layout tests use the real clock and
 * move the same entries along with it.
 */
import type { Page } from "@playwright/test";
import { cutOff, seriousFaults, splitWords } from "./kind-support";
import { expect, openApp, test } from "./support";

/**
 * New York is already on daylight time on this date, hence -04:00.
 */
const now = new Date("2026-03-09T12:00:00-04:00");
const hoursBefore = (hours: number) => now.getTime() - hours * 3_600_000;
/**
 * Hours in a day, used as a unit: `hoursBefore(45 * days)` goes back 1080 hours.
 */
const days = 24;

/** Two sad days and a calm one in the last 30 days; three sad days in the 30 before. */
const mood = [
  { ts: hoursBefore(45 * days), feeling: "sad", level: 2, note: "" },
  { ts: hoursBefore(40 * days), feeling: "sad", level: 4, note: "" },
  { ts: hoursBefore(35 * days), feeling: "sad", level: 3, note: "" },
  { ts: hoursBefore(20 * days), feeling: "sad", level: 5, note: "" },
  { ts: hoursBefore(3 * days), feeling: "calm", level: 3, note: "" },
  { ts: hoursBefore(2), feeling: "sad", level: 4, note: "" },
];

const card = (page: Page) => page.locator(".trends");

async function openMe(page: Page, record: object): Promise<void> {
  // The clock starts a minute early because pausing can only move it forward to `now`.
  await page.clock.install({ time: new Date(now.getTime() - 60_000) });
  await openApp(page, record);
  await page.clock.pauseAt(now);
  await page.locator('#tabs [data-tab="mood"]').click();
  await expect(page.locator("#sub")).toHaveText("How am I feeling?");
}

test("my last 30 days shows each feeling with its emoji, word and count, and the month before in words", async ({
  page,
}) => {
  await openMe(page, { mood });
  await expect(card(page).locator("h2")).toHaveText("My last 30 days");
  await expect(card(page)).toContainText("I checked in on 3 of the 30 days.");
  // Calm comes first although Sad has the higher count, so the rows are not sorted by count.
  await expect(card(page).locator(".trow")).toHaveText([
    /😌\s*Calm\s*1 time/,
    /😢\s*Sad\s*2 times/,
  ]);
  // Only the two sad entries of this period count: (5 + 4) / 2 = 4.5. With the calm entry of level
  // 3 it would be 4.
  await expect(card(page)).toContainText("My hard feelings were 4.5 of 5 strong on average.");
  // Calm went from 0 to 1 and Sad from 3 to 2.
  await expect(card(page).locator(".tcompare li")).toHaveText([
    "Calm more often than the month before",
    "Sad less often than the month before",
  ]);
  const widths = await card(page)
    .locator(".tbar i")
    .evaluateAll((bars) => bars.map((bar) => (bar as HTMLElement).style.width));
  // Bars are measured against the largest count: 1 of 2 is 50% and 2 of 2 is 100%.
  expect(widths).toEqual(["50%", "100%"]);
  await expect(card(page)).not.toContainText(/streak|score/i);
  // The card sits right under the 14-day chart.
  await expect(page.locator('.card:has(> h2:text-is("Last 14 days")) + .trends')).toHaveCount(1);
});

test("with no check-ins the card says so kindly and draws no bars", async ({ page }) => {
  await openMe(page, {});
  await expect(card(page)).toContainText("No check-ins in the last 30 days.");
  await expect(card(page).locator(".trow")).toHaveCount(0);
  await expect(card(page).locator(".tcompare")).toHaveCount(0);
});

// The checker waits on its own timers, so these run on the real clock.
for (const theme of ["light", "dark"]) {
  for (const font of ["default", "atkinson", "dyslexic"]) {
    test(`my last 30 days at 320 pixels and 170 per cent in ${theme} with the ${font} font: words whole, no serious fault`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 320, height: 740 });
      // Keeps each entry's age: one 20 days before `now` becomes 20 days before the real present,
      // so the card still has two rows.
      const recent = mood.map((entry) => ({
        ...entry,
        ts: Date.now() - (now.getTime() - entry.ts),
      }));
      await openApp(page, { mood: recent, textScale: 170, theme, font });
      await page.locator('#tabs [data-tab="mood"]').click();
      await expect(card(page).locator(".trow")).toHaveCount(2);
      // Only this card is looked at; the rest of Me has tests of its own.
      await page.evaluate(() => {
        for (const el of document.querySelectorAll<HTMLElement>("#view .card")) {
          if (!el.classList.contains("trends")) el.hidden = true;
        }
      });
      // Sizes and colours read in the middle of an animation could give false faults.
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== "running"),
      );
      expect(await splitWords(page)).toEqual([]);
      expect(await cutOff(page)).toEqual({ scroll: 0, outside: [], clipped: [] });
      expect(await seriousFaults(page)).toEqual([]);
    });
  }
}
