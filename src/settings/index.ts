import "./fonts.css";
import "./look.css";
import "./settings.css";
import "./theme";
import "./look-cards";
import "./wallpaper";
import "./more-screen";

export { renderInstallCard } from "./install-card";
export { renderLayoutCard, renderPalettePicker, renderReadingCard } from "./look-cards";
export { type MoreCardSlot, moreCard, registerMoreCard } from "./more-cards";
export { renderMoreScreen } from "./more-screen";
export { applyAccessibility, applyTheme, systemPrefersDark } from "./theme";
export { isDarkTheme } from "./theme-marks";
export { applyWallpaper, renderWallpaperCard } from "./wallpaper";
