// Reading a skill sheet aloud with a fake voice, so only the app's own work is timed: from the
// tap's own time stamp to the voice being asked for the first sentence, and from each
// sentence's start to its mark on the page, which must be there when the next frame is drawn.

import { median } from "./median.mjs";
import { phoneContext } from "./phone-context.mjs";

/**
 * A voice that starts each sentence at once and ends it after the next frame, noting when it
 * was asked, how long the page took to mark the sentence and whether the mark was the
 * sentence's words at that frame.
 */
function fakeVoice() {
  const log = { asked: [], markMs: [], markedAtFrame: [] };
  window.__readLog = log;
  const marked = () => {
    const mark = CSS.highlights.get("said");
    const range = mark ? [...mark][0] : undefined;
    return range ? range.toString() : "";
  };
  window.__voice({
    voices: async () => [{ id: "bench", name: "Bench", lang: "en-US" }],
    speak(request) {
      log.asked.push(performance.now());
      return new Promise((resolve) => {
        const start = performance.now();
        request.started?.();
        log.markMs.push(performance.now() - start);
        const words = marked();
        requestAnimationFrame(() => {
          log.markedAtFrame.push(words !== "" && marked() === words);
          setTimeout(() => resolve("done"), 0);
        });
      });
    },
    stop() {},
    hasSettings: false,
    openSettings: async () => "unavailable",
  });
}

async function readSheetOnce(page) {
  await page.locator('#tabs [data-tab="skills"]').click();
  const head = page.locator(".sechead").first();
  if ((await head.getAttribute("aria-expanded")) !== "true") await head.click();
  await page.getByRole("button", { name: "Brushing My Teeth", exact: true }).click();
  const button = page.locator('[data-read="skillsheet"]');
  await button.waitFor();
  await page.evaluate(() => {
    window.__readLog.asked.length = 0;
    window.__readLog.markMs.length = 0;
    window.__readLog.markedAtFrame.length = 0;
    document.addEventListener(
      "click",
      (event) => {
        window.__tapAt = event.timeStamp;
      },
      { capture: true, once: true },
    );
  });
  await button.click();
  await page.waitForFunction(
    () => document.querySelector('[data-read="skillsheet"]')?.textContent === "Read aloud",
  );
  const run = await page.evaluate(() => ({
    firstMs: window.__readLog.asked[0] - window.__tapAt,
    sentences: window.__readLog.asked.length,
    slowestMarkMs: Math.max(...window.__readLog.markMs),
    everyMarkAtFrame: window.__readLog.markedAtFrame.every(Boolean),
  }));
  await page.locator('#sheetbox [data-a="closesheet"]').click();
  return run;
}

export async function measureReadAloud(browser, { base, runs }) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(base);
    await page.waitForFunction(() => typeof window.__voice === "function");
    await page.evaluate(() => window.__parts());
    await page.evaluate(fakeVoice);
    const all = [];
    for (let i = 0; i < runs; i++) all.push(await readSheetOnce(page));
    return {
      firstMs: median(all.map((r) => r.firstMs)),
      slowestMarkMs: median(all.map((r) => r.slowestMarkMs)),
      sentences: Math.min(...all.map((r) => r.sentences)),
      everyMarkAtFrame: all.every((r) => r.everyMarkAtFrame) ? 1 : 0,
    };
  } finally {
    await context.close();
  }
}

const fmt = (ms) => (ms === undefined || ms === null ? "n/a" : `${ms.toFixed(1)} ms`);

export function readAloudRows(reading) {
  if (!reading) return [];
  const frame = 1000 / 60;
  return [
    [
      "Read aloud a skill sheet: tap to first sentence",
      fmt(reading.firstMs),
      "",
      "100 ms",
      "",
      "<100 ms",
      reading.firstMs < 100 ? "yes" : "NO",
    ],
    [
      `Read aloud: sentence start to its mark (slowest of ${reading.sentences})`,
      fmt(reading.slowestMarkMs),
      "",
      fmt(frame),
      "",
      "in the next frame",
      reading.slowestMarkMs < frame && reading.everyMarkAtFrame ? "yes" : "NO",
    ],
  ];
}
