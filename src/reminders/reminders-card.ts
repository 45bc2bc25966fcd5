/*
 * Draws the reminders card from the app state and the kind of platform, and changes nothing
 * itself. The edit, switch and add buttons name their action in `data-a` and the row buttons carry
 * the reminder's id in `data-id`. `editorActions` looks these up, so both sides must change
 * together.
 */
import { appState, formatClockTime, html, type Markup } from "../core";
import { platform } from "../platform";
import { daysLine } from "./reminder-records";

/** What holds on each road: the web shows reminders only while a tab has the app open. */
export const cardPromise = {
  phone: "Gentle reminders that show up even when the app is closed.",
  web: "Gentle reminders that show up while Wendlow is open in a tab.",
} as const;

export function renderRemindersCard(): Markup {
  const { reminders, remindInfo } = appState();
  // Rows keep the stored order, not the order of time, so an edited reminder stays where it was.
  const rows = reminders.map(
    (r) => html`<div class="row remrow" data-row="${r.id}">
      <button type="button" class="sp remedit" data-a="editrem" data-id="${r.id}">
        <b>${r.label}</b>
        <span class="mute">${formatClockTime(r.time)} · ${daysLine(r.days)}</span>
      </button>
      <button type="button" class="tog${r.on ? " on" : ""}" data-a="togrem" data-id="${r.id}" role="switch" aria-checked="${r.on ? "true" : "false"}" aria-label="${r.label}"></button>
    </div>`,
  );
  // An empty `remindInfo`, as `webStatus` gives when no reminder is on and permission is not
  // granted, leaves out its line.
  return html`<section class="card remcard">
    <h2>Reminders and alarms</h2>
    <p class="mute">${platform().isNative ? cardPromise.phone : cardPromise.web}</p>
    ${reminders.length ? rows : html`<p class="mute">No reminders yet.</p>`}
    <button type="button" class="btn full remadd" data-a="newrem">Add a reminder</button>
    <button type="button" class="btn alt full remcheck" data-a="remcheck">Check my reminders</button>
    ${remindInfo ? html`<p class="mute reminfo"><b>${remindInfo}</b></p>` : null}
  </section>`;
}
