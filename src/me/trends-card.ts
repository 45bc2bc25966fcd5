/*
 * Builds one card of markup from mood trends that arrive already worked out, and changes no stored
 * state. The bars leave out feelings with a count of zero, while the comparison lines use the
 * whole list, so a feeling can have a line and no bar. Each feeling's key is looked up for its
 * word, and a key that is not found is shown as it stands.
 */
import { html, type Markup } from "../core";
import { feelingFor } from "./feelings";
import { comparedWords, type FeelingTrend, type MoodTrends, trendDayCount } from "./mood-trends";

const times = (count: number) => (count === 1 ? "1 time" : `${count} times`);

/** A bar of a feeling: its emoji, its word and the count, so the colour is never alone. */
function trendRow(trend: FeelingTrend, most: number): Markup {
  const feeling = feelingFor(trend.feeling);
  // The most frequent feeling fills its bar and the others scale to it: with most at 4, a count of
  // 3 gives 75%.
  const width = most > 0 ? Math.round((trend.count * 100) / most) : 0;
  return html`<li class="trow">
    <span class="tsym" aria-hidden="true">${feeling?.symbol ?? ""}</span>
    <span class="tword">${feeling?.label ?? trend.feeling}</span>
    <span class="tnum">${times(trend.count)}</span>
    <span class="tbar" aria-hidden="true"><i style="width:${width}%;background:${feeling?.colour ?? "var(--mute)"}"></i></span>
  </li>`;
}

function strengthLine(trends: MoodTrends): Markup | null {
  if (trends.hardStrength === null) return null;
  return html`<p>My hard feelings were ${trends.hardStrength} of 5 strong on average.</p>`;
}

export function renderTrendsCard(trends: MoodTrends): Markup {
  const shown = trends.feelings.filter((trend) => trend.count > 0);
  // The leading 0 keeps an empty list from giving -Infinity.
  const most = Math.max(0, ...shown.map((trend) => trend.count));
  const compared = trends.feelings.map((trend) =>
    comparedWords(feelingFor(trend.feeling)?.label ?? trend.feeling, trend),
  );
  const checkIns =
    trends.checkInDays === 0
      ? html`<p class="mute">No check-ins in the last ${trendDayCount} days.</p>`
      : html`<p>I checked in on ${trends.checkInDays} of the ${trendDayCount} days.</p>`;
  return html`<div class="card trends"><h2>My last ${trendDayCount} days</h2>
    ${checkIns}
    ${shown.length > 0 ? html`<ul class="tlist">${shown.map((trend) => trendRow(trend, most))}</ul>` : null}
    ${strengthLine(trends)}
    ${compared.length > 0 ? html`<ul class="tcompare">${compared.map((line) => html`<li>${line}</li>`)}</ul>` : null}
  </div>`;
}
