import { appState } from "./app-state";
import { backupIsDue } from "./backup-due";
import { emptyMarkup, html } from "./html";
import { registerActions } from "./registry";
import { replaceRecord } from "./replace-record";
import { forgetWaitingRescue, removeRescueCopy } from "./rescue";
import { seam } from "./seams";
import { closeSheet, openSheet, sheetHead } from "./sheet";
import { defaultState } from "./state";
import { showToast } from "./toast";
import { whenHandled } from "./when-handled";

export const eraseQuestion = "Erase everything on this device?";

/**
 * The app's own sheet asks, so the question follows the text size and the reading font. A
 * record with no backup of the last 7 days is offered one first.
 */
export function askToErase(): void {
  const offerBackup = backupIsDue(appState(), Date.now());
  openSheet(html`${sheetHead(eraseQuestion)}
    <p class="mute">This cannot be undone.</p>
    ${
      offerBackup
        ? whenHandled(
            "backup",
            html`<p class="mute">I have not made a backup in the last 7 days.</p>
    <button type="button" class="btn full" data-a="backup">Make a backup first</button>`,
          )
        : emptyMarkup
    }
    <button type="button" class="btn red full" data-a="erasenow">Erase everything</button>
    <button type="button" class="btn alt full" data-a="closesheet">Cancel</button>`);
}

/** Erases the record. The wallpaper, downloaded data and screen-local values stay. */
export async function eraseEverything(): Promise<void> {
  closeSheet();
  // What could not be read is saved data too, and erasing everything erases it.
  forgetWaitingRescue();
  if (await replaceRecord(defaultState(), "erase")) {
    removeRescueCopy();
    showToast("Erased");
  }
}

registerActions({
  reset: () => seam("helperPinFirst")(askToErase),
  erasenow: () => void eraseEverything(),
});
