import type { AppState } from "../core";
import type { PhoneNotifications } from "../platform/notifications";
import { firstTaskId } from "./occurrences";
import { phoneMessages, phonePlan, reminderActions, reminderChannel } from "./phone-schedule";

/**
 * Hands the phone the plan of the next 14 days: each planned id is scheduled again, which
 * replaces what the phone holds under it, and every other pending id of the plan's ranges is
 * cancelled, so the phone ends up with exactly the plan of `state`. The test reminder and the
 * snoozes, below the plan's ids, are left to fire. The permission is asked for only when
 * `ask` says so: a re-plan at start or on return must not pop up a question. Writes the
 * status line into `remindInfo`; never fails.
 */
export async function syncPhoneReminders(
  state: AppState,
  phone: PhoneNotifications,
  now: Date,
  ask: boolean,
): Promise<void> {
  try {
    let permission = await phone.checkPermission();
    if (permission !== "granted" && ask) permission = await phone.requestPermission();
    if (permission !== "granted") {
      state.remindInfo = phoneMessages.turnedOff;
      return;
    }
    await phone.createChannel(reminderChannel).catch(() => {});
    await phone.registerActions([reminderActions]).catch(() => {});
    await phone.exactAlarmsAllowed().then(
      (allowed) => {
        state.remindInfo = allowed ? "" : phoneMessages.exactAlarms;
      },
      // Not knowing leaves the line as it was.
      () => {},
    );
    const plan = phonePlan(state, now);
    const planned = new Set(plan.map((n) => n.id));
    const stale = (await phone.pendingIds()).filter((id) => id >= firstTaskId && !planned.has(id));
    if (stale.length) await phone.cancel(stale);
    if (plan.length) await phone.schedule(plan);
  } catch {
    state.remindInfo = phoneMessages.failed;
  }
}
