// The launcher's chooser with 150 apps: how long each batch of 12 icons takes to go into its
// rows (patched in place, with the layout it causes), and a key typed into the chooser's search
// against the same key in a bare field.
import sharp from "sharp";
import { median } from "./median.mjs";
import { phoneContext } from "./phone-context.mjs";
import { armEventTiming } from "./probes.mjs";

const words = ["Calendar", "Camera", "Weather", "Music", "Notes", "Maps", "Messages", "Clock"];

/** A phone's icon as the launcher service sends it: a 104-pixel PNG, one colour per app. */
async function iconPng(i) {
  const png = await sharp({
    create: {
      width: 104,
      height: 104,
      channels: 4,
      background: `hsl(${(i * 37) % 360}, 60%, 50%)`,
    },
  })
    .png()
    .toBuffer();
  return `data:image/png;base64,${png.toString("base64")}`;
}

/** 150 apps with labels of several words and an icon each, as a phone might report them. */
export async function benchApps() {
  return Promise.all(
    Array.from({ length: 150 }, async (_, i) => ({
      pkg: `org.bench.app${i}`,
      label: `${words[i % words.length]} ${Math.floor(i / words.length) + 1}`,
      icon: await iconPng(i),
    })),
  );
}

/**
 * Opens the chooser on a new page and stamps the time after each batch: a mutation callback
 * runs between one batch and the next, lays the sheet out and notes the moment.
 */
async function iconBatches(context, base, apps) {
  const page = await context.newPage();
  await page.goto(base);
  await page.waitForFunction(() => typeof window.__enableApps === "function");
  await page.evaluate(() => window.__parts());
  const stamps = await page.evaluate(async (apps) => {
    window.__enableApps(apps);
    document.getElementById("more").click();
    const box = document.getElementById("sheetbox");
    const stamps = [];
    const watch = new MutationObserver(() => {
      void box.offsetHeight;
      stamps.push(performance.now());
    });
    watch.observe(box, { childList: true, subtree: true });
    document.querySelector('[data-a="appadd"]').click();
    await new Promise((r) => setTimeout(r, 300));
    watch.disconnect();
    return stamps;
  }, apps);
  const icons = await page.locator("#sheetbox .approw img").count();
  await page.close();
  const batches = stamps.slice(1).map((t, i) => t - stamps[i]);
  return { batches, icons };
}

/** From a key's own time stamp to the end of its next frame. */
async function keyToFrame(page, selector, key) {
  await page.locator(selector).focus();
  await page.evaluate(armEventTiming, "keydown");
  await page.keyboard.press(key);
  return (await page.evaluate(() => window.__benchEvent))[0];
}

/**
 * The median of `count` keys in each field, taken in turn ("e", then Backspace, in the bare
 * field and then in the search), so that a change in the machine's load falls on both alike.
 */
async function keysToFrame(page, selectors, count) {
  const times = selectors.map(() => []);
  for (let i = 0; i < count; i++) {
    for (const [s, selector] of selectors.entries()) {
      for (const key of ["e", "Backspace"]) times[s].push(await keyToFrame(page, selector, key));
    }
  }
  return times.map(median);
}

async function searchKeys(context, base, runs, apps) {
  const page = await context.newPage();
  await page.goto(base);
  await page.waitForFunction(() => typeof window.__enableApps === "function");
  await page.evaluate((list) => window.__enableApps(list), apps);
  await page.locator("#more").click();
  await page.locator('[data-a="appadd"]').click();
  await page.waitForFunction(
    () => document.querySelectorAll("#sheetbox .approw img").length === 150,
  );
  await page.evaluate(() => {
    const bare = document.createElement("input");
    bare.id = "bench-bare";
    bare.style.cssText = "position:fixed;top:0;left:0;width:80px;z-index:99";
    document.body.append(bare);
  });
  const [bare, search] = await keysToFrame(page, ["#bench-bare", "#appsearch"], runs);
  await page.close();
  return { bare, search };
}

export async function measureLauncher(browser, { base, runs }) {
  const context = await phoneContext(browser);
  try {
    const apps = await benchApps();
    const fills = [];
    for (let i = 0; i < runs; i++) fills.push(await iconBatches(context, base, apps));
    const perBatch = fills[0].batches.map((_, b) => median(fills.map((f) => f.batches[b] ?? 0)));
    return {
      batches: perBatch.length,
      icons: Math.min(...fills.map((f) => f.icons)),
      slowestBatch: Math.max(...perBatch),
      medianBatch: median(perBatch),
      ...(await searchKeys(context, base, runs, apps)),
    };
  } finally {
    await context.close();
  }
}

const fmt = (ms) => (ms === undefined || ms === null ? "n/a" : `${ms.toFixed(1)} ms`);

export function launcherRows(launcher) {
  if (!launcher) return [];
  const filled = launcher.icons === 150 && launcher.batches === 13;
  const keyRatio = launcher.search / launcher.bare;
  return [
    [
      `Chooser, 150 apps: icon batch (slowest / median of ${launcher.batches})`,
      `${fmt(launcher.slowestBatch)} / ${fmt(launcher.medianBatch)}`,
      "",
      "16 ms",
      "",
      "<16 ms, all 150 icons",
      launcher.slowestBatch < 16 && filled ? "yes" : "NO",
    ],
    [
      "Chooser, 150 apps: search key (to next frame)",
      fmt(launcher.search),
      "",
      fmt(launcher.bare),
      `${keyRatio.toFixed(2)}x`,
      "≤1.3x bare field",
      keyRatio <= 1.3 ? "yes" : "NO",
    ],
  ];
}
