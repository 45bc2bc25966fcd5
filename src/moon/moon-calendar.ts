import { dayMs } from "./phase-model";

/** How long until a phase, in whole days rounded up; a day or less is "about a day". */
export function waitText(untilMs: number): string {
  const days = Math.ceil(untilMs / dayMs);
  return days <= 1 ? "about a day" : `${days} days`;
}

export interface MonthGrid {
  /** Empty cells before the first day: its weekday, Sunday 0. */
  blanks: number;
  /** Local midnight of every day of the month, in order. */
  days: Date[];
}

export function monthGrid(firstOfMonth: Date): MonthGrid {
  const year = firstOfMonth.getFullYear();
  const month = firstOfMonth.getMonth();
  const count = new Date(year, month + 1, 0).getDate();
  return {
    blanks: new Date(year, month, 1).getDay(),
    days: Array.from({ length: count }, (_, i) => new Date(year, month, i + 1)),
  };
}

/** The first day of the month `by` months away. */
export function movedMonth(firstOfMonth: Date, by: number): Date {
  return new Date(firstOfMonth.getFullYear(), firstOfMonth.getMonth() + by, 1);
}

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}
