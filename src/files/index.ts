/*
 * Registers the buttons, file pickers, start-up steps and console hooks for backups and locked
 * files while the code that does the work loads later. Calls from other subsystems wait for that
 * code and pass its answer on. Buttons either wait for it or, on sheets that are already open, do
 * nothing when it is absent. The missing-data choices are imported directly and do not go through
 * the loader.
 */
import "./files.css";
import {
  type ActionHandler,
  exposeHook,
  isBackupMoment,
  isRecordObject,
  loadLater,
  onStartup,
  registerActions,
  registerChange,
  registerRepair,
  seam,
} from "../core";
import { isBackupRecord } from "./backup-record";
import { registerFileKind } from "./file-kinds";
import type { OpenedText, TextToSave } from "./lock-flows";
import {
  startWithoutIt,
  tellOfMissingData,
  useTheOlderCopy,
  useThePhoneCopy,
} from "./missing-data";
import type { TextFile } from "./save-text-file";

export { base64ToBytes, bytesToBase64, utf8Bytes } from "./base64";
export { type FileKind, type KindOfFile, otherKindText, registerFileKind } from "./file-kinds";
export { hasKeptAside } from "./kept-before-restore";
export type { OpenedText, TextToSave } from "./lock-flows";
export { pickedFileText } from "./picked-file";
export { isCancelled, saveOrShareFile } from "./save-or-share";
export type { TextFile } from "./save-text-file";

const flows = loadLater(() => import("./file-flows"));

/** Offers to lock a private text, then saves or shares it; see `save-text-file.ts`. */
export async function saveTextFile(file: TextFile): Promise<boolean> {
  return (await flows.get()).saveTextFile(file);
}

/**
 * Resolves to null when the user backs out, but rejects when the locking itself fails, so a caller
 * has two different endings to handle.
 */
export async function offerLock(text: string, label: string): Promise<TextToSave | null> {
  return (await flows.get()).offerLock(text, label);
}

/**
 * A wrong password does not come back to the caller, since the flow asks again. What does come
 * back is the opened text, an error to show, or a cancel.
 */
export async function openLocked(text: string): Promise<OpenedText> {
  return (await flows.get()).openLocked(text);
}

export async function openIfLocked(text: string): Promise<OpenedText> {
  return (await flows.get()).openIfLocked(text);
}

type PasswordActionName = keyof Awaited<ReturnType<typeof flows.get>>["passwordActions"];
/**
 * Written out by hand because the buttons are registered before the loaded module can be asked for
 * its names. The type check refuses a name the module lacks, but a new password button has to be
 * added here too.
 */
const passwordActionNames = [
  "pwcancel",
  "pwshow",
  "pwok",
  "pwskip",
] as const satisfies readonly PasswordActionName[];

// The password sheet is drawn by the loaded flows, so they are there when its buttons are tapped.
const passwordActions = Object.fromEntries(
  passwordActionNames.map((name): [PasswordActionName, ActionHandler] => [
    name,
    () => flows.loaded()?.passwordActions[name](),
  ]),
);

// A tap that comes before the flows arrive waits for them.
registerActions({
  ...passwordActions,
  backup: () => flows.use((loaded) => void loaded.makeBackup()),
  // The flows are requested inside the callback, so this tap loads nothing until the seam lets it
  // run.
  restoresheet: () =>
    seam("helperPinFirst")(() => flows.use((loaded) => loaded.showRestoreSheet())),
  restorepaste: () => flows.use((loaded) => void loaded.restorePasted()),
  missingcopy: () => void useThePhoneCopy(),
  missingolder: () => void useTheOlderCopy(),
  missingfresh: startWithoutIt,
  saverescue: () => flows.use((loaded) => void loaded.saveRescueCopy()),
  restoreok: () => flows.loaded()?.confirmReplace(),
  keptback: () =>
    seam("helperPinFirst")(() => flows.use((loaded) => void loaded.restoreKeptAside())),
  keptdrop: () => flows.use((loaded) => loaded.deleteKeptAside()),
  lockedsheet: () => flows.use((loaded) => loaded.showLockedSheet()),
  lockedpaste: () => flows.use((loaded) => void loaded.openLockedPasted()),
  lockedsave: () => flows.loaded()?.handOverOpened("save"),
  lockedshare: () => flows.loaded()?.handOverOpened("share"),
});
registerRepair("lastBackup", (at) => (isBackupMoment(at) ? at : undefined));
registerChange("bfile", (el) => flows.use((loaded) => void loaded.restorePicked(el)));
registerChange("lfile", (el) => flows.use((loaded) => void loaded.openLockedPicked(el)));

registerFileKind({
  kind: "backup",
  isKind: (text) => {
    // Only the kind is asked here, so the record is not read and repaired field by field.
    try {
      const parsed: unknown = JSON.parse(text);
      return isRecordObject(parsed) && isBackupRecord(parsed);
    } catch {
      // Text that is not JSON is simply no backup. Throwing here would stop the search through the
      // other file kinds.
      return false;
    }
  },
  elsewhereText: "This is a locked backup. Restore it with Restore from a file on More.",
  title: "Your backup",
  plainName: "wendlow_backup.json",
});

onStartup("timers", () => void tellOfMissingData());
onStartup("early-hooks", () => {
  // Missing arguments become empty texts; String alone would turn them into the words "null" or
  // "undefined".
  exposeHook("__lock", async (text: unknown, password: unknown) =>
    (await flows.get()).encryptLocked(String(text ?? ""), String(password ?? "")),
  );
  exposeHook("__unlock", async (text: unknown, password: unknown) =>
    (await flows.get()).decryptLocked(String(text ?? ""), String(password ?? "")),
  );
  exposeHook("__ask", async (mode: unknown, message?: unknown, label?: unknown) =>
    (await flows.get()).askPassword(String(mode ?? ""), String(message ?? ""), String(label ?? "")),
  );
});
onStartup("late-hooks", () => {
  exposeHook("__restore", async (text: unknown) =>
    (await flows.get()).restoreBackup(String(text ?? "")),
  );
});
