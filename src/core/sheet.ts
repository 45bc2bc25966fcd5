import { platform } from "../platform";
import { frameElement, setMarkup } from "./dom";
import { type FocusPlace, focusControl, focusPlace } from "./focus-keeping";
import { html, type Markup } from "./html";

/** The one question waiting for an answer from the sheet; closing answers it with nothing. */
let pendingSheetAnswer: (() => void) | null = null;
let focusBeforeSheet: HTMLElement | null = null;
let focusBeforeSheetPlace: FocusPlace | null = null;

export function setPendingSheetAnswer(answerWithNothing: (() => void) | null): void {
  pendingSheetAnswer = answerWithNothing;
}

/**
 * On the web an open sheet has a history entry of its own, so the browser's Back closes the
 * sheet instead of leaving the app. (The phone shell hears its Back button directly.)
 */
const sheetEntry = { sheet: true };
/** A step back the app took itself, to drop the entry of a sheet closed another way. */
let ownStepBack = false;

const onSheetEntry = () => (history.state as { sheet?: unknown } | null)?.sheet === true;

function addSheetEntry(): void {
  if (platform().isNative || onSheetEntry()) return;
  history.pushState(sheetEntry, "");
}

/** The browser went back a step: the sheet goes, or the app's own step back has landed. */
export function historyWentBack(): void {
  if (ownStepBack) {
    ownStepBack = false;
    // A sheet opened while that step was on its way gets its entry now.
    if (isSheetOpen()) addSheetEntry();
    return;
  }
  if (isSheetOpen()) hideSheet(false);
}

/** A sheet's title with the close button beside it, as every sheet starts. */
export function sheetHead(title: string): Markup {
  return html`<div class="sheethead"><h2>${title}</h2><button type="button" class="x" data-a="closesheet" aria-label="Close">×</button></div>`;
}

export function isSheetOpen(): boolean {
  return frameElement("sheet").classList.contains("show");
}

export function openSheet(content: Markup): void {
  const sheet = frameElement("sheet");
  const box = frameElement("sheetbox");
  if (!isSheetOpen()) {
    focusBeforeSheet = document.activeElement as HTMLElement | null;
    focusBeforeSheetPlace = focusPlace(focusBeforeSheet);
    if (!ownStepBack) addSheetEntry();
  }
  setMarkup(box, content);
  box.scrollTop = 0;
  sheet.hidden = false;
  sheet.classList.add("show");
  sheet.setAttribute("aria-hidden", "false");
  // The dialog is named by its heading, and screen readers land in it, not behind it. A
  // heading that cannot take the focus leaves it to the box itself.
  const heading = box.querySelector<HTMLElement>("h2, h3");
  box.setAttribute("aria-label", heading?.textContent?.trim() || "Dialog");
  (box.querySelector<HTMLElement>("[autofocus]") ?? heading ?? box).focus({ preventScroll: true });
  if (!box.contains(document.activeElement)) box.focus({ preventScroll: true });
}

export function closeSheet(): void {
  hideSheet(true);
}

function hideSheet(dropEntry: boolean): void {
  if (dropEntry && isSheetOpen() && onSheetEntry() && !ownStepBack) {
    ownStepBack = true;
    history.back();
  }
  const sheet = frameElement("sheet");
  sheet.classList.remove("show");
  sheet.hidden = true;
  sheet.setAttribute("aria-hidden", "true");
  // A change made in the sheet may have drawn the screen behind it again; then the focus
  // goes back to the same control in the new markup.
  if (focusBeforeSheet?.isConnected) focusBeforeSheet.focus({ preventScroll: true });
  else focusControl(focusBeforeSheetPlace);
  focusBeforeSheet = null;
  focusBeforeSheetPlace = null;
  const answer = pendingSheetAnswer;
  pendingSheetAnswer = null;
  answer?.();
}
