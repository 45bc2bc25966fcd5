import { registerActions } from "./registry";
import { replaceRecord } from "./replace-record";
import { defaultState } from "./state";
import { showToast } from "./toast";

export const eraseQuestion = "Erase everything saved in this app?";

/** Erases the record. The wallpaper, downloaded data and screen-local values stay. */
export function eraseEverything(): void {
  if (!window.confirm(eraseQuestion)) return;
  replaceRecord(defaultState(), "erase");
  showToast("Erased");
}

registerActions({ reset: eraseEverything });
