import { appState, saveState } from "../core";
import { saveTextFile } from "./save-text-file";

/** The whole record, indented by one space; the wallpaper and the caches are not in it. */
export function backupText(): string {
  return JSON.stringify(appState(), null, 1);
}

/** Makes the backup; the moment it was handed over is kept, so erasing knows one is recent. */
export async function makeBackup(): Promise<void> {
  const made = await saveTextFile({
    text: backupText(),
    label: "Your backup",
    plainName: "wendlow_backup.json",
    lockedName: "wendlow_backup_locked.txt",
    title: "Wendlow backup",
    dialogTitle: "Save backup",
    failText: "Could not make the backup",
  });
  if (!made) return;
  appState().lastBackup = Date.now();
  saveState();
}
