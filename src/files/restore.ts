import {
  byId,
  closeSheet,
  html,
  isRecordObject,
  isSheetOpen,
  openSheet,
  parseRecordText,
  replaceRecord,
  restoredText,
  showToast,
} from "../core";
import { openIfLocked } from "./lock-flows";
import { pickedFileText } from "./picked-file";

export const unreadableFileText = "I could not read that file.";
export const notJsonText = "That does not look like a backup file.";
export const notBackupText = "That does not look like a Wendlow backup.";

/** A backup holds at least one of these; any other JSON record is some other file. */
const backupFields = ["skills", "routines", "plan"];

export function showRestoreSheet(message = ""): void {
  openSheet(html`<div class="sheethead"><h2>Restore my data</h2><button type="button" class="x" data-a="closesheet" aria-label="Close">×</button></div>
    <p class="mute">Pick the backup file (wendlow_backup.json) from your old phone. This replaces what is on this phone now.</p>
    ${message ? html`<p class="err" role="alert">${message}</p>` : null}
    <label for="bfile">Pick the file</label>
    <input id="bfile" type="file" accept="application/json,.json,text/*" />
    <label for="bpaste">Or paste the backup text</label>
    <textarea id="bpaste" placeholder="Paste the backup text" autocapitalize="off" autocorrect="off" spellcheck="false"></textarea>
    <button type="button" class="btn alt full" data-a="restorepaste">Restore from pasted text</button>`);
}

const isBackup = (stored: Record<string, unknown>) =>
  backupFields.some((field) => Object.hasOwn(stored, field));

/** Why a text cannot be restored, or "" when it is a backup. */
export function backupProblem(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return notJsonText;
  }
  return isRecordObject(parsed) && isBackup(parsed) ? "" : notBackupText;
}

/**
 * All or nothing: the record is replaced only once the text has proved to be a backup.
 * The core reads it over a fresh record and each field's owner repairs what it holds, so
 * a field of the wrong kind comes back as its default and every well-formed one is kept.
 */
export async function restoreBackup(given: string): Promise<void> {
  const opened = await openIfLocked(given);
  if ("cancel" in opened) return showRestoreSheet();
  if ("err" in opened) return showRestoreSheet(opened.err);
  const { text } = opened;
  // A backup is read once; only a text that is none is read again to say why.
  const next = parseRecordText(text, isBackup);
  if (!next) return showRestoreSheet(backupProblem(text) || notBackupText);
  const stored = replaceRecord(next, "restore");
  if (isSheetOpen()) closeSheet();
  // A record that could not be written is shown, and the core has said it is not saved.
  if (stored) showToast(restoredText());
}

export function restorePasted(): Promise<void> {
  return restoreBackup(byId<HTMLTextAreaElement>("bpaste")?.value ?? "");
}

export async function restorePicked(el: HTMLElement): Promise<void> {
  const text = await pickedFileText(el);
  if (text === null) return;
  if (text === undefined) return showRestoreSheet(unreadableFileText);
  await restoreBackup(text);
}
