import "./today.css";
import { onStartup } from "../core";
import { watchPresses } from "./after-tap";
import { startClockTick } from "./clock";
import "./today-screen";

export {
  type NextReminder,
  type NextReminderSource,
  openBigClock,
  renderClockCard,
  setNextReminderSource,
  updateClocks,
} from "./clock";
export { formatClockTime, longDate, parseTime, timeOfMoment, weekdayNames } from "./clock-format";
export { greetingText } from "./greeting";
export { renderTodayScreen } from "./today-screen";

onStartup("timers", startClockTick);
onStartup("early-hooks", watchPresses);
