import { type AppState, defaultState, storeFullness } from "../core";
import { platform } from "../platform";

/** The record as it was before the last restore, kept until the next one. */
const keptBeforeRestoreKey = "wendlow_before_restore_v1";

/** The most of the store's room the record and the copy may fill together. */
const roomForCopy = 0.5;

/**
 * Keeps the replaced record aside. The restored record is stored first, so this copy can
 * never stand in its way, nor may it take the room the record needs to grow: when the two
 * would fill more than half the store, or the copy does not fit even once the older one
 * went, only the Undo of this run can bring the record back. A record that holds nothing
 * yet is not worth keeping, though the older copy still goes.
 */
export function keepAside(before: AppState): void {
  const store = platform().store;
  const text = JSON.stringify(before);
  // The first start's welcome waiting for its answer, and the moment an empty record was
  // backed up, are no data of the user's.
  const empty = { ...defaultState(), welcome: before.welcome, lastBackup: before.lastBackup };
  if (text === JSON.stringify(empty)) {
    store.remove(keptBeforeRestoreKey);
    return;
  }
  store.remove(keptBeforeRestoreKey);
  if (store.write(keptBeforeRestoreKey, text) && storeFullness() > roomForCopy) {
    store.remove(keptBeforeRestoreKey);
  }
}

/** Whether a record from before a restore is kept; the More screen offers it back. */
export function hasKeptAside(): boolean {
  return keptAsideText() !== null;
}

export function keptAsideText(): string | null {
  return platform().store.read(keptBeforeRestoreKey);
}

export function dropKeptAside(): void {
  platform().store.remove(keptBeforeRestoreKey);
}

export function putKeptAsideBack(text: string): void {
  platform().store.write(keptBeforeRestoreKey, text);
}
