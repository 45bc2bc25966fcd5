import { frameElement, setMarkup } from "./dom";
import { type FocusPlace, focusControl, focusPlace } from "./focus-keeping";
import type { Markup } from "./html";

/** The one question waiting for an answer from the sheet; closing answers it with nothing. */
let pendingSheetAnswer: (() => void) | null = null;
let focusBeforeSheet: HTMLElement | null = null;
let focusBeforeSheetPlace: FocusPlace | null = null;

export function setPendingSheetAnswer(answerWithNothing: (() => void) | null): void {
  pendingSheetAnswer = answerWithNothing;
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
