import type { Occurrence } from "./occurrences";

export const snoozeMs = 10 * 60_000;

/** Ids 2 to 9 on the phone, one per reminder snoozed, so snoozing one again replaces it. */
export function snoozeId(sourceId: number): number {
  return 2 + (Math.abs(Math.trunc(sourceId)) % 8);
}

/** The web's snoozes of this run: they show only while the page is open, like every reminder. */
const webSnoozes: Occurrence[] = [];

export function snoozeOnWeb(title: string, now: Date): void {
  const at = new Date(now.getTime() + snoozeMs);
  webSnoozes.push({ at, id: 0, title, key: `snooze|${at.getTime()}|${title}` });
}

export function webSnoozesDue(): readonly Occurrence[] {
  return webSnoozes;
}
