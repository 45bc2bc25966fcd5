/*
 * Takes a locked text, picked or pasted, through its checks and its password to a sheet that shows
 * the result and can save or share it unlocked. Both ways in meet in openLockedFile, where a
 * refusal, an error or a cancel leads back to the picking sheet, with a message unless the user
 * cancelled. The opened text is held in one module variable, set before its sheet is shown and
 * read again when the user saves or shares.
 */
import { byId, html, openSheet, setPendingSheetAnswer, sheetHead, showToast } from "../core";
import { textToBase64 } from "./base64";
import { fileKindOf } from "./file-kinds";
import { damagedText, openLocked } from "./lock-flows";
import { isCutLockedText, isLockedText } from "./locked-format";
import { pickedFileText } from "./picked-file";
import { unreadableFileText } from "./restore";
import { isCancelled, saveOrShareFile } from "./save-or-share";
import { shownPart } from "./shown-part";

const notLockedText = "That file is not locked, so it needs no password.";

/** The opened text while its sheet shows; it goes when the sheet closes. */
let opened: { text: string; title: string; plainName: string } | null = null;

export function showLockedSheet(message = ""): void {
  openSheet(html`${sheetHead("Open a locked file")}
    <p class="mute">Pick a file that Wendlow locked with a password: a backup, a list or a profile.</p>
    ${message ? html`<p class="err" role="alert">${message}</p>` : null}
    <label for="lfile">Pick the file</label>
    <input id="lfile" type="file" accept="text/plain,.txt,application/json,.json,text/*" />
    <label for="lpaste">Or paste the locked text</label>
    <textarea id="lpaste" placeholder="Paste the locked text" autocapitalize="off" autocorrect="off" spellcheck="false"></textarea>
    <button type="button" class="btn alt full" data-a="lockedpaste">Open the pasted text</button>`);
}

/**
 * The variable keeps the whole text while the sheet may show only a part, so saving and sharing
 * must read the variable and not the text area.
 */
function showOpened(text: string): void {
  const kind = fileKindOf(text);
  opened = {
    text,
    title: kind?.title ?? "Your file",
    plainName: kind?.plainName ?? "Wendlow_file.txt",
  };
  const shown = opened;
  const part = shownPart(text);
  openSheet(html`${sheetHead(shown.title)}
    <label for="ltext">What the file says</label>
    <textarea id="ltext" class="opened-text" readonly spellcheck="false">${part}</textarea>
    ${part.length < text.length ? html`<p class="mute">This shows the first part. Save it as a plain file to read it all.</p>` : null}
    <button type="button" class="btn full" data-a="lockedsave">Save as a plain file</button>
    <button type="button" class="btn alt full" data-a="lockedshare">Share</button>`);
  // Nothing opened stays in memory once its sheet is gone.
  setPendingSheetAnswer(() => {
    // Comparing the object itself keeps a late close of an earlier sheet from clearing a file
    // opened after it.
    if (opened === shown) opened = null;
  });
}

/** Opens any locked file the app makes, asking its password with the password sheet. */
export async function openLockedFile(text: string): Promise<void> {
  // A cut text also fails the next check, so this one must come first or a damaged file would be
  // reported as not locked.
  if (isCutLockedText(text)) return showLockedSheet(damagedText);
  if (!isLockedText(text)) return showLockedSheet(notLockedText);
  const result = await openLocked(text);
  if ("cancel" in result) return showLockedSheet();
  if ("err" in result) return showLockedSheet(result.err);
  showOpened(result.text);
}

/**
 * An absent or empty field gives "", which has no markers and so ends in the not-locked message.
 */
export function openLockedPasted(): Promise<void> {
  return openLockedFile(byId<HTMLTextAreaElement>("lpaste")?.value ?? "");
}

export async function openLockedPicked(el: HTMLElement): Promise<void> {
  const text = await pickedFileText(el);
  if (text === null) return;
  // Null above means no file was chosen and leaves the sheet alone; undefined means reading
  // failed, which the user is told.
  if (text === undefined) return showLockedSheet(unreadableFileText);
  await openLockedFile(text);
}

/** Hands the opened text over without its lock, as the user chose: saved or shared. */
export async function handOverOpened(how: "save" | "share"): Promise<void> {
  if (!opened) return;
  const { text, title, plainName } = opened;
  const dialogTitle = how === "save" ? "Save the file" : "Share the file";
  try {
    await saveOrShareFile(plainName, textToBase64(text), title, dialogTitle, how);
  } catch (failure) {
    // Cancelling the save or share stays silent. Either way the opened text is kept, so the user
    // can try again.
    if (!isCancelled(failure))
      showToast(how === "save" ? "Could not save the file" : "Could not share the file");
  }
}
