import type { AppState } from "../core";
import { checkFrom, sortOutDue } from "./missed-reminders";
import { type Occurrence, occurrencesBetween } from "./occurrences";
import { readReminderLog, writeReminderLog } from "./reminder-log";

/**
 * Looks at everything that came due since the last check, on either road: `show` gets what
 * is recent enough and can be shown, the rest goes on the missed list of Today. The log is
 * read and written with no wait between, so two windows never both take one reminder.
 * Answers whether the missed list changed.
 */
export function checkDueSince(
  state: AppState,
  now: Date,
  canShow: boolean,
  extra: readonly Occurrence[],
  show: (due: Occurrence) => void,
): boolean {
  const log = readReminderLog();
  const from = checkFrom(log, now);
  const due = [
    ...occurrencesBetween(state, from, now),
    ...extra.filter((e) => e.at > from && e.at <= now),
  ];
  const sorted = sortOutDue(log, due, now, canShow);
  writeReminderLog(sorted.log);
  for (const occurrence of sorted.show) show(occurrence);
  return sorted.log.missed.length !== (log?.missed.length ?? 0);
}

/** "OK" on the missed list; the checks go on from where they were. */
export function putAwayMissed(now: Date): void {
  writeReminderLog({ until: readReminderLog()?.until ?? now.getTime(), missed: [] });
}
