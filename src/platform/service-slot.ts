/**
 * One device service for the run of the app. The implementation is chosen the first time
 * it is asked for (the phone's or the browser's), and tests or a page hook may put another
 * in its place.
 */
export interface ServiceSlot<T> {
  get(): T;
  replace(implementation: T): void;
}

export function serviceSlot<T>(choose: () => T): ServiceSlot<T> {
  let current: T | undefined;
  return {
    get() {
      current ??= choose();
      return current;
    },
    replace(implementation) {
      current = implementation;
    },
  };
}

/** What a service answers when the device cannot do the thing asked. */
export const unavailable = "unavailable" as const;
export type Unavailable = typeof unavailable;
