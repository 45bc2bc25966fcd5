import type { AppState } from "./state-types";

const weekMs = 7 * 24 * 60 * 60 * 1000;

/**
 * Whether erasing should first offer a backup: none was made in the last 7 days. A backup
 * time ahead of the clock says the clock was set back, so it proves nothing and a backup is
 * offered too.
 */
export function backupIsDue(state: Pick<AppState, "lastBackup">, now: number): boolean {
  const at = state.lastBackup;
  return at <= 0 || at > now || now - at >= weekMs;
}

/** A stored backup time the app can use: a whole, non-negative number of ms. */
export function isBackupMoment(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0;
}
