import { byId, closeSheet, html, type Markup, openSheet, setPendingSheetAnswer } from "../core";

export type PasswordMode = "lock" | "unlock" | "nolock";

/** The password as typed (never trimmed), or "" when the user goes on without one. */
export interface PasswordAnswer {
  pw: string;
}

interface Question {
  mode: string;
  complete: (answer: PasswordAnswer | null) => void;
}

let question: Question | null = null;
let showTyped = false;

/** The focus waits for the sheet to be on screen, so phones raise the keyboard. */
export const passwordFocusDelayMs = 50;

export const minPasswordLength = 8;

const passwordFields = () =>
  ["pw1", "pw2"].map((id) => byId<HTMLInputElement>(id)).filter((field) => field !== null);

/** Nothing typed stays on the page once the question is answered. */
function clearFields(): void {
  for (const field of passwordFields()) field.value = "";
}

function finish(answer: PasswordAnswer | null): void {
  const done = question;
  question = null;
  clearFields();
  done?.complete(answer);
}

const titleRow = (title: string) =>
  html`<div class="sheethead"><h2>${title}</h2><button type="button" class="x" data-a="pwcancel" aria-label="Cancel">×</button></div>`;

function errorLine(message: string): Markup {
  return html`<p id="pwerr" class="err" role="alert"${message ? "" : html` hidden`}>${message}</p>`;
}

function passwordField(id: string, label: string, purpose: string): Markup {
  return html`<label for="${id}">${label}</label>
    <input id="${id}" type="password" autocomplete="${purpose}" autocapitalize="off" autocorrect="off" spellcheck="false" />`;
}

function lockSheet(message: string, label: string): Markup {
  return html`${titleRow("Lock this file?")}
    <p class="mute">${label || "This file"} has private things in it. Pick a password so only people who know it can open the file.</p>
    ${passwordField("pw1", "Password (at least 8 characters)", "new-password")}
    ${passwordField("pw2", "Type it again", "new-password")}
    ${errorLine(message)}
    <p class="mute">Tip: three or four random words are easy to remember and hard to guess. Write it down somewhere safe. If you forget it, no one can open the file, not even us.</p>
    <button type="button" class="btn full" data-a="pwok">Lock and save</button>
    <button type="button" class="btn alt full" data-a="pwshow">Show what I typed</button>
    <button type="button" class="btn alt full" data-a="pwskip">Save without a password</button>`;
}

function unlockSheet(message: string): Markup {
  return html`${titleRow("This file is locked")}
    <p class="mute">Type the password that was used to lock it.</p>
    ${passwordField("pw1", "Password", "current-password")}
    ${errorLine(message)}
    <button type="button" class="btn full" data-a="pwok">Unlock</button>
    <button type="button" class="btn alt full" data-a="pwshow">Show what I typed</button>`;
}

function noLockSheet(): Markup {
  return html`${titleRow("Save without a password?")}
    <p class="mute">This browser cannot lock files, so this file would be saved as plain text that anyone with the file can read.</p>
    <button type="button" class="btn full" data-a="pwskip">Save it anyway</button>
    <button type="button" class="btn alt full" data-a="pwcancel">Cancel</button>`;
}

function sheetFor(mode: string, message: string, label: string): Markup {
  if (mode === "lock") return lockSheet(message, label);
  if (mode === "nolock") return noLockSheet();
  return unlockSheet(message);
}

/**
 * Asks in the password sheet. Completes once: with the password, with "" when the user
 * goes on without one, or with null when the sheet is closed in any other way.
 */
export function askPassword(
  mode: string,
  message = "",
  label = "",
): Promise<PasswordAnswer | null> {
  return new Promise((complete) => {
    // A question still open would never be answered otherwise.
    finish(null);
    const asked: Question = { mode, complete };
    question = asked;
    showTyped = false;
    setPendingSheetAnswer(() => {
      if (question === asked) finish(null);
    });
    openSheet(sheetFor(mode, message, label));
    setTimeout(() => {
      if (question === asked) byId<HTMLInputElement>("pw1")?.focus();
    }, passwordFocusDelayMs);
  });
}

/** The first check that fails, in the order the user is told; "" when all pass. */
export function passwordProblem(mode: string, first: string, second: string): string {
  if (mode === "lock") {
    if (first.length < minPasswordLength) return "Use at least 8 characters.";
    if (first !== second) return "The two passwords are not the same.";
    return "";
  }
  return first === "" ? "Type the password first." : "";
}

function showProblem(message: string): void {
  const line = byId("pwerr");
  if (!line) return;
  line.textContent = message;
  line.hidden = false;
}

/** The sheet goes before the answer is given, so a flow that asks again opens a new one. */
function answer(pw: string): void {
  setPendingSheetAnswer(null);
  closeSheet();
  finish({ pw });
}

export const passwordActions = {
  pwcancel(): void {
    if (question) closeSheet();
  },
  pwshow(): void {
    if (!question) return;
    showTyped = !showTyped;
    for (const field of passwordFields()) field.type = showTyped ? "text" : "password";
  },
  pwskip(): void {
    if (question) answer("");
  },
  pwok(): void {
    if (!question) return;
    const first = byId<HTMLInputElement>("pw1")?.value ?? "";
    const second = byId<HTMLInputElement>("pw2")?.value ?? "";
    const problem = passwordProblem(question.mode, first, second);
    if (problem) showProblem(problem);
    else answer(first);
  },
};
