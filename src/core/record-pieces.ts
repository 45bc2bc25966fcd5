import { isRecordObject, putOwn } from "./state";

/**
 * The record as the device keeps it: many small texts instead of one long one, so that a
 * change writes only the pieces it touched. Every small field is one piece; the long lists
 * and the day maps are one piece a month, with a piece that tells the order the months come
 * in, so that the record put together again is the same text, key order and all.
 */
export type Pieces = Map<string, string>;

/** Lists of dated items, kept by the month (UTC) of each item's `ts`. */
export const monthLists: ReadonlySet<string> = new Set([
  "diary",
  "mood",
  "food",
  "pages",
  "shadows",
]);
/** Maps from a day ("YYYY-MM-DD") to that day's value, kept by the day's month. */
export const dayMaps: ReadonlySet<string> = new Set(["plan", "water", "done", "focusDone"]);

/** The piece that names every field, in the record's order. */
export const fieldsPiece = "fields";
/** What the field list counts as, where pieces are told by the field they belong to. */
export const fieldListName = "#";
const fieldPrefix = "f/";
const orderPrefix = "o/";
const monthPrefix = "m/";
/** The month of an item with no usable time, or of a key that is not a day. */
const undated = "-";

export const fieldPieceKey = (field: string): string => `${fieldPrefix}${field}`;
const orderKey = (field: string) => `${orderPrefix}${field}`;
const monthKey = (field: string, month: string) => `${monthPrefix}${field}/${month}`;

/** The field a piece belongs to (`fieldListName` for the field list), or null for none. */
export function fieldOfPiece(key: string): string | null {
  if (key === fieldsPiece) return fieldListName;
  if (key.startsWith(fieldPrefix) || key.startsWith(orderPrefix)) return key.slice(2);
  if (key.startsWith(monthPrefix)) return key.slice(2, key.lastIndexOf("/"));
  return null;
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * "YYYY-MM" of a moment in UTC, in plain arithmetic (days to a civil date): years of items
 * are grouped at every save, and a Date for each would cost more than the save may.
 */
export function utcMonth(ts: unknown): string {
  if (typeof ts !== "number" || !Number.isFinite(ts) || Math.abs(ts) > 8.64e15) return undated;
  const days = Math.floor(ts / 86_400_000) + 719_468;
  const era = Math.floor(days / 146_097);
  const dayOfEra = days - era * 146_097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36_524) -
      Math.floor(dayOfEra / 146_096)) /
      365,
  );
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const shifted = Math.floor((5 * dayOfYear + 2) / 153);
  const month = shifted < 10 ? shifted + 3 : shifted - 9;
  const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
  if (year < 0 || year > 9999) return undated;
  return `${String(year).padStart(4, "0")}-${pad2(month)}`;
}

const isDigit = (code: number) => code >= 48 && code <= 57;

/** "YYYY-MM" of a day key, without a pattern: a save looks at every key of years. */
export function dayKeyMonth(key: string): string {
  if (key.length < 7 || key.charCodeAt(4) !== 45) return undated;
  for (const at of [0, 1, 2, 3, 5, 6]) if (!isDigit(key.charCodeAt(at))) return undated;
  return key.slice(0, 7);
}

/** A long field split by month: each month's part, and the runs of months in their order. */
interface Split {
  parts: Map<string, unknown[] | Record<string, unknown>>;
  runs: [month: string, count: number][];
}

function addRun(runs: Split["runs"], month: string): void {
  const last = runs[runs.length - 1];
  if (last && last[0] === month) last[1] += 1;
  else runs.push([month, 1]);
}

function splitList(items: readonly unknown[]): Split {
  const parts = new Map<string, unknown[]>();
  const runs: Split["runs"] = [];
  for (const item of items) {
    const month = utcMonth(isRecordObject(item) ? item.ts : undefined);
    let part = parts.get(month);
    if (!part) {
      part = [];
      parts.set(month, part);
    }
    part.push(item);
    addRun(runs, month);
  }
  return { parts, runs };
}

function splitMap(map: Record<string, unknown>): Split {
  const parts = new Map<string, Record<string, unknown>>();
  const runs: Split["runs"] = [];
  for (const day of Object.keys(map)) {
    const month = dayKeyMonth(day);
    let part = parts.get(month);
    if (!part) {
      part = {};
      parts.set(month, part);
    }
    putOwn(part, day, map[day]);
    addRun(runs, month);
  }
  return { parts, runs };
}

/** Whether a field is kept by month as it stands; a value of another shape is one piece. */
function splitOf(field: string, value: unknown): Split | null {
  if (monthLists.has(field) && Array.isArray(value)) return splitList(value);
  if (dayMaps.has(field) && isRecordObject(value)) return splitMap(value);
  return null;
}

/** A field's pieces as they are now: those made, and the keys of all it has. */
export interface FieldPieces {
  pieces: Pieces;
  keys: Set<string>;
}

/**
 * The pieces of one field. With `only`, a long field makes its order piece and the parts of
 * those months alone (each still whole), so a save looks only where a change can be.
 */
