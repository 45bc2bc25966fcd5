// The picture sheet and Now and Next on a record with the built-in routines: a key in the
// sheet's search against the same key in a bare field over the same sheet, and Start to the
// first frame of its full-screen step.

import { median } from "./median.mjs";
import { phoneContext } from "./phone-context.mjs";
import { armEventTiming } from "./probes.mjs";

/** One key to its next frame, in ms from the key's own time stamp. */
async function oneKey(page, selector, key) {
  await page.locator(selector).focus();
  await page.evaluate(armEventTiming, "keydown");
  await page.keyboard.press(key);
  return (await page.evaluate(() => window.__benchEvent))[0];
}

async function openPictureSheet(page) {
  await page.locator('#tabs [data-tab="today"]').click();
  const line = page.locator('[data-a="openrt"][data-r="morning"]');
  if ((await line.getAttribute("aria-expanded")) !== "true") await line.click();
  await page.locator('[data-a="editrt"][data-r="morning"]').click();
  await page.locator('[data-a="rtpic"][data-r="morning"][data-i="4"]').click();
  await page.locator("#picsearch").waitFor();
  await page.evaluate(() => {
    const bare = document.createElement("input");
    bare.id = "bench-bare";
    bare.style.cssText = "position:fixed;top:0;left:0;width:80px;z-index:99";
    document.body.append(bare);
  });
}

/** Keys alternate between a letter and Backspace: every picture, then every match of "e". */
async function searchKeys(page, runs) {
  const app = [];
  const bare = [];
  for (let i = 0; i < runs * 2; i++) {
    const key = i % 2 ? "Backspace" : "e";
    app.push(await oneKey(page, "#picsearch", key));
    bare.push(await oneKey(page, "#bench-bare", key));
  }
  await page.evaluate(() => document.getElementById("bench-bare")?.remove());
  await page.locator('#sheetbox [data-a="closesheet"]').click();
  await page.locator('[data-a="editrt"][data-r="morning"]').click();
  return { app: median(app), bare: median(bare) };
}

/** From the tap on Start to the end of the frame that shows the step. */
async function openNowNext(page, runs) {
  return page.evaluate(async (runs) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
    const times = [];
    for (let i = 0; i < runs; i++) {
      await frame();
      const start = document.querySelector('[data-a="nownext"][data-r="morning"]');
      const t = performance.now();
      start.click();
      await new Promise((drawn) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = drawn;
          channel.port2.postMessage(0);
        }),
      );
      times.push(performance.now() - t);
      document.querySelector('#sheetbox [data-a="closesheet"]').click();
    }
    return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
  }, runs);
}

export async function measurePictures(browser, { base, runs }) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(base);
    await page.waitForFunction(() => typeof window.__parts === "function");
    await page.evaluate(() => window.__parts());
    await openPictureSheet(page);
    const search = await searchKeys(page, runs);
    const openMs = await openNowNext(page, runs);
    return { searchMs: search.app, bareMs: search.bare, openMs };
  } finally {
    await context.close();
  }
}

const fmt = (ms) => (ms === undefined || ms === null ? "n/a" : `${ms.toFixed(1)} ms`);

export function pictureRows(pictures) {
  if (!pictures) return [];
  const { searchMs, bareMs, openMs } = pictures;
  return [
    [
      "Key Picture sheet search (to next frame)",
      fmt(searchMs),
      "",
      fmt(bareMs),
      bareMs > 0 ? `${(searchMs / bareMs).toFixed(2)}x` : "",
      "≤1.3x, <16 ms",
      searchMs < 16 && searchMs <= 1.3 * bareMs ? "yes" : "NO",
    ],
    [
      "Open Now and Next (to first frame)",
      fmt(openMs),
      "",
      "50 ms",
      "",
      "<50 ms",
      openMs < 50 ? "yes" : "NO",
    ],
  ];
}
