import { dayKey } from "./ids";
import type { TabName } from "./registry";
import type { BookPlaceLookup } from "./state";

/**
 * Calls the core makes into subsystems that are built on top of it, where the core needs
 * an answer or must stop something at a given moment. Each subsystem puts its own function
 * in place when it loads; until then the core's stand-in is used. Anything that only needs
 * to follow the record listens with `onRecordReplaced` or `onRecordChanged` instead.
 */
export interface Seams {
  /** The built-in book's skill key at a place, for moving old status keys. */
  bookPlace: BookPlaceLookup;
  /** The day key of the day the Today screen shows. */
  selectedDayKey: () => string;
  /** Stops the breathing guide's timer; every redraw calls it. */
  stopBreathing: () => void;
  /** Whether a tab shows in the bar, as a helper set it up. */
  tabShown: (tab: TabName) => boolean;
  /** Runs a step a helper may keep behind the PIN (erasing, restoring) once it is given. */
  helperPinFirst: (then: () => void) => void;
}

const seams: Seams = {
  bookPlace: () => undefined,
  selectedDayKey: () => dayKey(new Date()),
  stopBreathing: () => {},
  tabShown: () => true,
  helperPinFirst: (then) => then(),
};

export function provide<K extends keyof Seams>(name: K, implementation: Seams[K]): void {
  seams[name] = implementation;
}

export function seam<K extends keyof Seams>(name: K): Seams[K] {
  return seams[name];
}
