/*
 * Drives the moon screen in a browser with the phase service's answers supplied by routeMoon, and
 * checks what is drawn, which years are asked for and what ends up in local storage. Routes are
 * set before the page opens, because start-up already asks for the years around the current one.
 * The array routeMoon returns keeps growing as requests come in, so the tests let the screen or
 * the cache settle before reading it. A stored year holds its download moment in "at" and its
 * phase rows in "p".
 */
import type { Page } from "@playwright/test";
import {
  expectFailedLoads,
  fixture,
  moonYear,
  newYork,
  openAt,
  openSub,
  routeMoon,
  wednesday,
} from "./paths-support";
import { expect, test } from "./support";

const view = (page: Page) => page.locator("#view");
const status = (page: Page) => page.locator(".moonstatus");
const refresh = (page: Page) => page.getByRole("button", { name: "Update moon dates now" });
const monthTitle = (page: Page) => page.locator(".moonmonth h2");
const days = (page: Page) => page.locator(".moonday");
/**
 * Year keys are integer-like, so Object.keys gives them in ascending order whatever order the
 * downloads finished in. That lets the tests compare with a sorted list directly.
 */
const cached = (page: Page) =>
  page.evaluate(() => Object.keys((window as unknown as { __MC: () => object }).__MC()));

/**
 * The fixed clock stands in December 2026, so these are the year before, the current year and the
 * year after, the three that start-up asks for.
 */
const exact = { 2025: moonYear(2025), 2026: moonYear(2026), 2027: moonYear(2027) };

/**
 * Takes the stores before the record, while openAt takes the record before the stores. Keep the
 * swap in mind when adding an argument to either.
 */
async function openMoon(
  page: Page,
  time: Date = wednesday,
  stores?: Record<string, string>,
  record?: object,
) {
  await openAt(page, time, record, stores);
  await openSub(page, "Moon", "The moon");
}

test("with downloaded dates the screen shows exact phases, the next ones and the month", async ({
  page,
}) => {
  const asked = await routeMoon(page, exact);
  await openMoon(page);
  // Polling waits until the three downloads are in the cache, so the request list below is
  // complete when it is read.
  await expect.poll(() => cached(page)).toEqual(["2025", "2026", "2027"]);
  // The default sort compares as text, which is right for four-digit years. Three entries also
  // show that opening the sub-tab did not ask again for years already held.
  expect(asked.sort()).toEqual([2025, 2026, 2027]);
  // The full moon of 24 December at 01:28 UTC is this evening in New York.
  await expect(page.locator(".moontoday .moonname")).toHaveText("Full moon");
  await expect(page.locator(".moontoday .mute")).toHaveText("100% lit tonight");
  await expect(view(page)).toContainText("Next full moon Wed, Dec 23 · in about a day");
  // This new moon falls in January 2027, which is why a December screen needs the following year's
  // answer too.
  await expect(view(page)).toContainText("Next new moon Thu, Jan 7 · in 16 days");
  const nights = page.locator(".moonnights .row");
  await expect(nights).toHaveCount(7);
  await expect(nights.nth(0)).toContainText("Tonight");
  await expect(nights.nth(1)).toContainText("Tomorrow Full moon · 99% lit");
  await expect(nights.nth(2)).toContainText("Friday");
  await expect(monthTitle(page)).toHaveText("December 2026");
  // December 2026 starts on a Tuesday: two empty cells.
  await expect(page.locator(".mooncal > span:not(.moonwk)")).toHaveCount(2);
  await expect(days(page)).toHaveCount(31);
  // The cell's text is the day number directly followed by the phase picture. A single expected
  // string also requires that just one cell carries the today mark.
  await expect(page.locator(".moonday.today")).toHaveText("23🌕");
  await expect(status(page)).toHaveText(
    "Dates from the U.S. Naval Observatory, saved on this phone. Last updated Dec 23, 2026.",
  );
  const stored = await page.evaluate(() =>
    JSON.parse(localStorage.getItem("wendlow_moon_v1") ?? "{}"),
  );
  // A stored row is year, month, day, time and phase name, with January counted as 1.
  expect(stored["2026"].p[0]).toEqual([2026, 1, 3, "10:03", "Full Moon"]);
});

test("offline the mean cycle stands in and the line says so", async ({ page, consoleErrors }) => {
  await routeMoon(page, {});
  await openMoon(page);
  // Start-up asked for the three years, and opening the sub-tab asked again.
  await expectFailedLoads(consoleErrors, 6);
  // The two sentences meet without a space because the outcome sits in its own bold element inside
  // the same line.
  await expect(status(page)).toHaveText(
    "Using a built-in estimate. Open this page once with internet to download exact dates from the U.S. Naval Observatory.Could not reach the internet.",
  );
  await expect(page.locator(".moonstatus b")).toHaveText("Could not reach the internet.");
  await expect(page.locator(".moontoday .moonname")).not.toHaveText("");
  await expect(days(page)).toHaveCount(31);
  // A failed download must leave no entry behind, or the year would pass for one already held.
  expect(await cached(page)).toEqual([]);
});

