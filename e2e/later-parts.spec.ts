/*
 * Checks how the app copes with being loaded in parts. Two tests hold a part's requests back at
 * the network and look at what the user meets before and after it arrives. A third compares the
 * browser's own timings to see that later parts wait for the first paint, and the last reads the
 * build folder, without a page, to see that the offline worker lists each script and style.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page, Route } from "@playwright/test";
import { expect, openApp, test } from "./support";

/**
 * A relative path is taken from the folder the tests are started in. The build must exist already,
 * or the reads in the last test throw.
 */
const dist = process.env.WENDLOW_DIST ?? "dist";

/** Holds back every request for a part until `release` is called, as a slow network would. */
async function holdBack(page: Page, part: string): Promise<{ release: () => void }> {
  const held: Route[] = [];
  let released = false;
  await page.route(`**/assets/${part}-*`, (route) => {
    if (released) void route.continue();
    else held.push(route);
  });
  return {
    release() {
      // Set before the loop, so a request that comes later passes straight through. `splice(0)`
      // empties the list as it hands it over, so a second call does not continue the same route
      // twice, which Playwright refuses.
      released = true;
      for (const route of held.splice(0)) void route.continue();
    },
  };
}

test("a tab opened before its screen has arrived says so, then shows the screen", async ({
  page,
}) => {
  // Held back before the app opens, since a route catches only requests made after it is set.
  const today = await holdBack(page, "today-parts");
  await openApp(page, { name: "Sam" });
  await page.locator('#tabs [data-tab="today"]').click();
  await expect(page.locator("#view [role=status]")).toHaveText("Opening...");
  // The heading is already right while the part is missing. The greeting may be any of three
  // because this test runs at the real time of day.
  await expect(page.locator("#sub")).toHaveText(/^Good (morning|afternoon|evening), Sam$/);
  today.release();
  await expect(page.locator('#view [data-a="bigclock"]')).toBeVisible();
  await expect(page.locator("#view [role=status]")).toHaveCount(0);
});

test("a tap that comes before its flow has arrived waits for it and then works", async ({
  page,
}) => {
  const flows = await holdBack(page, "file-flows");
  await openApp(page, { name: "Kept" });
  await page.locator("#more").click();
  await page.getByRole("button", { name: "Restore from a file" }).click();
  await expect(page.locator("#sheet")).toBeHidden();
  // Nothing is tapped again after this, so the sheet can only come from the first tap.
  flows.release();
  await expect(page.locator("#sheetbox h2")).toHaveText("Restore my data");
});

test("the parts the first screen does not need are asked for only once that screen is painted", async ({
  page,
}) => {
  await openApp(page);
  const later = ["skills-parts", "today-parts", "more-parts", "file-flows"];
  await expect
    .poll(() =>
      page.evaluate(
        (names) =>
          names.filter((name) =>
            performance
              .getEntriesByType("resource")
              .some((entry) => entry.name.includes(`/assets/${name}-`)),
          ),
        later,
      ),
    )
    .toEqual(later);
  const { painted, asked } = await page.evaluate(async (names) => {
    // The first paint of the screen itself, not of the page frame around it.
    const screenPaint = await new Promise<number>((resolve) => {
      // `buffered` hands over paints from before the observer was made. Without it the promise
      // might never settle, as the screen is already drawn.
      new PerformanceObserver((list) => {
        const inView = list
          .getEntries()
          .find((entry) => (entry as LargestContentfulPaint).element?.closest("#view"));
        // If no entry lies in the view the result is infinity, which the check below turns into a
        // failure.
        resolve(inView?.startTime ?? Number.POSITIVE_INFINITY);
      }).observe({ type: "largest-contentful-paint", buffered: true });
    });
    const parts = performance
      .getEntriesByType("resource")
      .filter((entry) => names.some((name) => entry.name.includes(`/assets/${name}-`)));
    // The earliest of the parts counts, so a single one asked for too soon is enough to fail.
    return { painted: screenPaint, asked: Math.min(...parts.map((entry) => entry.startTime)) };
  }, later);
  expect(painted).toBeLessThan(Number.POSITIVE_INFINITY);
  expect(asked).toBeGreaterThanOrEqual(painted);
});

test("the offline worker keeps every part of the app", () => {
  const worker = readFileSync(join(dist, "sw.js"), "utf8");
  const parts = readdirSync(join(dist, "assets")).filter((file) => /\.(js|css)$/.test(file));
  // An empty or wrong folder would give the loop nothing to check and pass, so a fair number of
  // files is required first.
  expect(parts.length).toBeGreaterThan(10);
  for (const file of parts) expect(worker, file).toContain(`"assets/${file}"`);
});
