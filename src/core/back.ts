import { platform } from "../platform";
import { backButton } from "../platform/back-button";
import { appState } from "./app-state";
import { getCurrentTab, switchTab, tabsInBar } from "./navigation";
import { onStartup, type TabName } from "./registry";
import { closeSheet, historyWentBack, isSheetOpen } from "./sheet";
import { startTabFor } from "./shown-tabs";

/**
 * The tab the app starts on: the helper's choice, else My apps on the phone, Me in a browser,
 * and Today in simple mode.
 */
export function startTab(): TabName {
  const device: TabName = platform().isNative ? "apps" : "mood";
  // The phone's Apps tab joins the bar just after the start tab is chosen.
  return startTabFor(appState(), device, [...tabsInBar(), device]);
}

/**
 * The phone's Back closes what is open, one press at a time: the sheet, then the tab the
 * user went to (back to the start tab), and only then leaves the app.
 */
export function goBack(): void {
  if (isSheetOpen()) closeSheet();
  else if (getCurrentTab() !== startTab()) switchTab(startTab());
  else void backButton.get().leave();
}

function listenForBack(): void {
  document.addEventListener("keydown", (event) => {
    if (event.key !== "Escape" || event.defaultPrevented || !isSheetOpen()) return;
    event.preventDefault();
    closeSheet();
  });
  window.addEventListener("popstate", historyWentBack);
}

onStartup("services", listenForBack);
onStartup("phone", () => void backButton.get().listen(goBack));
