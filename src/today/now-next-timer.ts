import { byId } from "../core";
import { chimeService } from "../platform/chime";
import { hapticsService } from "../platform/haptics";
import { timerLook } from "./step-timer";

interface Running {
  endsAt: number;
  totalMs: number;
  ticker: ReturnType<typeof setInterval>;
}

let running: Running | null = null;

const reducedMotion = () => window.matchMedia("(prefers-reduced-motion: reduce)").matches;

/**
 * Brings the shown timer up to the clock. When the time is up it chimes and buzzes once and
 * stops; the step stays until "Done", so nobody is hurried on.
 */
function paint(): void {
  if (!running) return;
  const look = timerLook(running.totalMs, running.endsAt - Date.now(), reducedMotion());
  const disc = byId("nndisc");
  const words = byId("nnleft");
  disc?.style.setProperty("--filled", String(look.filled));
  if (words && words.textContent !== look.words) words.textContent = look.words;
  if (!look.over) return;
  stopStepTimer();
  disc?.classList.add("over");
  void chimeService.get().play();
  void hapticsService.get().buzz();
}

/** Starts the shown step's timer from its full time. */
export function startStepTimer(minutes: number): void {
  stopStepTimer();
  const totalMs = minutes * 60_000;
  running = { endsAt: Date.now() + totalMs, totalMs, ticker: setInterval(paint, 1000) };
  paint();
}

export function stopStepTimer(): void {
  if (running) clearInterval(running.ticker);
  running = null;
}
