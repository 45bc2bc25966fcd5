import { replaceState, saveFailedText, takeOtherWindowRecord, writeRecord } from "./app-state";
import { redrawKeepingTyped, renderTab } from "./navigation";
import { type ReplaceReason, tellRecordReplaced } from "./record-events";
import type { AppState } from "./state-types";
import { showToast } from "./toast";

/**
 * The one way to put a whole new record in place: erasing, restoring a backup, or taking
 * another window's save. Every subsystem that depends on the record hears of it through
 * `onRecordReplaced`, then the screen is drawn again. Gives whether the record is stored.
 */
export function replaceRecord(next: AppState, why: ReplaceReason): boolean {
  let stored = true;
  if (why === "other-window") {
    // That window has stored it already; writing it back would only echo it.
    takeOtherWindowRecord(next);
  } else {
    replaceState(next);
    stored = writeRecord();
    if (!stored) showToast(saveFailedText());
  }
  tellRecordReplaced(why);
  if (why === "other-window") redrawKeepingTyped();
  else renderTab();
  return stored;
}
