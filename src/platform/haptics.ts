import { isNativeShell } from "./native";
import { serviceSlot, type Unavailable, unavailable } from "./service-slot";

/** A short buzz of the phone, for a moment that needs no looking at the screen. */
export interface HapticsService {
  /** Vibrates once, briefly; "unavailable" where the device cannot. Never rejects. */
  buzz(): Promise<"done" | Unavailable>;
}

/** How long the buzz lasts: long enough to feel, short enough not to startle. */
export const buzzMs = 300;

/** A browser has no reliable vibration across devices, so the web answers plainly. */
const hapticsUnavailable: HapticsService = {
  buzz: async () => unavailable,
};

/** The part of the phone's haptics plugin the service uses. */
export interface HapticsPlugin {
  vibrate(options: { duration: number }): Promise<void>;
}

const loadPlugin = async (): Promise<HapticsPlugin> => (await import("@capacitor/haptics")).Haptics;

function nativeHaptics(plugin: () => Promise<HapticsPlugin>): HapticsService {
  return {
    async buzz() {
      try {
        await (await plugin()).vibrate({ duration: buzzMs });
        return "done";
      } catch {
        return unavailable;
      }
    },
  };
}

/** The plugin is loaded only inside the phone shell, the first time it buzzes. */
export function createHaptics(isNative = isNativeShell(), plugin = loadPlugin): HapticsService {
  return isNative ? nativeHaptics(plugin) : hapticsUnavailable;
}

/** The haptics service of this run; tests put a fake in its place. */
export const hapticsService = serviceSlot<HapticsService>(() => createHaptics());
