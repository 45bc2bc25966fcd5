import { appState } from "./app-state";

/** Short day names, Sunday first, as the platform counts the days of the week. */
export const weekdayNames = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"] as const;

const storedTime = /^(\d{1,2}):(\d{2})$/;

/** Hour and minute of a stored "HH:MM" time, or null when the text is not one. */
export function parseTime(time: string): { hour: number; minute: number } | null {
  const match = storedTime.exec(time);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return null;
  return { hour, minute };
}

/**
 * Building a formatter costs far more than using one, and a screen of reminders or meals
 * formats dozens of moments at every redraw, so each locale and set of options makes one.
 */
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatIn(date: Date, locale: string | undefined, options: Intl.DateTimeFormatOptions) {
  // The date methods give this text where a formatter would throw.
  if (Number.isNaN(date.getTime())) return "Invalid Date";
  const key = `${locale ?? ""}|${JSON.stringify(options)}`;
  let format = formatters.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    formatters.set(key, format);
  }
  return format.format(date);
}

/**
 * A stored time in the locale's own words. "h23" rather than `hour12: false`, because
 * some engines read the latter as a 24-to-1 clock and show midnight as 24:05.
 */
export function formatClockTime(
  time: string,
  clock24: boolean = appState().clock24,
  locale?: string,
): string {
  const parts = parseTime(time);
  if (!parts) return time;
  const moment = new Date(2000, 0, 1, parts.hour, parts.minute);
  return formatIn(moment, locale, {
    hour: "numeric",
    minute: "2-digit",
    ...(clock24 ? { hourCycle: "h23" } : { hour12: true }),
  });
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/** The hour and minute of a moment as a stored time. */
export function timeOfMoment(moment: Date): string {
  return `${pad2(moment.getHours())}:${pad2(moment.getMinutes())}`;
}

/** Weekday, month and day, for example Wednesday, March 5 in English. */
export function longDate(date: Date, locale?: string): string {
  return formatIn(date, locale, { weekday: "long", month: "long", day: "numeric" });
}

/** The long weekday name alone. */
export function weekdayName(date: Date, locale?: string): string {
  return formatIn(date, locale, { weekday: "long" });
}

/** Month and day, for example March 5 in English. */
export function monthAndDay(date: Date, locale?: string): string {
  return formatIn(date, locale, { month: "long", day: "numeric" });
}
