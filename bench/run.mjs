// npm run bench: builds the app, serves it on localhost and measures it in Debian's chromium,
// with an empty record and with three years of heavy use, each against the browser's own limit.
import { spawn, spawnSync } from "node:child_process";
import { readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { findChromium } from "../scripts/chromium-path.mjs";
import { heavyRecord } from "./heavy-record.mjs";

const outDir = "/tmp/wendlow-bench-dist";
const port = Number(process.env.WENDLOW_BENCH_PORT ?? 4390);
const base = `http://127.0.0.1:${port}/`;
const runs = Number(process.env.WENDLOW_BENCH_RUNS ?? 7);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function build() {
  const run = spawnSync(
    "npx",
    ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--bypass-lock"],
    {
      stdio: ["ignore", "ignore", "inherit"],
    },
  );
  if (run.status !== 0) throw new Error("The build failed.");
}

async function serve() {
  const server = spawn(
    "npx",
    [
      "vite",
      "preview",
      "--host",
      "127.0.0.1",
      "--port",
      String(port),
      "--strictPort",
      "--outDir",
      outDir,
    ],
    { stdio: "ignore", detached: true },
  );
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error("The preview server did not start.");
}

/** Marks, in every page, the first frame after the main view has content. */
const readyProbe = () => {
  const mark = () =>
    requestAnimationFrame(() => {
      window.__benchReady = performance.now();
    });
  const watch = () => {
    const view = document.getElementById("view");
    if (!view) return;
    if (view.firstElementChild) return mark();
    new MutationObserver((_, observer) => {
      observer.disconnect();
      mark();
    }).observe(view, { childList: true });
  };
  document.addEventListener("DOMContentLoaded", watch);
};

async function measureStartup(context, record) {
  const page = await context.newPage();
  await page.goto(base);
  await page.evaluate(
    (text) => {
      localStorage.clear();
      if (text) localStorage.setItem("wendlow_v1", text);
    },
    record ? JSON.stringify(record) : null,
  );
  const appTimes = [];
  for (let i = 0; i < runs; i++) {
    await page.reload();
    await page.waitForFunction(() => window.__benchReady !== undefined);
    appTimes.push(await page.evaluate(() => window.__benchReady));
  }
  // The same frame and markup as a static page without script.
  const snapshot = await page.evaluate(() => {
    const clone = document.documentElement.cloneNode(true);
    for (const s of clone.querySelectorAll("script, link[rel=manifest], meta[http-equiv]"))
      s.remove();
    return `<!doctype html>${clone.outerHTML}`;
  });
  writeFileSync(join(outDir, "bench-static.html"), snapshot);
  const staticTimes = [];
  for (let i = 0; i < runs; i++) {
    await page.goto(`${base}bench-static.html`);
    await page.waitForFunction(() => window.__benchReady !== undefined);
    staticTimes.push(await page.evaluate(() => window.__benchReady));
  }
  await page.close();
  return { app: median(appTimes), limit: median(staticTimes) };
}

/** Screens to redraw: each tab, and each Me sub-screen through the page hook. */
const screens = [
  { name: "Today", tab: "today" },
  { name: "Skills", tab: "skills" },
  { name: "Calm", tab: "calm" },
  { name: "More", tab: "more" },
  { name: "Me: mood", tab: "mood", sub: "mood" },
  { name: "Me: diary", tab: "mood", sub: "diary" },
  { name: "Me: food", tab: "mood", sub: "food" },
  { name: "Me: profile", tab: "mood", sub: "profile" },
  { name: "Me: moon", tab: "mood", sub: "moon" },
  { name: "Me: shadows", tab: "mood", sub: "shadows" },
  { name: "Me: journal", tab: "mood", sub: "sec:bible" },
];

async function openScreen(page, { tab, sub }) {
  await page.evaluate(
    ({ tab, sub }) => {
      if (sub && window.__setSub) window.__setSub(sub);
      const button = document.querySelector(`[data-tab="${tab}"]`);
      button?.click();
    },
    { tab, sub },
  );
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));
}

async function measureRedraws(page) {
  const rows = [];
  for (const screen of screens) {
    if (screen.sub && !(await page.evaluate(() => Boolean(window.__setSub)))) continue;
    await openScreen(page, screen);
    const result = await page.evaluate(
      async ({ tab, runs }) => {
        const view = document.getElementById("view");
        const button = document.querySelector(`[data-tab="${tab}"]`);
        const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
        const redraw = [];
        const limit = [];
        for (let i = 0; i < runs; i++) {
          await frame();
          let t = performance.now();
          button.click();
          void view.offsetHeight;
          redraw.push(performance.now() - t);
          const markup = view.innerHTML;
          await frame();
          t = performance.now();
          view.innerHTML = markup;
          void view.offsetHeight;
          limit.push(performance.now() - t);
        }
        const med = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
        return { app: med(redraw), limit: med(limit), bytes: view.innerHTML.length };
      },
      { tab: screen.tab, runs },
    );
    rows.push({ name: screen.name, ...result });
  }
  return rows;
}

