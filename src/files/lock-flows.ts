import { showToast } from "../core";
import {
  canLock,
  decryptLocked,
  encryptLocked,
  isCutLockedText,
  isLockedText,
  lockedTextDamage,
} from "./locked-format";
import { askPassword } from "./password-sheet";

/** The text to save, and whether it is a locked-file text. */
export interface TextToSave {
  text: string;
  locked: boolean;
}

export type OpenedText = { cancel: true } | { err: string } | { text: string };

export const damagedText = "That file looks damaged and could not be opened.";
export const wrongPasswordText = "That password did not work. Check it and try again.";
export const cannotOpenText = "This browser cannot open locked files.";

/**
 * Asks whether to lock a file about to be saved, and locks it. Null when the user backs
 * out; a failure of the locking itself reaches the caller.
 */
export async function offerLock(text: string, label: string): Promise<TextToSave | null> {
  if (!canLock()) {
    const answer = await askPassword("nolock");
    return answer ? { text, locked: false } : null;
  }
  const answer = await askPassword("lock", "", label);
  if (!answer) return null;
  if (answer.pw === "") return { text, locked: false };
  showToast("Locking your file...");
  return { text: await encryptLocked(text, answer.pw), locked: true };
}

/** Asks for the password until the text opens, the file proves damaged, or the user stops. */
export async function openLocked(text: string): Promise<OpenedText> {
  // Without the cryptography service every try would fail and look like a wrong password.
  if (!canLock()) return { err: cannotOpenText };
  // No password can open a damaged file, so none is asked for.
  if (lockedTextDamage(text)) return { err: damagedText };
  let message = "";
  for (;;) {
    const answer = await askPassword("unlock", message);
    if (!answer) return { cancel: true };
    try {
      return { text: await decryptLocked(text, answer.pw) };
    } catch (error) {
      if (error instanceof Error && error.message === "damaged") return { err: damagedText };
      message = wrongPasswordText;
    }
  }
}

/**
 * A text as it reads: a locked one is opened first, one cut before its end is damaged, and
 * a plain one is given back as it is.
 */
export function openIfLocked(text: string): Promise<OpenedText> {
  if (isLockedText(text)) return openLocked(text);
  return Promise.resolve(isCutLockedText(text) ? { err: damagedText } : { text });
}
