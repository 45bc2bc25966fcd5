// The Today screen with its styles; they arrive together, so the screen is never drawn
// without them.
import "./today.css";
import { appState, registerScreen, type ScreenOutput } from "../core";
import { renderSimpleToday } from "./simple-today";
import { renderFullToday } from "./today-screen";

export function renderTodayScreen(): ScreenOutput {
  return appState().helpers.simple ? renderSimpleToday() : renderFullToday();
}

registerScreen("today", renderTodayScreen);