async function measureTabSwitches(page) {
  return page.evaluate(async (runs) => {
    const tabs = [...document.querySelectorAll("#tabs [data-tab]")];
    const view = document.getElementById("view");
    const times = [];
    for (let i = 0; i < runs; i++) {
      for (const tab of tabs) {
        await new Promise((r) => requestAnimationFrame(() => r()));
        const t = performance.now();
        tab.click();
        void view.offsetHeight;
        times.push(performance.now() - t);
      }
    }
    return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
  }, runs);
}

const fields = [
  { name: "Diary search", tab: "mood", sub: "diary", selector: "#dsearch" },
  { name: "Skills search", tab: "skills", selector: "#srch" },
  { name: "Journal search", tab: "mood", sub: "sec:bible", selector: "#pgsearch" },
  { name: "Skills notes", tab: "skills", selector: "#notes" },
  { name: "Profile box", tab: "mood", sub: "profile", selector: "[pf]" },
];

/** From the key event to the start of the next frame, median of several keystrokes. */
async function keystrokes(page, selector) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    await page.evaluate((selector) => {
      const field = document.querySelector(selector);
      field.focus();
      window.__benchKey = new Promise((resolve) => {
        document.addEventListener(
          "keydown",
          () => {
            const t = performance.now();
            requestAnimationFrame(() => resolve(performance.now() - t));
          },
          { once: true, capture: true },
        );
      });
    }, selector);
    await page.keyboard.press("e");
    times.push(await page.evaluate(() => window.__benchKey));
  }
  return median(times);
}

async function measureTyping(page) {
  await page.evaluate(() => {
    const bare = document.createElement("input");
    bare.id = "bench-bare";
    bare.style.cssText = "position:fixed;top:0;left:0;width:80px;z-index:99";
    document.body.append(bare);
  });
  const limit = await keystrokes(page, "#bench-bare");
  const rows = [];
  for (const field of fields) {
    await openScreen(page, field);
    if (!(await page.locator(field.selector).count())) continue;
    rows.push({ name: field.name, app: await keystrokes(page, field.selector), limit });
  }
  return rows;
}

async function measureSaving(page) {
  return page.evaluate(() => {
    const times = [];
    let size = 0;
    for (let i = 0; i < 5; i++) {
      const t = performance.now();
      const text = JSON.stringify(window.__S);
      localStorage.setItem("wendlow_v1", text);
      times.push(performance.now() - t);
      size = text.length;
    }
    // The store's real quota here, found by halving, in characters of one value.
    let low = 0;
    let high = 64 * 1024 * 1024;
    localStorage.removeItem("bench-probe");
    while (high - low > 64 * 1024) {
      const mid = Math.floor((low + high) / 2);
      try {
        localStorage.setItem("bench-probe", "x".repeat(mid));
        low = mid;
      } catch {
        high = mid;
      }
      localStorage.removeItem("bench-probe");
    }
    const quota = low + size;
    return { ms: [...times].sort((a, b) => a - b)[2], size, quota };
  });
}

async function measureLocking(page) {
  return page.evaluate(async (runs) => {
    if (!window.__lock || !window.__unlock) return null;
    const text = JSON.stringify(window.__S);
    const med = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
    const lock = [];
    const unlock = [];
    let locked = "";
    for (let i = 0; i < Math.min(runs, 3); i++) {
      let t = performance.now();
      locked = await window.__lock(text, "correct horse");
      lock.push(performance.now() - t);
      t = performance.now();
      await window.__unlock(locked, "correct horse");
      unlock.push(performance.now() - t);
    }
    return { lock: med(lock), unlock: med(unlock), bytes: locked.length };
  }, runs);
}

function offlineCacheBytes() {
  const worker = readFileSync(join(outDir, "sw.js"), "utf8");
  const urls = [...worker.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]);
  return urls.reduce((sum, url) => {
    try {
      return sum + statSync(join(outDir, url)).size;
    } catch {
      return sum;
    }
  }, 0);
}

async function measureWeight(browser) {
  const context = await browser.newContext({ serviceWorkers: "block" });
  await context.addInitScript(readyProbe);
  const page = await context.newPage();
  const loaded = [];
  page.on("response", async (response) => {
    const type = response.request().resourceType();
    if (["script", "stylesheet", "font"].includes(type)) {
      loaded.push({ type, body: await response.body().catch(() => Buffer.alloc(0)) });
    }
  });
  await page.goto(base);
  await page.waitForFunction(() => window.__benchReady !== undefined);
  await page.waitForLoadState("networkidle");
  const gz = (type) =>
    loaded
      .filter((r) => r.type === type)
      .reduce((s, r) => s + gzipSync(r.body, { level: 9 }).length, 0);
  await context.close();
  return { js: gz("script"), css: gz("stylesheet"), fonts: gz("font"), cache: offlineCacheBytes() };
}

