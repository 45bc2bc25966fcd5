// Makes the Android app's launcher icons and start-up pictures from art/icon.svg, the same
// drawing as the web app's icons, so the phone shows Wendlow and not the shell's default.
// The same drawing always gives the same bytes, and unchanged files are not written again.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import sharp from "sharp";
import { writeIfChanged } from "./make-assets.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const res = join(root, "android", "app", "src", "main", "res");

/** The icon's own background colour, which an adaptive icon's background layer repeats. */
export const iconBackground = "#7B4FC4";
/** The page's early background, so the start-up picture leads into the app without a flash. */
const splashBackground = "#FAF7FF";

/** Launcher icon sizes in pixels per screen density (48 dp, and 108 dp for a layer). */
export const densities = [
  { dir: "mdpi", icon: 48, layer: 108 },
  { dir: "hdpi", icon: 72, layer: 162 },
  { dir: "xhdpi", icon: 96, layer: 216 },
  { dir: "xxhdpi", icon: 144, layer: 324 },
  { dir: "xxxhdpi", icon: 192, layer: 432 },
];

export const splashes = [
  { dir: "drawable", width: 480, height: 320 },
  { dir: "drawable-land-mdpi", width: 480, height: 320 },
  { dir: "drawable-land-hdpi", width: 800, height: 480 },
  { dir: "drawable-land-xhdpi", width: 1280, height: 720 },
  { dir: "drawable-land-xxhdpi", width: 1600, height: 960 },
  { dir: "drawable-land-xxxhdpi", width: 1920, height: 1280 },
  { dir: "drawable-port-mdpi", width: 320, height: 480 },
  { dir: "drawable-port-hdpi", width: 480, height: 800 },
  { dir: "drawable-port-xhdpi", width: 720, height: 1280 },
  { dir: "drawable-port-xxhdpi", width: 960, height: 1600 },
  { dir: "drawable-port-xxxhdpi", width: 1280, height: 1920 },
];

const png = { compressionLevel: 9, adaptiveFiltering: true, palette: false };

const render = (svg, size) => sharp(svg, { density: (72 * size) / 512 }).resize(size, size);

function mask(size, shape) {
  const r = shape === "circle" ? size / 2 : Math.round(size * 0.22);
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
      `<rect width="${size}" height="${size}" rx="${r}" ry="${r}" fill="#fff"/></svg>`,
  );
}

async function shaped(svg, size, shape) {
  const square = await render(svg, size).png().toBuffer();
  return sharp(square)
    .composite([{ input: mask(size, shape), blend: "dest-in" }])
    .png(png)
    .toBuffer();
}

/**
 * The adaptive icon's front layer. A launcher may cut the 108 dp layer down to a circle of
 * 66 dp, and the drawing keeps what matters inside its central 80%, so it is drawn at 76%.
 */
async function frontLayer(svg, size) {
  const inner = Math.round(size * 0.76);
  const drawing = await render(svg, inner).png().toBuffer();
  return sharp({ create: { width: size, height: size, channels: 4, background: iconBackground } })
    .composite([{ input: drawing, gravity: "centre" }])
    .png(png)
    .toBuffer();
}

async function splash(svg, { width, height }) {
  const size = Math.round(Math.min(width, height) * 0.36);
  const icon = await shaped(svg, size, "rounded");
  return sharp({ create: { width, height, channels: 4, background: splashBackground } })
    .composite([{ input: icon, gravity: "centre" }])
    .flatten({ background: splashBackground })
    .png(png)
    .toBuffer();
}

/** Writes every icon and start-up picture under `resDir` and gives the paths it wrote. */
export async function makeAndroidIcons({ artDir = join(root, "art"), resDir = res } = {}) {
  const svg = readFileSync(join(artDir, "icon.svg"));
  const written = [];
  for (const { dir, icon, layer } of densities) {
    const at = (name) => join(resDir, `mipmap-${dir}`, name);
    writeIfChanged(at("ic_launcher.png"), await shaped(svg, icon, "rounded"), written);
    writeIfChanged(at("ic_launcher_round.png"), await shaped(svg, icon, "circle"), written);
    writeIfChanged(at("ic_launcher_foreground.png"), await frontLayer(svg, layer), written);
  }
  for (const picture of splashes) {
    writeIfChanged(join(resDir, picture.dir, "splash.png"), await splash(svg, picture), written);
  }
  const colour = `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${iconBackground}</color>\n</resources>\n`;
  writeIfChanged(
    join(resDir, "values", "ic_launcher_background.xml"),
    Buffer.from(colour, "utf8"),
    written,
  );
  return written;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const written = await makeAndroidIcons();
  console.log(`${written.length} Android icon file(s) written`);
}
