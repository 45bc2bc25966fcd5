// The Today screen with its styles; they arrive together, so the screen is never drawn
// without them.
import "./today.css";

export { renderTodayScreen } from "./today-screen";
