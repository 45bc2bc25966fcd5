/*
 * Draws the card of missed reminders from the stored log; its OK button empties that stored list
 * and asks for a redraw, after which there is nothing left to list and the card is null.
 */
import { formatClockTime, html, type Markup, registerActions, renderTab } from "../core";
import { putAwayMissed } from "./reminder-check";
import { readReminderLog } from "./reminder-log";

const clockOf = (at: number) => {
  const moment = new Date(at);
  const hh = String(moment.getHours()).padStart(2, "0");
  const mm = String(moment.getMinutes()).padStart(2, "0");
  return formatClockTime(`${hh}:${mm}`);
};

/** The reminders that came due while they could not be shown, for the top of Today. */
export function renderMissedReminders(): Markup | null {
  const missed = readReminderLog()?.missed ?? [];
  if (missed.length === 0) return null;
  return html`<section class="card missedcard" aria-labelledby="missedhead">
    <h2 id="missedhead">While Wendlow was closed:</h2>
    <ul class="missedlist">${missed.map((m) => html`<li><b>${clockOf(m.at)}</b> ${m.title}</li>`)}</ul>
    <button type="button" class="btn full" data-a="missedok">OK</button>
  </section>`;
}

registerActions({
  missedok: () => {
    // The list is emptied before the redraw, so a card drawn by it already finds nothing missed.
    putAwayMissed(new Date());
    renderTab();
  },
});
