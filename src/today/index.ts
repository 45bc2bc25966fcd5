import {
  appState,
  getCurrentTab,
  html,
  loadLater,
  onStartup,
  openingLine,
  registerScreen,
  type ScreenOutput,
} from "../core";
import { watchPresses } from "./after-tap";
import { startClockTick } from "./clock";
import { greetingText } from "./greeting";
import { registerTodayRepairs } from "./stored-fields";

export {
  type NextReminder,
  openBigClock,
  renderClockCard,
  updateClocks,
} from "./clock";
export { greetingText } from "./greeting";
export { routineNames, stepsOf, tickedCount } from "./routines";

// The Today screen registers its screen, actions and fields when it arrives; the first
// screen is another tab, so it loads once that one is shown.
const todayScreen = loadLater(() => import("./today-parts"));

function opening(): ScreenOutput {
  const showing = () => getCurrentTab() === "today";
  return {
    heading: greetingText(new Date().getHours(), appState().name),
    body: html`<div class="card">${openingLine(todayScreen, showing)}</div>`,
  };
}

registerTodayRepairs();
registerScreen("today", () => todayScreen.loaded()?.renderTodayScreen() ?? opening());
onStartup("timers", startClockTick);
onStartup("early-hooks", watchPresses);
