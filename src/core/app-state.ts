import { platform } from "../platform";
import { seam } from "./seams";
import { defaultState, parseStoredState, stateFromParsed } from "./state";
import type { AppState } from "./state-types";
import { showToast } from "./toast";

export const stateKey = "wendlow_v1";

export const saveFailedText =
  "I could not save that. This device is out of room for Wendlow. Make a backup on the More screen.";

const saveFailedToastGapMs = 60_000;

let live: AppState = defaultState();
let saveWaiting = false;
let lastSaveFailedToast = Number.NEGATIVE_INFINITY;

/** The one live record. Never keep it across an erase or restore: ask again. */
export function appState(): AppState {
  return live;
}

export function replaceState(next: AppState): void {
  live = next;
}

interface FirstRead {
  text: string | null;
  saved: unknown;
}

/** The pre-paint step already parsed the record; take its result when the text is the same. */
function takeFirstRead(text: string | null): { saved: unknown } | null {
  const holder = window as unknown as { __wendlowFirstRead?: FirstRead };
  const first = holder.__wendlowFirstRead;
  delete holder.__wendlowFirstRead;
  return first && text !== null && first.text === text ? first : null;
}

export function loadState(): AppState {
  const text = platform().store.read(stateKey);
  const first = takeFirstRead(text);
  live = first
    ? stateFromParsed(first.saved, seam("bookPlace"))
    : parseStoredState(text, seam("bookPlace"));
  return live;
}

/** Reads a record text as the store would hold it (a backup, another window's save). */
export function readRecordText(text: string | null): AppState {
  return parseStoredState(text, seam("bookPlace"));
}

/**
 * Writes the whole record. It never throws: a refused write keeps the change in memory,
 * tells the user at most once a minute, and the next change tries again.
 */
export function saveState(): boolean {
  saveWaiting = false;
  let ok: boolean;
  try {
    ok = platform().store.write(stateKey, JSON.stringify(live));
  } catch {
    ok = false;
  }
  if (!ok) {
    const now = Date.now();
    if (now - lastSaveFailedToast >= saveFailedToastGapMs) {
      lastSaveFailedToast = now;
      showToast(saveFailedText);
    }
  }
  return ok;
}

/** How long typing must pause before its text is written, and the longest it may wait. */
export const typingPauseMs = 300;
const longestTypingWaitMs = 2000;
let waitingSince = 0;
let typingTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * For text saved on every keystroke. Writing a long record takes longer than a frame, and a
 * key pressed during the write would show late, so the write waits until typing pauses, but
 * never more than two seconds. Leaving the page writes at once, so nothing typed is lost.
 */
export function saveStateSoon(): void {
  const now = Date.now();
  if (!saveWaiting) {
    saveWaiting = true;
    waitingSince = now;
  }
  clearTimeout(typingTimer);
  const wait = Math.min(typingPauseMs, Math.max(0, waitingSince + longestTypingWaitMs - now));
  typingTimer = setTimeout(flushWaitingSave, wait);
}

function flushWaitingSave(): void {
  if (saveWaiting) saveState();
}

export function flushSavesWhenLeaving(): void {
  window.addEventListener("pagehide", flushWaitingSave);
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") flushWaitingSave();
  });
}
