import { isNativeShell } from "./native";
import { serviceSlot, unavailable } from "./service-slot";

/** What the phone may do to reminders, as the app's own native service "Apps" reports it. */
export interface PhoneStatus {
  /** Battery saving leaves the app alone, so its alarms are not held back. */
  batteryUnrestricted: boolean;
  /** The phone's maker as the phone names it, for example "samsung"; may be empty. */
  maker: string;
  /** Android's version number (31 is Android 12). */
  sdk: number;
}

/**
 * The phone's settings that decide whether reminders arrive, through the app's own native
 * service. Every call may fail; outside the phone shell each one answers "unavailable".
 */
export interface PhoneSettings {
  phoneStatus(): Promise<PhoneStatus>;
  /** The list of apps battery saving may stop. */
  openBatterySettings(): Promise<void>;
  /** This app's notification settings. */
  openNotificationSettings(): Promise<void>;
}

const refuse = () => Promise.reject(new Error(unavailable));

export const phoneSettingsUnavailable: PhoneSettings = {
  phoneStatus: refuse,
  openBatterySettings: refuse,
  openNotificationSettings: refuse,
};

function nativePhoneSettings(): PhoneSettings {
  const native = () => import("./phone-settings-native").then((m) => m.nativePhoneSettings);
  return {
    phoneStatus: () => native().then((phone) => phone.phoneStatus()),
    openBatterySettings: () => native().then((phone) => phone.openBatterySettings()),
    openNotificationSettings: () => native().then((phone) => phone.openNotificationSettings()),
  };
}

/** The phone settings service of this run; tests put a fake in its place. */
export const phoneSettings = serviceSlot<PhoneSettings>(() =>
  isNativeShell() ? nativePhoneSettings() : phoneSettingsUnavailable,
);
