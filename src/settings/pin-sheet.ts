/*
 * Holds a step back until the helper's PIN is typed, or lets it run at once when no PIN is set.
 * `askPinThen` stores the step in `waiting` and opens the sheet; the sheet's buttons then lead to
 * `checkPin` or, by way of the reset word, to `takePinAway`. Both finish through `goOn`, which
 * runs the step. Only one step can wait at a time, and a newer question replaces it.
 */
import {
  appState,
  byId,
  closeSheet,
  html,
  isSheetOpen,
  type Markup,
  openSheet,
  patchPart,
  registerActions,
  saveAndRender,
  sheetHead,
  showToast,
} from "../core";
import { pinMatches } from "./pin-hash";

export const wrongPinText = "That PIN did not work.";
const resetWord = "RESET";

/** The step waiting for the PIN; a new question or a closed sheet leaves it behind. */
let waiting: (() => void) | null = null;

/**
 * The line is in the sheet from the start but hidden while its message is empty; `showError` fills
 * it and then uncovers it.
 */
const errorLine = (id: string, message: string): Markup =>
  html`<p id="${id}" class="err" role="alert"${message ? "" : html` hidden`}>${message}</p>`;

/** Runs the step at once without a PIN; with one, once it is typed. */
export function askPinThen(then: () => void): void {
  if (!appState().helpers.pin) {
    then();
    return;
  }
  waiting = then;
  openSheet(html`${sheetHead("Type the PIN")}
    <p class="mute">A helper keeps this behind a PIN, so it is not changed by accident.</p>
    <label for="hpin">PIN</label>
    <input id="hpin" type="password" inputmode="numeric" autocomplete="off" maxlength="8" autofocus />
    ${errorLine("hpinerr", "")}
    <button type="button" class="btn full" data-a="pinok">OK</button>
    <button type="button" class="btn alt full" data-a="pinforgot">I forgot the PIN</button>
    <button type="button" class="btn alt full" data-a="closesheet">Cancel</button>`);
}

function showError(id: string, message: string): void {
  const line = byId(id);
  // The sheet may no longer hold this line, and then there is nothing to uncover.
  if (!patchPart(line, html`${message}`) || !line) return;
  line.hidden = false;
}

/** Leaves the sheet and runs the step that waited, once. */
function goOn(): void {
  const then = waiting;
  // The step is forgotten and the sheet closed before the step runs. A step that asks for the PIN
  // again or opens a sheet of its own would otherwise lose it at once.
  waiting = null;
  closeSheet();
  then?.();
}

async function checkPin(): Promise<void> {
  const field = byId<HTMLInputElement>("hpin");
  const kept = appState().helpers.pin;
  // Remembered so the answer can be matched to its question after the wait. If OK is pressed
  // twice, the first right answer clears `waiting` and the second check stops there, so the step
  // runs once.
  const then = waiting;
  if (!field || !then) return;
  // With no PIN left to compare against, the step goes ahead.
  if (!kept) {
    goOn();
    return;
  }
  const typed = field.value;
  const right = await pinMatches(typed, kept);
  // The sheet may have closed, or another question come, while the PIN was checked.
  if (waiting !== then || !isSheetOpen()) return;
  if (right) {
    goOn();
    return;
  }
  field.value = "";
  field.focus();
  showError("hpinerr", wrongPinText);
}

/**
 * This sheet takes the place of the PIN sheet but leaves `waiting` alone, so the step still runs
 * after a reset.
 */
function askResetWord(): void {
  openSheet(html`${sheetHead("I forgot the PIN")}
    <p class="mute">Type ${resetWord} to take the PIN away. Everything else stays as it is.</p>
    <label for="hreset">Type ${resetWord}</label>
    <input id="hreset" type="text" autocomplete="off" autocapitalize="characters" spellcheck="false" autofocus />
    ${errorLine("hreseterr", "")}
    <button type="button" class="btn full" data-a="pinreset">Take the PIN away</button>
    <button type="button" class="btn alt full" data-a="closesheet">Cancel</button>`);
}

function takePinAway(): void {
  // Spaces around the word are forgiven, small letters are not: " RESET " passes and "reset" does
  // not.
  const typed = byId<HTMLInputElement>("hreset")?.value.trim() ?? "";
  if (typed !== resetWord) {
    showError("hreseterr", `Type the word ${resetWord} in capital letters.`);
    return;
  }
  // The PIN must be out of the state before the save, or the record would be written with it still
  // there.
  delete appState().helpers.pin;
  saveAndRender();
  showToast("The PIN is gone");
  goOn();
}

registerActions({
  // The handler drops the promise, so the action does not wait for the hash.
  pinok: () => void checkPin(),
  pinforgot: askResetWord,
  pinreset: takePinAway,
});
