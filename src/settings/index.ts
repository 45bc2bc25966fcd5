import "./fonts.css";
import "./look.css";
import "./settings.css";
import "./theme";
import "./wallpaper";
import {
  getCurrentTab,
  html,
  loadLater,
  openingLine,
  registerScreen,
  type ScreenOutput,
} from "../core";

export { type MoreCardSlot, moreCard, registerMoreCard } from "./more-cards";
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
