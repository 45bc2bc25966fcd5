import {
  closeSheet,
  html,
  isRecordMissing,
  missingText,
  monthAndDay,
  openSheet,
  parseRecordText,
  readPhoneCopy,
  replaceRecord,
  restoredText,
  settleMissingRecord,
  showToast,
  stateKey,
} from "../core";
import { platform } from "../platform";

/** The copy the phone kept, found when the message was shown; it is what the tap brings back. */
let phoneCopy: string | null = null;

/**
 * The record as an older Wendlow kept it in its one key, which stays a while after it moved:
 * older than what went missing, but more than nothing.
 */
function olderCopy(): string | null {
  const text = platform().store.read(stateKey);
  return text !== null && parseRecordText(text) ? text : null;
}

/**
 * The browser or the phone cleared the app's store, though a record had been kept: the user
 * hears of it before anything is written, and can bring the data back from a backup or, on
 * the phone, from the copy in the app's own files.
 */
export async function tellOfMissingData(): Promise<void> {
  if (!isRecordMissing()) return;
  const copy = await readPhoneCopy();
  phoneCopy = copy?.text ?? null;
  const older = olderCopy() !== null;
  openSheet(html`<div class="sheethead"><h2>${missingText}</h2><button type="button" class="x" data-a="missingfresh" aria-label="Close">×</button></div>
    <p>The browser or the phone may have cleared it to make room.</p>
    ${
      copy
        ? html`<button type="button" class="btn full" data-a="missingcopy">Use the copy on this phone from ${monthAndDay(new Date(copy.savedAt))}</button>`
        : null
    }
    ${
      older
        ? html`<button type="button" class="btn ${copy ? "alt" : ""} full" data-a="missingolder">Use the older copy on this device</button>`
        : null
    }
    <button type="button" class="btn ${copy || older ? "alt" : ""} full" data-a="restoresheet">Restore from a file</button>
    <button type="button" class="btn alt full" data-a="missingfresh">Start again without it</button>`);
}

async function bringBack(text: string | null, unreadable: string): Promise<void> {
  const next = text === null ? null : parseRecordText(text);
  if (!next) {
    showToast(unreadable);
    return;
  }
  if (!(await replaceRecord(next, "restore"))) return;
  settleMissingRecord();
  phoneCopy = null;
  closeSheet();
  showToast(restoredText());
}

export function useThePhoneCopy(): Promise<void> {
  return bringBack(phoneCopy, "I could not read the copy on this phone.");
}

export function useTheOlderCopy(): Promise<void> {
  return bringBack(platform().store.read(stateKey), "I could not read the older copy.");
}

export function startWithoutIt(): void {
  settleMissingRecord();
  phoneCopy = null;
  closeSheet();
}
