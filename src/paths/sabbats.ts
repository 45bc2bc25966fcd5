export const sabbats: readonly { name: string; month: number; day: number }[] = [
  { name: "Imbolc", month: 1, day: 1 },
  { name: "Ostara", month: 2, day: 20 },
  { name: "Beltane", month: 4, day: 1 },
  { name: "Litha", month: 5, day: 21 },
  { name: "Lammas", month: 7, day: 1 },
  { name: "Mabon", month: 8, day: 22 },
  { name: "Samhain", month: 9, day: 31 },
  { name: "Yule", month: 11, day: 21 },
];

interface NextSabbatDate {
  name: string;
  /** Local midnight of its day. */
  date: Date;
}

export interface NextSabbat extends NextSabbatDate {
  /** Whole days from today's midnight; a daylight-saving change in between does not count. */
  days: number;
}

/** The next sabbat on or after today (one falling today counts). */
export function nextSabbat(now: Date): NextSabbat {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const year = today.getFullYear();
  const dates = [year, year + 1].flatMap((y) =>
    sabbats.map((sabbat) => ({ name: sabbat.name, date: new Date(y, sabbat.month, sabbat.day) })),
  );
  // Next year's Yule, the last of them, always lies ahead.
  const next =
    dates.find((each) => each.date >= today) ?? (dates[dates.length - 1] as NextSabbatDate);
  const days = Math.round((next.date.getTime() - today.getTime()) / 86400000);
  return { ...next, days };
}

export function sabbatWhen(days: number): string {
  if (days === 0) return "today";
  if (days === 1) return "tomorrow";
  return `in ${days} days`;
}
