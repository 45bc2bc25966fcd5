import {
  appState,
  exposeHook,
  getCurrentTab,
  onRecordReplaced,
  onStartup,
  redrawIfShowing,
  saveState,
} from "../core";
import { platform } from "../platform";
import { notificationService } from "../platform/notifications";
import { latestOnly } from "./latest-only";
import { syncPhoneReminders } from "./phone-sync";
import { checkWebReminders, startWebChecks, startWebChecksIfAllowed } from "./web-reminders";
import { syncWebReminders } from "./web-sync";

/**
 * Brings the phone's notifications, or on the web the permission and the check timer, in line
 * with the reminders, and writes the status line. Syncs run one at a time and the newest one
 * waiting goes last, so the phone always ends with the schedule of the newest reminders.
 */
export const syncReminders = latestOnly(async () => {
  const state = appState();
  const before = state.remindInfo;
  const service = notificationService.get();
  if (platform().isNative) await syncPhoneReminders(state, service.phone);
  else await syncWebReminders(state, service.browser, startWebChecks);
  // An unchanged line is not written again: another window would take the write as a new
  // record and sync in its turn, and the two would echo each other.
  if (state.remindInfo === before) return;
  saveState();
  redrawIfShowing(() => getCurrentTab() === "more");
});

onRecordReplaced(() => void syncReminders());
onStartup("late-hooks", () => {
  exposeHook("__sync", syncReminders);
  exposeHook("__webcheck", checkWebReminders);
});
onStartup("web-timers", startWebChecksIfAllowed);
