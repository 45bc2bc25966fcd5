import type { AppState } from "../core";

export const cupsAimedFor = 8;

export function cupsOn(state: AppState, day: string): number {
  const cups = Number(state.water[day]);
  return Number.isFinite(cups) && cups > 0 ? Math.floor(cups) : 0;
}

/** Adds (or takes away) cups; never below 0, no upper limit. */
export function addCups(state: AppState, day: string, change: number): void {
  state.water[day] = Math.max(0, cupsOn(state, day) + change);
}
