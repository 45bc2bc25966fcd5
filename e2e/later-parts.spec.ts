/*
 * Checks how the app copes when parts of it arrive late, fail to load or are needed offline. Most
 * tests step in between the page and its requests: they hold a part back or refuse it, open a tab
 * or tap a button that needs it, look at the waiting or failure message, then let the part
 * through. Such a route has to be set before the app opens, or the request could slip past. The
 * last two tests look at when parts are requested and at the built files themselves.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page, Route } from "@playwright/test";
import { expect, openApp, test } from "./support";

/**
 * A relative path counts from the folder the tests are started in. Only the offline worker test
 * reads it, and it needs a finished build there.
 */
const dist = process.env.WENDLOW_DIST ?? "dist";

/** Holds back every request for a part until `release` is called, as a slow network would. */
async function holdBack(page: Page, part: string): Promise<{ release: () => void }> {
  // Requests wait here unanswered. Once `released` is set, later ones pass straight through, and
  // `splice(0)` empties the list so that a second `release` cannot continue a route twice.
  const held: Route[] = [];
  let released = false;
  await page.route(`**/assets/${part}-*`, (route) => {
    if (released) void route.continue();
    else held.push(route);
  });
  return {
    release() {
      released = true;
      for (const route of held.splice(0)) void route.continue();
    },
  };
}

test("a tab opened before its screen has arrived says so, then shows the screen", async ({
  page,
}) => {
  const today = await holdBack(page, "today-parts");
  await openApp(page, { name: "Sam" });
  await page.locator('#tabs [data-tab="today"]').click();
  await expect(page.locator("#view [role=status]")).toHaveText("Opening...");
  // The heading is already right while the screen's part is still held back. This test leaves the
  // clock alone, so the greeting may be any of the three.
  await expect(page.locator("#sub")).toHaveText(/^Good (morning|afternoon|evening), Sam$/);
  today.release();
  await expect(page.locator('#view [data-a="bigclock"]')).toBeVisible();
  await expect(page.locator("#view [role=status]")).toHaveCount(0);
});

const failedText = "This part of Wendlow could not load. Check the connection and try again.";

/** Drops the browser's own report of each load a test made fail on purpose. */
function forgetFailedLoads(consoleErrors: string[]): void {
  const others = consoleErrors.filter((text) => !text.startsWith("Failed to load resource"));
  // Changed in place, because the test was handed this very array; a new one would leave the
  // fixture's list as it was.
  consoleErrors.splice(0, consoleErrors.length, ...others);
}

for (const { how, hold } of [
  { how: "fails to load", hold: false },
  { how: "takes longer than 10 seconds", hold: true },
]) {
  test(`a screen whose part ${how} says so, and Try again brings it`, async ({
    page,
    consoleErrors,
  }) => {
    let refuse = !hold;
    // The newest matching route is tried first. When `hold` is set, the one `holdBack` adds next
    // takes the request and this one is not reached; otherwise this one aborts it until `refuse`
    // is cleared.
    await page.route("**/assets/today-parts-*", (route) =>
      refuse ? route.abort() : route.fallback(),
    );
    const today = hold ? await holdBack(page, "today-parts") : null;
    await page.clock.install({ time: new Date(2026, 2, 5, 9, 0) });
    await openApp(page, { name: "Sam" });
    // From here time moves only when the test runs it, so the 10 seconds can be measured exactly.
    await page.clock.pauseAt(new Date(2026, 2, 5, 9, 1));
    await page.locator('#tabs [data-tab="today"]').click();
    if (hold) {
      await expect(page.locator("#view [role=status]")).toHaveText("Opening...");
      // One millisecond short of the limit the screen still waits; the single one after it makes
      // 10,000 and brings the alert.
      await page.clock.runFor(9_999);
      await expect(page.locator("#view [role=status]")).toHaveText("Opening...");
      await page.clock.runFor(1);
    }
    await expect(page.locator("#view [role=alert]")).toHaveText(failedText);
    // Cleared before Try again is pressed, or the new request would be refused as well.
    refuse = false;
    const again = page.locator("#view").getByRole("button", { name: "Try again" });
    if (hold) {
      // A part still on its way is waited for again, and drawn when it lands.
      await again.click();
      await expect(page.locator("#view [role=status]")).toHaveText("Opening...");
      today?.release();
    } else {
      // A part that failed is asked for again by starting the page again.
      await Promise.all([page.waitForEvent("load"), again.click()]);
      // The restarted page does not return to Today by itself, so the tab is chosen again.
      await page.locator('#tabs [data-tab="today"]').click();
    }
    await expect(page.locator('#view [data-a="bigclock"]')).toBeVisible();
    await expect(page.locator("#view [role=alert]")).toHaveCount(0);
    forgetFailedLoads(consoleErrors);
  });
}

