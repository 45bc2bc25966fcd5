import type { AppState } from "../core";

export const themeChoices = [
  { value: "auto", label: "Match my phone" },
  { value: "light", label: "Light" },
  { value: "dark", label: "Dark" },
] as const;

export type ThemeChoice = (typeof themeChoices)[number]["value"];

export function isThemeChoice(value: string): value is ThemeChoice {
  return themeChoices.some((choice) => choice.value === value);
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
  return state.palette || "purple";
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
  const scale = Number(state.textScale) || 100;
  return {
    ts: String(scale / 100),
    font: state.font || "default",
    sp: Boolean(state.spacing),
    cb: state.cb && state.cb !== "none" ? state.cb : null,
    xc: Boolean(state.xclues),
    wide: Boolean(state.wide),
  };
}
