import {
  hearOtherWindowRecord,
  saveFailedText,
  storeThenReplace,
  takeKeptAside,
  takeOtherWindowRecord,
  takeOtherWindowVersion,
} from "./app-state";
import { redrawKeepingTyped, renderTab } from "./navigation";
import { type ReplaceReason, tellRecordReplaced } from "./record-events";
import { dataBackText, type KeptAside } from "./rescue";
import type { AppState } from "./state-types";
import { showToast } from "./toast";

/** What the latest erase or restore could not read of its record, for its message. */
let lastReplaceLoss: KeptAside | null = null;

/** "Your data is back", with how much of the restored file could not be read. */
export function restoredText(): string {
  return dataBackText(lastReplaceLoss);
}

/**
 * The one way to put a whole new record in place: erasing, restoring a backup, or taking
 * another window's save. Every subsystem that depends on the record hears of it through
 * `onRecordReplaced`, then the screen is drawn again. Erasing and restoring are all or
 * nothing: a record that cannot be stored is not put in place, and false says so.
 */
export async function replaceRecord(next: AppState, why: ReplaceReason): Promise<boolean> {
  if (why === "other-window") {
    // That window has stored it already; writing it back would only echo it.
    takeOtherWindowRecord(next);
    heardOfNewRecord();
    return true;
  }
  const stored = await storeThenReplace(next);
  lastReplaceLoss = takeKeptAside();
  if (!stored) {
    showToast(saveFailedText());
    return false;
  }
  tellRecordReplaced(why);
  renderTab();
  return true;
}

function heardOfNewRecord(): void {
  tellRecordReplaced("other-window");
  redrawKeepingTyped();
}

/** Another window stored a record and then its version; both windows' changes are kept. */
export function followOtherWindowVersion(versionText: string | null): void {
  if (takeOtherWindowVersion(versionText)) heardOfNewRecord();
}

/** Another window stored a record; its version comes next, or an older Wendlow wrote it. */
export function followOtherWindowRecord(text: string | null, wroteOver: string | null): void {
  hearOtherWindowRecord(text, wroteOver, heardOfNewRecord);
}
