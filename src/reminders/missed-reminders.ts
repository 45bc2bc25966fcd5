import type { Occurrence } from "./occurrences";

/** Due this recently when a check comes, it still shows as a notification. */
export const shownLateMs = 10 * 60_000;
/** Older than this, a missed reminder is no longer worth listing. */
export const missedForMs = 24 * 60 * 60_000;

/** One reminder that came due while it could not be shown. */
export interface MissedReminder {
  at: number;
  title: string;
  key: string;
}

/**
 * What the checks have done: every moment up to `until` has been looked at, and `missed`
 * holds what could not be shown then and was not yet put away with "OK".
 */
export interface ReminderLog {
  until: number;
  missed: MissedReminder[];
}

/** Where a check starts: where the last one stopped, but never more than a day back. */
export function checkFrom(log: ReminderLog | null, now: Date): Date {
  if (!log) return now;
  return new Date(Math.min(now.getTime(), Math.max(log.until, now.getTime() - missedForMs)));
}

/**
 * Sorts what came due since the last check: what is recent enough and can be shown is shown
 * now, the rest is listed as missed, soonest first. Missed ones older than a day drop off.
 */
export function sortOutDue(
  log: ReminderLog | null,
  due: readonly Occurrence[],
  now: Date,
  canShow: boolean,
): { show: Occurrence[]; log: ReminderLog } {
  const show: Occurrence[] = [];
  const missed = [...(log?.missed ?? [])];
  for (const occurrence of due) {
    if (canShow && now.getTime() - occurrence.at.getTime() <= shownLateMs) show.push(occurrence);
    else if (!missed.some((m) => m.key === occurrence.key)) {
      missed.push({ at: occurrence.at.getTime(), title: occurrence.title, key: occurrence.key });
    }
  }
  const kept = missed.filter((m) => m.at > now.getTime() - missedForMs).sort((a, b) => a.at - b.at);
  return { show, log: { until: now.getTime(), missed: kept } };
}

const isMissed = (item: unknown): item is MissedReminder => {
  const m = item as MissedReminder;
  return (
    typeof m === "object" &&
    m !== null &&
    Number.isFinite(m.at) &&
    typeof m.title === "string" &&
    typeof m.key === "string"
  );
};

/** The stored log, or null when there is none or it cannot be read (a check then starts now). */
export function parseReminderLog(text: string | null): ReminderLog | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<ReminderLog>;
    if (!Number.isFinite(value.until)) return null;
    const missed = Array.isArray(value.missed) ? value.missed.filter(isMissed) : [];
    return { until: Number(value.until), missed };
  } catch {
    return null;
  }
}
