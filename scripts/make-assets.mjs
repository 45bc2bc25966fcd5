// Makes the app's pictures, icons and font files from what the repository keeps: the SVG
// drawings in art/ and the font packages in node_modules. The build runs it first, so a
// fresh checkout makes every asset itself. The same sources always give the same bytes,
// and a file is only written when its bytes change, so the committed copies stay put.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import sharp from "sharp";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** The pictures, each drawn at the size its places need (landscape, for the page and the book). */
export const pictures = [
  { name: "cover", width: 1200, height: 600 },
  { name: "mascot", width: 1200, height: 640 },
  { name: "s1", width: 1200, height: 640 },
  { name: "s2", width: 1200, height: 640 },
  { name: "s3", width: 1200, height: 640 },
  { name: "s4", width: 1200, height: 640 },
  { name: "s5", width: 1200, height: 640 },
  { name: "s6", width: 1200, height: 640 },
  { name: "end", width: 1200, height: 660 },
];

/** The largest a picture may be, so the Skills screen stays quick on a slow phone. */
export const pictureByteLimit = 150 * 1024;

/**
 * Home-screen and tab icons, all from art/icon.svg. Its artwork sits inside the central
 * circle of 80% that a launcher keeps of a maskable icon; `zoom` crops towards that circle
 * for the favicon, which is too small to spend a fifth of its width on background.
 */
export const icons = [
  { file: "icon-192.png", size: 192, zoom: 1, rounded: false },
  { file: "icon-512.png", size: 512, zoom: 1, rounded: false },
  { file: "icon-maskable-512.png", size: 512, zoom: 1, rounded: false },
  { file: "favicon.png", size: 48, zoom: 1.25, rounded: true },
];

export const fonts = [
  { file: "atkinson-hyperlegible-latin-400-normal.woff2", pkg: "atkinson-hyperlegible" },
  { file: "atkinson-hyperlegible-latin-700-normal.woff2", pkg: "atkinson-hyperlegible" },
  { file: "opendyslexic-latin-400-normal.woff2", pkg: "opendyslexic" },
  { file: "opendyslexic-latin-700-normal.woff2", pkg: "opendyslexic" },
];

const fontFamilies = [
  { name: "Atkinson Hyperlegible", pkg: "atkinson-hyperlegible" },
  { name: "OpenDyslexic", pkg: "opendyslexic" },
];

// Baseline (not progressive) JPEG, because PDF writers embed it as it is; full colour
// resolution, because flat drawings have sharp coloured edges that 4:2:0 would smear.
const jpegOptions = {
  quality: 86,
  progressive: false,
  chromaSubsampling: "4:4:4",
  mozjpeg: false,
  trellisQuantisation: true,
  overshootDeringing: true,
  optimiseCoding: true,
  quantisationTable: 3,
};

const pngOptions = { compressionLevel: 9, adaptiveFiltering: true, palette: false };

function svgSize(svg) {
  const tag = svg.match(/<svg\b[^>]*>/)?.[0] ?? "";
  const width = Number(tag.match(/\bwidth="(\d+)"/)?.[1]);
  const height = Number(tag.match(/\bheight="(\d+)"/)?.[1]);
  return { width, height };
}

async function renderPicture(artDir, { name, width, height }) {
  const svg = readFileSync(join(artDir, `${name}.svg`));
  const drawn = svgSize(svg.toString("utf8"));
  if (drawn.width !== width || drawn.height !== height) {
    throw new Error(
      `art/${name}.svg is ${drawn.width}x${drawn.height}; the app expects ${width}x${height}`,
    );
  }
  const jpeg = await sharp(svg, { density: 72 })
    .flatten({ background: "#ffffff" })
    .jpeg(jpegOptions)
    .toBuffer();
  if (jpeg.length > pictureByteLimit) {
    throw new Error(`img/${name}.jpg is ${jpeg.length} bytes, over ${pictureByteLimit}`);
  }
  return jpeg;
}

function roundedMask(size) {
  const r = Math.round(size * 0.22);
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
      `<rect width="${size}" height="${size}" rx="${r}" ry="${r}" fill="#fff"/></svg>`,
  );
}

async function renderIcon(svg, { size, zoom, rounded }) {
  const drawn = svgSize(svg.toString("utf8"));
  const full = Math.round(size * zoom);
  const edge = Math.floor((full - size) / 2);
  let image = sharp(svg, { density: (72 * full) / drawn.width })
    .resize(full, full)
    .extract({ left: edge, top: edge, width: size, height: size });
  if (rounded) {
    const square = await image.png().toBuffer();
    image = sharp(square).composite([{ input: roundedMask(size), blend: "dest-in" }]);
  } else {
    image = image.flatten({ background: "#ffffff" });
  }
  return image.png(pngOptions).toBuffer();
}

/** The license text of both font packages: each family's copyright lines, then the OFL once. */
function fontLicense(modulesDir) {
  const licenseStart = /^-+\r?\nSIL OPEN FONT LICENSE Version 1\.1/m;
  const parts = fontFamilies.map(({ name, pkg }) => {
    const text = readFileSync(join(modulesDir, "@fontsource", pkg, "LICENSE"), "utf8");
    const at = text.search(licenseStart);
    if (at < 0) throw new Error(`@fontsource/${pkg}/LICENSE is not the SIL Open Font License 1.1`);
    return { name, notice: text.slice(0, at).trim(), license: text.slice(at).trim() };
  });
  const licenses = new Set(parts.map((p) => p.license));
  const body = licenses.size === 1 ? [...licenses] : parts.map((p) => `${p.name}:\n\n${p.license}`);
  return `${[...parts.map((p) => `${p.name}\n\n${p.notice}`), ...body].join("\n\n\n")}\n`;
}

/** Writes a file only when its bytes change, so builds and syncs see no needless change. */
export function writeIfChanged(path, bytes, written) {
  let old = null;
  try {
    old = readFileSync(path);
  } catch {
    old = null;
  }
  if (old?.equals(bytes)) return;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  written.push(path);
}

/**
 * Writes every asset under `outDir` (public/ unless told otherwise) and gives the paths it
 * wrote; files already holding the right bytes are left untouched.
 */
export async function makeAssets({
  artDir = join(root, "art"),
  modulesDir = join(root, "node_modules"),
  outDir = join(root, "public"),
} = {}) {
  const written = [];
  for (const picture of pictures) {
    const jpeg = await renderPicture(artDir, picture);
    writeIfChanged(join(outDir, "img", `${picture.name}.jpg`), jpeg, written);
  }
  const iconSvg = readFileSync(join(artDir, "icon.svg"));
  for (const icon of icons) {
    writeIfChanged(join(outDir, icon.file), await renderIcon(iconSvg, icon), written);
  }
  for (const { file, pkg } of fonts) {
    const font = readFileSync(join(modulesDir, "@fontsource", pkg, "files", file));
    writeIfChanged(join(outDir, "fonts", file), font, written);
  }
  writeIfChanged(
    join(outDir, "fonts", "OFL.txt"),
    Buffer.from(fontLicense(modulesDir), "utf8"),
    written,
  );
  return written;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const written = await makeAssets();
  console.log(
    written.length ? `assets: wrote ${written.length} file(s)` : "assets: all up to date",
  );
}
