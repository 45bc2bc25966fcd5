import { isNativeShell } from "./native";

/**
 * Calls `leaving` whenever the app goes to the background or the page goes away. The phone
 * shell's own pause comes first there, before the system may stop the app without a word;
 * the page's signals follow, and are all a browser has. One departure may call it twice.
 */
export function onAppLeaving(leaving: () => void, isNative = isNativeShell()): void {
  window.addEventListener("pagehide", () => leaving());
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") leaving();
  });
  if (!isNative) return;
  // A shell whose bridge does not answer still has the page's signals.
  import("@capacitor/app")
    .then(({ App }) => App.addListener("pause", () => leaving()))
    .catch(() => {});
}