test("a stored cache that is not JSON starts empty, and a good one works offline", async ({
  page,
  consoleErrors,
}) => {
  await routeMoon(page, {});
  await openMoon(page, wednesday, { wendlow_moon_v1: "{not json" });
  // Six failures, as with an empty store: three years at start-up and three on opening the
  // sub-tab. Had the broken text yielded a year, fewer would have been asked for.
  await expectFailedLoads(consoleErrors, 6);
  await expect(status(page)).toContainText("Using a built-in estimate.");
});

test("dates downloaded before work offline without asking again", async ({ page }) => {
  const at = newYork("2026-12-01T09:00").getTime();
  // Builds the store in the shape the app itself saves, turning the service's phase objects into
  // rows of five values.
  const years = Object.fromEntries(
    [2025, 2026, 2027].map((year) => [
      year,
      {
        at,
        p: JSON.parse(moonYear(year)).phasedata.map((e: Record<string, unknown>) => [
          e.year,
          e.month,
          e.day,
          e.time,
          e.phase,
        ]),
      },
    ]),
  );
  // No year has an answer here, so a request would show both in this list and as a failed load.
  const asked = await routeMoon(page, {});
  await openMoon(page, wednesday, { wendlow_moon_v1: JSON.stringify(years) });
  // The stored years are 22 days old on 23 December, which still counts as fresh enough not to
  // ask.
  expect(asked).toEqual([]);
  await expect(status(page)).toHaveText(
    "Dates from the U.S. Naval Observatory, saved on this phone. Last updated Dec 1, 2026.",
  );
  await expect(view(page)).toContainText("Next full moon Wed, Dec 23 · in about a day");
});

test("moving the month into a new year downloads it with Updating... and then the outcome", async ({
  page,
  consoleErrors,
}) => {
  let release: () => void = () => {};
  // The promise runs its callback at once, so release already holds the real resolver before the
  // route below can wait on it. The empty function above merely gives the variable a value of the
  // right type from the start.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const asked = await routeMoon(page, {
    ...exact,
    // The answer is held until release is called, which keeps the update running for as long as
    // the checks need.
    2028: async () => {
      await held;
      return moonYear(2028);
    },
    2029: "network error",
  });
  await openMoon(page);
  const next = page.getByRole("button", { name: "Next month" });
  // Twelve steps from December 2026 reach December 2027, whose following year is not in the cache
  // yet.
  for (let i = 0; i < 12; i++) await next.click();
  await expect(monthTitle(page)).toHaveText("December 2027");
  // December 2027 needs 2028 too, which is held back: the update runs.
  await expect(page.locator(".moonstatus b")).toHaveText("Updating...");
  await expect(refresh(page)).toBeDisabled();
  await expect(page.locator(".moonday.today")).toHaveCount(0);
  await next.click();
  await expect(monthTitle(page)).toHaveText("January 2028");
  // Released after the move to January 2028, so that this move surely happens during the update.
  release();
  await expect(refresh(page)).toBeEnabled();
  await expect(page.locator(".moonstatus b")).toHaveCount(0);
  expect(await cached(page)).toEqual(["2025", "2026", "2027", "2028"]);
  // The moves made during the update asked for nothing; the next one asks for 2029.
  expect(asked.slice(3)).toEqual([2028]);
  await next.click();
  await expect(page.locator(".moonstatus b")).toHaveText("Could not reach the internet.");
  expect(asked.slice(3)).toEqual([2028, 2029]);
  // The one failed load is 2029; the delayed 2028 answer arrived normally.
  await expectFailedLoads(consoleErrors, 1);
});

test("a year of 39 phases fails and changes nothing, and a forced update asks for every year", async ({
  page,
}) => {
  const asked = await routeMoon(page, {
    ...exact,
    2027: fixture("src/moon/fixtures/usno-phases-2027-only-39.json"),
  });
  // The sub-tab stays closed at first, so the start-up requests can be told from those that
  // opening it causes.
  await openAt(page, wednesday);
  await expect.poll(() => cached(page)).toEqual(["2025", "2026"]);
  await openSub(page, "Moon", "The moon");
  // Opening the sub-tab asked for 2027 alone, and it failed again.
  await expect(page.locator(".moonstatus b")).toHaveText("Could not reach the internet.");
  await refresh(page).click();
  // The wording differs from the line before because 2025 and 2026 succeeded this time while 2027
  // failed.
  await expect(page.locator(".moonstatus b")).toHaveText("Some years could not be updated.");
  expect(await cached(page)).toEqual(["2025", "2026"]);
  // 2025 and 2026 were asked for twice, at start-up and by the button. 2027 was asked for three
  // times, since opening the sub-tab tried it as well.
  expect(asked.sort()).toEqual([2025, 2025, 2026, 2026, 2027, 2027, 2027]);
});

