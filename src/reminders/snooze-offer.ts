import { closeSheet, html, openSheet, registerActions, sheetHead, showToast } from "../core";
import { snoozeOnWeb } from "./snoozes";

/** A tap on a reminder the browser showed: the app comes forward and offers it again later. */
export function offerSnooze(title: string): void {
  openSheet(html`${sheetHead(title)}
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
