import { dayKey } from "./ids";
import type { BookPlaceLookup } from "./state";

/**
 * Calls the core makes into subsystems that are built on top of it. Each subsystem puts
 * its own function in place when it loads; until then the core's stand-in is used.
 */
export interface Seams {
  /** The built-in book's skill key at a place, for moving old status keys. */
  bookPlace: BookPlaceLookup;
  /** The day key of the day the Today screen shows. */
  selectedDayKey: () => string;
  /** Puts theme, palette and accessibility marks on the page. */
  applyTheme: () => void;
  /** Hands the reminders to the device's notification service. */
  syncReminders: () => void;
  /** Forgets the mood check-in being made. */
  clearPendingMood: () => void;
  /** Stops the breathing guide's timer; every redraw calls it. */
  stopBreathing: () => void;
}

const seams: Seams = {
  bookPlace: () => undefined,
  selectedDayKey: () => dayKey(new Date()),
  applyTheme: () => {},
  syncReminders: () => {},
  clearPendingMood: () => {},
  stopBreathing: () => {},
};

export function provide<K extends keyof Seams>(name: K, implementation: Seams[K]): void {
  seams[name] = implementation;
}

export function seam<K extends keyof Seams>(name: K): Seams[K] {
  return seams[name];
}
