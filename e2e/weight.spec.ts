/*
 * Reads the built index.html, gzips each script, preload and style sheet it names by a "./"
 * address, and fails once the sizes add up to 81,920 bytes.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { expect, test } from "./support";

const dist = process.env.WENDLOW_DIST ?? "dist";
const budgetBytes = 80 * 1024;

/** What index.html makes the browser load before the first screen: scripts, preloads, styles. */
function firstScreenFiles(): string[] {
  const page = readFileSync(join(dist, "index.html"), "utf8");
  const refs = [
    ...page.matchAll(/<script[^>]*\ssrc="\.\/([^"]+)"/g),
    ...page.matchAll(/<link[^>]*rel="(?:stylesheet|modulepreload)"[^>]*href="\.\/([^"]+)"/g),
  ].map((m) => m[1] as string);
  // A file named by both a preload and a script tag counts once.
  return [...new Set(refs)];
}

test("the first screen's JavaScript and CSS stay under 80 KB compressed", () => {
  const files = firstScreenFiles();
  // An empty list would add up to 0 and pass, so both kinds must be found first.
  expect(files.some((f) => f.endsWith(".js"))).toBe(true);
  expect(files.some((f) => f.endsWith(".css"))).toBe(true);
  const compressed = files.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(dist, file)), { level: 9 }).length,
    0,
  );
  expect(compressed).toBeLessThan(budgetBytes);
});
