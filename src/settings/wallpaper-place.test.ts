/*
 * Tests that settling the wallpaper at start moves a picture from text to the database without
 * losing it, and that the place handed back then keeps and removes pictures and dims where it
 * should. Each test makes its own stores, so nothing passes from one to the next. Most fill the
 * stores, settle, and then read the stores themselves, not just the answer. A wrapper that spoils
 * picture writes reaches the paths where the text has to stay.
 */
import { IDBFactory } from "fake-indexeddb";
import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import { type BlobStore, openBlobStore } from "../platform";
import { createWebStore, type KeyValueStore } from "../platform/store";
import { dimName, pictureName, settleWallpaper } from "./wallpaper-place";
import { wallpaperKey } from "./wallpaper-record";

/** Four bytes of a JPEG's start, enough for the store: it keeps bytes, it does not decode them. */
const oldAddress = "data:image/jpeg;base64,/9j/4A==";
/**
 * These must stay the bytes that oldAddress decodes to; change the two together.
 */
const oldBytes = [0xff, 0xd8, 0xff, 0xe0];
/**
 * Differs from oldBytes in its fourth byte and its length, so a test can tell which picture won.
 */
const newBytes = [0xff, 0xd8, 0xff, 0xdb, 0x01];

function memoryStore(): KeyValueStore {
  const data = new Map<string, string>();
  return createWebStore({
    // A Map gives undefined for a missing key, where Storage promises null.
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, v),
    removeItem: (k: string) => void data.delete(k),
    key: (at: number) => [...data.keys()][at] ?? null,
    get length() {
      return data.size;
    },
  } as Storage);
}

async function blobStore(): Promise<BlobStore> {
  // A new factory holds no databases, so each call starts empty even though the fake is shared by
  // the whole run.
  const blobs = await openBlobStore(new IDBFactory());
  if (!blobs) throw new Error("no database");
  return blobs;
}

const jpeg = (bytes: number[]) => new Blob([new Uint8Array(bytes)], { type: "image/jpeg" });
const bytesOf = async (blob: Blob | null) =>
  blob ? [...new Uint8Array(await blob.arrayBuffer())] : null;
/**
 * Gives the raw text, so a stored "{}" (a dim that was missing) can be told from null (nothing
 * stored).
 */
const dimKept = async (blobs: BlobStore) => (await (await blobs.read(dimName))?.text()) ?? null;

/** A store of large things that keeps nothing, or keeps something else than it was given. */
function failingStore(blobs: BlobStore, how: "refuses" | "changes"): BlobStore {
  return {
    read: blobs.read,
    async write(name, blob) {
      // Only a picture being written is refused. Dims and removals, where blob is null, pass
      // through, so the clean-up after a failed move still works.
      if (how === "refuses" && blob && name === pictureName) return false;
      // One byte more than the original, five for four, while the write itself reports success.
      // Only reading the picture back can show the difference.
      const kept = blob && name === pictureName ? jpeg([...oldBytes, 0]) : blob;
      return blobs.write(name, kept);
    },
  };
}

