import { isNativeShell } from "./native";
import { serviceSlot, unavailable } from "./service-slot";

/** A finished file, ready to leave the app. */
export interface FileToSave {
  /** The file name with its extension, which gives the web its MIME type. */
  readonly name: string;
  /** The file's bytes as standard base64. */
  readonly base64: string;
  /** The title offered with the file to the share sheet. */
  readonly title: string;
  /** The heading of the phone's share sheet. */
  readonly dialogTitle: string;
  /**
   * What the user asked for, when they chose between the two: on the web "save" always
   * downloads and "share" offers the share sheet wherever the browser has one. Without a
   * choice a touch screen shares and anything else downloads. The phone always shares: its
   * share sheet is where a file is saved too.
   */
  readonly how?: "save" | "share";
}

/**
 * How a file left the app: handed to a share sheet, downloaded by the browser (the user is
 * told where it went), or not at all because the user dismissed the browser's share sheet.
 */
export type SaveOutcome = "shared" | "downloaded" | "dismissed";

/** Saving, sharing and reading files. */
export interface FileService {
  /**
   * Hands the file over. Rejects when the device fails; a message that contains "cancel"
   * means the user closed the phone's share sheet.
   */
  saveOrShare(file: FileToSave): Promise<SaveOutcome>;
  /** Reads a picked file as UTF-8 text; rejects when it cannot be read. */
  readText(file: Blob): Promise<string>;
}

const mimeTypes: Readonly<Record<string, string>> = {
  pdf: "application/pdf",
  txt: "text/plain",
  json: "application/json",
};

export function mimeTypeFor(name: string): string {
  const dot = name.lastIndexOf(".");
  const extension = dot < 0 ? "" : name.slice(dot + 1).toLowerCase();
  return Object.hasOwn(mimeTypes, extension)
    ? (mimeTypes[extension] ?? "")
    : "application/octet-stream";
}

export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The download's temporary address lives long enough for every browser to start it. */
export const downloadReleaseMs = 4000;

/** What the web version needs of the page; tests hand in their own. */
export interface WebFileSurface {
  coarsePointer(): boolean;
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  download(file: File): void;
}

function browserSurface(): WebFileSurface {
  const nav = typeof navigator === "undefined" ? undefined : navigator;
  return {
    coarsePointer: () => window.matchMedia?.("(pointer: coarse)").matches === true,
    share: nav && typeof nav.share === "function" ? (data) => nav.share(data) : undefined,
    canShare: nav && typeof nav.canShare === "function" ? (data) => nav.canShare(data) : undefined,
    download(file) {
      const address = URL.createObjectURL(file);
      const link = document.createElement("a");
      link.href = address;
      link.download = file.name;
      link.rel = "noopener";
      link.hidden = true;
      document.body.append(link);
      try {
        link.click();
      } finally {
        link.remove();
        setTimeout(() => URL.revokeObjectURL(address), downloadReleaseMs);
      }
    },
  };
}

const isAbort = (error: unknown) => error instanceof Error && error.name === "AbortError";

/**
 * The browser: a touch screen that can share this file offers the share sheet; anything
 * else, or a share that fails for another reason than the user dismissing it, downloads.
 */
export function createWebFiles(surface: () => WebFileSurface = browserSurface): FileService {
  return {
    async saveOrShare(file) {
      const page = surface();
      const blob = new File([base64ToBytes(file.base64)], file.name, {
        type: mimeTypeFor(file.name),
      });
      const data: ShareData = { files: [blob], title: file.title };
      const offerShare = file.how === "share" || (file.how === undefined && page.coarsePointer());
      if (offerShare && page.share && page.canShare?.({ files: [blob] }) === true) {
        try {
          await page.share(data);
          return "shared";
        } catch (error) {
          if (isAbort(error)) return "dismissed";
        }
      }
      page.download(blob);
      return "downloaded";
    },
    readText(file) {
      return file.text();
    },
  };
}

/** The phone writes the file into the app's cache and opens the system share sheet on it. */
function createNativeFiles(): FileService {
  const web = createWebFiles();
  return {
    async saveOrShare(file) {
      const { shareFromCache } = await import("./files-native");
      await shareFromCache(file);
      return "shared";
    },
    readText: (file) => web.readText(file),
  };
}

/** For a page without the means to save files at all. */
export const noFiles: FileService = {
  saveOrShare: () => Promise.reject(new Error(unavailable)),
  readText: () => Promise.reject(new Error(unavailable)),
};

export const fileService = serviceSlot<FileService>(() =>
  typeof document === "undefined"
    ? noFiles
    : isNativeShell()
      ? createNativeFiles()
      : createWebFiles(),
);
