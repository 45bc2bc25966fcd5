import { registerPlugin } from "@capacitor/core";
import type { PhoneSettings } from "./phone-settings";

/** The shell's own plugin "Apps", which also answers for these settings. */
const apps = registerPlugin<PhoneSettings>("Apps");

/** In a plain object, for the reason `launcher-native` gives. */
export const nativePhoneSettings: PhoneSettings = {
  phoneStatus: () => apps.phoneStatus(),
  openBatterySettings: () => apps.openBatterySettings(),
  openNotificationSettings: () => apps.openNotificationSettings(),
};
