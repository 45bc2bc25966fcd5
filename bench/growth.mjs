// How the cost of the record grows with the years of use, at 1, 3, 6 and 10 years: its size,
// whether a tap's change reaches the store, the write a tap costs, a tap's time to its next
// frame against the same tap on an empty record, the whole save, start-up and memory.
import { heavyRecord } from "./heavy-record.mjs";
import { median } from "./median.mjs";
import { phoneContext } from "./phone-context.mjs";
import { armEventTiming, readyProbe } from "./probes.mjs";
import { restoreRecord, startAgain } from "./restore-record.mjs";
import { measureStartup } from "./startup.mjs";

export const growthYears = [1, 3, 6, 10];
/** The sizes whose start-up is held to the static first screen; the others are shown once. */
const startupYears = new Set([0, 3, 10]);

const cup = '[data-a="water"][data-d="1"]';
const uncup = '[data-a="water"][data-d="-1"]';
const tick = '[data-a="rt"]';

/** A page holding `text` in its store (none: the empty record), started again on it. */
async function openOn(browser, base, text) {
  const context = await phoneContext(browser);
  await context.addInitScript(readyProbe);
  const page = await context.newPage();
  await page.goto(base);
  await page.waitForFunction(() => window.__benchReady !== undefined);
  if (text) await restoreRecord(page, text);
  const startup = await startAgain(page);
  await page.evaluate(() => window.__parts());
  return { context, page, startup };
}

/** Start-up on what the context's store holds, in a page of its own. */
async function startupOnAnotherPage(context, how) {
  const page = await context.newPage();
  await page.goto(how.base);
  const times = await measureStartup(page, how);
  await page.close();
  return times;
}

/** The live JS heap once the garbage is collected, in bytes. */
async function heapAfterGc(page) {
  const session = await page.context().newCDPSession(page);
  await session.send("HeapProfiler.enable");
  await session.send("HeapProfiler.collectGarbage");
  const { usedSize } = await session.send("Runtime.getHeapUsage");
  await session.detach();
  return usedSize;
}

const showToday = (page) =>
  page.evaluate(() => document.querySelector('[data-tab="today"]')?.click());

/** One tap with the mouse: to the end of its next frame and of the work it left behind. */
async function tapOnce(page, selector) {
  await page.evaluate(armEventTiming, "click");
  await page.locator(selector).first().click();
  const [frame, idle] = await page.evaluate(() => window.__benchEvent);
  return { frame, idle, quick: await page.evaluate(() => window.__saveTimes()?.quick ?? null) };
}

/**
 * Taps on the heavy page, each followed by the same tap on the empty one, so each pair is
 * measured under the same load of a shared machine. Medians of each.
 */
async function pairedTaps(heavy, empty, selectors, taps) {
  const h = { frame: [], idle: [], quick: [] };
  const e = { frame: [], idle: [] };
  for (let i = 0; i < taps; i++) {
    const selector = selectors[i % selectors.length];
    const one = await tapOnce(heavy, selector);
    h.frame.push(one.frame);
    h.idle.push(one.idle);
    if (one.quick !== null) h.quick.push(one.quick);
    const bare = await tapOnce(empty, selector);
    e.frame.push(bare.frame);
    e.idle.push(bare.idle);
  }
  return {
    frame: median(h.frame),
    idle: median(h.idle),
    quick: h.quick.length ? median(h.quick) : null,
    empty: { frame: median(e.frame), idle: median(e.idle) },
  };
}

/** Whether the store comes to hold the water counts the page shows, within ten seconds. */
function waterStored() {
  return new Promise((resolve) => {
    const until = performance.now() + 10_000;
    const look = async () => {
      const stored = await window.__stored();
      if (JSON.stringify(stored?.water) === JSON.stringify(window.__S().water)) resolve(true);
      else if (performance.now() > until) resolve(false);
      else setTimeout(look, 100);
    };
    look();
  });
}

/** The time the whole save that follows the taps took to look, once it has run. */
function wholeSaveAfter(before) {
  return new Promise((resolve) => {
    const until = performance.now() + 15_000;
    const look = () => {
      const whole = window.__saveTimes()?.whole ?? null;
      if (whole !== null && whole !== before) resolve(whole);
      else if (performance.now() > until) resolve(null);
      else setTimeout(look, 100);
    };
    look();
  });
}

