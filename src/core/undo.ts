import { saveOnPurpose } from "./app-state";
import { saveAndRender } from "./change";
import { renderTab } from "./navigation";
import { onRecordReplaced } from "./record-events";
import { dropActionToasts, showToast } from "./toast";

/** An item taken out of a list, with the place it stood at. */
export interface Removed<T> {
  at: number;
  item: T;
}

export interface TakenOut<T> {
  kept: T[];
  removed: Removed<T>[];
}

/** The list without the items that match, and each removed item with its place. */
export function takeOut<T>(list: readonly T[], match: (item: T) => boolean): TakenOut<T> {
  const kept: T[] = [];
  const removed: Removed<T>[] = [];
  list.forEach((item, at) => {
    if (match(item)) removed.push({ at, item });
    else kept.push(item);
  });
  return { kept, removed };
}

/**
 * The list with removed items back at their places. Places are those of the list before
 * the removal, so putting them back in order restores it exactly; a list that has since
 * grown shorter takes the items at its end.
 */
export function putBack<T>(list: readonly T[], removed: readonly Removed<T>[]): T[] {
  const result = [...list];
  for (const { at, item } of [...removed].sort((a, b) => a.at - b.at)) {
    result.splice(Math.min(at, result.length), 0, item);
  }
  return result;
}

export const deletedText = "Deleted";
export const undoLabel = "Undo";

/**
 * Every delete goes at one tap, so each offers its undo for a while: the toast "Deleted"
 * with "Undo", which runs `restore` once and saves and draws the result.
 */
export function offerUndo(restore: () => void, takeFocus = false): void {
  showToast(deletedText, {
    label: undoLabel,
    takeFocus,
    run: () => {
      restore();
      saveAndRender();
    },
  });
}

/**
 * The usual end of a delete: draw it, save it, and once it is stored offer its undo; a
 * delete the store refused is put back, and says so. Nothing gone, nothing done. When the
 * delete button had the focus, the focus goes on to "Undo" rather than to the next item's
 * delete button, where a second Enter would delete that one too.
 */
export function finishDelete(removed: readonly unknown[], restore: () => void): void {
  if (removed.length === 0) return;
  const active = document.activeElement;
  const fromPage = active instanceof HTMLElement && !!active.closest("#view");
  renderTab();
  saveOnPurpose({
    written: () => offerUndo(restore, fromPage),
    keepsScreen: true,
    refused: () => {
      restore();
      renderTab();
    },
  });
}

// An undo after erasing or restoring would put an old item into a record it never was in.
onRecordReplaced((why) => {
  if (why !== "other-window") dropActionToasts();
});
