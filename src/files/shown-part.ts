/**
 * A backup runs to megabytes, and a text box takes seconds to lay out so much; the sheet
 * shows its start, and the saved or shared file holds it all.
 */
export const shownLength = 100_000;

/** The start of a long text, never cut inside a character that takes two code units. */
export function shownPart(text: string, length = shownLength): string {
  if (text.length <= length) return text;
  const code = text.charCodeAt(length - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? length - 1 : length);
}
