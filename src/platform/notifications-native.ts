/*
 * Adapts Capacitor's local notifications plugin to the app's `PhoneNotifications` interface. Calls
 * go straight to the plugin, with arguments wrapped and answers unwrapped where the two shapes
 * differ; a plugin failure reaches the caller as a rejection.
 */
import { LocalNotifications } from "@capacitor/local-notifications";
import type { PhoneNotifications, PhonePermission } from "./notifications";

/**
 * Any value but a plain yes or no counts as not yet decided, so "prompt-with-rationale" becomes
 * "prompt".
 */
function phonePermissionOf(value: string): PhonePermission {
  return value === "granted" || value === "denied" ? value : "prompt";
}

/** Capacitor's local notifications; loaded only inside the phone shell. */
export const localNotifications: PhoneNotifications = {
  async checkPermission() {
    return phonePermissionOf((await LocalNotifications.checkPermissions()).display);
  },
  async requestPermission() {
    return phonePermissionOf((await LocalNotifications.requestPermissions()).display);
  },
  createChannel: (channel) => LocalNotifications.createChannel(channel),
  async exactAlarmsAllowed() {
    return (await LocalNotifications.checkExactNotificationSetting()).exact_alarm === "granted";
  },
  async openExactAlarmSetting() {
    await LocalNotifications.changeExactNotificationSetting();
  },
  async pendingIds() {
    return (await LocalNotifications.getPending()).notifications.map((n) => n.id);
  },
  // The plugin wants objects, not bare numbers: [3, 7] is sent as [{ id: 3 }, { id: 7 }].
  cancel: (ids) => LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) }),
  async schedule(notifications) {
    await LocalNotifications.schedule({ notifications });
  },
  registerActions: (types) => LocalNotifications.registerActionTypes({ types }),
  async onTap(listener) {
    // Passes on only the fields the app's own tap type declares. The listener's handle is not
    // kept, so it cannot be removed through this object.
    await LocalNotifications.addListener("localNotificationActionPerformed", (action) =>
      listener({
        actionId: action.actionId,
        notification: { id: action.notification.id, title: action.notification.title },
      }),
    );
  },
};
