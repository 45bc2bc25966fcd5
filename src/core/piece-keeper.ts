import { neverWritten, type Revision, type StoredPieces } from "../platform";
import { mergeRecordChanges, sameValue } from "./merge-record";
import {
  BrokenPieces,
  changeFrom,
  dayMaps,
  type FieldPieces,
  fieldListName,
  fieldOrder,
  fieldsPiece,
  joinField,
  monthCounts,
  monthKey,
  monthLists,
  orderKey,
  type PieceChange,
  type Pieces,
  piecesByField,
  piecesOfField,
  utcMonth,
} from "./record-pieces";
import { putOwn } from "./state";
import type { AppState } from "./state-types";

/** What this window knows the store holds: each field's pieces and the save that wrote them. */
export interface KnownPieces {
  byField: Map<string, Pieces>;
  revisions: Map<string, Revision>;
}

export function knownFrom(stored: StoredPieces): KnownPieces {
  return { byField: piecesByField(stored.pieces), revisions: new Map(stored.fieldRevisions) };
}

/** What this window knows once it wrote every piece at one revision. */
export function knownAfterWriting(pieces: Pieces, revision: Revision): KnownPieces {
  const byField = piecesByField(pieces);
  return { byField, revisions: new Map([...byField.keys()].map((field) => [field, revision])) };
}

/** Long fields whose stored text is shorter than this are read with the small ones. */
const worthWaiting = 16_384;
/** The long fields kept by month, whose older months a first screen can do without. */
export const monthlyFields: ReadonlySet<string> = new Set([...monthLists, ...dayMaps]);
/** Fields that grow with the years, read later when long; the skill log is one, kept whole. */
const longFields = new Set([...monthlyFields, "skillLog"]);

const sizeOf = (pieces: Pieces | undefined) => {
  let size = 0;
  for (const text of pieces?.values() ?? []) size += text.length;
  return size;
};

/**
 * A field read from its pieces; pieces that do not fit give their own texts instead, which
 * no field takes as they are, so the field's owner drops them into the rescue copy whole.
 */
export function storedFieldValue(
  field: string,
  pieces: Pieces | undefined,
  onlyThere = false,
): unknown {
  try {
    return joinField(field, pieces ?? new Map(), onlyThere);
  } catch (error) {
    if (!(error instanceof BrokenPieces)) throw error;
    return JSON.stringify(Object.fromEntries(pieces ?? []));
  }
}

/**
 * The stored record: the fields a first screen needs parsed now, and a reader for each long
 * one, which waits to be parsed until first read. Null when the field list is unreadable.
 */
export function recordFromPieces(
  known: KnownPieces,
  partly: ReadonlySet<string> = new Set(),
): { parsed: Record<string, unknown>; later: Map<string, () => unknown> } | null {
  let order: string[];
  try {
    order = fieldOrder(known.byField.get(fieldListName) ?? new Map());
  } catch {
    return null;
  }
  const parsed: Record<string, unknown> = {};
  const later = new Map<string, () => unknown>();
  for (const field of order) {
    const pieces = known.byField.get(field);
    if (partly.has(field)) {
      // Only its recent months are read: enough to draw a first screen, never to be saved.
      putOwn(parsed, field, storedFieldValue(field, pieces, true));
    } else if (longFields.has(field) && sizeOf(pieces) >= worthWaiting) {
      later.set(field, () => storedFieldValue(field, pieces));
      putOwn(parsed, field, waitingValue);
    } else {
      putOwn(parsed, field, storedFieldValue(field, pieces));
    }
  }
  return { parsed, later };
}

/** Months a first screen may show: this one and the one before, in UTC and here. */
export function recentMonths(now: Date): Set<string> {
  const before = new Date(now.getTime() - 32 * 86_400_000);
  return new Set([...currentMonths(now), ...currentMonths(before)]);
}

/** The pieces of a long field a first screen reads: its order and its recent months. */
export function recentPieceKeys(field: string, months: ReadonlySet<string>): string[] {
  return [orderKey(field), ...[...months].map((month) => monthKey(field, month))];
}

/** Stands for a long field in the record until it is read; no stored field is a text of it. */
export const waitingValue = "\u0000";