test("a tap whose flow fails to load says so, and Try again starts the page again, after which it works", async ({
  page,
  consoleErrors,
}) => {
  let refuse = true;
  await page.route("**/assets/file-flows-*", (route) =>
    refuse ? route.abort() : route.fallback(),
  );
  await openApp(page, { name: "Kept" });
  await page.locator("#more").click();
  await page.getByRole("button", { name: "Restore from a file" }).click();
  const toast = page.locator(".toast", { hasText: failedText });
  await expect(toast).toBeVisible();
  refuse = false;
  // Waiting for the load starts together with the click; begun after it, the wait could miss a
  // quick restart and never end.
  await Promise.all([
    page.waitForEvent("load"),
    toast.getByRole("button", { name: "Try again" }).click(),
  ]);
  // The restart does not repeat the failed tap, so the whole way to the button is walked again.
  await page.locator("#more").click();
  await page.getByRole("button", { name: "Restore from a file" }).click();
  await expect(page.locator("#sheetbox h2")).toHaveText("Restore my data");
  forgetFailedLoads(consoleErrors);
});

test("a tap that comes before its flow has arrived waits for it and then works", async ({
  page,
}) => {
  const flows = await holdBack(page, "file-flows");
  await openApp(page, { name: "Kept" });
  await page.locator("#more").click();
  await page.getByRole("button", { name: "Restore from a file" }).click();
  await expect(page.locator("#sheet")).toBeHidden();
  // No second tap follows: the sheet has to open from the first one as soon as the part lands.
  flows.release();
  await expect(page.locator("#sheetbox h2")).toHaveText("Restore my data");
});

test("the parts the first screen does not need are asked for only once that screen is painted", async ({
  page,
}) => {
  await openApp(page);
  const later = ["skills-parts", "today-parts", "more-parts", "file-flows"];
  // The filter keeps the order of `later`, whatever order the parts came in, so the lists match
  // once all four have been requested.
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
      // `buffered` also hands over paints from before the observer existed, which is needed
      // because the screen was drawn long before this runs.
      new PerformanceObserver((list) => {
        const inView = list
          .getEntries()
          .find((entry) => (entry as LargestContentfulPaint).element?.closest("#view"));
        // Only the first call settles the promise. If the first batch holds no paint inside the
        // view, the answer is infinity and the test fails at once instead of hanging.
        resolve(inView?.startTime ?? Number.POSITIVE_INFINITY);
      }).observe({ type: "largest-contentful-paint", buffered: true });
    });
    const parts = performance
      .getEntriesByType("resource")
      .filter((entry) => names.some((name) => entry.name.includes(`/assets/${name}-`)));
    // The earliest of the four requests is the one that counts: if that one did not come before
    // the paint, none did.
    return { painted: screenPaint, asked: Math.min(...parts.map((entry) => entry.startTime)) };
  }, later);
  expect(painted).toBeLessThan(Number.POSITIVE_INFINITY);
  expect(asked).toBeGreaterThanOrEqual(painted);
});

test("the offline worker keeps every part of the app", () => {
  const worker = readFileSync(join(dist, "sw.js"), "utf8");
  const parts = readdirSync(join(dist, "assets")).filter((file) => /\.(js|css)$/.test(file));
  // An empty or half-built folder would let the loop pass with little or nothing checked.
  expect(parts.length).toBeGreaterThan(10);
  // The quotes make the whole path match, not a part of a longer one, and the second argument
  // names the file in a failure.
  for (const file of parts) expect(worker, file).toContain(`"assets/${file}"`);
});
