import { isRecordObject, jsonIn } from "./state";
import type { AppState } from "./state-types";

/**
 * The look of the app, kept beside the record so that the step before the first paint can
 * give the page its colours and text size without reading the record. It also remembers
 * that a record was kept in the pieced store, so a store that comes back empty is noticed.
 */
export const lookKey = "wendlow_look_v1";

export function lookText(record: AppState): string {
  const { theme, palette, font, textScale } = record;
  return JSON.stringify({ theme, palette, font, textScale, kept: true });
}

/** Whether the look says a record was kept in the pieced store on this device. */
export function lookSaysKept(text: string | null): boolean {
  const look = jsonIn(text);
  return isRecordObject(look) && look.kept === true;
}

/**
 * The look alone, as a stored record's text: where the record is gone, the app still opens in
 * the user's colours, font and text size. Null when no look is kept.
 */
export function recordOfLook(text: string | null): string | null {
  const look = jsonIn(text);
  if (!isRecordObject(look) || look.kept !== true) return null;
  const { theme, palette, font, textScale } = look;
  return JSON.stringify({ theme, palette, font, textScale });
}
