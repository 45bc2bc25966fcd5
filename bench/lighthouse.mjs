// Lighthouse with its mobile defaults against the built app, served on 127.0.0.1 once with
// compression as a web host would and once without, each a few times: the median of each
// score and timing. Chromium is started without any background traffic of its own, and reaches nothing but
// the local server.
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import lighthouse from "lighthouse";
import { chromium } from "playwright-core";
import { median } from "./median.mjs";
import { securityHeadersOf, serveStatic } from "./static-server.mjs";

const quietChromium = [
  "--disable-gpu",
  "--no-first-run",
  "--no-default-browser-check",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--disable-default-apps",
  "--disable-extensions",
  "--disable-domain-reliability",
  "--disable-client-side-phishing-detection",
  "--disable-breakpad",
  "--metrics-recording-only",
  "--mute-audio",
  "--disable-features=Translate,OptimizationHints,MediaRouter,CertificateTransparencyComponentUpdater,AutofillServerCommunication",
  // No name but the local server's resolves, whatever a page or the browser asks for.
  "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1",
  "--remote-debugging-address=127.0.0.1",
  "--remote-debugging-port=0",
];

/**
 * Starts Chromium with a fresh profile and resolves once its DevTools port is known. Every
 * request that is not for the local server (the moon tables and the other web services the
 * app asks at start-up) gets an empty answer, as in the browser tests, so that nothing
 * leaves the machine and no failed fetch counts against the page.
 */
async function startChromium(chromePath) {
  const profile = mkdtempSync(join(tmpdir(), "wendlow-lh-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromePath,
    headless: true,
    viewport: null,
    args: quietChromium,
  });
  await context.route(
    (url) => url.hostname !== "127.0.0.1",
    (route) => route.fulfill({ status: 200, contentType: "application/json", body: "{}" }),
  );
  const stop = async () => {
    await context.close();
    rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
  };
  const portFile = join(profile, "DevToolsActivePort");
  for (let i = 0; i < 300; i++) {
    if (existsSync(portFile)) {
      const port = Number(readFileSync(portFile, "utf8").split("\n")[0]);
      if (port) return { port, stop };
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  await stop();
  throw new Error("Chromium did not open its DevTools port.");
}

const categories = {
  performance: "performance",
  accessibility: "accessibility",
  bestPractices: "best-practices",
  seo: "seo",
};
const timings = {
  fcp: "first-contentful-paint",
  lcp: "largest-contentful-paint",
  tbt: "total-blocking-time",
  cls: "cumulative-layout-shift",
};

async function oneRun(url, chromePath) {
  const chrome = await startChromium(chromePath);
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: Object.values(categories),
    });
    const run = {};
    for (const [name, id] of Object.entries(categories)) {
      run[name] = Math.round((lhr.categories[id]?.score ?? 0) * 100);
    }
    for (const [name, id] of Object.entries(timings)) run[name] = lhr.audits[id]?.numericValue;
    // What kept a score below 100, so a shortfall can be read from the results alone.
    run.failed = Object.values(lhr.audits)
      .filter((a) => a.scoreDisplayMode !== "informative" && a.score !== null && a.score < 0.9)
      .filter((a) => !Object.values(timings).includes(a.id))
      .map((a) => a.id);
    run.benchmarkIndex = lhr.environment?.benchmarkIndex;
    run.consoleErrors = (lhr.audits["errors-in-console"]?.details?.items ?? []).map((item) =>
      String(item.description ?? item.source ?? "").slice(0, 200),
    );
    return run;
  } finally {
    await chrome.stop();
  }
}

/** Three runs served with compression and three without, and the medians of each. */
export async function measureLighthouse({ root, chromePath, runs = 3, configText }) {
  const headers = securityHeadersOf(
    configText ?? readFileSync(new URL("../vite.config.ts", import.meta.url), "utf8"),
  );
  const out = {};
  for (const [name, compress] of [
    ["compressed", true],
    ["plain", false],
  ]) {
    const server = await serveStatic({ root, port: 0, compress, headers });
    const url = `http://127.0.0.1:${server.address().port}/`;
    try {
      const all = [];
      for (let i = 0; i < runs; i++) all.push(await oneRun(url, chromePath));
      const med = {};
      for (const key of [...Object.keys(categories), ...Object.keys(timings), "benchmarkIndex"]) {
        med[key] = median(all.map((r) => r[key]));
      }
      med.failed = [...new Set(all.flatMap((r) => r.failed))];
      med.consoleErrors = [...new Set(all.flatMap((r) => r.consoleErrors))];
      out[name] = { ...med, runs: all.length };
    } finally {
      await new Promise((r) => server.close(r));
    }
  }
  return out;
}

/** Rows in run.mjs's shape: measure, empty, heavy, limit, ratio, budget, met. */
export function lighthouseRows(result) {
  if (!result) return [];
  const rows = [];
  const ms = (v) => (v === undefined ? "n/a" : `${v.toFixed(0)} ms`);
  for (const [name, label] of [
    ["plain", "no compression"],
    ["compressed", "gzip / brotli"],
  ]) {
    const r = result[name];
    if (!r) continue;
    const limits = [
      ["performance", 99],
      ["accessibility", 100],
      ["bestPractices", 100],
      ["seo", 100],
    ];
    for (const [key, limit] of limits) {
      rows.push([
        `Lighthouse ${label}: ${key === "bestPractices" ? "best practices" : key}`,
        String(r[key]),
        "",
        String(limit),
        "",
        limit === 100 ? "100" : `≥${limit}`,
        r[key] >= limit ? "yes" : "NO",
      ]);
    }
    rows.push([
      `Lighthouse ${label}: FCP / LCP / TBT / CLS`,
      `${ms(r.fcp)} / ${ms(r.lcp)} / ${ms(r.tbt)} / ${r.cls?.toFixed(3) ?? "n/a"}`,
      // Lighthouse's own measure of the machine's speed: a busy machine scores lower.
      r.benchmarkIndex ? `CPU index ${Math.round(r.benchmarkIndex)}` : "",
      "",
      "",
      "",
      "",
    ]);
  }
  return rows;
}
