// The moon's screen and day sheet with their styles; they arrive together, so neither is ever
// drawn without them.
import "./moon.css";

export { moonActions, renderMoonScreen } from "./moon-screen";
