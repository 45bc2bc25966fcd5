/** Local midnight of the calendar day `shift` days after the day of `from`. */
export function shiftDay(from: Date, shift: number): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + shift);
}
