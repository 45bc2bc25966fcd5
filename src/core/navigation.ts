import { frameElement, setMarkup } from "./dom";
import { focusAgain, focusControl, focusPlace } from "./focus-keeping";
import { html, type Markup } from "./html";
import { type Screen, type ScreenOutput, screenFor, type TabName } from "./registry";
import { restoreScrollPlace, scrollPlace } from "./scroll-place";
import { seam } from "./seams";
import { isSheetOpen } from "./sheet";
import { slideMark } from "./tab-order";

const placeholderHeadings: Record<TabName, string> = {
  today: "Today",
  skills: "Skills",
  calm: "Calm",
  mood: "Me",
  apps: "My apps",
  more: "Settings",
};

let currentTab: TabName = "mood";
const tabListeners: (() => void)[] = [];

/** Hears each tap or swipe to a tab, the one shown too, before it is drawn: a part open for one visit closes. */
export function onTabSwitch(listener: () => void): void {
  tabListeners.push(listener);
}
let slideCleanup: ReturnType<typeof setTimeout> | undefined;

export const slideCleanupMs = 320;

export function getCurrentTab(): TabName {
  return currentTab;
}

export function setCurrentTab(tab: TabName): void {
  currentTab = tab;
}

/** Every tab name of the bar, in order, the hidden ones too. */
export function tabsInBar(): TabName[] {
  return Array.from(
    frameElement("tabs").querySelectorAll<HTMLElement>("[data-tab]"),
    (button) => button.dataset.tab as TabName,
  );
}

/** Tab names of the bar, in order, as the page shows them now. */
export function barTabs(): TabName[] {
  return tabsInBar().filter(seam("tabShown"));
}

export function setHeading(text?: string): void {
  frameElement("sub").textContent = text ?? "";
}

function placeholder(tab: TabName): ScreenOutput {
  const heading = placeholderHeadings[tab];
  return { heading, body: html`<div class="card"><h2>${heading}</h2></div>` };
}

const failedScreenText = "Something went wrong on this screen";

/**
 * A screen that throws (a stored value it cannot read, a fault) shows a plain card instead;
 * the tab bar and the other screens go on working.
 */
function drawScreen(view: HTMLElement, screen: Screen): void {
  try {
    const output = screen();
    setMarkup(view, output.body);
    setHeading(output.heading);
    output.mounted?.(view);
  } catch (error) {
    console.error(error);
    setMarkup(
      view,
      html`<div class="card" role="alert"><h2>${failedScreenText}</h2><p class="mute">The other tabs still work. What you saved is kept.</p></div>`,
    );
    setHeading(placeholderHeadings[currentTab]);
  }
}

/** Draws the current tab again from the record, keeping the scroll place. */
export function renderTab(): void {
  seam("stopBreathing")();
  const shown = seam("tabShown");
  for (const button of document.querySelectorAll<HTMLElement>("#tabs [data-tab], #more")) {
    button.hidden = !shown(button.dataset.tab as TabName);
    const on = button.dataset.tab === currentTab;
    button.classList.toggle("on", on);
    if (on) button.setAttribute("aria-current", "page");
    else button.removeAttribute("aria-current");
  }
  const view = frameElement("view");
  const place = scrollPlace(view);
  const focused = isSheetOpen() ? null : focusPlace(document.activeElement);
  drawScreen(view, screenFor(currentTab) ?? (() => placeholder(currentTab)));
  restoreScrollPlace(view, place);
  focusAgain(focused);
}

/** Makes a tab current and draws it from the top, sliding in from the side it lies on. */
export function switchTab(tab: TabName): void {
  const view = frameElement("view");
  const mark = slideMark(barTabs(), currentTab, tab);
  const same = tab === currentTab;
  currentTab = tab;
  for (const listener of tabListeners) listener();
  view.scrollTop = 0;
  renderTab();
  if (same) return;
  view.classList.remove("in-r", "in-l");
  // Reading the layout here restarts the animation even when one is still running.
  void view.offsetWidth;
  view.classList.add(mark);
  clearTimeout(slideCleanup);
  slideCleanup = setTimeout(() => view.classList.remove("in-r", "in-l"), slideCleanupMs);
}

/** Runs a change that may redraw, keeping the element at the same height on the screen. */
export function keepAnchor(el: Element, selector: string | null, change: () => void): void {
  const before = el.getBoundingClientRect().top;
  change();
  const again = selector ? document.querySelector(selector) : el;
  if (again?.isConnected) {
    frameElement("view").scrollTop += again.getBoundingClientRect().top - before;
  }
}

type TypedField = HTMLInputElement | HTMLTextAreaElement;

const typedFields = "input[id], textarea[id]";
const textTypes = new Set([
  "text",
  "search",
  "tel",
  "email",
  "url",
  "number",
  "password",
  "time",
  "date",
]);

/**
 * `renderTab` for a redraw the user did not ask for (another window saved the record): text
 * typed into a field but not yet kept anywhere would be drawn away, so every field whose text
 * differs from what its screen drew goes back into the new field of the same id, and the
 * field being typed in keeps the focus and the caret.
 */
export function redrawKeepingTyped(): void {
  const view = frameElement("view");
  const typed = new Map<string, string>();
  for (const field of view.querySelectorAll<TypedField>(typedFields)) {
    const isText = field instanceof HTMLTextAreaElement || textTypes.has(field.type);
    if (isText && field.value !== field.defaultValue) typed.set(field.id, field.value);
  }
  const active = document.activeElement;
  const focused =
    active instanceof HTMLElement && view.contains(active) ? focusPlace(active) : null;
  renderTab();
  for (const [id, value] of typed) {
    const field = document.getElementById(id);
    if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)
      field.value = value;
  }
  // Putting a value back moves the caret to its end, so the caret is placed after that.
  focusControl(focused);
}

/**
 * For an answer that arrives while the user may have moved on (a download, a passage, a
 * list of apps): draws the screen again only if it is still the one that asked, keeping
 * what was typed, the focus and the caret.
 */
export function redrawIfShowing(isShowing: () => boolean): void {
  if (isShowing()) redrawKeepingTyped();
}

/**
 * Replaces the inside of one element of the screen (a tile's icon, a status line) and
 * nothing else, so every other field keeps its text, focus and caret. An element that is
 * no longer on the page is left alone.
 */
export function patchPart(el: Element | null, markup: Markup): boolean {
  if (!el?.isConnected) return false;
  setMarkup(el, markup);
  return true;
}
