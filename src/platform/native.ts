import { Capacitor } from "@capacitor/core";

/** True inside the phone shell, as the shell reports it; false in a browser. */
export function isNativeShell(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}
