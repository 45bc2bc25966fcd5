import { exposeHook, onStartup, registerActions, registerChange } from "../core";
import { makeBackup } from "./backup";
import { decryptLocked, encryptLocked } from "./locked-format";
import { askPassword, passwordActions } from "./password-sheet";
import { restoreBackup, restorePasted, restorePicked, showRestoreSheet } from "./restore";

export { textToBase64 } from "./base64";
export {
  type OpenedText,
  offerLock,
  openIfLocked,
  openLocked,
  type TextToSave,
} from "./lock-flows";
export { canLock, isLockedText } from "./locked-format";
export { pickedFileText } from "./picked-file";
export { isCancelled, saveOrShareFile } from "./save-or-share";
export { saveTextFile, type TextFile } from "./save-text-file";

registerActions({
  ...passwordActions,
  backup: () => void makeBackup(),
  restoresheet: () => showRestoreSheet(),
  restorepaste: () => void restorePasted(),
});
registerChange("bfile", (el) => void restorePicked(el));

onStartup("early-hooks", () => {
  exposeHook("__lock", (text: unknown, password: unknown) =>
    encryptLocked(String(text ?? ""), String(password ?? "")),
  );
  exposeHook("__unlock", (text: unknown, password: unknown) =>
    decryptLocked(String(text ?? ""), String(password ?? "")),
  );
  exposeHook("__ask", (mode: unknown, message?: unknown, label?: unknown) =>
    askPassword(String(mode ?? ""), String(message ?? ""), String(label ?? "")),
  );
});
onStartup("late-hooks", () => {
  exposeHook("__restore", (text: unknown) => restoreBackup(String(text ?? "")));
});
