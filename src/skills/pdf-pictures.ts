import type { jsPDF } from "jspdf";
import { appFiles } from "../platform/app-files";

/** A picture for the book: its JPEG bytes as they are, and its natural size. */
export interface Picture {
  readonly name: string;
  readonly data: Uint8Array;
  readonly width: number;
  readonly height: number;
}

const isFrameMarker = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

const standsAlone = (marker: number) =>
  marker === 0x01 || marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7);

/** The width and height a JPEG's frame header gives, or nothing when it is not a JPEG. */
export function jpegSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  const at = (i: number) => bytes[i] ?? 0;
  let i = 2;
  while (i + 3 < bytes.length) {
    if (at(i) !== 0xff) return undefined;
    const marker = at(i + 1);
    if (marker === 0xff) {
      i += 1;
    } else if (standsAlone(marker)) {
      i += 2;
    } else if (isFrameMarker(marker)) {
      if (i + 8 >= bytes.length) return undefined;
      const height = (at(i + 5) << 8) | at(i + 6);
      const width = (at(i + 7) << 8) | at(i + 8);
      return width > 0 && height > 0 ? { width, height } : undefined;
    } else {
      i += 2 + ((at(i + 2) << 8) | at(i + 3));
    }
  }
  return undefined;
}

/**
 * The picture "img/<name>.jpg", or nothing when it cannot be had. A file that is not a JPEG
 * (a server's page in its place, a broken download) counts as missing: the writer would
 * take it and put a picture in the book that no reader can show.
 */
export async function loadPicture(name: string): Promise<Picture | undefined> {
  const data = await appFiles.get().readBytes(`img/${name}.jpg`);
  const size = data && jpegSize(data);
  return data && size ? { name, data, ...size } : undefined;
}

/** The named pictures, fetched one after the other, each name once. */
export async function loadPictures(names: readonly string[]): Promise<Map<string, Picture>> {
  const pictures = new Map<string, Picture>();
  for (const name of new Set(names)) {
    const picture = await loadPicture(name);
    if (picture) pictures.set(name, picture);
  }
  return pictures;
}

/**
 * Draws a picture as large as fits the box (growing or shrinking it), centred across the
 * box with its top at y, and gives its drawn height: 0 without a picture or when the writer
 * refuses it, so what follows moves up.
 */
export function drawPicture(
  doc: jsPDF,
  picture: Picture | undefined,
  x: number,
  y: number,
  boxW: number,
  boxH: number,
): number {
  if (!picture) return 0;
  const scale = Math.min(boxW / picture.width, boxH / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  try {
    // The alias makes a picture used on several pages go into the file once.
    doc.addImage(picture.data, "JPEG", x + (boxW - width) / 2, y, width, height, picture.name);
    return height;
  } catch {
    return 0;
  }
}
