import type { AppState } from "../core";
import type { BrowserNotifications, BrowserPermission } from "../platform/notifications";
import { occurrencesBetween } from "./occurrences";
import { planEnd } from "./phone-schedule";

export const webMessages = {
  unsupported: "This browser cannot show notifications.",
  granted:
    "On the web, reminders only show while this app is open in a window or tab. Install the Android app for reminders that work any time.",
  blocked:
    "Notifications are blocked for this site. Allow them in the browser settings to get reminders.",
} as const;

/** A reminder that is on, or a timed plan task of the coming days that asks to remind. */
export const anyReminderOn = (state: AppState, now = new Date()): boolean =>
  state.reminders.some((r) => r.on) || occurrencesBetween(state, now, planEnd(now)).length > 0;

export function webStatus(permission: BrowserPermission, anyOn: boolean): string {
  if (permission === "unavailable") return webMessages.unsupported;
  if (permission === "granted") return webMessages.granted;
  return anyOn ? webMessages.blocked : "";
}

/**
 * The web road of a sync: asks once for the permission when a reminder wants it, starts the
 * check timer whatever the answer, and writes the status line into `remindInfo`.
 */
export async function syncWebReminders(
  state: AppState,
  browser: BrowserNotifications,
  startChecking: () => void,
): Promise<void> {
  if (browser.permission() === "unavailable") {
    state.remindInfo = webMessages.unsupported;
    return;
  }
  if (anyReminderOn(state) && browser.permission() === "default") {
    await browser.askPermission().catch(() => {});
  }
  startChecking();
  state.remindInfo = webStatus(browser.permission(), anyReminderOn(state));
}
