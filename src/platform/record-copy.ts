import { isNativeShell } from "./native";
import { serviceSlot } from "./service-slot";

/** One copy of the record as it was read back from the device's files. */
export interface SavedCopy {
  /** The record's whole JSON text. */
  readonly text: string;
  /** When the copy was written, in milliseconds since 1970. */
  readonly savedAt: number;
}

/**
 * A copy of the whole record in the app's own files. The phone's web view may lose its
 * storage whenever the system wants room, but not the app's files, which the phone's own
 * backup carries too. A browser has no such place, and says so.
 */
export interface RecordCopy {
  /** False where the device keeps no copy: every save then answers false, every read null. */
  readonly available: boolean;
  /**
   * Writes the whole record text; true once it is safely on disk. The copy it replaces is
   * kept as the one before, unless `alone` (after erasing everything nothing of the old
   * record may stay). Never rejects: a failed write answers false.
   */
  save(text: string, how?: { alone?: boolean }): Promise<boolean>;
  /** The newest copy that reads as a whole record, else the one before it; null if none. */
  read(): Promise<SavedCopy | null>;
}

export const recordCopyUnavailable: RecordCopy = {
  available: false,
  save: async () => false,
  read: async () => null,
};

/** The file calls the copy needs, each on the app's own data folder; any may reject. */
export interface CopyFiles {
  write(path: string, text: string): Promise<void>;
  read(path: string): Promise<string>;
  /** Gives the file another name; the new name must be free. */
  rename(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
  /** When the file was last written, in milliseconds; rejects when there is no such file. */
  modifiedAt(path: string): Promise<number>;
}

/** The newest copy, the one before it, and a new copy while it is being written. */
export const copyNames = {
  newest: "wendlow-record.json",
  before: "wendlow-record-before.json",
  writing: "wendlow-record-writing.json",
} as const;

const isThere = (files: CopyFiles, path: string) =>
  files.modifiedAt(path).then(
    () => true,
    () => false,
  );

async function removeIfThere(files: CopyFiles, path: string): Promise<void> {
  if (await isThere(files, path)) await files.remove(path);
}

/** A copy cut short by a kill can never read as the whole object a record is. */
function readsWhole(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

async function wholeCopy(files: CopyFiles, path: string): Promise<SavedCopy | null> {
  try {
    const savedAt = await files.modifiedAt(path);
    const text = await files.read(path);
    return readsWhole(text) ? { text, savedAt } : null;
  } catch {
    return null;
  }
}

/**
 * The phone's copy. The new text is written beside the others first, and only renames
 * (which cannot be cut halfway) move it into place, each onto a free name, so a kill at any
 * moment leaves at least one whole copy: the newest, the one before it, or the new one.
 */
export function createPhoneRecordCopy(files: () => Promise<CopyFiles>): RecordCopy {
  return {
    available: true,
    async save(text, how = {}) {
      try {
        const disk = await files();
        await disk.write(copyNames.writing, text);
        if (how.alone) {
          await removeIfThere(disk, copyNames.before);
          await removeIfThere(disk, copyNames.newest);
        } else if (await isThere(disk, copyNames.newest)) {
          await removeIfThere(disk, copyNames.before);
          await disk.rename(copyNames.newest, copyNames.before);
        }
        await disk.rename(copyNames.writing, copyNames.newest);
        return true;
      } catch {
        return false;
      }
    },
    async read() {
      let disk: CopyFiles;
      try {
        disk = await files();
      } catch {
        return null;
      }
      // A whole new copy left under its writing name was cut off between the renames, so
      // it is newer than the one before.
      for (const path of [copyNames.newest, copyNames.writing, copyNames.before]) {
        const copy = await wholeCopy(disk, path);
        if (copy) return copy;
      }
      return null;
    },
  };
}

const loadFiles = async (): Promise<CopyFiles> =>
  (await import("./record-copy-native")).phoneCopyFiles;

/** The file plugin is loaded only inside the phone shell, the first time it is used. */
export function createRecordCopy(isNative = isNativeShell(), files = loadFiles): RecordCopy {
  return isNative ? createPhoneRecordCopy(files) : recordCopyUnavailable;
}

/** The record copy of this run; tests put a fake in its place. */
export const recordCopy = serviceSlot<RecordCopy>(() => createRecordCopy());
