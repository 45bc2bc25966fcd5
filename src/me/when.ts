import { formatClockTime, longDate, timeOfMoment } from "../core";

/**
 * Dates and times of saved records, in the user's locale. The formatters are made once:
 * building one costs far more than using it, and long lists format thousands of moments.
 */
const shortDayFormat = new Intl.DateTimeFormat(undefined, { month: "short", day: "numeric" });

/** A moment that a restored file may hold as anything; formatting an invalid one throws. */
function asDate(moment: number | Date): Date | null {
  const date = moment instanceof Date ? moment : new Date(moment);
  return Number.isFinite(date.getTime()) ? date : null;
}

function formatWith(format: Intl.DateTimeFormat, moment: number | Date): string {
  const date = asDate(moment);
  return date ? format.format(date) : "";
}

/** The hour and two-digit minute, in the 12- or 24-hour form the clock is set to. */
export function timeOfDay(moment: number | Date): string {
  const date = asDate(moment);
  return date ? formatClockTime(timeOfMoment(date)) : "";
}

/** The short month name and the day number, as in "Mar 5". */
export function shortDay(moment: number | Date): string {
  return formatWith(shortDayFormat, moment);
}

/** The clock's long date of a saved moment; nothing for a moment a file holds as junk. */
export function longDateOf(moment: number | Date): string {
  const date = asDate(moment);
  return date ? longDate(date) : "";
}
