import { byId } from "../core";
import { sayNow, saysBreaths, stopReading } from "../voice";
import {
  type BreathingPhase,
  breathingPhases,
  phaseAfter,
  restingSeconds,
  restingText,
} from "./breathing-phases";

export const circleId = "breath";
export const buttonId = "breathbtn";

/** The guide's one timer; the guide runs exactly while it is pending. */
let breathingTimer: ReturnType<typeof setTimeout> | undefined;

export function isBreathing(): boolean {
  return breathingTimer !== undefined;
}

function shapeCircle(circle: HTMLElement, text: string, seconds: number, scale: number): void {
  circle.textContent = text;
  circle.style.transitionDuration = `${seconds}s`;
  circle.style.transform = `scale(${scale})`;
}

function runPhase(index: number): void {
  clearTimeout(breathingTimer);
  breathingTimer = undefined;
  const circle = byId(circleId);
  // A redraw may have taken the circle away; then the guide has nothing left to lead.
  if (!circle) return;
  const phase = breathingPhases[index] as BreathingPhase;
  shapeCircle(circle, phase.text, phase.seconds, phase.scale);
  circle.classList.add("run");
  if (saysBreaths()) void sayNow(phase.text);
  breathingTimer = setTimeout(() => runPhase(phaseAfter(index)), phase.seconds * 1000);
}

export function stopBreathing(): void {
  // Every redraw comes here; only a guide that was running has a phase being said.
  if (isBreathing() && saysBreaths()) stopReading();
  clearTimeout(breathingTimer);
  breathingTimer = undefined;
  const circle = byId(circleId);
  if (circle) {
    shapeCircle(circle, restingText, restingSeconds, 1);
    circle.classList.remove("run");
  }
  const button = byId(buttonId);
  if (button) {
    button.textContent = "Start";
    button.classList.remove("alt");
  }
}

export function startBreathing(): void {
  stopBreathing();
  // Without a circle no timer would be set, so the button must not change to "Stop".
  if (!byId(circleId)) return;
  const button = byId(buttonId);
  if (button) {
    button.textContent = "Stop";
    button.classList.add("alt");
  }
  runPhase(0);
}

export function toggleBreathing(): void {
  if (isBreathing()) stopBreathing();
  else startBreathing();
}
