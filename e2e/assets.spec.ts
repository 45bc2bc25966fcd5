/*
 * Checks the built app first on disk, then in a browser. The path lists at the top are relative to
 * the build folder and are shared by the first two tests: one opens the files themselves, the
 * other looks for the same paths in the offline worker. The last two tests ask the browser whether
 * pictures and fonts really decode. The build must exist beforehand, since files are read straight
 * from it.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { expect, openApp, test } from "./support";

const dist = process.env.WENDLOW_DIST ?? "dist";

const pictures = ["cover", "mascot", "s1", "s2", "s3", "s4", "s5", "s6", "end"].map(
  (name) => `img/${name}.jpg`,
);
const icons = [
  { file: "icon-192.png", size: 192 },
  { file: "icon-512.png", size: 512 },
  { file: "icon-maskable-512.png", size: 512 },
  { file: "favicon.png", size: 48 },
];
const fonts = [
  "atkinson-hyperlegible-latin-400-normal",
  "atkinson-hyperlegible-latin-700-normal",
  "opendyslexic-latin-400-normal",
  "opendyslexic-latin-700-normal",
].map((name) => `fonts/${name}.woff2`);

test("the build holds every picture, icon and font, of the right kind and size", async () => {
  for (const file of pictures) {
    const bytes = readFileSync(join(dist, file));
    const meta = await sharp(bytes).metadata();
    expect(meta.format, file).toBe("jpeg");
    // A size that cannot be read counts as 0, so a picture without a known width fails here.
    expect(meta.width ?? 0, file).toBeGreaterThan(meta.height ?? 0);
    expect(bytes.length, file).toBeLessThan(150 * 1024);
  }
  for (const { file, size } of icons) {
    const meta = await sharp(readFileSync(join(dist, file))).metadata();
    expect([meta.format, meta.width, meta.height], file).toEqual(["png", size, size]);
  }
  for (const file of fonts) {
    // A WOFF2 file starts with these four bytes, so another format under a .woff2 name fails.
    expect(readFileSync(join(dist, file)).subarray(0, 4).toString("latin1"), file).toBe("wOF2");
  }
  expect(readFileSync(join(dist, "fonts/OFL.txt"), "utf8")).toContain(
    "SIL OPEN FONT LICENSE Version 1.1",
  );
});

test("the offline worker keeps every picture, icon and font for use without a network", () => {
  const worker = readFileSync(join(dist, "sw.js"), "utf8");
  for (const file of [...pictures, ...icons.map((i) => i.file), ...fonts]) {
    // The quotes make the whole path match, not just a part of a longer one.
    expect(worker, file).toContain(`"${file}"`);
  }
});

test("the Skills screen's pictures load", async ({ page }) => {
  await openApp(page);
  await page.locator('#tabs [data-tab="skills"]').click();
  const shown = page.locator("#view img");
  await expect(shown).toHaveCount(7);
  const widths = () =>
    shown.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth));
  // naturalWidth is 0 until an image has loaded and stays 0 when it is broken, hence the polling.
  await expect.poll(async () => (await widths()).every((width) => width > 0)).toBe(true);
});

test("both reading fonts load in the page, in both weights", async ({ page }) => {
  await openApp(page);
  const loaded = await page.evaluate(async () => {
    const faces = [];
    for (const family of ["Atkinson Hyperlegible", "OpenDyslexic"]) {
      for (const weight of [400, 700]) {
        // load() gives an empty list when no face matches, which would show up as an empty entry
        // in the result.
        const found = await document.fonts.load(`${weight} 18px "${family}"`);
        faces.push(found.map((face) => `${face.family} ${face.weight} ${face.status}`));
      }
    }
    return faces;
  });
  expect(loaded).toEqual([
    ["Atkinson Hyperlegible 400 loaded"],
    ["Atkinson Hyperlegible 700 loaded"],
    ["OpenDyslexic 400 loaded"],
    ["OpenDyslexic 700 loaded"],
  ]);
});
