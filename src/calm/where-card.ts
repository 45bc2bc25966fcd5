import { html, type Markup } from "../core";
import { renderWhereILive } from "./where-i-live";

/** The More screen's card for where I live, which the crisis numbers follow. */
export function renderWhereCard(): Markup {
  return html`<div class="card" data-card="where">
    <h2>Crisis numbers</h2>
    <p class="mute">The call buttons on the Calm tab use the numbers of where I live.</p>
    ${renderWhereILive()}
  </div>`;
}
