import { neverWritten, type Revision, type StoredPieces } from "../platform";
import { fieldOfPiece } from "./record-pieces";
import { isRecordObject, jsonIn } from "./state";

/**
 * What a page that is going hands to the pieced store, also written at once to the local
 * store. The browser may end the page before the pieced store has taken the save, and the
 * next start then makes it again from here.
 */
export const unsavedKey = "wendlow_unsaved_v1";

export interface UnsavedPieces {
  /** The name the save went by. */
  revision: Revision;
  /** Each field it wrote, with the save the page had read it at. */
  fields: Record<string, Revision>;
  put: Record<string, string>;
  remove: string[];
}

const isTextMap = (value: unknown): value is Record<string, string> =>
  isRecordObject(value) && Object.values(value).every((each) => typeof each === "string");

export function parseUnsaved(text: string | null): UnsavedPieces | null {
  const parsed = jsonIn(text);
  if (!isRecordObject(parsed) || typeof parsed.revision !== "string") return null;
  const { fields, put, remove } = parsed;
  if (!isTextMap(fields) || !isTextMap(put)) return null;
  if (!Array.isArray(remove) || !remove.every((key) => typeof key === "string")) return null;
  return { revision: parsed.revision, fields, put, remove };
}

/**
 * The stored pieces with the page's last save made again where it did not arrive: each field
 * the store still holds as the page had read it takes the save's pieces. A field the save did
 * write is left, and so is one another window wrote since (`clashing`: the caller keeps the
 * save aside, as it cannot be put together with that window's pieces).
 */
export function withUnsaved(
  stored: StoredPieces,
  unsaved: UnsavedPieces,
): { pieces: Map<string, string>; applied: Set<string>; clashing: Set<string> } {
  const pieces = new Map(stored.pieces);
  const applied = new Set<string>();
  const clashing = new Set<string>();
  const keysOf = (field: string) => ({
    put: Object.entries(unsaved.put).filter(([key]) => fieldOfPiece(key) === field),
    remove: unsaved.remove.filter((key) => fieldOfPiece(key) === field),
  });
  for (const [field, readAt] of Object.entries(unsaved.fields)) {
    const now = stored.fieldRevisions.get(field) ?? neverWritten;
    if (now === unsaved.revision) continue;
    if (now === readAt) {
      applied.add(field);
      continue;
    }
    // A later save of this page wrote the same: nothing of it is missing.
    const { put, remove } = keysOf(field);
    const arrived =
      put.every(([key, text]) => stored.pieces.get(key) === text) &&
      remove.every((key) => !stored.pieces.has(key));
    if (!arrived) clashing.add(field);
  }
  const ownsKey = (key: string) => {
    const field = fieldOfPiece(key);
    return field !== null && applied.has(field);
  };
  for (const [key, text] of Object.entries(unsaved.put)) if (ownsKey(key)) pieces.set(key, text);
  for (const key of unsaved.remove) if (ownsKey(key)) pieces.delete(key);
  return { pieces, applied, clashing };
}
