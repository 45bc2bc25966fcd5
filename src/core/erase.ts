import { replaceState, saveState } from "./app-state";
import { renderTab } from "./navigation";
import { registerActions } from "./registry";
import { seam } from "./seams";
import { defaultState } from "./state";
import { showToast } from "./toast";

export const eraseQuestion = "Erase everything saved in this app?";

/** Erases the record. The wallpaper, downloaded data and screen-local values stay. */
export function eraseEverything(): void {
  if (!window.confirm(eraseQuestion)) return;
  replaceState(defaultState());
  saveState();
  seam("clearPendingMood")();
  seam("applyTheme")();
  renderTab();
  showToast("Erased");
  seam("syncReminders")();
}

registerActions({ reset: eraseEverything });
