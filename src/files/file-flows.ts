// The flows that lock, open, back up and restore files. The first screen needs none of them,
// so they arrive after it is drawn, through the files subsystem's face.
export { makeBackup } from "./backup";
export { offerLock, openIfLocked, openLocked } from "./lock-flows";
export { decryptLocked, encryptLocked } from "./locked-format";
export {
  handOverOpened,
  openLockedPasted,
  openLockedPicked,
  showLockedSheet,
} from "./open-locked-file";
export { askPassword, passwordActions } from "./password-sheet";
export { saveRescueCopy } from "./rescue-file";
export {
  confirmReplace,
  deleteKeptAside,
  restoreBackup,
  restoreKeptAside,
  restorePasted,
  restorePicked,
  showRestoreSheet,
} from "./restore";
export { saveTextFile } from "./save-text-file";