export function piecesOfField(
  field: string,
  value: unknown,
  only?: (month: string, count: number) => boolean,
): FieldPieces {
  const pieces: Pieces = new Map();
  const split = splitOf(field, value);
  if (!split) {
    const key = fieldPieceKey(field);
    pieces.set(key, JSON.stringify(value) ?? "null");
    return { pieces, keys: new Set([key]) };
  }
  const keys = new Set([orderKey(field)]);
  pieces.set(orderKey(field), JSON.stringify(split.runs));
  for (const [month, part] of split.parts) {
    const key = monthKey(field, month);
    keys.add(key);
    const count = Array.isArray(part) ? part.length : Object.keys(part).length;
    if (!only || only(month, count)) pieces.set(key, JSON.stringify(part));
  }
  return { pieces, keys };
}

/** How many items each month of a long field held, from its stored order piece. */
export function monthCounts(stored: Pieces | undefined, field: string): Map<string, number> {
  const counts = new Map<string, number>();
  const order = stored?.get(orderKey(field));
  if (order === undefined) return counts;
  try {
    for (const [month, count] of JSON.parse(order) as [string, number][]) {
      counts.set(month, (counts.get(month) ?? 0) + count);
    }
  } catch {
    // An order that does not read makes every month look changed.
  }
  return counts;
}

export function piecesOfRecord(record: object): Pieces {
  const fields = record as Record<string, unknown>;
  const pieces: Pieces = new Map([[fieldsPiece, JSON.stringify(Object.keys(fields))]]);
  for (const field of Object.keys(fields)) {
    for (const [key, text] of piecesOfField(field, fields[field]).pieces) pieces.set(key, text);
  }
  return pieces;
}

/** The stored pieces, by the field they belong to. */
export function piecesByField(pieces: Pieces): Map<string, Pieces> {
  const byField = new Map<string, Pieces>();
  for (const [key, text] of pieces) {
    const field = fieldOfPiece(key);
    if (field === null) continue;
    let own = byField.get(field);
    if (!own) {
      own = new Map();
      byField.set(field, own);
    }
    own.set(key, text);
  }
  return byField;
}

/** A field's pieces do not make a whole value: one is missing or does not read. */
export class BrokenPieces extends Error {}

/** Puts one field together from its pieces; throws `BrokenPieces` when they do not fit. */
export function joinField(field: string, pieces: Pieces): unknown {
  try {
    const whole = pieces.get(fieldPieceKey(field));
    if (whole !== undefined) return JSON.parse(whole);
    const order = pieces.get(orderKey(field));
    if (order === undefined) throw new BrokenPieces(field);
    const runs = JSON.parse(order) as [string, number][];
    const isList = monthLists.has(field);
    const taken = new Map<string, number>();
    const parsed = new Map<string, unknown>();
    const list: unknown[] = [];
    const map: Record<string, unknown> = {};
    for (const [month, count] of runs) {
      if (!parsed.has(month)) {
        const text = pieces.get(monthKey(field, month));
        if (text === undefined) throw new BrokenPieces(field);
        const part: unknown = JSON.parse(text);
        parsed.set(month, isList ? part : Object.entries(part as Record<string, unknown>));
      }
      const part = parsed.get(month) as unknown[];
      const from = taken.get(month) ?? 0;
      if (from + count > part.length) throw new BrokenPieces(field);
      taken.set(month, from + count);
      for (let at = from; at < from + count; at += 1) {
        if (isList) list.push(part[at]);
        else {
          const [day, value] = part[at] as [string, unknown];
          putOwn(map, day, value);
        }
      }
    }
    return isList ? list : map;
  } catch (error) {
    throw error instanceof BrokenPieces ? error : new BrokenPieces(field);
  }
}

/** The record's fields in their order, from the stored field list. */
export function fieldOrder(pieces: Pieces): string[] {
  const text = pieces.get(fieldsPiece);
  if (text === undefined) throw new BrokenPieces(fieldsPiece);
  const order: unknown = JSON.parse(text);
  if (!Array.isArray(order) || !order.every((field) => typeof field === "string")) {
    throw new BrokenPieces(fieldsPiece);
  }
  return order;
}

/** The whole record from its pieces; throws `BrokenPieces` when they do not fit. */
export function joinRecord(pieces: Pieces): Record<string, unknown> {
  const byField = piecesByField(pieces);
  const record: Record<string, unknown> = {};
  for (const field of fieldOrder(pieces)) {
    putOwn(record, field, joinField(field, byField.get(field) ?? new Map()));
  }
  return record;
}

/** What a save writes: the pieces that differ from those stored, and those to take out. */
export interface PieceChange {
  put: Pieces;
  remove: string[];
}

/**
 * How some fields, as they are now, differ from their stored pieces (`stored`, by field).
 * A stored piece of one of them that the field no longer has goes.
 */
export function changeFrom(
  stored: ReadonlyMap<string, Pieces>,
  now: ReadonlyMap<string, FieldPieces>,
): PieceChange {
  const put: Pieces = new Map();
  const remove: string[] = [];
  for (const [field, { pieces, keys }] of now) {
    const before = stored.get(field);
    for (const [key, text] of pieces) if (before?.get(key) !== text) put.set(key, text);
    if (before) for (const key of before.keys()) if (!keys.has(key)) remove.push(key);
  }
  return { put, remove };
}

export const isEmptyChange = (change: PieceChange): boolean =>
  change.put.size === 0 && change.remove.length === 0;
