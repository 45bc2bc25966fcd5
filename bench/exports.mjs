// The helper's summary of 90 days and the spreadsheet files of every list, on the 3-year heavy
// record: from the tap to the file the browser is handed, the writers already in cache after
// the first run, as a user's second export would find them.
import { heavyRecord } from "./heavy-record.mjs";
import { median } from "./median.mjs";
import { phoneContext } from "./phone-context.mjs";

/** The record's own day, so the 90 days are full ones. */
const recordDay = new Date(2026, 11, 22, 9);

/**
 * `open` finishes before the clock starts, so only `finish` and the wait for the download are
 * timed. The wait is set up before `finish` runs, since a download that began earlier would be
 * missed. Both readings come from Node's clock, which the page's fixed time does not touch.
 */
async function toFile(page, open, finish) {
  await open();
  const waiting = page.waitForEvent("download");
  const t = performance.now();
  await finish();
  await waiting;
  return performance.now() - t;
}

export async function measureExports(browser, { base, runs, skillKeys }) {
  const context = await phoneContext(browser, {
    acceptDownloads: true,
  });
  try {
    const text = JSON.stringify(heavyRecord({ today: recordDay, skillKeys }));
    await context.addInitScript((stored) => {
      // The init script runs on each navigation; the session flag makes it fill the store once per
      // tab, so a reload would keep what the app has saved since.
      if (!sessionStorage.getItem("bench-stored")) {
        localStorage.setItem("wendlow_v1", stored);
        sessionStorage.setItem("bench-stored", "1");
      }
    }, text);
    const page = await context.newPage();
    // Set before the page loads, so the app's first scripts already read the record's day.
    await page.clock.setFixedTime(recordDay);
    await page.goto(base);
    await page.waitForFunction(() => typeof window.__parts === "function");
    await page.evaluate(() => window.__parts());
    const summary = [];
    const lists = [];
    // At least two passes, because the first is reported apart and the median needs one more: with
    // `runs` at 1, `slice(1)` still holds one time.
    for (let i = 0; i < Math.max(runs, 2); i++) {
      summary.push(
        await toFile(
          page,
          async () => {
            await page.locator('#tabs [data-tab="mood"]').click();
            await page.locator('#view [data-a="summarysheet"]').click();
            await page.locator('#sheetbox [data-a="sumdays"][data-d="90"]').click();
          },
          () => page.locator('#sheetbox [data-a="sumpdf"]').click(),
        ),
      );
      lists.push(
        await toFile(
          page,
          async () => {
            await page.locator("#more").click();
            await page.locator('#view [data-a="listsheet"]').click();
            // `check` leaves a ticked box ticked, so a later pass cannot clear a choice that was
            // kept.
            for (const box of await page.locator("#sheetbox input[data-list]").all()) {
              await box.check();
            }
          },
          () => page.locator('#sheetbox [data-a="listexport"]').click(),
        ),
      );
    }
    return {
      summaryFirst: summary[0],
      summaryMs: median(summary.slice(1)),
      listsFirst: lists[0],
      listsMs: median(lists.slice(1)),
    };
  } finally {
    await context.close();
  }
}

const fmt = (ms) => (ms === undefined || ms === null ? "n/a" : `${ms.toFixed(1)} ms`);

/**
 * The ratio and verdict rest on the first run alone: 1800 ms first and 900 ms later gives 1.20x
 * and "NO".
 */
export function exportRows(exports) {
  if (!exports) return [];
  const { summaryFirst, summaryMs, listsFirst, listsMs } = exports;
  return [
    [
      "Summary of 90 days to the file (first / later)",
      "",
      `${fmt(summaryFirst)} / ${fmt(summaryMs)}`,
      "1500 ms",
      `${(summaryFirst / 1500).toFixed(2)}x`,
      "<1.5 s",
      summaryFirst < 1500 ? "yes" : "NO",
    ],
    [
      "Every list as CSV in a zip (first / later)",
      "",
      `${fmt(listsFirst)} / ${fmt(listsMs)}`,
      "1000 ms",
      `${(listsFirst / 1000).toFixed(2)}x`,
      "<1 s",
      listsFirst < 1000 ? "yes" : "NO",
    ],
  ];
}
