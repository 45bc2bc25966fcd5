// npm run bench: builds the app, serves it on localhost and measures it in Debian's chromium,
// with an empty record and with three years of heavy use, each against the browser's own limit.
// WENDLOW_BENCH_ONLY=growth measures only the rows of the record at 1 to 10 years.
import { spawn, spawnSync } from "node:child_process";
import { readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { findChromium } from "../scripts/chromium-path.mjs";
import { exportRows, measureExports } from "./exports.mjs";
import { growthRows, measureGrowth } from "./growth.mjs";
import { heavyRecord } from "./heavy-record.mjs";
import { launcherRows, measureLauncher } from "./launcher.mjs";
import { lighthouseRows, measureLighthouse } from "./lighthouse.mjs";
import { median } from "./median.mjs";
import { measureMorphing } from "./morph-compare.mjs";
import { phoneContext } from "./phone-context.mjs";
import { measurePictures, pictureRows } from "./pictures.mjs";
import { armEventTiming, readyProbe, roomLeft } from "./probes.mjs";
import { measureReadAloud, readAloudRows } from "./read-aloud.mjs";
import { restoreRecord } from "./restore-record.mjs";
import { measureStartup } from "./startup.mjs";

const outDir = process.env.WENDLOW_BENCH_DIST ?? "/tmp/wendlow-bench-dist";
const port = Number(process.env.WENDLOW_BENCH_PORT ?? 4390);
const base = `http://127.0.0.1:${port}/`;
const runs = Number(process.env.WENDLOW_BENCH_RUNS ?? 7);
const only = process.env.WENDLOW_BENCH_ONLY ?? "";

function build() {
  const run = spawnSync(
    join("node_modules", ".bin", "vite"),
    ["build", "--outDir", outDir, "--emptyOutDir", "--bypass-lock"],
    {
      stdio: ["ignore", "ignore", "inherit"],
    },
  );
  if (run.status !== 0) throw new Error("The build failed.");
}

async function serve() {
  const server = spawn(
    join("node_modules", ".bin", "vite"),
    [
      "preview",
      "--host",
      "127.0.0.1",
      "--port",
      String(port),
      "--strictPort",
      "--bypass-lock",
      "--outDir",
      outDir,
    ],
    { stdio: ["ignore", "ignore", "inherit"], detached: true },
  );
  let exited = false;
  server.on("exit", () => {
    exited = true;
  });
  // A loaded machine can take a while to start the server.
  for (let i = 0; i < 600 && !exited; i++) {
    try {
      if ((await fetch(base)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error("The preview server did not start.");
}

/**
 * Screens to redraw: each tab, each Me sub-screen (opened with its own sub-tab button) and
 * the Skills screen with a section open. A sub-screen whose button is not in the bar is
 * reported, not measured: on the heavy record, which chooses paths, that means not built yet.
 */
const screens = [
  { name: "Today", tab: "today" },
  { name: "Skills", tab: "skills" },
  { name: "Skills: first section open", tab: "skills", openSection: true },
  { name: "Calm", tab: "calm" },
  { name: "More", tab: "more" },
  { name: "Me: mood", tab: "mood", sub: "mood" },
  { name: "Me: diary", tab: "mood", sub: "diary" },
  { name: "Me: food", tab: "mood", sub: "food" },
  { name: "Me: profile", tab: "mood", sub: "profile" },
  { name: "Me: moon", tab: "mood", sub: "moon" },
  { name: "Me: Book of Shadows", tab: "mood", sub: "shadows" },
  { name: "Me: journal", tab: "mood", sub: "sec:bible" },
];

/** Opens a tab (and sub-tab); false when the sub-tab is not in the bar. */
async function openScreen(page, { tab, sub, openSection }) {
  const shown = await page.evaluate(
    ({ tab, sub, openSection }) => {
      document.querySelector(`[data-tab="${tab}"]`)?.click();
      if (sub) {
        const button = document.querySelector(`[data-a="mesub"][data-s="${sub}"]`);
        if (!button) return false;
        button.click();
      }
      if (tab === "skills") {
        // One section opens at a time and stays open between drawings: set it as wanted.
        const heads = () => [...document.querySelectorAll("[data-a='sec'][aria-expanded]")];
        const open = heads().find((head) => head.getAttribute("aria-expanded") === "true");
        if (open && !openSection) open.click();
        if (!open && openSection) heads()[0]?.click();
      }
      return true;
    },
    { tab, sub, openSection },
  );
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));
  return shown;
}

const missing = (label) => (label === "heavy" ? "not built yet" : "not shown");

async function measureRedraws(page, label) {
  const rows = [];
  for (const screen of screens) {
    if (!(await openScreen(page, screen))) {
      rows.push({ name: screen.name, missing: missing(label) });
      continue;
    }
    const result = await page.evaluate(
      async ({ tab, runs }) => {
        const view = document.getElementById("view");
        const button = document.querySelector(`[data-tab="${tab}"]`);
        const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
        const redraw = [];
        const limit = [];
        for (let i = 0; i < runs; i++) {
          await frame();
          // Tapping the current tab is renderTab from the top of the screen.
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
        // Leave the screen as the app drew it, with its wiring.
        button.click();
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
  { name: "Profile box", tab: "mood", sub: "profile", selector: "#pf-about" },
];

/**
 * From the key event to the end of the next frame (a message posted in that frame's
 * animation callback arrives after it is drawn), and to the end of the work the key set
 * off (a save just after the frame). Keys alternate between a letter and Backspace, so a
 * search shows everything and then every match of "e", and the record stays the same.
 */
/** One key to its next frame and to idle, in ms. */
async function oneKey(page, selector, key) {
  await page.locator(selector).focus();
  await page.evaluate(armEventTiming, "keydown");
  await page.keyboard.press(key);
  return page.evaluate(() => window.__benchEvent);
}

/**
 * Keys in a field, each followed by the same key in a bare field over the same screen, so the
 * two are measured under the same load and the same screen behind them.
 */
async function keystrokes(page, selector) {
  const frame = [];
  const idle = [];
  const bare = [];
  for (let i = 0; i < runs * 2; i++) {
    const key = i % 2 ? "Backspace" : "e";
    const [drawn, done] = await oneKey(page, selector, key);
    frame.push(drawn);
    idle.push(done);
    bare.push((await oneKey(page, "#bench-bare", key))[0]);
  }
  return { app: median(frame), idle: median(idle), bare: median(bare) };
}

/**
 * Typing as a person does, a key every 80 ms: the slowest key to its next frame, which
 * shows whether the work a key leaves behind (a save) holds up the next one. The median of
 * three runs, so one hiccup of a shared machine does not stand for the field.
 */
async function typingRun(page, selector) {
  const slowest = [];
  for (let run = 0; run < 3; run++) {
    await page.evaluate((selector) => {
      document.querySelector(selector).focus();
      window.__benchRun = [];
      window.__benchRunListener = (event) => {
        const t = event.timeStamp;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => window.__benchRun.push(performance.now() - t);
          channel.port2.postMessage(0);
        });
      };
      document.addEventListener("keydown", window.__benchRunListener, { capture: true });
    }, selector);
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press(i % 2 ? "Backspace" : "e");
      await page.waitForTimeout(80);
    }
    // What was typed is written once typing pauses; the next run starts after that write,
    // as a person's next burst of typing would.
    await page.waitForTimeout(1000);
    slowest.push(
      await page.evaluate(() => {
        document.removeEventListener("keydown", window.__benchRunListener, { capture: true });
        return Math.max(...window.__benchRun);
      }),
    );
  }
  return median(slowest);
}

async function measureTyping(page, label) {
  await page.evaluate(() => {
    const bare = document.createElement("input");
    bare.id = "bench-bare";
    bare.style.cssText = "position:fixed;top:0;left:0;width:80px;z-index:99";
    document.body.append(bare);
  });
  const rows = [];
  for (const field of fields) {
    if (!(await openScreen(page, field)) || !(await page.locator(field.selector).count())) {
      rows.push({ name: field.name, missing: missing(label) });
      continue;
    }
    const one = await keystrokes(page, field.selector);
    rows.push({
      name: field.name,
      ...one,
      run: await typingRun(page, field.selector),
      limit: one.bare,
    });
  }
  return rows;
}

async function measureSaving(page) {
  const saved = await page.evaluate(() => {
    const times = [];
    let size = 0;
    for (let i = 0; i < 5; i++) {
      const t = performance.now();
      const text = JSON.stringify(window.__S());
      localStorage.setItem("wendlow_v1", text);
      times.push(performance.now() - t);
      size = text.length;
    }
    const bytes = new TextEncoder().encode(JSON.stringify(window.__S())).length;
    return { ms: [...times].sort((a, b) => a - b)[2], size, bytes };
  });
  // The store's real quota here, in characters of one value.
  return { ...saved, quota: saved.size + (await page.evaluate(roomLeft)) };
}

async function measureLocking(page) {
  return page.evaluate(async (runs) => {
    if (!window.__lock || !window.__unlock) return null;
    const text = JSON.stringify(window.__S(), null, 1);
    const med = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
    // The same PBKDF2 and AES-GCM calls made bare, with the count the app locks with, and
    // the text turned into bytes and back, which any locking of a text must do.
    const subtle = crypto.subtle;
    const bareKey = async (salt, use) => {
      const base = await subtle.importKey(
        "raw",
        new TextEncoder().encode("correct horse"),
        "PBKDF2",
        false,
        ["deriveKey"],
      );
      return subtle.deriveKey(
        { name: "PBKDF2", hash: "SHA-256", salt, iterations: 600000 },
        base,
        { name: "AES-GCM", length: 256 },
        false,
        [use],
      );
    };
    const lock = [];
    const unlock = [];
    const bareLock = [];
    const bareUnlock = [];
    let locked = "";
    // The key derivation alone swings by a quarter from one run to the next on a loaded
    // machine, so a median of three could pass or fail the same code; every run counts.
    for (let i = 0; i < runs; i++) {
      let t = performance.now();
      locked = await window.__lock(text, "correct horse");
      lock.push(performance.now() - t);
      t = performance.now();
      await window.__unlock(locked, "correct horse");
      unlock.push(performance.now() - t);
      t = performance.now();
      const salt = crypto.getRandomValues(new Uint8Array(16));
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = await subtle.encrypt(
        { name: "AES-GCM", iv },
        await bareKey(salt, "encrypt"),
        new TextEncoder().encode(text),
      );
      bareLock.push(performance.now() - t);
      t = performance.now();
      new TextDecoder().decode(
        await subtle.decrypt({ name: "AES-GCM", iv }, await bareKey(salt, "decrypt"), sealed),
      );
      bareUnlock.push(performance.now() - t);
    }
    return {
      lock: med(lock),
      unlock: med(unlock),
      bareLock: med(bareLock),
      bareUnlock: med(bareUnlock),
      bytes: locked.length,
    };
  }, runs);
}

/** Restoring the record's own backup as the page hook does, against parsing and storing it bare. */
async function measureRestore(page) {
  return page.evaluate(async (runs) => {
    if (!window.__restore) return null;
    const text = JSON.stringify(window.__S(), null, 1);
    const med = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
    const app = [];
    const bare = [];
    for (let i = 0; i < runs; i++) {
      await new Promise((r) => requestAnimationFrame(() => r()));
      let t = performance.now();
      // The restore asks first, when the text is a backup at all: answered as soon as asked.
      const answer = new MutationObserver(() =>
        document.querySelector('#sheetbox [data-a="restoreok"]')?.click(),
      );
      answer.observe(document.body, { childList: true, subtree: true });
      await window.__restore(text);
      answer.disconnect();
      void document.getElementById("view").offsetHeight;
      app.push(performance.now() - t);
      t = performance.now();
      localStorage.setItem("wendlow_v1", JSON.stringify(JSON.parse(text)));
      bare.push(performance.now() - t);
    }
    return { app: med(app), bare: med(bare) };
  }, runs);
}

/** From "Read the pasted text" to the drawn preview of a report of 101 topics. */
async function measureImport(page) {
  return page.evaluate(async (runs) => {
    document.querySelector('[data-tab="skills"]')?.click();
    // Closing the sheet may redraw the screen, so the button is looked up on each run.
    const open = () => document.querySelector('#view [data-a="import"]');
    if (!open()) return null;
    const lines = ["Profile Mode: Adult", "Date: March 3, 2026"];
    for (let n = 0; n < 101; n++) {
      if (n % 17 === 0) {
        const s = n / 17 + 1;
        lines.push("==========", `${s}. Section ${s}`, "What this part is about.", "==========");
        lines.push("THINGS I WANT YOU TO TEACH ME (PRIORITY)");
      }
      lines.push(
        `• Topic number ${n} (Note: my own note)`,
        "  Things that can help: A tip. Another tip.",
      );
    }
    const report = lines.join("\n");
    const times = [];
    for (let i = 0; i < runs; i++) {
      open().click();
      document.getElementById("ipaste").value = report;
      await new Promise((r) => requestAnimationFrame(() => r()));
      const box = document.getElementById("sheetbox");
      // Reading the text waits on opening a locked file first, so the preview comes later.
      const shown = new Promise((resolve) => {
        const watch = new MutationObserver(() => {
          if (!box.querySelector('[data-a="useimport"]')) return;
          watch.disconnect();
          resolve();
        });
        watch.observe(box, { childList: true, subtree: true });
      });
      const t = performance.now();
      document.querySelector('[data-a="readpaste"]').click();
      await shown;
      void box.offsetHeight;
      times.push(performance.now() - t);
      document.querySelector('#sheetbox [data-a="closesheet"]')?.click();
    }
    return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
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
      const body = await response.body().catch(() => Buffer.alloc(0));
      loaded.push({ type, url: response.url(), body });
    }
  });
  await page.goto(base);
  await page.waitForFunction(() => window.__benchReady !== undefined);
  await page.waitForLoadState("networkidle");
  // What the first screen waited for; the parts asked for once it was shown do not count.
  const first = new Set(
    await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime < window.__benchReady)
        .map((entry) => entry.name),
    ),
  );
  const gz = (type) =>
    loaded
      .filter((r) => r.type === type && first.has(r.url))
      .reduce((s, r) => s + gzipSync(r.body, { level: 9 }).length, 0);
  await context.close();
  return { js: gz("script"), css: gz("stylesheet"), fonts: gz("font"), cache: offlineCacheBytes() };
}

/**
 * Making the built-in book as the page hook does, bytes included: the first time fetches the
 * PDF writer and the pictures, the later ones find them in the browser's cache.
 */
async function measurePdf(browser) {
  const context = await browser.newContext({ serviceWorkers: "block", locale: "en-US" });
  await context.addInitScript(readyProbe);
  const page = await context.newPage();
  await page.goto(base);
  await page.waitForFunction(() => window.__benchReady !== undefined);
  await page.evaluate(() => window.__parts());
  const made = await page.evaluate(async (runs) => {
    if (!window.__makePdf) return null;
    const times = [];
    let bytes = 0;
    for (let i = 0; i < Math.min(runs, 5); i++) {
      const t = performance.now();
      const doc = await window.__makePdf();
      bytes = doc.output("arraybuffer").byteLength;
      times.push(performance.now() - t);
    }
    const later = times.slice(1).sort((a, b) => a - b);
    return { first: times[0], later: later[Math.floor(later.length / 2)] ?? times[0], bytes };
  }, runs);
  await context.close();
  return made;
}

async function scenario(browser, label, record) {
  const context = await phoneContext(browser);
  await context.addInitScript(readyProbe);
  const first = await context.newPage();
  await first.goto(base);
  await first.waitForFunction(() => window.__benchReady !== undefined);
  if (record) await restoreRecord(first, JSON.stringify(record));
  const startup = await measureStartup(first, { base, outDir, runs });
  await first.close();
  const page = await context.newPage();
  await page.goto(base);
  await page.waitForFunction(() => window.__benchReady !== undefined);
  // The screens other than the first arrive just after it; every measure below draws them.
  await page.evaluate(() => window.__parts());
  const redraws = await measureRedraws(page, label);
  const tabSwitch = await measureTabSwitches(page);
  const typing = await measureTyping(page, label);
  const saving = await measureSaving(page);
  const locking = await measureLocking(page);
  const morphing = await measureMorphing(page, runs);
  const restoring = await measureRestore(page);
  const importing = await measureImport(page);
  await context.close();
  return {
    label,
    startup,
    redraws,
    tabSwitch,
    typing,
    saving,
    locking,
    morphing,
    restoring,
    importing,
  };
}

const fmt = (ms) => (ms === undefined || ms === null ? "n/a" : `${ms.toFixed(1)} ms`);
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : "");
const met = (ok) => (ok ? "yes" : "NO");

