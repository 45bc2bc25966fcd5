import { platform } from "../platform";
import { addDropped, type DroppedItems, droppedCount } from "./dropped-items";
import { isRecordObject, putOwn } from "./state";

/**
 * What reading the record had to drop, by field name, kept apart from the record so that
 * nothing unreadable is lost without a copy. Not part of any backup.
 */
export const rescueKey = "wendlow_rescue_v1";

/** Under this name a copy from an older version, which kept the whole stored text, stays. */
const earlierCopyField = "earlier";

const waiting: DroppedItems = new Map();

/** What reading dropped goes aside just before the next write of the record. */
export function keepAsideBeforeWriting(dropped: DroppedItems): void {
  addDropped(waiting, dropped);
}

/** What reading dropped that is not yet aside, forgotten (when erasing everything). */
export function forgetWaitingRescue(): void {
  waiting.clear();
}

/** How many items were dropped, and whether their copy is kept. */
export interface KeptAside {
  count: number;
  kept: boolean;
}

/** A copy in this version's shape: a list of dropped things under each field's name. */
function isRescueShape(value: unknown): value is Record<string, unknown[]> {
  return isRecordObject(value) && Object.values(value).every(Array.isArray);
}

/** The copy's text: what an earlier copy holds, then what was dropped now, field by field. */
export function rescueText(earlier: string | null, dropped: DroppedItems): string {
  const all: Record<string, unknown[]> = {};
  if (earlier !== null) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(earlier);
    } catch {
      parsed = undefined;
    }
    if (isRescueShape(parsed)) {
      for (const [field, items] of Object.entries(parsed)) putOwn(all, field, items);
    } else {
      putOwn(all, earlierCopyField, [earlier]);
    }
  }
  for (const [field, items] of dropped) {
    putOwn(all, field, [...(Object.hasOwn(all, field) ? (all[field] ?? []) : []), ...items]);
  }
  return JSON.stringify(all, null, 1);
}

/**
 * Keeps what waits aside, beside what an earlier copy holds. Only the dropped items are
 * kept, so the copy is small; when even it does not fit, it is given up rather than letting
 * it stop the record from being written. Null when nothing waited.
 */
export function keepWaitingAside(): KeptAside | null {
  if (waiting.size === 0) return null;
  const count = droppedCount(waiting);
  const store = platform().store;
  const kept = store.write(rescueKey, rescueText(store.read(rescueKey), waiting));
  waiting.clear();
  return { count, kept };
}

/** The kept copy's text, or null when there is none. */
export function rescueCopy(): string | null {
  return platform().store.read(rescueKey);
}

export function removeRescueCopy(): void {
  platform().store.remove(rescueKey);
}

/** Puts a removed copy back (its undo); false when the store refuses. */
export function putRescueCopyBack(text: string): boolean {
  return platform().store.write(rescueKey, text);
}

const items = (count: number) => `${count} ${count === 1 ? "item" : "items"}`;

/** What the user hears after a write that kept dropped items aside, or could not. */
export function keptAsideText({ count, kept }: KeptAside): string {
  const what = `${count === 1 ? "1 saved item" : `${count} saved items`} could not be read.`;
  return kept ? `${what} A copy was kept aside.` : `${what} There was no room to keep a copy.`;
}

/** The message after a restore, which says how much of the file could not be read. */
export function dataBackText(loss: KeptAside | null): string {
  if (!loss) return "Your data is back";
  const what = `Your data is back, but ${items(loss.count)} could not be read.`;
  return loss.kept
    ? `${what} A copy of the file was kept.`
    : `${what} There was no room to keep a copy.`;
}
