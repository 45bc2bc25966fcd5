import { closeSheet, html, openSheet, registerActions, showToast } from "../core";
import { snoozeOnWeb } from "./snoozes";

/** A tap on a reminder the browser showed: the app comes forward and offers it again later. */
export function offerSnooze(title: string): void {
  openSheet(html`<div class="sheethead"><h2>${title}</h2><button class="x" data-a="closesheet" aria-label="Close">×</button></div>
    <p class="mute">Remind me again?</p>
    <button type="button" class="btn full" data-a="remsnooze" data-title="${title}">In 10 minutes</button>
    <button type="button" class="btn alt full" data-a="closesheet">OK</button>`);
}

/** "In 10 minutes", from the offer or from the notice's own button. */
export function snoozeNow(title: string): void {
  snoozeOnWeb(title, new Date());
  showToast("I will remind you in 10 minutes");
}

registerActions({
  remsnooze: (ctx) => {
    closeSheet();
    snoozeNow(ctx.arg("title"));
  },
});
