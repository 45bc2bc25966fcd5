/*
 * Builds the Calm tab's markup afresh on each draw, from the state held elsewhere: the open plan,
 * the grounding step and the user's own record. A draw first halts the breathing guide, then gives
 * either the plan screen alone or the full stack of cards. The buttons carry only `data-a` names,
 * and the handlers registered under those names change the state and ask for a new draw.
 */
import { html, type ScreenOutput } from "../core";
import { readAloudButton } from "../voice";
import { buttonId, circleId, stopBreathing } from "./breathing";
import { restingText } from "./breathing-phases";
import { currentGroundingStep, type GroundingStep, groundingSteps, isLastStep } from "./grounding";
import { renderHelpCard } from "./help-card";
import { isPlanOpen, renderPlanCard, renderPlanScreen } from "./plan-screen";

/**
 * The undefined locale means the device's own language. The day is worked out at drawing time, so
 * a screen left open past midnight keeps the old name until it is redrawn.
 */
function todayName(): string {
  return new Date().toLocaleDateString(undefined, { weekday: "long" });
}

function renderGroundingCard() {
  // The step is an index from 0, not the number shown: index 0 shows "5", and index 4 shows "1"
  // with "Start over", since the step after 4 is 0.
  const step = currentGroundingStep();
  const shown = groundingSteps[step] as GroundingStep;
  return html`<section class="card" id="calmground">
    <h2>5-4-3-2-1</h2>
    ${readAloudButton("calmground")}
    <p class="big" id="gstep">${shown.number} ${shown.what}</p>
    <p class="mute calm-center">${shown.hint}</p>
    <div class="calm-pair">
      <button type="button" class="btn alt" data-a="gprev">Back</button>
      <button type="button" class="btn" data-a="gnext">${isLastStep(step) ? "Start over" : "Next"}</button>
    </div>
  </section>`;
}

export function renderCalmScreen(): ScreenOutput {
  // The guide's timer finds its circle by id, so one left running would go on in the newly drawn
  // circle while the new button says "Start".
  stopBreathing();
  if (isPlanOpen()) return renderPlanScreen();
  // Someone in crisis must not have to scroll past the breathing guide to find a call.
  const body = html`<p class="calm-now"><button type="button" class="btn alt full" data-a="helpnow">Need to talk to someone now?</button></p>
    ${renderPlanCard()}
    <section class="card safecard" id="calmsafe">
      <h2>I am safe</h2>
      ${readAloudButton("calmsafe")}
      <p class="calm-safe">Today is ${todayName()}.<br />I am safe right now.</p>
      <p class="mute calm-center">Press your feet into the floor. Touch 3 solid things.</p>
    </section>
    <section class="card" id="calmbreath">
      <h2>Slow breathing</h2>
      ${readAloudButton("calmbreath")}
      <p class="mute">Smell the flower, blow out the candle.</p>
      <div class="breath-stage">
        <div class="breath" id="${circleId}" data-a="breath" aria-live="polite" data-nosay>${restingText}</div>
      </div>
      <button type="button" class="btn full" id="${buttonId}" data-a="breath">Start</button>
    </section>
    ${renderGroundingCard()}
    <section class="card" id="calmquick">
      <h2>Quick helpers</h2>
      ${readAloudButton("calmquick")}
      <p class="mute">Wrap up in a warm blanket. Hug a stuffed animal. Squeeze a fidget. Say: "I need a 5 minute quiet break, please."</p>
    </section>
    ${renderHelpCard()}`;
  return { heading: "Calm and safe", body };
}
