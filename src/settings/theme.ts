import {
  type ActionContext,
  appState,
  keepAnchor,
  onRecordReplaced,
  onStartup,
  registerActions,
  registerInput,
  registerRepair,
  saveAfterDrawing,
  saveAndRender,
} from "../core";
import { roleColours, type Theme } from "./colour-table";
import { chooseColourBlindMode, resetReading } from "./look-changes";
import {
  accessibilityMarks,
  clampTextScale,
  isColourBlindChoice,
  isDarkTheme,
  isFontChoice,
  isPaletteKey,
  isThemeChoice,
  paletteMark,
} from "./theme-marks";
import { applyWallpaper } from "./wallpaper";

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

/**
 * The system paints its bar in the header colour, so the two read as one. The colour comes
 * from the table the style sheet is made from: asking the page would lay out its style
 * before the first screen is drawn.
 */
function tellSystemBarColour(palette: string, theme: Theme): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.append(meta);
  }
  meta.content = roleColours(palette, theme).head.toLowerCase();
}

export function applyTheme(): void {
  const root = document.documentElement;
  const state = appState();
  const theme = isDarkTheme(state, systemPrefersDark()) ? "dark" : "light";
  const palette = paletteMark(state);
  root.dataset.theme = theme;
  root.dataset.pal = palette;
  applyAccessibility();
  applyWallpaper();
  tellSystemBarColour(palette, theme);
}

/** While the theme follows the phone, a change of the phone's scheme shows at once. */
function followSystemScheme(): void {
  window.matchMedia("(prefers-color-scheme: dark)").addEventListener("change", () => {
    if (appState().theme === "auto") applyTheme();
  });
}

/** A stored look that the tables do not know gives the default, so the page never breaks. */
function registerLookRepairs(): void {
  registerRepair("theme", (theme) => (isThemeChoice(theme) ? theme : undefined));
  registerRepair("palette", (palette) => (isPaletteKey(palette) ? palette : undefined));
  registerRepair("font", (font) => (isFontChoice(font) ? font : undefined));
  registerRepair("cb", (cb) => (isColourBlindChoice(cb) ? cb : undefined));
  registerRepair("textScale", (scale) => {
    const kept = clampTextScale(scale);
    return kept === scale ? scale : kept;
  });
}

/**
 * A reading setting changes sizes above the control that was tapped; the change runs so that
 * the same control, found again after the redraw, stays under the finger.
 */
function keptInPlace(ctx: ActionContext, change: () => void): void {
  const { a, v } = ctx.el.dataset;
  const selector = v === undefined ? `[data-a="${a}"]` : `[data-a="${a}"][data-v="${v}"]`;
  keepAnchor(ctx.el, `#view ${selector}`, () => {
    change();
    applyAccessibility();
    saveAndRender();
  });
}

function changeAccessibility(change: () => void): void {
  change();
  applyAccessibility();
  saveAndRender();
}

function changeTheme(change: () => void): void {
  change();
  applyTheme();
  saveAndRender();
}

function slideTextSize(el: HTMLElement): void {
  const slider = el as HTMLInputElement;
  appState().textScale = clampTextScale(slider.value);
  keepAnchor(slider, null, () => {
    applyAccessibility();
    const shown = document.getElementById("tsval");
    if (shown) shown.textContent = `${appState().textScale}%`;
  });
  saveAfterDrawing();
}

registerLookRepairs();
onStartup("look", followSystemScheme);
onStartup("theme", applyTheme);
onRecordReplaced(applyTheme);
registerInput("tsize", slideTextSize);

registerActions({
  settheme: ({ arg }) => {
    const theme = arg("t");
    if (isThemeChoice(theme)) changeTheme(() => (appState().theme = theme));
  },
  setpal: ({ arg }) => {
    const palette = arg("p");
    if (isPaletteKey(palette)) changeTheme(() => (appState().palette = palette));
  },
  setfont: (ctx) => {
    const font = ctx.arg("v");
    if (isFontChoice(font)) keptInPlace(ctx, () => (appState().font = font));
  },
  togspacing: (ctx) => keptInPlace(ctx, () => (appState().spacing = !appState().spacing)),
  setcb: (ctx) => {
    const mode = ctx.arg("v");
    if (isColourBlindChoice(mode)) keptInPlace(ctx, () => chooseColourBlindMode(appState(), mode));
  },
  togxc: () => changeAccessibility(() => (appState().xclues = !appState().xclues)),
  resetaccess: (ctx) => keptInPlace(ctx, () => resetReading(appState())),
  togwide: () => changeAccessibility(() => (appState().wide = !appState().wide)),
});
