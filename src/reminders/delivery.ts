import {
  appState,
  exposeHook,
  getCurrentTab,
  onRecordChanged,
  onRecordReplaced,
  onStartup,
  redrawIfShowing,
  saveState,
} from "../core";
import { platform } from "../platform";
import { notificationService } from "../platform/notifications";
import { latestOnly } from "./latest-only";
import { phonePlan } from "./phone-schedule";
import { syncPhoneReminders } from "./phone-sync";
import { watchPhoneTaps } from "./phone-taps";
import { checkDueSince, putAwayMissed } from "./reminder-check";
import {
  checkWebReminders,
  startWebChecks,
  startWebChecksIfAllowed,
  watchWebTaps,
} from "./web-reminders";
import { syncWebReminders } from "./web-sync";

/** Whether the next run may ask for the permission: only a change the user made asks. */
let mayAsk = false;
/** The plan last handed to the phone, so a change that moves nothing hands nothing. */
let handed = "";

const redrawMissed = () => redrawIfShowing(() => getCurrentTab() === "today");

/**
 * On the phone, what came due since the app was last open was shown by the phone itself,
 * unless notifications are off: then it is listed as missed.
 */
async function checkPhoneMissed(): Promise<void> {
  const allowed = await notificationService
    .get()
    .phone.checkPermission()
    .then(
      (p) => p === "granted",
      () => true,
    );
  if (checkDueSince(appState(), new Date(), allowed, [], () => {})) redrawMissed();
}

/**
 * Brings the phone's notifications, or on the web the permission and the check timer, in line
 * with the reminders, and writes the status line. Runs go one at a time and the newest one
 * waiting goes last, so the phone always ends with the plan of the newest record.
 */
const run = latestOnly(async () => {
  const state = appState();
  const ask = mayAsk;
  mayAsk = false;
  const before = state.remindInfo;
  const service = notificationService.get();
  const now = new Date();
  if (platform().isNative) {
    const plan = JSON.stringify(phonePlan(state, now));
    if (ask || plan !== handed) {
      await syncPhoneReminders(state, service.phone, now, ask);
      handed = plan;
    }
  } else if (ask) {
    // The web holds no plan: its checks read the record as it is.
    await syncWebReminders(state, service.browser, startWebChecks);
  }
  // An unchanged line is not written again: another window would take the write as a new
  // record and sync in its turn, and the two would echo each other.
  if (state.remindInfo === before) return;
  saveState();
  redrawIfShowing(() => getCurrentTab() === "more");
});

/** After a change the user made to the reminders: may ask for the permission. */
export function syncReminders(): Promise<void> {
  mayAsk = true;
  return run();
}

/** At start, on return to the app and after any saved change: plans again, asks nothing. */
export function replanReminders(): Promise<void> {
  return run();
}

/** The app came back into view: what came due meanwhile, then the plan from now. */
function returned(): void {
  if (document.visibilityState !== "visible") return;
  if (platform().isNative) void checkPhoneMissed();
  else if (checkWebReminders()) redrawMissed();
  void replanReminders();
}

onRecordReplaced((why) => {
  if (why === "erase") putAwayMissed(new Date());
  handed = "";
  void syncReminders();
});
onRecordChanged(() => void replanReminders());
onStartup("late-hooks", () => {
  exposeHook("__sync", syncReminders);
  exposeHook("__webcheck", checkWebReminders);
});
onStartup("timers", () => {
  document.addEventListener("visibilitychange", returned);
  if (platform().isNative) {
    watchPhoneTaps();
    void checkPhoneMissed();
    void replanReminders();
  } else {
    watchWebTaps();
    checkWebReminders();
  }
});
onStartup("web-timers", startWebChecksIfAllowed);
