/*
 * Browser tests of the summary a person makes for a helper, from the Me or the More screen through
 * the sheet to the saved PDF or text file. The tests that open with `openMe` load one fixture
 * record and hold the page's clock at `now`, so day ranges and entries can be compared as exact
 * text. `summaryButton`, `tick` and `days` find the controls, and `plain` levels the spacing
 * before texts are compared. The layout tests at the end run on real time and re-date the moods
 * instead.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { readPdf } from "../src/skills/fixtures/read-pdf";
import { button, downloadAfter, sheet, showMore } from "./files-support";
import { cutOff, seriousFaults, splitWords } from "./kind-support";
import { openItems, openSkills, sectionHeads } from "./skills-support";
import { expect, openApp, test } from "./support";

/**
 * The path is resolved against the working directory, so the run has to start in the project's
 * root. The tests share this one object and copy it when they need changes.
 */
const record = JSON.parse(readFileSync("src/exports/fixtures/summary-record.json", "utf8"));
/**
 * Both ranges end on this day and count it: 21 days of February plus 9 of March make the 30 of the
 * first test.
 */
const now = new Date("2026-03-09T12:00:00-04:00");

/**
 * The clock is installed before the app loads, so the app's first look at the time is already the
 * fake one. It starts a minute early because it runs on while the app opens and `pauseAt` can only
 * jump forward.
 */
async function openMe(page: Page, stored: object = record): Promise<void> {
  await page.clock.install({ time: new Date(now.getTime() - 60_000) });
  await openApp(page, stored);
  await page.clock.pauseAt(now);
  await page.locator('#tabs [data-tab="mood"]').click();
  await expect(page.locator("#sub")).toHaveText("How am I feeling?");
}

const summaryButton = (page: Page) =>
  page.getByRole("button", { name: "Make a summary for my helper" });
const tick = (page: Page, name: RegExp) => sheet(page).getByRole("checkbox", { name });
const days = (page: Page, count: number) =>
  sheet(page).getByRole("button", { name: `${count} days` });
/**
 * Makes each run of whitespace one space, line breaks included, so a narrow no-break space before
 * PM cannot fail a match and neighbouring lines of a text file can be checked as one string.
 */
const plain = (text: string) => text.replace(/[\u202f\u00a0\s]+/g, " ").trim();

test("from Me, a one-page PDF of the last 30 days with only the note and the profile part I ticked", async ({
  page,
}) => {
  const scripts: string[] = [];
  // Listening starts before the app opens, so the list holds the start-up scripts too; the check
  // before the click then proves that jspdf did not come with them.
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(request.url());
  });
  await openMe(page);
  await summaryButton(page).click();
  await expect(days(page, 30)).toHaveAttribute("aria-pressed", "true");
  await expect(tick(page, /Missed the bus/)).not.toBeChecked();
  await expect(tick(page, /Long night/)).not.toBeChecked();
  // The b tags belong to the note's own text. Parsed as HTML they would be gone from the text
  // content.
  await expect(sheet(page)).toContainText("Missed the bus <b>again</b>");
  await expect(tick(page, /^Foods$/)).not.toBeChecked();
  await expect(tick(page, /^About me$/)).not.toBeChecked();
  await tick(page, /Missed the bus/).check();
  await tick(page, /^Foods$/).check();
  expect(scripts.some((url) => /jspdf/.test(url))).toBe(false);
  // The wait begins before the click, or a quick download could be missed.
  const waiting = page.waitForEvent("download");
  await sheet(page).getByRole("button", { name: "A page to print (PDF)" }).click();
  const pdf = await waiting;
  expect(pdf.suggestedFilename()).toBe("My_Summary.pdf");
  expect(scripts.some((url) => /jspdf/.test(url))).toBe(true);
  const read = await readPdf(new Uint8Array(readFileSync(await pdf.path())));
  expect(read.pageCount).toBe(1);
  const texts = (read.pages[0] ?? []).map((run) => plain(run.text));
  for (const line of [
    "How I have been: Sam",
    "February 8, 2026 to March 9, 2026 (30 days)",
    "Moods",
    "• Sad: 2 times",
    "• Feb 27, 4:00 PM: Sad, 4 of 5",
    "• Note: Missed the bus <b>again</b>",
    "• Morning routine: all done on 3 days",
    "• About 0.7 cups of water a day",
    "• Tummy not just right: 2 times",
    "• Foods, I like: Pasta",
  ]) {
    // On an array `toContain` wants an equal element, so each line must be a whole text run of the
    // PDF, not a part of one.
    expect(texts).toContain(line);
  }
  // Joined into one string, the search is for a substring, so an unticked note is found even
  // inside a longer run.
  expect(texts.join("\n")).not.toContain("Long night");
  expect(texts.join("\n")).not.toContain("quiet rooms");
});