/** The months a change made now lands in: the list items' (UTC) and the day maps' (local). */
function currentMonths(now: Date): Set<string> {
  const local = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}`;
  return new Set([utcMonth(now.getTime()), local]);
}

/** How a save looks for what changed. */
export interface SaveScope {
  /** Every piece of every field: slower, for a save the user asked for and for leaving. */
  whole: boolean;
  /** Fields to look at whole even in a quick save: another window's merged in. */
  fields: ReadonlySet<string>;
  /** Long fields not read yet: nothing can have changed them. */
  waiting: (field: string) => boolean;
}

/**
 * The pieces that differ from what is stored. A quick save makes every small field's piece,
 * and of each long field its order and the months a change can be in: this month and months
 * whose count of items changed; the rest it leaves for the whole save that follows.
 */
export function changeOfRecord(
  record: AppState,
  known: KnownPieces,
  scope: SaveScope,
  now = new Date(),
): { change: PieceChange; fields: Map<string, FieldPieces> } {
  const fields = record as unknown as Record<string, unknown>;
  const months = currentMonths(now);
  const made = new Map<string, FieldPieces>();
  const order = Object.keys(fields);
  made.set(fieldListName, {
    pieces: new Map([[fieldsPiece, JSON.stringify(order)]]),
    keys: new Set([fieldsPiece]),
  });
  for (const field of order) {
    if (scope.waiting(field)) continue;
    const value = fields[field];
    const whole = scope.whole || scope.fields.has(field);
    if (whole || !(monthLists.has(field) || dayMaps.has(field))) {
      made.set(field, piecesOfField(field, value));
      continue;
    }
    const counts = monthCounts(known.byField.get(field), field);
    made.set(
      field,
      piecesOfField(
        field,
        value,
        (month, count) => months.has(month) || counts.get(month) !== count,
      ),
    );
  }
  // A field the record no longer has loses its pieces.
  for (const field of known.byField.keys()) {
    if (!made.has(field) && !Object.hasOwn(fields, field)) {
      made.set(field, { pieces: new Map(), keys: new Set() });
    }
  }
  const change = changeFrom(known.byField, made);
  return { change, fields: made };
}

/** The fields a change writes, each with the revision this window last read it at. */
export function fieldsOfChange(
  change: PieceChange,
  made: ReadonlyMap<string, FieldPieces>,
  known: KnownPieces,
  fieldOf: (key: string) => string | null,
): Map<string, Revision> {
  const touched = new Map<string, Revision>();
  const note = (key: string) => {
    const field = fieldOf(key);
    if (field !== null && made.has(field)) {
      touched.set(field, known.revisions.get(field) ?? neverWritten);
    }
  };
  for (const key of change.put.keys()) note(key);
  for (const key of change.remove) note(key);
  return touched;
}

/** What is stored now that a save went through. */
export function noteSaved(
  known: KnownPieces,
  change: PieceChange,
  fields: ReadonlyMap<string, Revision>,
  revision: Revision,
  fieldOf: (key: string) => string | null,
): void {
  const own = (field: string) => {
    let pieces = known.byField.get(field);
    if (!pieces) {
      pieces = new Map();
      known.byField.set(field, pieces);
    }
    return pieces;
  };
  for (const [key, text] of change.put) {
    const field = fieldOf(key);
    if (field !== null) own(field).set(key, text);
  }
  for (const key of change.remove) {
    const field = fieldOf(key);
    if (field !== null) known.byField.get(field)?.delete(key);
  }
  for (const field of fields.keys()) {
    known.revisions.set(field, revision);
    if (known.byField.get(field)?.size === 0) known.byField.delete(field);
  }
}

/**
 * Takes what another window stored of some fields (`only`: those whose pieces were read)
 * into this window's record: each field
 * that window wrote since this one read it is merged with this window's own changes since
 * (see `mergeRecordChanges`), and this window now knows the pieces that window stored.
 * Gives the fields whose merged value is not what is stored, to be saved again, and whether
 * the record changed at all.
 */
export function takeStoredFields(
  record: AppState,
  known: KnownPieces,
  stored: StoredPieces,
  only: ReadonlySet<string>,
  settle: (field: string, value: unknown) => unknown,
  unstored: (field: string) => { value: unknown } | null,
): { unsaved: Set<string>; changed: boolean } {
  const fields = record as unknown as Record<string, unknown>;
  const theirPieces = piecesByField(stored.pieces);
  const unsaved = new Set<string>();
  let changed = false;
  for (const field of only) {
    // A field with no revision was taken out of the record (a restore without it).
    const revision = stored.fieldRevisions.get(field) ?? neverWritten;
    if ((known.revisions.get(field) ?? neverWritten) === revision) continue;
    const theirs = theirPieces.get(field) ?? new Map();
    known.revisions.set(field, revision);
    if (field === fieldListName) {
      // The order of the fields is this window's; a new field arrives with its pieces.
      known.byField.set(field, theirs);
      continue;
    }
    const before = known.byField.get(field);
    const has = (pieces: Pieces | undefined) => (pieces?.size ?? 0) > 0;
    const holder = (present: boolean, value: () => unknown) => {
      const one: Record<string, unknown> = {};
      if (present) putOwn(one, field, value());
      return one as unknown as AppState;
    };
    // A field this window never read from the store began as its default, if it has one.
    const start = has(before) ? { value: storedFieldValue(field, before) } : unstored(field);
    const base = holder(start !== null, () => start?.value);
    const mine = holder(Object.hasOwn(fields, field), () => fields[field]);
    const their = holder(has(theirs), () => settle(field, storedFieldValue(field, theirs)));
    const merged = mergeRecordChanges(base, mine, their) as unknown as Record<string, unknown>;
    if (theirs.size > 0) known.byField.set(field, theirs);
    else known.byField.delete(field);
    const theirValue = (their as unknown as Record<string, unknown>)[field];
    if (Object.hasOwn(merged, field)) {
      if (!sameValue(fields[field], merged[field])) changed = true;
      putOwn(fields, field, merged[field]);
      if (!Object.hasOwn(their, field) || !sameValue(merged[field], theirValue)) unsaved.add(field);
    } else if (Object.hasOwn(fields, field)) {
      delete fields[field];
      changed = true;
    }
  }
  return { unsaved, changed };
}

/** Whether the pieces read back are exactly those written. */
export function samePieces(
  a: ReadonlyMap<string, string>,
  b: ReadonlyMap<string, string>,
): boolean {
  if (a.size !== b.size) return false;
  for (const [key, text] of a) if (b.get(key) !== text) return false;
  return true;
}
