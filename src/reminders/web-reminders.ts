import { appState } from "../core";
import { notificationService } from "../platform/notifications";
import { takeDueReminders } from "./due-reminders";
import { anyReminderOn } from "./web-sync";

export const webCheckMs = 15000;
export const firstWebCheckMs = 2000;

/** Reminders shown in this run, by day, id and minute; never saved, never emptied. */
const firedReminders = new Set<string>();
let checking = false;

/** One run of the web check: shows each reminder due this minute that has not shown yet. */
export function checkWebReminders(): void {
  const { browser } = notificationService.get();
  if (browser.permission() !== "granted") return;
  for (const { reminder, key } of takeDueReminders(
    appState().reminders,
    new Date(),
    firedReminders,
  )) {
    browser
      .show({ title: reminder.label, body: "Wendlow", icon: "icon-192.png", tag: key })
      .catch(() => {
        // A notification the browser would not show is dropped.
      });
  }
}

/** Starts the one check timer of the run; later calls do nothing. */
export function startWebChecks(): void {
  if (checking) return;
  checking = true;
  setInterval(checkWebReminders, webCheckMs);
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
