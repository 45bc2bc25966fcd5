import "./today.css";
import { onStartup } from "../core";
import { watchPresses } from "./after-tap";
import { startClockTick } from "./clock";
import { registerTodayRepairs } from "./stored-fields";
import "./today-screen";

export {
  type NextReminder,
  openBigClock,
  renderClockCard,
  updateClocks,
} from "./clock";
export { greetingText } from "./greeting";
export { renderTodayScreen } from "./today-screen";

registerTodayRepairs();
onStartup("timers", startClockTick);
onStartup("early-hooks", watchPresses);
