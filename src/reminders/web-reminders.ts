import { appState } from "../core";
import { notificationService } from "../platform/notifications";
import { checkDueSince } from "./reminder-check";
import { offerSnooze, snoozeNow } from "./snooze-offer";
import { webSnoozesDue } from "./snoozes";
import { anyReminderOn } from "./web-sync";

export const webCheckMs = 15000;
export const firstWebCheckMs = 2000;

let checking = false;

/**
 * One run of the web check: shows each reminder that came due since the last run and was
 * not shown, when it is at most 10 minutes late (a tab asleep skips minutes); anything older
 * goes on Today's missed list. Answers whether that list changed.
 */
export function checkWebReminders(now = new Date()): boolean {
  const { browser } = notificationService.get();
  return checkDueSince(
    appState(),
    now,
    browser.permission() === "granted",
    webSnoozesDue(),
    (due) => {
      browser
        .show({
          title: due.title,
          body: "Wendlow",
          icon: "icon-192.png",
          tag: due.key,
          snooze: true,
        })
        .catch(() => {
          // A notification the browser would not show is dropped.
        });
    },
  );
}

/** A tap on a shown reminder: snoozed at once by its button, else the snooze is offered. */
export function watchWebTaps(): void {
  notificationService.get().browser.onTap((title, snooze) => {
    // A snooze needs the checks running to come back.
    startWebChecks();
    if (snooze) snoozeNow(title);
    else offerSnooze(title);
  });
}

/** The timer's run: with notifications refused nothing can show, and nothing is taken. */
function timedCheck(): void {
  if (notificationService.get().browser.permission() === "granted") checkWebReminders();
}

/** Starts the one check timer of the run; later calls do nothing. */
export function startWebChecks(): void {
  if (checking) return;
  checking = true;
  setInterval(timedCheck, webCheckMs);
}

/**
 * Shortly after start, a reminder that is on starts the checks, but only when the browser
 * already allows notifications: nothing is asked and nothing written then.
 */
export function startWebChecksIfAllowed(): void {
  setTimeout(() => {
    const allowed = notificationService.get().browser.permission() === "granted";
    if (allowed && anyReminderOn(appState())) startWebChecks();
  }, firstWebCheckMs);
}
