/** Why the whole record was replaced. Loading is not a replacement: nothing is drawn yet. */
export type ReplaceReason = "erase" | "restore" | "other-window";

type ReplacedListener = (why: ReplaceReason) => void;
type ChangedListener = () => void;

const replacedListeners: ReplacedListener[] = [];
const changedListeners: ChangedListener[] = [];

/**
 * For anything that must follow a whole new record: the look, a check-in being made, the
 * reminders handed to the phone, caches built from the record. The core calls no one by name.
 */
export function onRecordReplaced(listener: ReplacedListener): void {
  replacedListeners.push(listener);
}

/** For anything built from the record that an ordinary saved change may make stale. */
export function onRecordChanged(listener: ChangedListener): void {
  changedListeners.push(listener);
}

/** One listener that fails must not keep the others from running. */
function runEach<A extends unknown[]>(listeners: ((...args: A) => void)[], ...args: A): void {
  for (const listener of listeners) {
    try {
      listener(...args);
    } catch (error) {
      console.error(error);
    }
  }
}

export function tellRecordReplaced(why: ReplaceReason): void {
  runEach(replacedListeners, why);
}

export function tellRecordChanged(): void {
  runEach(changedListeners);
}
