import { html, type Markup } from "../core";

export function renderListsCard(): Markup {
  return html`<div class="card" data-card="lists">
    <h2>My lists</h2>
    <p class="mute">My moods, meals, water, plan, diary and journal as spreadsheet files.</p>
    <button type="button" class="btn alt full" data-a="listsheet">Export my lists</button>
  </div>`;
}