/** One row a measure, the empty and heavy records side by side; budgets judge the heavy one. */
function tableRows(empty, heavy, weight, pdf) {
  const rows = [];
  const pair = (measure, e, h, limit, ratioText, budget, ok) =>
    rows.push([measure, e, h, limit, ratioText, budget, ok === undefined ? "" : met(ok)]);
  const startupOk = (r) => r.startup.app <= 1.3 * r.startup.limit;
  pair(
    "Start-up to first screen",
    fmt(empty.startup.app),
    fmt(heavy.startup.app),
    `${fmt(empty.startup.limit)} / ${fmt(heavy.startup.limit)}`,
    `${ratio(empty.startup.app, empty.startup.limit)} / ${ratio(heavy.startup.app, heavy.startup.limit)}`,
    "≤1.3x",
    startupOk(empty) && startupOk(heavy),
  );
  for (const h of heavy.redraws) {
    const e = empty.redraws.find((row) => row.name === h.name) ?? {};
    if (h.missing) {
      pair(`Redraw ${h.name}`, e.missing ?? fmt(e.app), h.missing, "", "", "", undefined);
      continue;
    }
    const ok = (r) => r.missing || (r.app <= 2 * r.limit && r.app < 16);
    pair(
      `Redraw ${h.name}`,
      e.missing ?? fmt(e.app),
      fmt(h.app),
      `${fmt(e.limit)} / ${fmt(h.limit)}`,
      `${e.missing ? "-" : ratio(e.app, e.limit)} / ${ratio(h.app, h.limit)}`,
      "≤2x, <16 ms",
      ok(e) && ok(h),
    );
  }
  pair("Tab switch", fmt(empty.tabSwitch), fmt(heavy.tabSwitch), "", "", "", undefined);
  // A search key shows and hides what is drawn, so it must stay close to a bare field's key.
  const searches = (row) => row.name.endsWith("search");
  for (const h of heavy.typing) {
    const e = empty.typing.find((row) => row.name === h.name) ?? {};
    if (h.missing) {
      pair(`Key ${h.name}`, e.missing ?? fmt(e.app), h.missing, "", "", "", undefined);
      continue;
    }
    pair(
      `Key ${h.name} (to next frame)`,
      e.missing ?? fmt(e.app),
      fmt(h.app),
      `${fmt(e.limit)} / ${fmt(h.limit)}`,
      `${e.missing ? "-" : ratio(e.app, e.limit)} / ${ratio(h.app, h.limit)}`,
      searches(h) ? "≤1.3x, <16 ms" : "<16 ms",
      h.app < 16 && (!searches(h) || h.app <= 1.3 * h.limit),
    );
    pair(
      `Key ${h.name} (slowest of a run, 80 ms apart)`,
      e.missing ?? fmt(e.run),
      fmt(h.run),
      "",
      "",
      "<16 ms",
      h.run < 16,
    );
    pair(
      `Key ${h.name} (to idle, with save)`,
      e.missing ?? fmt(e.idle),
      fmt(h.idle),
      "",
      "",
      "",
      undefined,
    );
  }
  for (const h of heavy.morphing ?? []) {
    const e = (empty.morphing ?? []).find((row) => row.name === h.name) ?? {};
    const both = (r) => (r.missing ? r.missing : `${fmt(r.swap)} / ${fmt(r.morph)}`);
    pair(
      `Whole swap / morph: ${h.name}`,
      e.name ? both(e) : "n/a",
      both(h),
      "",
      h.missing ? "" : ratio(h.morph, h.swap),
      "",
      undefined,
    );
  }
  pair(
    "saveState (stringify + store)",
    fmt(empty.saving.ms),
    fmt(heavy.saving.ms),
    "",
    "",
    "",
    undefined,
  );
  const kb = (n) => `${(n / 1024).toFixed(0)} K`;
  pair(
    "Record size (chars) / quota",
    `${kb(empty.saving.size)} (${kb(empty.saving.bytes)}B)`,
    `${kb(heavy.saving.size)} (${kb(heavy.saving.bytes)}B)`,
    kb(heavy.saving.quota),
    ratio(heavy.saving.size, heavy.saving.quota),
    "",
    undefined,
  );
  if (heavy.locking) {
    const { lock, unlock, bareLock, bareUnlock } = heavy.locking;
    for (const [name, app, bare] of [
      ["Lock the backup", lock, bareLock],
      ["Unlock the backup", unlock, bareUnlock],
    ]) {
      pair(name, "", fmt(app), fmt(bare), ratio(app, bare), "≤1.1x WebCrypto", app <= 1.1 * bare);
    }
  } else {
    pair("Lock / unlock the backup", "not built yet", "not built yet", "", "", "≤1.1x WebCrypto");
  }
  if (heavy.restoring) {
    const { app, bare } = heavy.restoring;
    const e = empty.restoring;
    pair(
      "Restore the backup",
      e ? fmt(e.app) : "",
      fmt(app),
      fmt(bare),
      ratio(app, bare),
      "<2x parse + store",
      app < 2 * bare,
    );
  }
  if (heavy.importing !== undefined && heavy.importing !== null) {
    pair(
      "Import preview, 101 topics",
      fmt(empty.importing),
      fmt(heavy.importing),
      "100 ms",
      "",
      "<100 ms",
      heavy.importing < 100,
    );
  }
  if (pdf) {
    pair(
      "PDF book: make (first / later)",
      `${fmt(pdf.first)} / ${fmt(pdf.later)}`,
      "",
      "1500 ms",
      ratio(pdf.first, 1500),
      "<1.5 s",
      pdf.first < 1500,
    );
    const mb = 1024 * 1024;
    pair(
      "PDF book: size",
      `${(pdf.bytes / mb).toFixed(2)} MB`,
      "",
      "3 MB",
      ratio(pdf.bytes, 3 * mb),
      "<3 MB",
      pdf.bytes < 3 * mb,
    );
  } else {
    pair("PDF book: time and size", "not built yet", "not built yet", "", "", "");
  }
  const size = (n) => `${(n / 1024).toFixed(1)} KB`;
  pair("First screen JS (gzip)", size(weight.js), "", "", "", "", undefined);
  pair("First screen CSS (gzip)", size(weight.css), "", "", "", "", undefined);
  pair(
    "First screen JS + CSS (gzip)",
    size(weight.js + weight.css),
    "",
    "80 KB",
    ratio(weight.js + weight.css, 80 * 1024),
    "<80 KB",
    weight.js + weight.css < 80 * 1024,
  );
  pair("First screen fonts (gzip)", size(weight.fonts), "", "", "", "", undefined);
  pair("Offline cache", size(weight.cache), "", "", "", "", undefined);
  return rows;
}

