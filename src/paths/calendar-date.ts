/** Today's date in another calendar, in English, or "" when this platform cannot write it. */
export function calendarDate(calendar: "hebrew" | "islamic-umalqura", now: Date): string {
  try {
    const format = new Intl.DateTimeFormat(`en-u-ca-${calendar}`, {
      day: "numeric",
      month: "long",
      year: "numeric",
    });
    // A platform without the calendar quietly falls back to the Gregorian one.
    if (format.resolvedOptions().calendar !== calendar) return "";
    return format.format(now);
  } catch {
    return "";
  }
}

/** Days until Friday, 0 on a Friday. */
export function shabbatLine(weekday: number): string {
  const w = (5 - weekday + 7) % 7;
  const when =
    w === 0
      ? "Shabbat begins this evening."
      : `Shabbat begins Friday evening, in ${w} ${w === 1 ? "day" : "days"}.`;
  return `${when} Check your local candle-lighting time.`;
}
