import type { AppState } from "../core";
import type { PhoneNotifications } from "../platform/notifications";
import { phoneMessages, reminderChannel, weeklyNotifications } from "./phone-schedule";

/**
 * Hands the whole set of reminders to the phone: everything pending is cancelled and the full
 * set scheduled again, so the phone ends up with exactly the reminders of `state`. Writes the
 * status line into `remindInfo`; never fails.
 */
export async function syncPhoneReminders(
  state: AppState,
  phone: PhoneNotifications,
): Promise<void> {
  try {
    let permission = await phone.checkPermission();
    if (permission !== "granted") permission = await phone.requestPermission();
    if (permission !== "granted") {
      state.remindInfo = phoneMessages.turnedOff;
      return;
    }
    await phone.createChannel(reminderChannel).catch(() => {});
    await phone.exactAlarmsAllowed().then(
      (allowed) => {
        state.remindInfo = allowed ? "" : phoneMessages.exactAlarms;
      },
      // Not knowing leaves the line as it was.
      () => {},
    );
    const pending = await phone.pendingIds();
    if (pending.length) await phone.cancel(pending);
    const list = weeklyNotifications(state.reminders);
    if (list.length) await phone.schedule(list);
  } catch {
    state.remindInfo = phoneMessages.failed;
  }
}
