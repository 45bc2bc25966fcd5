/*
 * Draws the card that lists the reminders from the current state, with the status line left by the
 * last sync below them. It changes nothing itself: the buttons carry the names of the editor's
 * actions in `data-a` and the reminder's id in `data-id`.
 */
import { appState, formatClockTime, html, type Markup } from "../core";
import { daysLine } from "./reminder-records";

export function renderRemindersCard(): Markup {
  const { reminders, remindInfo } = appState();
  const rows = reminders.map(
    (r) => html`<div class="row remrow" data-row="${r.id}">
      <button type="button" class="sp remedit" data-a="editrem" data-id="${r.id}">
        <b>${r.label}</b>
        <span class="mute">${formatClockTime(r.time)} · ${daysLine(r.days)}</span>
      </button>
      <button type="button" class="tog${r.on ? " on" : ""}" data-a="togrem" data-id="${r.id}" role="switch" aria-checked="${r.on ? "true" : "false"}" aria-label="${r.label}"></button>
    </div>`,
  );
  // An empty `remindInfo` means there is nothing to report, so the line is left out.
  return html`<section class="card remcard">
    <h2>Reminders and alarms</h2>
    <p class="mute">Gentle reminders that show up even when the app is closed.</p>
    ${reminders.length ? rows : html`<p class="mute">No reminders yet.</p>`}
    <button type="button" class="btn full remadd" data-a="newrem">Add a reminder</button>
    ${remindInfo ? html`<p class="mute reminfo"><b>${remindInfo}</b></p>` : null}
  </section>`;
}
