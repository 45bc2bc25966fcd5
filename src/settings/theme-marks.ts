import type { AppState } from "../core";
import { defaultPalette, paletteTable } from "./colour-table";

export const themeChoices = [
  { value: "auto", label: "Match my phone" },
  { value: "light", label: "Light" },
  { value: "dark", label: "Dark" },
] as const;

export type ThemeChoice = (typeof themeChoices)[number]["value"];

export function isThemeChoice(value: string): value is ThemeChoice {
  return themeChoices.some((choice) => choice.value === value);
}

export const fontChoices = [
  { value: "default", label: "Standard" },
  { value: "atkinson", label: "Easy to read" },
  { value: "dyslexic", label: "Dyslexia friendly" },
] as const;

export const colourBlindChoices = [
  { value: "none", label: "Off" },
  { value: "rg", label: "Red-green" },
  { value: "tri", label: "Blue-yellow" },
] as const;

export const isFontChoice = (value: unknown): value is string =>
  fontChoices.some((choice) => choice.value === value);

export const isColourBlindChoice = (value: unknown): value is string =>
  colourBlindChoices.some((choice) => choice.value === value);

export const isPaletteKey = (value: unknown): value is string =>
  paletteTable.some((row) => row.key === value);

/** The text-size slider's range and step, in per cent. */
export const textScaleRange = { min: 80, max: 170, step: 5, normal: 100 } as const;

/**
 * A text size the slider can show: a missing or zero size is the normal one, and any other
 * is brought into the slider's range at its steps, so a stored size can neither blow a button
 * up to the size of a house nor shrink the words past reading.
 */
export function clampTextScale(value: unknown): number {
  const { min, max, step, normal } = textScaleRange;
  const scale = Number(value);
  if (!Number.isFinite(scale) || scale === 0) return normal;
  return Math.min(max, Math.max(min, Math.round(scale / step) * step));
}

/**
 * The theme as the user chose it. A record restored with no theme follows the phone, as the
 * pre-paint step does, so the first paint and the applied look never disagree.
 */
export function chosenTheme(state: Pick<AppState, "theme">): string {
  return state.theme || "auto";
}

export function isDarkTheme(state: Pick<AppState, "theme">, systemPrefersDark: boolean): boolean {
  const theme = chosenTheme(state);
  return theme === "dark" || (theme === "auto" && systemPrefersDark);
}

export function paletteMark(state: Pick<AppState, "palette">): string {
  return isPaletteKey(state.palette) ? state.palette : defaultPalette;
}

type AccessibilitySettings = Pick<
  AppState,
  "textScale" | "font" | "spacing" | "cb" | "xclues" | "wide"
>;

/** What the style sheet reads from the page root; null takes a mark off. */
export interface AccessibilityMarks {
  ts: string;
  font: string;
  sp: boolean;
  cb: string | null;
  xc: boolean;
  wide: boolean;
}

export function accessibilityMarks(state: AccessibilitySettings): AccessibilityMarks {
  return {
    ts: String(clampTextScale(state.textScale) / 100),
    font: isFontChoice(state.font) ? state.font : "default",
    sp: Boolean(state.spacing),
    cb: isColourBlindChoice(state.cb) && state.cb !== "none" ? state.cb : null,
    xc: Boolean(state.xclues),
    wide: Boolean(state.wide),
  };
}
