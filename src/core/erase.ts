import { registerActions } from "./registry";
import { replaceRecord } from "./replace-record";
import { forgetWaitingRescue, removeRescueCopy } from "./rescue";
import { defaultState } from "./state";
import { showToast } from "./toast";

export const eraseQuestion = "Erase everything saved in this app?";

/** Erases the record. The wallpaper, downloaded data and screen-local values stay. */
export function eraseEverything(): void {
  if (!window.confirm(eraseQuestion)) return;
  // What could not be read is saved data too, and erasing everything erases it.
  forgetWaitingRescue();
  if (replaceRecord(defaultState(), "erase")) {
    removeRescueCopy();
    showToast("Erased");
  }
}

registerActions({ reset: eraseEverything });