function printTable(rows) {
  const head = ["measure", "empty", "heavy", "limit (e / h)", "ratio (e / h)", "budget", "met"];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (r) =>
    r
      .map((c, i) => String(c).padEnd(widths[i]))
      .join("  ")
      .trimEnd();
  console.log(line(head));
  console.log(widths.map((w) => "-".repeat(w)).join("  "));
  for (const r of rows) console.log(line(r));
}

/** The skill keys the Skills screen shows, section by section. */
async function skillKeysOf(browser) {
  const page = await browser.newPage();
  await page.goto(base);
  await page.waitForFunction(() => typeof window.__parts === "function");
  await page.evaluate(() => window.__parts());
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

/** The median, cell by cell, of results of the same shape: several runs on a busy machine. */
function medianOfResults(all) {
  const first = all[0];
  if (typeof first === "number") return median(all);
  if (Array.isArray(first)) return first.map((_, i) => medianOfResults(all.map((r) => r[i])));
  if (first && typeof first === "object") {
    return Object.fromEntries(
      Object.keys(first).map((key) => [key, medianOfResults(all.map((r) => r[key]))]),
    );
  }
  return first;
}

async function measureAll() {
  build();
  const server = await serve();
  try {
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
      if (only === "growth") {
        const skillKeys = await skillKeysOf(browser);
        const growth = await measureGrowth(browser, { base, outDir, skillKeys, runs });
        return { at: new Date().toISOString(), runs, growth };
      }
      const empty = await scenario(browser, "empty", null);
      const heavy = await scenario(
        browser,
        "heavy",
        heavyRecord({ skillKeys: await skillKeysOf(browser) }),
      );
      const weight = await measureWeight(browser);
      const pdf = await measurePdf(browser);
      const growth = await measureGrowth(browser, {
        base,
        outDir,
        skillKeys: await skillKeysOf(browser),
        runs,
      });
      const lighthouse = await measureLighthouse({ root: outDir, chromePath: findChromium() });
      const launcher = await measureLauncher(browser, { base, runs });
      const reading = await measureReadAloud(browser, { base, runs });
      const pictures = await measurePictures(browser, { base, runs });
      const exports = await measureExports(browser, {
        base,
        runs,
        skillKeys: await skillKeysOf(browser),
      });
      return {
        at: new Date().toISOString(),
        runs,
        results: [empty, heavy],
        weight,
        pdf,
        growth,
        lighthouse,
        launcher,
        reading,
        pictures,
        exports,
      };
    } finally {
      await browser.close();
    }
  } finally {
    process.kill(-server.pid);
  }
}

// With result files as arguments, prints the median of those runs instead of measuring.
const files = process.argv.slice(2);
const result = files.length
  ? medianOfResults(files.map((file) => JSON.parse(readFileSync(file, "utf8"))))
  : await measureAll();
if (!result.results) {
  printTable(growthRows(result.growth));
} else {
  const [empty, heavy] = result.results;
  printTable([
    ...tableRows(empty, heavy, result.weight, result.pdf),
    ...growthRows(result.growth),
    ...lighthouseRows(result.lighthouse),
    ...launcherRows(result.launcher),
    ...readAloudRows(result.reading),
    ...pictureRows(result.pictures),
    ...exportRows(result.exports),
  ]);
}
if (files.length) {
  console.log(`\nMedian of ${files.length} runs: ${files.join(", ")}`);
} else {
  writeFileSync("bench/results.json", `${JSON.stringify(result, null, 2)}\n`);
  console.log("\nWritten to bench/results.json");
}
