import type { AppState } from "../core";
import type {
  NotificationActionType,
  NotificationChannel,
  TimedNotification,
} from "../platform/notifications";
import { firstTaskId, occurrencesBetween } from "./occurrences";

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

/** The buttons of a reminder's notification. */
export const snoozeActionId = "snooze";
export const reminderActions: NotificationActionType = {
  id: "reminder",
  actions: [{ id: snoozeActionId, title: "In 10 minutes" }],
};

/** How far ahead the phone holds the reminders; every start and return plans again. */
export const planDays = 14;
/** Android lets an app hold at most this many alarms. */
export const alarmLimit = 500;
/** Kept free for the test reminder and the snoozes, whose ids come below the plan's. */
export const spareAlarms = firstTaskId - 1;

export function phoneNotification(id: number, title: string, at: Date): TimedNotification {
  return {
    id,
    title,
    body: "Wendlow",
    channelId: reminderChannel.id,
    actionTypeId: reminderActions.id,
    schedule: { at, allowWhileIdle: true },
  };
}

/** The end of the last of the 14 days the plan covers, today being the first. */
export function planEnd(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + planDays);
}

/**
 * Everything due from now to the end of the 14th day, each as its own one-time notification,
 * the nearest first, as many as the alarm limit leaves room for. The phone keeps them through
 * a restart (the service puts its stored ones back at boot), so a phone left alone for a week
 * still wakes for each.
 */
export function phonePlan(state: AppState, now: Date): TimedNotification[] {
  return occurrencesBetween(state, now, planEnd(now))
    .slice(0, alarmLimit - spareAlarms)
    .map((due) => phoneNotification(due.id, due.title, due.at));
}
