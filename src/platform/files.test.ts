/*
 * Checks how saving picks between the share sheet and a download, and which file type a name gets.
 * A fake page stands in for the browser: it has a pointer kind, may offer sharing, and logs every
 * share and download. Each case hands that page to `createWebFiles`, then compares the outcome and
 * both logs, so an unexpected extra share or download fails too.
 */
import { describe, expect, it } from "vitest";
import { createWebFiles, mimeTypeFor, type WebFileSurface } from "./files";

/**
 * `btoa` takes one byte per character, so `\xc3\xa9` is the UTF-8 pair for "é": six bytes that
 * read back as the five letters "héllo".
 */
const file = {
  name: "notes.txt",
  base64: btoa("h\xc3\xa9llo"),
  title: "My notes",
  dialogTitle: "Save my notes",
};

interface Seen {
  shared: ShareData[];
  downloaded: File[];
}

/**
 * Leaving out `share` or `canShare` leaves that member undefined on the page, as in a browser
 * without it.
 */
function surface(options: {
  coarse: boolean;
  share?: (data: ShareData) => Promise<void>;
  canShare?: boolean;
}): { page: WebFileSurface; seen: Seen } {
  const seen: Seen = { shared: [], downloaded: [] };
  const page: WebFileSurface = {
    coarsePointer: () => options.coarse,
    share: options.share
      ? async (data) => {
          // Logged before the outcome is known, so a dismissed or refused share still counts as
          // one.
          seen.shared.push(data);
          await options.share?.(data);
        }
      : undefined,
    canShare: options.canShare === undefined ? undefined : () => options.canShare === true,
    download: (made) => {
      seen.downloaded.push(made);
    },
  };
  return { page, seen };
}

/**
 * The error's name tells the two apart: `AbortError` must end as "dismissed" with no download,
 * while `NotAllowedError` must fall back to one.
 */
const abort = () => Promise.reject(new DOMException("Share canceled", "AbortError"));
const refuse = () => Promise.reject(new DOMException("Not allowed", "NotAllowedError"));

describe("saving on the web", () => {
  // The last two columns are the expected shares and downloads. A refused share has 1 and 1,
  // because the download follows the failed attempt.
  it.each([
    [
      "a mouse downloads",
      { coarse: false, share: async () => {}, canShare: true },
      "downloaded",
      0,
      1,
    ],
    [
      "a touch screen shares",
      { coarse: true, share: async () => {}, canShare: true },
      "shared",
      1,
      0,
    ],
    [
      "a dismissed share is silent",
      { coarse: true, share: abort, canShare: true },
      "dismissed",
      1,
      0,
    ],
    [
      "a refused share downloads",
      { coarse: true, share: refuse, canShare: true },
      "downloaded",
      1,
      1,
    ],
    [
      "a browser that cannot share this file downloads",
      { coarse: true, share: async () => {}, canShare: false },
      "downloaded",
      0,
      1,
    ],
    ["a browser without sharing downloads", { coarse: true }, "downloaded", 0, 1],
  ] as const)("%s", async (_, options, outcome, shares, downloads) => {
    const { page, seen } = surface(options);
    await expect(createWebFiles(() => page).saveOrShare(file)).resolves.toBe(outcome);
    expect(seen.shared).toHaveLength(shares);
    expect(seen.downloaded).toHaveLength(downloads);
  });

  // With `how` given, the choice outweighs the pointer: "save" downloads even on a touch screen,
  // and "share" shares even with a mouse.
  it.each([
    ["saving on a touch screen downloads", "save", true, "downloaded", 0, 1],
    ["sharing with a mouse shares", "share", false, "shared", 1, 0],
    ["sharing on a touch screen shares", "share", true, "shared", 1, 0],
  ] as const)("when the user chose: %s", async (_, how, coarse, outcome, shares, downloads) => {
    const { page, seen } = surface({ coarse, share: async () => {}, canShare: true });
    await expect(createWebFiles(() => page).saveOrShare({ ...file, how })).resolves.toBe(outcome);
    expect(seen.shared).toHaveLength(shares);
    expect(seen.downloaded).toHaveLength(downloads);
  });

  it("makes the file from the decoded bytes, with its name, type and title", async () => {
    const { page, seen } = surface({ coarse: true, share: async () => {}, canShare: true });
    await createWebFiles(() => page).saveOrShare(file);
    const shared = seen.shared[0];
    expect(shared?.title).toBe("My notes");
    const made = shared?.files?.[0];
    expect(made?.name).toBe("notes.txt");
    expect(made?.type).toBe("text/plain");
    expect(await made?.text()).toBe("héllo");
  });

  it("passes a failed download on", async () => {
    const page: WebFileSurface = {
      coarsePointer: () => false,
      // Throws at once rather than rejecting, yet the caller must still see a rejected promise
      // with the same message.
      download: () => {
        throw new Error("Downloads are blocked");
      },
    };
    await expect(createWebFiles(() => page).saveOrShare(file)).rejects.toThrow(
      "Downloads are blocked",
    );
  });
});

describe("mimeTypeFor", () => {
  // Only the last extension counts, in either case. "constructor" is a name every plain object
  // inherits, so a careless table lookup would find a function there instead of the fallback type.
  it.each([
    ["Big_Book_of_Wendlow.pdf", "application/pdf"],
    ["My_Personal_Inventory.txt", "text/plain"],
    ["wendlow_backup.json", "application/json"],
    ["archive.tar.gz", "application/octet-stream"],
    ["no-extension", "application/octet-stream"],
    ["odd.constructor", "application/octet-stream"],
    ["LOUD.TXT", "text/plain"],
  ])("%s is %s", (name, type) => {
    expect(mimeTypeFor(name)).toBe(type);
  });
});
