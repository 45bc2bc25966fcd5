import {
  type AppState,
  appState,
  byId,
  closeSheet,
  finishDelete,
  html,
  isSheetOpen,
  openSheet,
  parseRecordText,
  renderTab,
  replaceRecord,
  restoredText,
  setPendingSheetAnswer,
  settleMissingRecord,
  sheetHead,
  showToast,
} from "../core";
import { isBackupRecord } from "./backup-record";
import { otherKindText } from "./file-kinds";
import { dropKeptAside, keepAside, keptAsideText, putKeptAsideBack } from "./kept-before-restore";
import { openIfLocked } from "./lock-flows";
import { pickedFileText } from "./picked-file";

export const unreadableFileText = "I could not read that file.";
export const notJsonText = "That does not look like a backup file.";
export const notBackupText = "That does not look like a Wendlow backup.";
/** Long enough to read the toast, see the restored screen and still change one's mind. */
const undoRestoreMs = 10_000;

export function showRestoreSheet(message = ""): void {
  openSheet(html`${sheetHead("Restore my data")}
    <p class="mute">Pick the backup file (wendlow_backup.json) from your old phone. This replaces what is on this phone now.</p>
    ${message ? html`<p class="err" role="alert">${message}</p>` : null}
    <label for="bfile">Pick the file</label>
    <input id="bfile" type="file" accept="application/json,.json,text/*" />
    <label for="bpaste">Or paste the backup text</label>
    <textarea id="bpaste" placeholder="Paste the backup text" autocapitalize="off" autocorrect="off" spellcheck="false"></textarea>
    <button type="button" class="btn alt full" data-a="restorepaste">Restore from pasted text</button>`);
}

/** Why a text that is no backup is none: it is not JSON, or JSON of something else. */
function whyNoBackup(text: string): string {
  try {
    JSON.parse(text);
    return notBackupText;
  } catch {
    return notJsonText;
  }
}

/** The one question a restore waits for; closing the sheet in any way answers no. */
let answerReplace: ((yes: boolean) => void) | null = null;

function askToReplace(): Promise<boolean> {
  return new Promise((answer) => {
    answerReplace?.(false);
    answerReplace = answer;
    setPendingSheetAnswer(() => finishAsking(false));
    openSheet(html`<div class="sheethead"><h2>Replace my data?</h2><button type="button" class="x" data-a="closesheet" aria-label="Cancel">×</button></div>
      <p>This replaces everything on this device with the backup.</p>
      <button type="button" class="btn red full" data-a="restoreok">Replace everything</button>
      <button type="button" class="btn alt full" data-a="closesheet">Cancel</button>`);
  });
}

function finishAsking(yes: boolean): void {
  const answer = answerReplace;
  answerReplace = null;
  answer?.(yes);
}

/** "Replace everything": the sheet goes first, so it cannot answer no as it closes. */
export function confirmReplace(): void {
  if (!answerReplace) return;
  setPendingSheetAnswer(null);
  closeSheet();
  finishAsking(true);
}

/**
 * Puts the record from before back. The one it replaces is kept aside in its turn, with
 * whatever was changed in it since, so nothing the undo takes away is lost.
 */
async function undoRestore(before: AppState): Promise<void> {
  const restored = appState();
  if (!(await replaceRecord(before, "restore"))) return;
  keepAside(restored);
  renderTab();
}

/**
 * All or nothing: the text must prove to be a backup and the user must agree before anything
 * changes, and the record is replaced only once the restored one is stored. The core reads
 * it over a fresh record and each field's owner repairs what it holds, so a field of the
 * wrong kind comes back as its default and every well-formed one is kept.
 */
export async function restoreBackup(given: string): Promise<void> {
  const opened = await openIfLocked(given);
  if ("cancel" in opened) return showRestoreSheet();
  if ("err" in opened) return showRestoreSheet(opened.err);
  const { text } = opened;
  // A backup is read once; only a text that is none is read again to say why.
  const next = parseRecordText(text, isBackupRecord);
  if (!next) {
    // A locked file says what it is only once opened.
    const otherKind = given !== text ? otherKindText(text, "backup") : "";
    return showRestoreSheet(otherKind || whyNoBackup(text));
  }
  if (!(await askToReplace())) return;
  const before = appState();
  // A record that could not be stored is not put in place, and the core has said so.
  if (!(await replaceRecord(next, "restore"))) return;
  settleMissingRecord();
  if (isSheetOpen()) closeSheet();
  keepAside(before);
  // Drawn again now that the copy is kept, so the More screen offers it.
  renderTab();
  showToast(restoredText(), {
    label: "Undo",
    run: () => void undoRestore(before),
    lifetimeMs: undoRestoreMs,
  });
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

/** The record from before the last restore, put back as a restore of its own. */
export async function restoreKeptAside(): Promise<void> {
  const text = keptAsideText();
  if (text !== null) await restoreBackup(text);
}

export function deleteKeptAside(): void {
  const text = keptAsideText();
  if (text === null) return;
  dropKeptAside();
  finishDelete([text], () => {
    putKeptAsideBack(text);
  });
}
