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

/** One weekly repeating phone notification. */
export interface WeeklyNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  schedule: {
    /** 1 = Sunday to 7 = Saturday. */
    on: { weekday: number; hour: number; minute: number };
    allowWhileIdle: true;
  };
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
  pendingIds(): Promise<number[]>;
  cancel(ids: number[]): Promise<void>;
  schedule(notifications: WeeklyNotification[]): Promise<void>;
}

/** "default" means never answered; "unavailable" that the browser cannot show notifications. */
export type BrowserPermission = "default" | "granted" | "denied" | "unavailable";

export interface BrowserNotice {
  title: string;
  body: string;
  icon: string;
  /** A notice with the same tag replaces the one before it. */
  tag: string;
}

/** Notifications shown by the browser while the page is open. */
export interface BrowserNotifications {
  permission(): BrowserPermission;
  /** Asks the user; answers the permission afterwards. */
  askPermission(): Promise<BrowserPermission>;
  show(notice: BrowserNotice): Promise<void>;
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
  pendingIds: refuse,
  cancel: refuse,
  schedule: refuse,
};

export const browserUnavailable: BrowserNotifications = {
  permission: () => unavailable,
  askPermission: () => Promise.resolve(unavailable),
  show: refuse,
};

function browserPermissionOf(value: string): BrowserPermission {
  return value === "granted" || value === "denied" ? value : "default";
}

/**
 * Phones' browsers refuse a notification made by the page itself and show one only through
 * the offline worker, so the worker is used whenever the page has one.
 */
async function showNotice(notice: BrowserNotice): Promise<void> {
  const { title, ...options } = notice;
  const workers = "serviceWorker" in navigator ? navigator.serviceWorker : null;
  try {
    if (workers && (await workers.getRegistration())) {
      const ready = await workers.ready;
      await ready.showNotification(title, options);
      return;
    }
  } catch {
    // The worker could not show it; the page itself may still.
  }
  new Notification(title, options);
}

/** The browser's own notifications, or unavailable where the browser has none. */
export function createBrowserNotifications(): BrowserNotifications {
  if (typeof Notification === "undefined") return browserUnavailable;
  return {
    permission: () => browserPermissionOf(Notification.permission),
    async askPermission() {
      return browserPermissionOf(await Notification.requestPermission());
    },
    show: showNotice,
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
    pendingIds: () => native().then((n) => n.pendingIds()),
    cancel: (ids) => native().then((n) => n.cancel(ids)),
    schedule: (list) => native().then((n) => n.schedule(list)),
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
