/** What the browser says Wendlow's site uses of its storage, and how much it may use, in bytes. */
export interface StorageRoom {
  used: number;
  quota: number;
}

const isCount = (value: number) => Number.isFinite(value) && value >= 0;

/**
 * How much of its room Wendlow uses, from 0 (empty, or no way to tell) to 1 (full). A count
 * that cannot be read is taken as no warning rather than a false alarm; anything used with
 * no room given, or more used than given, is full.
 */
export function fullnessOf({ used, quota }: StorageRoom): number {
  if (!isCount(used) || used === 0) return 0;
  if (Number.isNaN(quota) || quota < 0) return 0;
  if (quota === 0) return 1;
  return Math.min(1, used / quota);
}

const megabyte = 1_000_000;

/** A size in plain words: "2.4 MB", "15 MB", "1.2 GB", or "less than 0.1 MB". */
export function sizeText(bytes: number): string {
  const megabytes = isCount(bytes) ? bytes / megabyte : 0;
  if (megabytes < 0.05) return "less than 0.1 MB";
  if (megabytes < 9.95) return `${trimmed(megabytes.toFixed(1))} MB`;
  if (megabytes < 999.5) return `${Math.round(megabytes)} MB`;
  return `${trimmed((megabytes / 1000).toFixed(1))} GB`;
}

/** "3.0" reads as "3". */
const trimmed = (text: string) => text.replace(/\.0$/, "");

/** Where the room is given: a browser's storage, or the phone app's. */
export type RoomGiver = "browser" | "phone";

export function roomText(used: number, where: RoomGiver): string {
  return `Wendlow uses ${sizeText(used)} of the room this ${where} gives it.`;
}
