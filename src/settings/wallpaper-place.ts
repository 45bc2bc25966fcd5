import type { BlobStore, KeyValueStore } from "../platform";
import {
  dimText,
  isKeptPicture,
  parseDimText,
  parseWallpaper,
  pictureBlob,
  shownPicture,
  type Wallpaper,
  wallpaperKey,
} from "./wallpaper-record";

/** The names the wallpaper has in the store of large things. */
export const pictureName = "wallpaper";
export const dimName = "wallpaper-dim";

/** A picture to show: its bytes, or the JPEG data address it is kept as. */
export type KeptPicture = Blob | string;

/** Where the wallpaper is kept for the run of the app. */
export interface WallpaperPlace {
  /** Keeps a new picture (a JPEG data address) with the wallpaper's dim; null when refused. */
  keepPicture(wallpaper: Wallpaper, address: string): Promise<KeptPicture | null>;
  /** Keeps a new dim; false when refused. */
  keepDim(wallpaper: Wallpaper): Promise<boolean>;
  remove(): Promise<void>;
}

/** The wallpaper as one text in the key-value store, the way a browser without a database keeps it. */
export function textPlace(store: KeyValueStore): WallpaperPlace {
  return {
    async keepPicture(wallpaper, address) {
      return store.write(wallpaperKey, JSON.stringify({ ...wallpaper, img: address }))
        ? address
        : null;
    },
    async keepDim(wallpaper) {
      return store.write(wallpaperKey, JSON.stringify(wallpaper));
    },
    async remove() {
      store.remove(wallpaperKey);
    },
  };
}

const dimBlob = (wallpaper: Wallpaper) =>
  new Blob([dimText(wallpaper)], { type: "application/json" });

/**
 * The picture as its bytes in the store of large things, which has room for it where the
 * key-value store's few million characters are shared with the record.
 */
export function blobPlace(blobs: BlobStore, store: KeyValueStore): WallpaperPlace {
  const keepDim = (wallpaper: Wallpaper) => blobs.write(dimName, dimBlob(wallpaper));
  return {
    async keepPicture(wallpaper, address) {
      const picture = pictureBlob(address);
      if (!picture || !(await keepDim(wallpaper)) || !(await blobs.write(pictureName, picture))) {
        return null;
      }
      // A new picture takes the place of any text kept before, as it always did.
      store.remove(wallpaperKey);
      return picture;
    },
    keepDim,
    async remove() {
      await blobs.write(pictureName, null);
      await blobs.write(dimName, null);
      store.remove(wallpaperKey);
    },
  };
}

/** The place chosen at start, and the wallpaper to show when it is not the one read first. */
export interface SettledWallpaper {
  place: WallpaperPlace;
  /** Null when the text read first is still the wallpaper to show. */
  kept: { wallpaper: Wallpaper; picture: KeptPicture | null } | null;
}

async function readDim(blobs: BlobStore): Promise<Wallpaper> {
  const kept = await blobs.read(dimName);
  return parseDimText(kept ? await kept.text() : null);
}

async function sameBytes(one: Blob, other: Blob): Promise<boolean> {
  if (one.size !== other.size || one.type !== other.type) return false;
  const [a, b] = await Promise.all([one.arrayBuffer(), other.arrayBuffer()]);
  const left = new Uint8Array(a);
  const right = new Uint8Array(b);
  return left.every((byte, at) => byte === right[at]);
}

/**
 * Moves a picture kept as text into the store of large things. It counts as moved only once
 * it reads back byte for byte; until then the text stays where it was.
 */
async function moveToBlobs(blobs: BlobStore, old: Wallpaper, address: string): Promise<boolean> {
  const picture = pictureBlob(address);
  if (!picture) return false;
  const written =
    (await blobs.write(dimName, dimBlob(old))) && (await blobs.write(pictureName, picture));
  const back = written ? await blobs.read(pictureName) : null;
  if (back && (await sameBytes(back, picture))) return true;
  // A picture that did not read back whole must not win over the text at the next start.
  await blobs.write(pictureName, null);
  return false;
}

/**
 * Chooses where the wallpaper lives for this run: the store of large things when the browser
 * has one, else the key-value store as before. A picture still kept as text moves over once;
 * when both hold one, the picture in the store of large things wins and the text goes.
 */
export async function settleWallpaper(
  blobs: BlobStore | null,
  store: KeyValueStore,
): Promise<SettledWallpaper> {
  if (!blobs) return { place: textPlace(store), kept: null };
  const [picture, dim] = await Promise.all([blobs.read(pictureName), readDim(blobs)]);
  const oldText = store.read(wallpaperKey);
  if (picture && isKeptPicture(picture)) {
    if (oldText !== null) store.remove(wallpaperKey);
    return { place: blobPlace(blobs, store), kept: { wallpaper: dim, picture } };
  }
  const old = parseWallpaper(oldText);
  const address = shownPicture(old);
  // A text that holds no picture the app would show is left as it is, unread but not lost.
  if (!address) return { place: blobPlace(blobs, store), kept: null };
  if (!(await moveToBlobs(blobs, old, address))) return { place: textPlace(store), kept: null };
  store.remove(wallpaperKey);
  return { place: blobPlace(blobs, store), kept: null };
}
