/*
 * Importing this module wires the settings into the core: it loads the styles and registers the
 * More screen, the repair of stored helper settings and two services for other code. The More
 * screen and the PIN sheet come from a part loaded on demand, so a short opening card stands in
 * until it is there.
 */
import "./fonts.css";
import "./look.css";
import "./settings.css";
import "./theme";
import "./wallpaper";
import {
  appState,
  getCurrentTab,
  html,
  isTabShown,
  loadLater,
  openingLine,
  provide,
  registerRepair,
  registerScreen,
  type ScreenOutput,
} from "../core";
import { repairHelperSettings } from "./helper-settings";

export {
  type MoreCardSlot,
  moreCard,
  registerHideableMePages,
  registerMoreCard,
} from "./more-cards";
export { shrinkPicture } from "./shrink-picture";
export { applyAccessibility, applyTheme, systemPrefersDark } from "./theme";
export { isDarkTheme } from "./theme-marks";
export { applyWallpaper, renderWallpaperCard } from "./wallpaper";

const more = loadLater(() => import("./more-parts"));

function opening(): ScreenOutput {
  return {
    heading: "Settings",
    body: html`<div class="card">${openingLine(more, () => getCurrentTab() === "more")}</div>`,
  };
}

registerScreen("more", () => more.loaded()?.renderMoreScreen() ?? opening());
registerRepair("helpers", repairHelperSettings);
provide("tabShown", (tab) => isTabShown(appState(), tab));
// Without a PIN the step runs at once, with no part to wait for.
provide("helperPinFirst", (then) => {
  // With a PIN set, the step waits for the loaded part and then for `askPinThen`.
  if (appState().helpers.pin) more.use((loaded) => loaded.askPinThen(then));
  else then();
});
