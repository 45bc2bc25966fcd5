/*
 * Builds the Today screen of simple mode from the app state and the present moment. The hour picks
 * the routine and the greeting, while the day finds the ticks and the plan. Nothing is stored
 * here; the Start button only carries the action and routine name for a handler elsewhere.
 */
import {
  appState,
  dayKey,
  formatClockTime,
  html,
  type Markup,
  type ScreenOutput,
  timeOfMoment,
} from "../core";
import { pictureMarkup } from "../pictures";
import { renderClockCard } from "./clock";
import { greetingText } from "./greeting";
import { tasksOn } from "./plan";
import { routineLabels, routineTitles } from "./routine-words";
import { progressText, stepsOf, tickedCount } from "./routines";
import { currentRoutine, nextTask } from "./simple-day";

function routinePart(now: Date): Markup {
  const state = appState();
  const routine = currentRoutine(now.getHours());
  const day = dayKey(now);
  // The number of steps also decides between the Start button and the line for an empty routine.
  const steps = stepsOf(state, routine).length;
  const ticked = tickedCount(state, day, routine);
  return html`<section class="card simplecard" data-simple="routine">
    <h2>${routineTitles[routine]}</h2>
    <p class="mute">${progressText(routineLabels[routine], ticked, steps)}</p>
    ${
      steps
        ? html`<button type="button" class="btn full" data-a="nownext" data-r="${routine}">Start</button>`
        : html`<p class="mute">No steps yet.</p>`
    }
  </section>`;
}

function nextTaskPart(now: Date): Markup {
  // The result is null when the tasks left undone all have times that are past, so the empty
  // message can appear while some are still open.
  const task = nextTask(tasksOn(appState(), dayKey(now)), timeOfMoment(now));
  const line = task
    ? html`<p class="ftline simpletask">${pictureMarkup(task.pic, "medium")}<span>${task.time ? html`<b>${formatClockTime(task.time)}</b> ` : null}${task.text}</span></p>`
    : html`<p class="mute">Nothing more is planned today.</p>`;
  return html`<section class="card simplecard" data-simple="next">
    <h2>Next in my plan</h2>
    ${line}
  </section>`;
}

/** Simple mode's Today: the clock, the routine of this time of day, and what comes next. */
export function renderSimpleToday(): ScreenOutput {
  // One moment serves the greeting, routine and plan, so they cannot fall on different sides of
  // midnight or 15:00.
  const now = new Date();
  return {
    heading: greetingText(now.getHours(), appState().name),
    body: html`<div class="today simple">
      ${renderClockCard()}
      ${routinePart(now)}
      ${nextTaskPart(now)}
    </div>`,
  };
}
