// The More screen with its look and install cards. The first screen is another tab, so they
// arrive once that one is shown, through the settings subsystem's face; each registers its
// screen, cards and actions as it arrives.
import "./look-cards";

export { renderMoreScreen } from "./more-screen";
export { askPinThen } from "./pin-sheet";
