import "./fonts.css";
import "./look.css";
import "./settings.css";
import "./theme";
import "./wallpaper";
import {
  getCurrentTab,
  html,
  loadLater,
  redrawIfShowing,
  registerScreen,
  type ScreenOutput,
} from "../core";

export { type MoreCardSlot, moreCard, registerMoreCard } from "./more-cards";
export { applyAccessibility, applyTheme, systemPrefersDark } from "./theme";
export { isDarkTheme } from "./theme-marks";
export { applyWallpaper, renderWallpaperCard } from "./wallpaper";

const more = loadLater(() => import("./more-parts"));

/** Shown for the moment before the More screen first arrives; then the tab is drawn again. */
function opening(): ScreenOutput {
  void more.get().then(
    () => redrawIfShowing(() => getCurrentTab() === "more"),
    () => {},
  );
  return {
    heading: "Settings",
    body: html`<div class="card"><p class="mute" role="status">Opening...</p></div>`,
  };
}

registerScreen("more", () => more.loaded()?.renderMoreScreen() ?? opening());
