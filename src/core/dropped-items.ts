/**
 * What reading a stored text left out, by the field it stood in: each dropped list item, map
 * entry (with its key) or whole field value. A text that is no record at all stands under
 * `unreadableText`.
 */
export type DroppedItems = Map<string, unknown[]>;

export const unreadableText = "text";

/** How many things were left out. */
export function droppedCount(dropped: DroppedItems): number {
  let count = 0;
  for (const items of dropped.values()) count += items.length;
  return count;
}

/** Adds what one reading dropped to what others did, field by field. */
export function addDropped(into: DroppedItems, more: DroppedItems): void {
  for (const [field, items] of more) into.set(field, [...(into.get(field) ?? []), ...items]);
}

/** What the repair of the field being settled has dropped so far, or null between repairs. */
let dropping: unknown[] | null = null;

/**
 * Runs a field's repair and gathers what it drops, so that the dropped items can be counted
 * and kept aside. The repair helpers (`keepListItems`, `mendListItems`, `keepMapEntries`)
 * report each item they leave out.
 */
export function gatherDropped<T>(repair: () => T): { value: T; dropped: unknown[] } {
  const outer = dropping;
  const dropped: unknown[] = [];
  dropping = dropped;
  try {
    return { value: repair(), dropped };
  } finally {
    dropping = outer;
  }
}

/** For the repair helpers: an item they leave out. */
export function noteDropped(item: unknown): void {
  dropping?.push(item);
}