describe("settleWallpaper", () => {
  it.each([
    ["with its dim", { img: oldAddress, dim: 55 }, '{"dim":55}'],
    ["without a dim, which stays missing", { img: oldAddress }, "{}"],
  ])(
    "moves a picture kept as text %s, checks it and then takes the text away",
    async (_, old, dim) => {
      const store = memoryStore();
      store.write(wallpaperKey, JSON.stringify(old));
      const blobs = await blobStore();
      const settled = await settleWallpaper(blobs, store);
      expect(await bytesOf(await blobs.read(pictureName))).toEqual(oldBytes);
      expect((await blobs.read(pictureName))?.type).toBe("image/jpeg");
      expect(await dimKept(blobs)).toBe(dim);
      expect(store.read(wallpaperKey)).toBeNull();
      // The picture already on the page is the one moved.
      expect(settled.kept).toBeNull();
      // A second start finds the picture in the database, so this time it is handed over to be
      // shown, with the dim as it was kept.
      expect(await settleWallpaper(blobs, store)).toMatchObject({
        kept: { wallpaper: { img: "", ...("dim" in old ? { dim: old.dim } : {}) } },
      });
    },
  );

  it.each([
    ["refuses the picture", "refuses"],
    ["gives back other bytes", "changes"],
  ] as const)("keeps the text and shows it when the database %s", async (_, how) => {
    const store = memoryStore();
    const text = JSON.stringify({ img: oldAddress, dim: 20 });
    store.write(wallpaperKey, text);
    const blobs = await blobStore();
    const settled = await settleWallpaper(failingStore(blobs, how), store);
    expect(settled.kept).toBeNull();
    expect(store.read(wallpaperKey)).toBe(text);
    // Nothing half moved is left to win over the text at the next start.
    expect(await blobs.read(pictureName)).toBeNull();
    // After a failed move the place is the text one: the new dim goes into the same entry as the
    // picture, and 20 becomes 55.
    expect(await settled.place.keepDim({ img: oldAddress, dim: 55 })).toBe(true);
    expect(JSON.parse(store.read(wallpaperKey) ?? "")).toEqual({ img: oldAddress, dim: 55 });
  });

  it("lets the picture in the database win over a text and takes the text away", async () => {
    const store = memoryStore();
    store.write(wallpaperKey, JSON.stringify({ img: oldAddress, dim: 20 }));
    const blobs = await blobStore();
    // Both stores now hold a picture, with other bytes and another dim (55 against 20), so picture
    // and dim must both come from the database.
    await blobs.write(pictureName, jpeg(newBytes));
    await blobs.write(dimName, new Blob(['{"dim":55}']));
    const { kept } = await settleWallpaper(blobs, store);
    expect(kept?.wallpaper).toEqual({ img: "", dim: 55 });
    expect(await bytesOf(kept?.picture as Blob)).toEqual(newBytes);
    expect(store.read(wallpaperKey)).toBeNull();
  });

  it("keeps the text way, untouched, when the browser has no database", async () => {
    const store = memoryStore();
    store.write(wallpaperKey, JSON.stringify({ img: oldAddress, dim: 20 }));
    // Without a database the text place is returned before the text is even read.
    const { place, kept } = await settleWallpaper(null, store);
    expect(kept).toBeNull();
    expect(
      await place.keepPicture({ img: oldAddress, dim: 20 }, "data:image/jpeg;base64,AA=="),
    ).toBe("data:image/jpeg;base64,AA==");
    expect(JSON.parse(store.read(wallpaperKey) ?? "")).toEqual({
      img: "data:image/jpeg;base64,AA==",
      dim: 20,
    });
    await place.remove();
    expect(store.read(wallpaperKey)).toBeNull();
  });

  it("leaves a text that holds no picture it would show as it is", async () => {
    const store = memoryStore();
    // This address is not a JPEG data address, so there is nothing to move, and settling ends
    // before it writes or removes anything.
    const text = '{"img":"https://example.org/x.jpg","dim":55}';
    store.write(wallpaperKey, text);
    const blobs = await blobStore();
    expect((await settleWallpaper(blobs, store)).kept).toBeNull();
    expect(store.read(wallpaperKey)).toBe(text);
    expect(await blobs.read(pictureName)).toBeNull();
  });

  it("keeps a new picture and its dim in the database, and removing takes both and any text", async () => {
    const store = memoryStore();
    const blobs = await blobStore();
    const { place } = await settleWallpaper(blobs, store);
    const kept = await place.keepPicture({ img: "", dim: 35 }, oldAddress);
    expect(await bytesOf(kept as Blob)).toEqual(oldBytes);
    expect(await bytesOf(await blobs.read(pictureName))).toEqual(oldBytes);
    expect(await dimKept(blobs)).toBe('{"dim":35}');
    // Stands for a text left over beside the database. If removing did not take it too, the next
    // start would move it over and the wallpaper would come back.
    store.write(wallpaperKey, JSON.stringify({ img: oldAddress }));
    await place.remove();
    expect([await blobs.read(pictureName), await blobs.read(dimName)]).toEqual([null, null]);
    expect(store.read(wallpaperKey)).toBeNull();
  });

  it("refuses a new picture the database will not keep", async () => {
    const blobs = await blobStore();
    // The text store is empty, so no move is tried at start and the refusal comes from keepPicture
    // alone.
    const { place } = await settleWallpaper(failingStore(blobs, "refuses"), memoryStore());
    expect(await place.keepPicture({ img: "", dim: 35 }, oldAddress)).toBeNull();
    // Asks the store under the wrapper, where a write that slipped through would show.
    expect(await blobs.read(pictureName)).toBeNull();
  });
});
