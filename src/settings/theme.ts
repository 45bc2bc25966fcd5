import {
  appState,
  onRecordReplaced,
  onStartup,
  registerActions,
  renderTab,
  saveState,
} from "../core";
import { accessibilityMarks, isDarkTheme, isThemeChoice, paletteMark } from "./theme-marks";

/** The header colour the app starts with, for a renderer that cannot give the computed one. */
const fallbackBarColour = "#7B4FC4";

export function systemPrefersDark(): boolean {
  return window.matchMedia("(prefers-color-scheme: dark)").matches;
}

function setMark(root: HTMLElement, name: string, value: string | null): void {
  if (value === null) delete root.dataset[name];
  else root.dataset[name] = value;
}

export function applyAccessibility(): void {
  const root = document.documentElement;
  const marks = accessibilityMarks(appState());
  root.style.setProperty("--ts", marks.ts);
  setMark(root, "font", marks.font);
  setMark(root, "sp", marks.sp ? "1" : null);
  setMark(root, "cb", marks.cb);
  setMark(root, "xc", marks.xc ? "1" : null);
  setMark(root, "wide", marks.wide ? "1" : null);
}

/** The system paints its bar in the header colour, so the two read as one. */
function tellSystemBarColour(): void {
  const head = getComputedStyle(document.documentElement).getPropertyValue("--head").trim();
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.append(meta);
  }
  meta.content = head || fallbackBarColour;
}

export function applyTheme(): void {
  const root = document.documentElement;
  const state = appState();
  root.dataset.theme = isDarkTheme(state, systemPrefersDark()) ? "dark" : "light";
  root.dataset.pal = paletteMark(state);
  applyAccessibility();
  tellSystemBarColour();
}

/** While the theme follows the phone, a change of the phone's scheme shows at once. */
function followSystemScheme(): void {
  window.matchMedia("(prefers-color-scheme: dark)").addEventListener("change", () => {
    if (appState().theme === "auto") applyTheme();
  });
}

onStartup("look", followSystemScheme);
onStartup("theme", applyTheme);
onRecordReplaced(applyTheme);

registerActions({
  settheme: ({ arg }) => {
    const theme = arg("t");
    if (!isThemeChoice(theme)) return;
    appState().theme = theme;
    saveState();
    applyTheme();
    renderTab();
  },
});
