import { showToast } from "../core";
import { textToBase64 } from "./base64";
import { offerLock } from "./lock-flows";
import { isCancelled, saveOrShareFile } from "./save-or-share";

/** A private text about to leave the app, and what to call it. */
export interface TextFile {
  text: string;
  /** How the lock question names the file: "Your backup". */
  label: string;
  plainName: string;
  lockedName: string;
  title: string;
  dialogTitle: string;
  /** The toast for any failure but the user closing the share sheet. */
  failText: string;
}

/**
 * Offers to lock the text, then saves or shares it; true once the file was handed over.
 * Backing out of the lock question or closing the share sheet ends quietly; every other
 * failure shows the caller's toast.
 */
export async function saveTextFile(file: TextFile): Promise<boolean> {
  try {
    const toSave = await offerLock(file.text, file.label);
    if (!toSave) return false;
    const name = toSave.locked ? file.lockedName : file.plainName;
    await saveOrShareFile(name, textToBase64(toSave.text), file.title, file.dialogTitle);
    return true;
  } catch (failure) {
    if (!isCancelled(failure)) showToast(file.failText);
    return false;
  }
}
