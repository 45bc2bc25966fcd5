import { isNativeShell } from "./native";
import { serviceSlot, unavailable } from "./service-slot";

/** A display permission as the phone reports it. */
export type PhonePermission = "granted" | "denied" | "prompt";

/** The phone's notification channel, as Android keeps it in its settings. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Android's importance, 4 being high: sound and pop-up. */
  importance: 4;
  /** Android's lock-screen visibility, 1 being public: shown in full. */
  visibility: 1;
  vibration: boolean;
}

/**
 * One phone notification at one moment. A one-time alarm that may wake the phone from its
 * idle sleep: the service's repeating schedules wake it only for their first time.
 */
export interface TimedNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** The buttons it offers; see `registerActions`. */
  actionTypeId: string;
  schedule: { at: Date; allowWhileIdle: true };
}

/** A button on a notification, and the set of them a notification names by `id`. */
export interface NotificationActionType {
  id: string;
  actions: { id: string; title: string }[];
}

/** A tap on a notification or on one of its buttons; the plain tap's `actionId` is "tap". */
export interface NotificationTap {
  actionId: string;
  notification: { id: number; title: string };
}

/**
 * The phone's local notification service, which fires scheduled notifications even when the
 * app is closed. Every call may fail; outside the phone shell each one answers "unavailable".
 */
export interface PhoneNotifications {
  checkPermission(): Promise<PhonePermission>;
  requestPermission(): Promise<PhonePermission>;
  createChannel(channel: NotificationChannel): Promise<void>;
  exactAlarmsAllowed(): Promise<boolean>;
  /** Opens the phone's "Alarms and reminders" setting for this app. */
  openExactAlarmSetting(): Promise<void>;
  pendingIds(): Promise<number[]>;
  cancel(ids: number[]): Promise<void>;
  schedule(notifications: TimedNotification[]): Promise<void>;
  registerActions(types: NotificationActionType[]): Promise<void>;
  /** Calls back at each tap on a notification, the taps that opened the app included. */
  onTap(listener: (tap: NotificationTap) => void): Promise<void>;
}

/** "default" means never answered; "unavailable" that the browser cannot show notifications. */
export type BrowserPermission = "default" | "granted" | "denied" | "unavailable";

export interface BrowserNotice {
  title: string;
  body: string;
  icon: string;
  /** A notice with the same tag replaces the one before it. */
  tag: string;
  /** Offer "In 10 minutes" on it, where the browser shows a notice's buttons. */
  snooze?: boolean;
}

/**
 * A tap on a shown notice, the page having come forward: its title, and whether the tap was
 * on its "In 10 minutes" button (only the offline worker's notices have buttons).
 */
export type NoticeTap = (title: string, snooze: boolean) => void;

/** The button the offline worker's notices offer; the page's own notices cannot have buttons. */
export const snoozeButton = { action: "snooze", title: "In 10 minutes" } as const;

/** Notifications shown by the browser while the page is open. */
export interface BrowserNotifications {
  permission(): BrowserPermission;
  /** Asks the user; answers the permission afterwards. */
  askPermission(): Promise<BrowserPermission>;
  show(notice: BrowserNotice): Promise<void>;
  /** Calls back at each tap on a notice of this page or of its offline worker. */
  onTap(listener: NoticeTap): void;
}

export interface NotificationService {
  phone: PhoneNotifications;
  browser: BrowserNotifications;
}

const refuse = () => Promise.reject(new Error(unavailable));

export const phoneUnavailable: PhoneNotifications = {
  checkPermission: refuse,
  requestPermission: refuse,
  createChannel: refuse,
  exactAlarmsAllowed: refuse,
  openExactAlarmSetting: refuse,
  pendingIds: refuse,
  cancel: refuse,
  schedule: refuse,
  registerActions: refuse,
  onTap: refuse,
};

export const browserUnavailable: BrowserNotifications = {
  permission: () => unavailable,
  askPermission: () => Promise.resolve(unavailable),
  show: refuse,
  onTap: () => {},
};

function browserPermissionOf(value: string): BrowserPermission {
  return value === "granted" || value === "denied" ? value : "default";
}

/**
 * Phones' browsers refuse a notification made by the page itself and show one only through
 * the offline worker, so the worker is used whenever the page has one.
 */
async function showNotice(notice: BrowserNotice, tapped: NoticeTap): Promise<void> {
  const { title, snooze, ...options } = notice;
  const workers = "serviceWorker" in navigator ? navigator.serviceWorker : null;
  try {
    if (workers && (await workers.getRegistration())) {
      const ready = await workers.ready;
      // The page's typings leave out a worker notice's buttons, which browsers support.
      const withButton: NotificationOptions & { actions?: (typeof snoozeButton)[] } = snooze
        ? { ...options, actions: [snoozeButton] }
        : options;
      await ready.showNotification(title, withButton);
      return;
    }
  } catch {
    // The worker could not show it; the page itself may still.
  }
  const shown = new Notification(title, options);
  shown.onclick = () => {
    window.focus();
    shown.close();
    if (snooze) tapped(title, false);
  };
}

/** What the offline worker sends when one of its notices is tapped (`reminder-taps.js`). */
interface WorkerTap {
  kind: "reminder-tap";
  title: string;
  snooze: boolean;
}

const isWorkerTap = (data: unknown): data is WorkerTap =>
  typeof data === "object" &&
  data !== null &&
  (data as WorkerTap).kind === "reminder-tap" &&
  typeof (data as WorkerTap).title === "string";

/** The browser's own notifications, or unavailable where the browser has none. */
export function createBrowserNotifications(): BrowserNotifications {
  if (typeof Notification === "undefined") return browserUnavailable;
  let tapped: NoticeTap = () => {};
  // A tap may come from a notice of an earlier visit, the worker having opened this page.
  if ("serviceWorker" in navigator) {
    navigator.serviceWorker.addEventListener("message", (event) => {
      if (isWorkerTap(event.data)) tapped(event.data.title, event.data.snooze === true);
    });
  }
  return {
    permission: () => browserPermissionOf(Notification.permission),
    async askPermission() {
      return browserPermissionOf(await Notification.requestPermission());
    },
    show: (notice) => showNotice(notice, (title, snooze) => tapped(title, snooze)),
    onTap: (listener) => {
      tapped = listener;
    },
  };
}

/** The phone's service, its plugin loaded only inside the shell. */
function nativePhoneNotifications(): PhoneNotifications {
  const native = () => import("./notifications-native").then((m) => m.localNotifications);
  return {
    checkPermission: () => native().then((n) => n.checkPermission()),
    requestPermission: () => native().then((n) => n.requestPermission()),
    createChannel: (channel) => native().then((n) => n.createChannel(channel)),
    exactAlarmsAllowed: () => native().then((n) => n.exactAlarmsAllowed()),
    openExactAlarmSetting: () => native().then((n) => n.openExactAlarmSetting()),
    pendingIds: () => native().then((n) => n.pendingIds()),
    cancel: (ids) => native().then((n) => n.cancel(ids)),
    schedule: (list) => native().then((n) => n.schedule(list)),
    registerActions: (types) => native().then((n) => n.registerActions(types)),
    onTap: (listener) => native().then((n) => n.onTap(listener)),
  };
}

export function createNotificationService(isNative = isNativeShell()): NotificationService {
  return isNative
    ? { phone: nativePhoneNotifications(), browser: browserUnavailable }
    : { phone: phoneUnavailable, browser: createBrowserNotifications() };
}

/** The notification service of this run; tests put a fake in its place. */
export const notificationService = serviceSlot<NotificationService>(() =>
  createNotificationService(),
);
