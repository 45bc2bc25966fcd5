import {
  closeSheet,
  formatClockTime,
  html,
  type Markup,
  openSheet,
  registerActions,
  renderTab,
  showToast,
} from "../core";
import { putAwayMissed } from "./reminder-check";
import { readReminderLog } from "./reminder-log";
import { snoozeOnWeb } from "./snoozes";
import { onWebReminderTap, startWebChecks } from "./web-reminders";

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

/** A tap on a reminder the browser showed: the app comes forward and offers it again later. */
function offerSnooze(title: string): void {
  openSheet(html`<div class="sheethead"><h2>${title}</h2><button class="x" data-a="closesheet" aria-label="Close">×</button></div>
    <p class="mute">Remind me again?</p>
    <button type="button" class="btn full" data-a="remsnooze" data-title="${title}">In 10 minutes</button>
    <button type="button" class="btn alt full" data-a="closesheet">OK</button>`);
}

onWebReminderTap(offerSnooze);

registerActions({
  missedok: () => {
    putAwayMissed(new Date());
    renderTab();
  },
  remsnooze: (ctx) => {
    snoozeOnWeb(ctx.arg("title"), new Date());
    startWebChecks();
    closeSheet();
    showToast("I will remind you in 10 minutes");
  },
});
