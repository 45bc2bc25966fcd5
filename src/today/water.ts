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

/**
 * A tap on cup n (counted from 1) sets the count to n, as a filled row of cups suggests; a
 * tap on the last filled cup takes one cup away, so a cup tapped by mistake can be undone.
 */
export function tapCup(state: AppState, day: string, n: number): boolean {
  if (!Number.isInteger(n) || n < 1 || n > cupsAimedFor) return false;
  const cups = cupsOn(state, day);
  state.water[day] = n === Math.min(cups, cupsAimedFor) ? cups - 1 : n;
  return true;
}
