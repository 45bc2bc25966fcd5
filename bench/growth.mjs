// How the cost of the one stored record grows with the years of use: its size, its share of
// the store's quota, the save and a tap's time to its next frame at 1, 3, 6 and 10 years.
import { heavyRecord } from "./heavy-record.mjs";
import { median } from "./median.mjs";
import { phoneContext } from "./phone-context.mjs";
import { armEventTiming, readyProbe, roomLeft } from "./probes.mjs";

export const growthYears = [1, 3, 6, 10];

/**
 * Puts the record in the store and starts the app on it. A record past the quota cannot be
 * stored: the app is given it as a restored backup, as a user who kept using it would have
 * it in memory, and its every save fails.
 */
async function startOn(page, base, text) {
  await page.goto(base);
  const stored = await page.evaluate((text) => {
    localStorage.clear();
    try {
      localStorage.setItem("wendlow_v1", text);
      return true;
    } catch {
      return false;
    }
  }, text);
  await page.reload();
  await page.waitForFunction(() => window.__benchReady !== undefined);
  const startup = await page.evaluate(() => window.__benchReady);
  await page.evaluate(() => window.__parts());
  if (!stored) {
    await page.evaluate((text) => window.__restore(text), text);
  }
  return { stored, startup: stored ? startup : null };
}

/** `saveState`'s own work, stringify and store, split in two; the median of five. */
function timeSave() {
  const whole = [];
  const stringify = [];
  let ok = true;
  for (let i = 0; i < 5; i++) {
    const t = performance.now();
    const text = JSON.stringify(window.__S());
    const t1 = performance.now();
    try {
      localStorage.setItem("wendlow_v1", text);
    } catch {
      ok = false;
    }
    whole.push(performance.now() - t);
    stringify.push(t1 - t);
  }
  const med = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
  return { save: med(whole), stringify: med(stringify), written: ok };
}

/**
 * Taps a button with the mouse: from the click's own time stamp to the end of the next
 * frame, and to the end of the work the tap left behind (a save after the frame).
 */
async function tapTimes(page, selectors, taps) {
  const drawn = [];
  const idle = [];
  for (let i = 0; i < taps; i++) {
    await page.evaluate(armEventTiming, "click");
    await page
      .locator(selectors[i % selectors.length])
      .first()
      .click();
    const [frame, done] = await page.evaluate(() => window.__benchEvent);
    drawn.push(frame);
    idle.push(done);
  }
  return { frame: median(drawn), idle: median(idle) };
}

/** One row a number of years, each in a fresh page on the same browser. */
export async function measureGrowth(browser, { base, skillKeys, runs }) {
  const rows = [];
  let quota = 0;
  for (const years of growthYears) {
    const context = await phoneContext(browser);
    await context.addInitScript(readyProbe);
    const page = await context.newPage();
    if (!quota) {
      await page.goto(base);
      // The quota, as the room left in an empty store.
      await page.evaluate(() => localStorage.clear());
      quota = await page.evaluate(roomLeft);
    }
    const text = JSON.stringify(heavyRecord({ skillKeys, years }));
    const { stored, startup } = await startOn(page, base, text);
    const saving = await page.evaluate(timeSave);
    await page.evaluate(() => document.querySelector('[data-tab="today"]')?.click());
    const taps = Math.max(4, runs * 2);
    const water = await tapTimes(
      page,
      ['[data-a="water"][data-d="1"]', '[data-a="water"][data-d="-1"]'],
      taps,
    );
    const tick = (await page.locator('[data-a="rt"]').count())
      ? await tapTimes(page, ['[data-a="rt"]'], taps)
      : null;
    await context.close();
    rows.push({
      years,
      chars: text.length,
      bytes: Buffer.byteLength(text),
      quota,
      share: text.length / quota,
      stored,
      startup,
      ...saving,
      water,
      tick,
    });
  }
  return rows;
}

const fmt = (ms) => (ms === undefined || ms === null ? "n/a" : `${ms.toFixed(1)} ms`);

/** Table rows in run.mjs's shape: measure, empty, heavy, limit, ratio, budget, met. */
export function growthRows(growth) {
  const rows = [];
  for (const g of growth ?? []) {
    const kb = `${(g.chars / 1024).toFixed(0)} K chars`;
    const fits = g.stored && g.written;
    rows.push([
      `Growth ${g.years} y: record / share of quota`,
      "",
      kb,
      `${(g.quota / 1024).toFixed(0)} K`,
      `${g.share.toFixed(2)}x`,
      "<0.8x",
      g.share < 0.8 ? "yes" : "NO",
    ]);
    rows.push([
      `Growth ${g.years} y: saveState (stringify + store)`,
      "",
      `${fmt(g.save)} (stringify ${fmt(g.stringify)})${fits ? "" : ", refused: full"}`,
      "",
      "",
      "<16 ms",
      g.save < 16 && fits ? "yes" : "NO",
    ]);
    for (const [name, tap] of [
      ["+ Cup", g.water],
      ["routine tick", g.tick],
    ]) {
      if (!tap) continue;
      rows.push([
        `Growth ${g.years} y: tap ${name} (to next frame / idle)`,
        "",
        `${fmt(tap.frame)} / ${fmt(tap.idle)}`,
        "",
        "",
        "<16 ms",
        tap.frame < 16 ? "yes" : "NO",
      ]);
    }
    if (g.startup !== null) {
      rows.push([`Growth ${g.years} y: start-up`, "", fmt(g.startup), "", "", "", ""]);
    }
  }
  return rows;
}
