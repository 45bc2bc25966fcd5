import { isNativeShell } from "./native";
import { serviceSlot } from "./service-slot";
import type { RoomGiver, StorageRoom } from "./storage-room";

/**
 * Whether the data kept in the page's storage outlives a device that runs low on space.
 * A browser may clear a site's storage then, unless it has promised to keep it ("persistent").
 * Every call answers; none rejects.
 */
export interface StorageSafety {
  /** Whose storage this is: it decides how the answers read to the user. */
  readonly where: RoomGiver;
  /**
   * True when the storage is kept for sure, false when it may be cleared to make room,
   * null when the browser cannot tell.
   */
  kept(): Promise<boolean | null>;
  /**
   * Asks to keep the storage for sure and says whether it now is. Asked once a run: a browser
   * may show the user a question, and a second ask gets the first answer.
   */
  askToKeep(): Promise<boolean>;
  /** What the storage holds and may hold, or null when the browser does not say. */
  room(): Promise<StorageRoom | null>;
}

/** The part of the browser's storage manager the service reads; any of it may be missing. */
export interface BrowserStorage {
  persisted?: () => Promise<boolean>;
  persist?: () => Promise<boolean>;
  estimate?: () => Promise<{ usage?: number; quota?: number }>;
}

/** Outside a secure page, and in older browsers, there is no storage manager at all. */
function browserStorage(): BrowserStorage | undefined {
  return typeof navigator === "undefined" ? undefined : navigator.storage;
}

const isCount = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && value >= 0;

async function roomOf(storage: BrowserStorage | undefined): Promise<StorageRoom | null> {
  try {
    const estimate = await storage?.estimate?.();
    const used = estimate?.usage;
    const quota = estimate?.quota;
    return isCount(used) && isCount(quota) ? { used, quota } : null;
  } catch {
    return null;
  }
}

export function createWebStorageSafety(
  storage: BrowserStorage | undefined = browserStorage(),
): StorageSafety {
  let asked: Promise<boolean> | undefined;
  return {
    where: "browser",
    async kept() {
      try {
        const answer = await storage?.persisted?.();
        return typeof answer === "boolean" ? answer : null;
      } catch {
        return null;
      }
    },
    askToKeep() {
      asked ??= (async () => {
        try {
          return (await storage?.persist?.()) === true;
        } catch {
          return false;
        }
      })();
      return asked;
    },
    room: () => roomOf(storage),
  };
}

/**
 * The phone's web view never promises to keep its storage, so there is nothing to ask;
 * the app keeps its own copy of the record in its files instead.
 */
export function createPhoneStorageSafety(
  storage: BrowserStorage | undefined = browserStorage(),
): StorageSafety {
  return {
    where: "phone",
    kept: async () => false,
    askToKeep: async () => false,
    room: () => roomOf(storage),
  };
}

/** The storage safety of this run; tests put a fake in its place. */
export const storageSafety = serviceSlot<StorageSafety>(() =>
  isNativeShell() ? createPhoneStorageSafety() : createWebStorageSafety(),
);
