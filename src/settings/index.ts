import "./fonts.css";
import "./settings.css";
import "./theme";
import "./more-screen";

export { renderInstallCard } from "./install-card";
export { type MoreCardSlot, moreCard, registerMoreCard } from "./more-cards";
export { renderMoreScreen } from "./more-screen";
export { applyAccessibility, applyTheme, systemPrefersDark } from "./theme";
export { isDarkTheme } from "./theme-marks";
