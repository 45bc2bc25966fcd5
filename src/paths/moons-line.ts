/*
 * Writes the next full moon (phase 0.5) and new moon (phase 0) as one line, with dates in the
 * user's locale.
 */
import { html, type Markup } from "../core";
import { nextMoonPhase } from "../moon";

const moonDateFormat = new Intl.DateTimeFormat(undefined, {
  weekday: "short",
  month: "short",
  day: "numeric",
});

export function nextMoonsLine(): Markup {
  const full = moonDateFormat.format(nextMoonPhase(0.5));
  const fresh = moonDateFormat.format(nextMoonPhase(0));
  return html`Next full moon: <b>${full}</b> · Next new moon: <b>${fresh}</b>`;
}
