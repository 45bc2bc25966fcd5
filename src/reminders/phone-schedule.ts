import type { Reminder } from "../core";
import type { NotificationChannel, WeeklyNotification } from "../platform/notifications";

export const reminderChannel: NotificationChannel = {
  id: "reminders",
  name: "Reminders",
  description: "Daily reminders",
  importance: 4,
  visibility: 1,
  vibration: true,
};

export const phoneMessages = {
  turnedOff:
    "Notifications are turned off for this app. Turn them on in the phone settings to get reminders.",
  exactAlarms:
    'For reminders at the exact minute, allow "Alarms and reminders" for this app in the phone settings.',
  failed: "Reminders only work in the installed app.",
} as const;

/**
 * Each reminder day keeps the same id from sync to sync, so a sync can cancel and schedule
 * again any number of times. A missing serial counts as 1.
 */
export function notificationId(n: number | undefined, day: number): number {
  return (Number(n) || 1) * 10 + day + 1;
}

/** One weekly notification per reminder that is on and per day of it, in stored order. */
export function weeklyNotifications(reminders: readonly Reminder[]): WeeklyNotification[] {
  return reminders
    .filter((r) => r.on)
    .flatMap((r) => {
      const [hour, minute] = r.time.split(":").map(Number);
      return r.days.map((day) => ({
        id: notificationId(r.n, day),
        title: r.label,
        body: "Wendlow",
        channelId: reminderChannel.id,
        schedule: {
          on: { weekday: day + 1, hour: hour ?? Number.NaN, minute: minute ?? Number.NaN },
          allowWhileIdle: true as const,
        },
      }));
    });
}
