/**
 * Spreadsheet text as RFC 4180 writes it: fields in quotes when they hold a comma, a quote or
 * a line break, records ended by CR LF, with a byte-order mark so spreadsheet programs read
 * the file as UTF-8 and keep the accents.
 */

/** Characters a spreadsheet takes as the start of a formula, or that hide one after them. */
const formulaStarts = new Set(["=", "+", "-", "@", "\t", "\r"]);

const needsQuotes = /[",\r\n]/;

/**
 * One field. A typed text that starts like a formula is given a leading apostrophe, so a
 * spreadsheet shows it as text instead of running it.
 */
export function csvField(value: string): string {
  const guarded = formulaStarts.has(value.charAt(0)) ? `'${value}` : value;
  return needsQuotes.test(guarded) ? `"${guarded.replaceAll('"', '""')}"` : guarded;
}

export const byteOrderMark = "\uFEFF";

/** The whole file: the header row, then one record a row. */
export function csvText(header: readonly string[], rows: readonly (readonly string[])[]): string {
  const lines = [header, ...rows].map((row) => row.map(csvField).join(","));
  return `${byteOrderMark}${lines.join("\r\n")}\r\n`;
}