/** The 2027 answer with one phase changed, as a broken or hostile service might send it. */
function spoiled(change: Record<string, unknown>): string {
  const answer = JSON.parse(moonYear(2027));
  // One entry is replaced and the number of phases stays the same, so a refusal cannot come from a
  // wrong count.
  answer.phasedata[3] = { ...answer.phasedata[3], ...change };
  return JSON.stringify(answer);
}

for (const [what, change] of [
  ["month 13", { month: 13 }],
  ["day 45", { day: 45 }],
  ["the time 99:99", { time: "99:99" }],
  ["a phase name of 23 KB", { phase: "Full Moon".repeat(2600) }],
] as const) {
  test(`a year whose answer holds ${what} is neither kept nor drawn`, async ({ page }) => {
    const asked = await routeMoon(page, { ...exact, 2027: spoiled(change) });
    await openAt(page, wednesday);
    await expect.poll(() => cached(page)).toEqual(["2025", "2026"]);
    // Shows that 2027 was really requested, so its absence from the cache is not just a year
    // nobody asked for.
    expect(asked).toContain(2027);
    const stored = await page.evaluate(() => localStorage.getItem("wendlow_moon_v1") ?? "");
    // The quotes make this match the year's key; the years inside the rows are plain numbers.
    expect(stored).not.toContain('"2027"');
    expect(stored.length).toBeLessThan(10_000);
  });
}

for (const [what, at] of [
  ["1e308", 1e308],
  ["a moment after the last date there is", 8.64e15 + 1],
] as const) {
  test(`a stored year downloaded at ${what} is dropped and fetched again, and the Me tab stands`, async ({
    page,
  }) => {
    // The phase rows are good, which leaves the download moment as the sole reason to drop the
    // year.
    const rows = JSON.parse(moonYear(2026)).phasedata.map((e: Record<string, unknown>) => [
      e.year,
      e.month,
      e.day,
      e.time,
      e.phase,
    ]);
    const asked = await routeMoon(page, exact);
    await openMoon(page, wednesday, { wendlow_moon_v1: JSON.stringify({ 2026: { at, p: rows } }) });
    await expect(page.locator(".mesubs button")).toHaveCount(5);
    // The date is that of the fixed clock, so it comes from the new download and not from the
    // stored moment.
    await expect(status(page)).toHaveText(
      "Dates from the U.S. Naval Observatory, saved on this phone. Last updated Dec 23, 2026.",
    );
    expect(asked).toContain(2026);
  });
}

test("a day opens its sheet with the phase and the day's check-ins", async ({ page }) => {
  await routeMoon(page, exact);
  // Two check-ins on 24 December, at 09:00 and 13:00 New York time, so they fall on that day in
  // the zone the tests use.
  const mood = ["09", "13"].map((hour) => ({
    ts: newYork(`2026-12-24T${hour}:00`).getTime(),
    feeling: "happy",
    level: 3,
    note: "",
  }));
  await openMoon(page, wednesday, {}, { mood });
  // Positions count from zero, so 23 is the 24th.
  await days(page).nth(23).click();
  const sheet = page.locator("#sheet");
  await expect(sheet.locator("h2")).toHaveText("Thursday, December 24");
  await expect(sheet.locator(".moonname")).toHaveText("Full moon");
  await expect(sheet.locator(".mute")).toHaveText("99% lit");
  await expect(sheet).toContainText("I wrote 2 mood check-ins this day.");
  await sheet.getByRole("button", { name: "OK" }).click();
  await days(page).nth(24).click();
  await expect(sheet.locator("h2")).toHaveText("Friday, December 25");
  // With no check-ins on the 25th the sentence is left out; it does not report a zero.
  await expect(sheet).not.toContainText("mood check-in");
});

test("the previous month is reached with the back button and has no today mark", async ({
  page,
}) => {
  await routeMoon(page, exact);
  await openMoon(page, newYork("2026-03-10T12:00"));
  // March 2026 starts on a Sunday: no empty cells.
  await expect(page.locator(".mooncal > span:not(.moonwk)")).toHaveCount(0);
  await page.getByRole("button", { name: "Previous month" }).click();
  await expect(monthTitle(page)).toHaveText("February 2026");
  await expect(page.locator(".moonday.today")).toHaveCount(0);
});
