// Start-up against the same first screen served as a static page without script.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { median } from "./median.mjs";
import { startAgain } from "./restore-record.mjs";

/**
 * Starts the page `runs` times on what its store holds, then loads a static copy of the
 * first screen it drew as often: the medians, in ms to the first frame with content.
 */
export async function measureStartup(page, { base, outDir, runs }) {
  const appTimes = [];
  for (let i = 0; i < runs; i++) appTimes.push(await startAgain(page));
  // The same frame and markup as a static page without script.
  const snapshot = await page.evaluate(() => {
    const clone = document.documentElement.cloneNode(true);
    for (const s of clone.querySelectorAll(
      "script, link[rel=manifest], link[rel=modulepreload], meta[http-equiv]",
    ))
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
  return { app: median(appTimes), limit: median(staticTimes) };
}
