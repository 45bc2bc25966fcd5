import { html, type Markup } from "./html";
import { type LaterPart, partFailedText, reloadApp } from "./load-later";
import { redrawIfShowing, renderTab } from "./navigation";
import { registerActions } from "./registry";

/** How long a part may take to arrive before its screen says it could not load. */
export const partWaitMs = 10_000;

/** The screens waiting for each part that is on its way, by what says each is showing. */
const waiting = new Map<LaterPart<unknown>, (() => boolean)[]>();
/** Parts that failed, or took too long, since the last "Try again". */
const stuck = new Set<LaterPart<unknown>>();
/** Parts whose load ended in an error: only a new start of the page can bring them. */
const broken = new Set<LaterPart<unknown>>();

function redrawWaiting(part: LaterPart<unknown>, screens: readonly (() => boolean)[]): void {
  redrawIfShowing(() => part.loaded() !== null || screens.some((showing) => showing()));
}

function watch(part: LaterPart<unknown>, showing: () => boolean): void {
  const screens = waiting.get(part);
  if (screens) {
    screens.push(showing);
    return;
  }
  const mine = [showing];
  waiting.set(part, mine);
  const giveUp = () => {
    if (waiting.get(part) !== mine) return;
    waiting.delete(part);
    stuck.add(part);
    redrawWaiting(part, mine);
  };
  const timer = setTimeout(giveUp, partWaitMs);
  part.get().then(
    () => {
      clearTimeout(timer);
      if (waiting.get(part) === mine) waiting.delete(part);
      stuck.delete(part);
      redrawWaiting(part, mine);
    },
    () => {
      clearTimeout(timer);
      broken.add(part);
      giveUp();
    },
  );
}

/**
 * What a screen shows for the moment before its part first arrives. The part is asked for,
 * and once it lands the screen is drawn again if `showing` still says it is on the screen.
 * A part that fails to load, or takes longer than `partWaitMs`, says so with "Try again",
 * which asks for it again.
 */
export function openingLine(part: LaterPart<unknown>, showing: () => boolean): Markup {
  if (stuck.has(part)) {
    return html`<p role="alert">${partFailedText}</p>
      <button type="button" class="btn full" data-a="retrypart">Try again</button>`;
  }
  watch(part, showing);
  return html`<p class="mute" role="status">Opening...</p>`;
}

registerActions({
  retrypart: () => {
    if (broken.size > 0) {
      reloadApp();
      return;
    }
    // A part still on its way is waited for again.
    stuck.clear();
    renderTab();
  },
});