async function scenario(browser, label, record) {
  const context = await browser.newContext({
    bypassCSP: true,
    serviceWorkers: "block",
    viewport: { width: 390, height: 800 },
    locale: "en-US",
  });
  await context.addInitScript(readyProbe);
  const startup = await measureStartup(context, record);
  const page = await context.newPage();
  await page.goto(base);
  await page.waitForFunction(() => window.__benchReady !== undefined);
  const redraws = await measureRedraws(page);
  const tabSwitch = await measureTabSwitches(page);
  const typing = await measureTyping(page);
  const saving = await measureSaving(page);
  const locking = await measureLocking(page);
  await context.close();
  return { label, startup, redraws, tabSwitch, typing, saving, locking };
}

const fmt = (ms) => (ms === undefined || ms === null ? "n/a" : `${ms.toFixed(2)} ms`);
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : "n/a");

function printTable(results, weight) {
  const rows = [];
  for (const r of results) {
    rows.push([
      r.label,
      "Start-up to first screen",
      fmt(r.startup.app),
      fmt(r.startup.limit),
      ratio(r.startup.app, r.startup.limit),
      "≤1.3x",
    ]);
    for (const d of r.redraws) {
      rows.push([
        r.label,
        `Redraw ${d.name}`,
        fmt(d.app),
        fmt(d.limit),
        ratio(d.app, d.limit),
        "≤2x, <16 ms",
      ]);
    }
    rows.push([r.label, "Tab switch", fmt(r.tabSwitch), "", "", ""]);
    for (const t of r.typing) {
      rows.push([
        r.label,
        `Keystroke ${t.name}`,
        fmt(t.app),
        fmt(t.limit),
        ratio(t.app, t.limit),
        "<16 ms",
      ]);
    }
    rows.push([r.label, "saveState", fmt(r.saving.ms), "", "", ""]);
    rows.push([
      r.label,
      "Record size / store quota",
      `${(r.saving.size / 1024).toFixed(0)} K chars`,
      `${(r.saving.quota / 1024).toFixed(0)} K chars`,
      ratio(r.saving.size, r.saving.quota),
      "",
    ]);
    if (r.locking) {
      rows.push([
        r.label,
        "Lock / unlock",
        `${fmt(r.locking.lock)} / ${fmt(r.locking.unlock)}`,
        "",
        "",
        "≤1.1x WebCrypto",
      ]);
    } else {
      rows.push([r.label, "Lock / unlock", "not built yet", "", "", ""]);
    }
  }
  rows.push(["", "First screen JS (gzip)", `${(weight.js / 1024).toFixed(1)} KB`, "", "", ""]);
  rows.push(["", "First screen CSS (gzip)", `${(weight.css / 1024).toFixed(1)} KB`, "", "", ""]);
  rows.push([
    "",
    "JS + CSS (gzip)",
    `${((weight.js + weight.css) / 1024).toFixed(1)} KB`,
    "80 KB",
    ratio(weight.js + weight.css, 80 * 1024),
    "<80 KB",
  ]);
  rows.push(["", "Fonts loaded (gzip)", `${(weight.fonts / 1024).toFixed(1)} KB`, "", "", ""]);
  rows.push(["", "Offline cache", `${(weight.cache / 1024).toFixed(0)} KB`, "", "", ""]);
  const head = ["record", "measure", "median", "limit", "ratio", "budget"];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (r) => r.map((c, i) => String(c).padEnd(widths[i])).join("  ");
  console.log(line(head));
  console.log(widths.map((w) => "-".repeat(w)).join("  "));
  for (const r of rows) console.log(line(r));
}

/** The skill keys the Skills screen shows, section by section. */
async function skillKeysOf(browser) {
  const page = await browser.newPage();
  await page.goto(base);
  const keys = await page.evaluate(async () => {
    const found = new Set();
    document.querySelector('[data-tab="skills"]')?.click();
    const count = document.querySelectorAll("[data-a='sec']").length;
    for (let i = 0; i < count; i++) {
      document.querySelectorAll("[data-a='sec']")[i]?.click();
      for (const el of document.querySelectorAll("[data-a='quick'][data-id]"))
        found.add(el.dataset.id);
    }
    localStorage.clear();
    return [...found];
  });
  await page.close();
  return keys;
}

build();
const server = await serve();
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: [
    "--disable-gpu",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ],
});
try {
  const empty = await scenario(browser, "empty", null);
  const heavy = await scenario(
    browser,
    "heavy",
    heavyRecord({ skillKeys: await skillKeysOf(browser) }),
  );
  const weight = await measureWeight(browser);
  printTable([empty, heavy], weight);
  writeFileSync(
    "bench/results.json",
    `${JSON.stringify({ at: new Date().toISOString(), results: [empty, heavy], weight }, null, 2)}\n`,
  );
  console.log("\nWritten to bench/results.json");
} finally {
  await browser.close();
  process.kill(-server.pid);
}
