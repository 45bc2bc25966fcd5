/*
 * Draws the card whose two buttons start an export; each names its action in data-a, which must
 * match a key registered for the exports.
 */
import { html, type Markup } from "../core";

export function renderListsCard(): Markup {
  return html`<div class="card" data-card="lists">
    <h2>My lists</h2>
    <p class="mute">My moods, meals, water, plan, diary and journal as spreadsheet files, or one page about my last days for my helper.</p>
    <button type="button" class="btn alt full" data-a="listsheet">Export my lists</button>
    <button type="button" class="btn alt full xlsum" data-a="summarysheet">Make a summary for my helper</button>
  </div>`;
}
