import type { AppState } from "../core";
import { textScaleRange } from "./theme-marks";

type ReadingSettings = Pick<AppState, "textScale" | "font" | "spacing" | "cb" | "xclues">;

/** A colour-blind mode comes with the shapes, which help more than colours alone. */
export function chooseColourBlindMode(state: Pick<AppState, "cb" | "xclues">, mode: string): void {
  state.cb = mode;
  if (mode !== "none") state.xclues = true;
}

/** The reading aids go back to normal; theme, palette and the tablet layout are the look. */
export function resetReading(state: ReadingSettings): void {
  state.textScale = textScaleRange.normal;
  state.font = "default";
  state.spacing = false;
  state.cb = "none";
  state.xclues = false;
}
