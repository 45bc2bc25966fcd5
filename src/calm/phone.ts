import type { AppState } from "../core";

/** What the dialler gets: spaces, brackets, dashes and the like are typing, not the number. */
export function dialNumber(typed: string): string {
  return typed.replace(/[^0-9+]/g, "");
}

/** The number a call or text link dials, or none when what was typed holds no digit. */
export function numberToDial(typed: string): string | undefined {
  const number = dialNumber(typed);
  return /[0-9]/.test(number) ? number : undefined;
}

export interface HelperCall {
  label: string;
  href: string;
}

/**
 * The call link to the safe helper, or none when there is no number to dial. A phone box
 * holding no digit at all (only "+", or words) dials nothing, so it counts as empty.
 */
export function helperCall(state: AppState): HelperCall | undefined {
  const number = numberToDial(state.helperPhone ?? "");
  if (!number) return undefined;
  const name = state.helperName?.trim() ? state.helperName : "my safe helper";
  return { label: `Call ${name}`, href: `tel:${number}` };
}