test("from More, the last 7 days as a plain text through the lock question, nothing private unticked", async ({
  page,
}) => {
  await openMe(page);
  await showMore(page);
  await summaryButton(page).click();
  await tick(page, /^Music$/).check();
  await days(page, 7).click();
  await expect(days(page, 7)).toHaveAttribute("aria-pressed", "true");
  await expect(tick(page, /^Music$/)).toBeChecked();
  // The note is from Feb 27, before the seven days begin on Mar 3, so its tick box goes when the
  // range shrinks, while the profile tick above stays.
  await expect(tick(page, /Missed the bus/)).toHaveCount(0);
  await tick(page, /^Music$/).uncheck();
  await sheet(page).getByRole("button", { name: "Plain text" }).click();
  await expect(sheet(page)).toContainText("Your summary has private things in it.");
  const text = await downloadAfter(page, () => button(page, "Save without a password").click());
  expect(text.name).toBe("My_Summary.txt");
  const lines = plain(text.text);
  expect(lines).toContain("HOW I HAVE BEEN: SAM March 3, 2026 to March 9, 2026 (7 days)");
  // The next heading follows the mood directly, which shows that no note line stands between them.
  expect(lines).toContain("HARD DAYS - Mar 8, 12:00 AM: Sad, 5 of 5 ROUTINES");
  expect(lines).not.toContain("Note:");
  expect(lines).not.toContain("ALL ABOUT ME");
});

test("a skill I marked I know it today stands under I learned in the plain text", async ({
  page,
}) => {
  await openSkills(page);
  await sectionHeads(page).nth(0).click();
  const first = openItems(page).first();
  const title = (await first.locator(".itemtitle").innerText()).trim();
  await first.getByRole("button", { name: "I know it" }).click();
  await expect(first.getByRole("button", { name: "I know it" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await showMore(page);
  await summaryButton(page).click();
  await days(page, 7).click();
  await sheet(page).getByRole("button", { name: "Plain text" }).click();
  const text = await downloadAfter(page, () => button(page, "Save without a password").click());
  // The raw text is used here, not `plain`, because the line break between heading and item is
  // part of the check.
  expect(text.text).toContain(`I LEARNED\n- ${title}`);
  expect(text.text).not.toContain("NOW I NEED HELP WITH");
});

// The block on the skills' files is set before the app opens, so no earlier load can slip through.
// The toast is awaited before the missing button is checked, as a count of 0 would also pass
// before anything had happened. The console list is edited in place because the fixture compares
// that same array after the test.
test("when the skills cannot arrive, the plain text says it could not share and saves nothing", async ({
  page,
  consoleErrors,
}) => {
  await page.route("**/assets/skills-parts-*", (route) => route.abort());
  await openMe(page);
  await summaryButton(page).click();
  await days(page, 7).click();
  await sheet(page).getByRole("button", { name: "Plain text" }).click();
  await expect(page.locator(".toast", { hasText: "Could not share" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Save without a password" })).toHaveCount(0);
  // The browser reports each load the test made fail; nothing else may be in the console.
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((text) => !text.startsWith("Failed to load resource")),
  );
});

// The checker waits on its own timers, so these run on the real clock.
for (const theme of ["light", "dark"]) {
  for (const font of ["default", "atkinson", "dyslexic"]) {
    test(`the summary sheet at 320 pixels and 170 per cent in ${theme} with the ${font} font: words whole, no serious fault`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 320, height: 740 });
      // With real time the fixture's own dates would drift out of the sheet's range, so the first
      // mood is set one hour back, the second two, and so on.
      const recent = record.mood.map((entry: { ts: number }, i: number) => ({
        ...entry,
        ts: Date.now() - (i + 1) * 3_600_000,
      }));
      await openApp(page, { ...record, mood: recent, textScale: 170, theme, font });
      await page.locator('#tabs [data-tab="mood"]').click();
      await summaryButton(page).click();
      await expect(tick(page, /Long night/)).toBeVisible();
      // Only the sheet is looked at; the Me screen has tests of its own.
      await page.evaluate(() => {
        for (const el of document.querySelectorAll<HTMLElement>("#view > *")) el.hidden = true;
      });
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== "running"),
      );
      expect(await splitWords(page)).toEqual([]);
      expect(await cutOff(page)).toEqual({ scroll: 0, outside: [], clipped: [] });
      expect(await seriousFaults(page)).toEqual([]);
    });
  }
}
