import { notificationService } from "../platform/notifications";
import { phoneNotification, snoozeActionId } from "./phone-schedule";
import { snoozeId, snoozeMs } from "./snoozes";

/** "In 10 minutes" on a reminder's notification: the same reminder once more, 10 minutes on. */
export function watchPhoneTaps(): void {
  const { phone } = notificationService.get();
  phone
    .onTap((tap) => {
      if (tap.actionId !== snoozeActionId) return;
      const at = new Date(Date.now() + snoozeMs);
      const again = phoneNotification(snoozeId(tap.notification.id), tap.notification.title, at);
      phone.schedule([again]).catch(() => {
        // The phone would not take it; the reminder was shown once already.
      });
    })
    .catch(() => {
      // Without the listener a snooze only opens the app.
    });
}
