/*
 * Walks the user through a routine one step at a time in a sheet, with a Done button and, for a
 * step with minutes, a timer. Opening, Done and Back each settle a place in the routine and leave
 * the rest to one drawing function, which limits and remembers the place, opens the sheet, then
 * starts the timer and the voice. The place on screen is shared state: opening sets it, the
 * closing handler clears it, and Done and Back do nothing without it. Ticks are kept in the app
 * state, not here.
 */
import {
  appState,
  extraAction,
  html,
  type Markup,
  openSheet,
  type RoutineName,
  saveAndRender,
  setPendingSheetAnswer,
} from "../core";
import { pictureMarkup } from "../pictures";
import { sayNow, saysSteps, stopReading } from "../voice";
import { firstUndone, placeAfterDone } from "./now-next-place";
import { startStepTimer, stopStepTimer } from "./now-next-timer";
import { isTicked, stepsOf, switchStep, tickKey, ticksOn } from "./routines";
import { stepDetailOf } from "./step-details";

interface Showing {
  routine: RoutineName;
  day: string;
  /**
   * Counted from 0; a value equal to the number of steps stands for the end page.
   */
  at: number;
}

let showing: Showing | null = null;
/** Where each routine was left on each day this run; after a restart, its first step not done. */
const places = new Map<string, number>();

const nowNextTitles: Record<RoutineName, string> = {
  morning: "Morning routine",
  bedtime: "Bedtime routine",
};

const allDoneText = "All done! Great job.";

const bigStar = html`<svg class="nnstar" viewBox="0 0 64 64" aria-hidden="true" focusable="false"><path d="M32 4l8.2 17.5 19.1 2.4-14 13.2 3.6 18.9L32 46.7 15.1 56l3.6-18.9-14-13.2 19.1-2.4z"/></svg>`;

function head(routine: RoutineName, place: Markup, at: number): Markup {
  // The end page passes the number of steps as its place, so Back works there too, unless the
  // routine has no steps.
  return html`<div class="nnhead">
    ${extraAction(html`<button type="button" class="btn alt" data-a="nnback" ${at === 0 ? "disabled" : ""}>Back</button>`)}
    <p class="mute nnplace"><span class="sr-only">${nowNextTitles[routine]}: </span>${place}</p>
    <button type="button" class="x" data-a="closesheet" aria-label="Close">×</button>
  </div>`;
}

function timerPart(minutes: number | undefined): Markup | null {
  if (!minutes) return null;
  return html`<div class="nntimer">
    <div class="nndisc" id="nndisc" style="--filled: 1" aria-hidden="true"></div>
    <p class="nnleft" id="nnleft" role="timer" aria-live="polite"></p>
  </div>`;
}

function stepMarkup({ routine, day, at }: Showing, steps: readonly string[]): Markup {
  const state = appState();
  const step = steps[at] as string;
  const detail = stepDetailOf(state, routine, step);
  const ticks = ticksOn(state, day, routine);
  // Ticks this step in a copy to learn where Done would lead, leaving the stored ticks alone. The
  // "Next" line is left out when that is the end or this same step.
  const next = placeAfterDone(steps, { ...ticks, [step]: true }, at);
  const nextStep = next < steps.length && next !== at ? steps[next] : undefined;
  return html`<div class="nownext" data-routine="${routine}">
    ${head(routine, html`<span class="nnword">Step </span>${at + 1} of ${steps.length}`, at)}
    <div class="nnmain">
      ${detail.pic && pictureMarkup(detail.pic, "large") ? html`<div class="nnpic">${pictureMarkup(detail.pic, "large")}</div>` : null}
      <h2 class="nnwords" id="nnwords" tabindex="-1">${step}</h2>
      ${isTicked(ticks, step) ? html`<p class="mute nnticked">✓ Ticked</p>` : null}
      ${timerPart(detail.min)}
    </div>
    <button type="button" class="btn nndone" data-a="nndone" aria-describedby="nnwords" autofocus>Done</button>
    ${
      nextStep === undefined
        ? null
        : html`<p class="nnnext">${pictureMarkup(stepDetailOf(state, routine, nextStep).pic, "small")}<span>Next: ${nextStep}</span></p>`
    }
  </div>`;
}

function endMarkup({ routine, at }: Showing): Markup {
  return html`<div class="nownext nnend" data-routine="${routine}">
    ${head(routine, html`Every step done`, at)}
    <div class="nnmain">
      <div class="nnpic">${bigStar}</div>
      <h2 class="nnwords" tabindex="-1">${allDoneText}</h2>
    </div>
    <button type="button" class="btn nndone" data-a="closesheet" autofocus>Close</button>
  </div>`;
}

function draw(): void {
  if (!showing) return;
  const steps = stepsOf(appState(), showing.routine);
  // The list may have become shorter since the place was remembered: place 5 in a routine now of 3
  // steps becomes 3, the end page. An empty routine gives 0, which is also its end page.
  showing.at = Math.min(Math.max(0, showing.at), steps.length);
  places.set(tickKey(showing.day, showing.routine), showing.at);
  stopStepTimer();
  const onStep = showing.at < steps.length;
  openSheet(onStep ? stepMarkup(showing, steps) : endMarkup(showing));
  setPendingSheetAnswer(closed);
  const step = steps[showing.at];
  const minutes =
    step === undefined ? undefined : stepDetailOf(appState(), showing.routine, step).min;
  // Started after the sheet is opened, because the disc and the words of the timer are part of the
  // new markup.
  if (minutes) startStepTimer(minutes);
  // Each step is drawn straight from a tap, which is when every browser lets a voice start.
  if (saysSteps()) void sayNow(step ?? allDoneText);
}

function closed(): void {
  stopStepTimer();
  if (saysSteps()) stopReading();
  // The remembered place stays in the map, so opening the routine again that day returns to it.
  showing = null;
}

/** Opens a routine one step at a time, where it was left that day. */
export function openNowNext(routine: RoutineName, day: string): void {
  const steps = stepsOf(appState(), routine);
  const at =
    places.get(tickKey(day, routine)) ?? firstUndone(steps, ticksOn(appState(), day, routine));
  showing = { routine, day, at };
  draw();
}

/** Ticks the step shown (the same tick as the list's) and goes on to the next one not done. */
export function nowNextDone(): void {
  if (!showing) return;
  const { routine, day, at } = showing;
  const steps = stepsOf(appState(), routine);
  const step = steps[at];
  if (step === undefined) return;
  // Switching turns a tick over, so a step reached again with Back and already ticked must be left
  // alone or Done would untick it.
  if (!isTicked(ticksOn(appState(), day, routine), step)) {
    switchStep(appState(), day, routine, at);
    saveAndRender();
  }
  // The ticks are read afresh: before the day's first tick there is no stored map, and the switch
  // files a new one.
  showing.at = placeAfterDone(steps, ticksOn(appState(), day, routine), at);
  draw();
}

export function nowNextBack(): void {
  // Stopping at the first step also avoids a redraw, which would restart its timer and reading.
  // Going back leaves ticks as they are.
  if (!showing || showing.at === 0) return;
  showing.at -= 1;
  draw();
}