/** One row a size, the empty record first; every page on the same browser. */
export async function measureGrowth(browser, { base, outDir, skillKeys, runs }) {
  const taps = Math.max(4, runs * 2);
  const empty = await openOn(browser, base, null);
  await showToday(empty.page);
  const rows = [];
  try {
    rows.push({
      years: 0,
      heap: await heapAfterGc(empty.page),
      startup: await startupOnAnotherPage(empty.context, { base, outDir, runs }),
    });
    for (const years of growthYears) {
      const text = JSON.stringify(heavyRecord({ skillKeys, years }));
      const { context, page, startup } = await openOn(browser, base, text);
      try {
        const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage);
        const heap = await heapAfterGc(page);
        await showToday(page);
        const wholeBefore = await page.evaluate(() => window.__saveTimes()?.whole ?? null);
        const water = await pairedTaps(page, empty.page, [cup, uncup], taps);
        const stored = await page.evaluate(waterStored);
        const whole = await page.evaluate(wholeSaveAfter, wholeBefore);
        const ticks = (await page.locator(tick).count())
          ? await pairedTaps(page, empty.page, [tick], taps)
          : null;
        rows.push({
          years,
          chars: text.length,
          usage,
          heap,
          stored,
          whole,
          water,
          tick: ticks,
          startup: startupYears.has(years)
            ? await measureStartup(page, { base, outDir, runs })
            : { app: startup, limit: null },
        });
      } finally {
        await context.close();
      }
    }
  } finally {
    await empty.context.close();
  }
  return rows;
}

const fmt = (ms) => (ms === undefined || ms === null ? "n/a" : `${ms.toFixed(1)} ms`);
const ratio = (a, b) => (a && b ? `${(a / b).toFixed(2)}x` : "");
const met = (ok) => (ok ? "yes" : "NO");
const mb = (n) => `${(n / 1024 / 1024).toFixed(1)} MB`;

/** Table rows in run.mjs's shape: measure, empty, heavy, limit, ratio, budget, met. */
export function growthRows(growth) {
  const rows = [];
  const base = (growth ?? []).find((g) => g.years === 0);
  if (base) {
    const { app, limit } = base.startup;
    rows.push([
      "Growth empty: start-up (static first screen)",
      fmt(app),
      "",
      fmt(limit),
      ratio(app, limit),
      "≤1.3x",
      met(app <= 1.3 * limit),
    ]);
  }
  for (const g of growth ?? []) {
    if (g.years === 0) continue;
    const y = `Growth ${g.years} y`;
    rows.push([
      `${y}: record (stored in the browser)`,
      "",
      `${(g.chars / 1024).toFixed(0)} K chars`,
      g.usage ? mb(g.usage) : "",
      "",
      "",
      "",
    ]);
    rows.push([`${y}: all stored after the taps`, "", g.stored ? "yes" : "no", "", "", "", ""]);
    rows.push([
      `${y}: a tap's write (+ Cup, quick save)`,
      "",
      fmt(g.water.quick),
      "4 ms",
      ratio(g.water.quick, 4),
      "<4 ms",
      met(g.water.quick !== null && g.water.quick < 4),
    ]);
    for (const [name, tap, budget] of [
      ["+ Cup", g.water, true],
      ["routine tick", g.tick, false],
    ]) {
      if (!tap) continue;
      const within = tap.frame <= 1.2 * tap.empty.frame;
      rows.push([
        `${y}: tap ${name} (to next frame / idle)`,
        `${fmt(tap.empty.frame)} / ${fmt(tap.empty.idle)}`,
        `${fmt(tap.frame)} / ${fmt(tap.idle)}`,
        "",
        ratio(tap.frame, tap.empty.frame),
        budget ? "≤1.2x empty" : "",
        budget ? met(within) : "",
      ]);
    }
    rows.push([`${y}: whole save (looking)`, "", fmt(g.whole), "", "", "", ""]);
    const { app, limit } = g.startup;
    rows.push([
      `${y}: start-up${limit === null ? " (once)" : " (static first screen)"}`,
      base ? fmt(base.startup.app) : "",
      fmt(app),
      limit === null ? "" : fmt(limit),
      limit === null ? "" : ratio(app, limit),
      limit === null ? "" : "≤1.3x",
      limit === null ? "" : met(app <= 1.3 * limit),
    ]);
  }
  const heap = (years) => (growth ?? []).find((g) => g.years === years)?.heap;
  if (heap(10) && heap(1)) {
    rows.push([
      "Growth JS heap after start-up (1 y / 10 y)",
      base?.heap ? mb(base.heap) : "",
      `${mb(heap(1))} / ${mb(heap(10))}`,
      "",
      ratio(heap(10), heap(1)),
      "",
      "",
    ]);
  }
  return rows;
}
