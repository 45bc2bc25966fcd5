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
export const orderKey = (field: string): string => `${orderPrefix}${field}`;
export const monthKey = (field: string, month: string): string => `${monthPrefix}${field}/${month}`;

/** The field a piece belongs to (`fieldListName` for the field list), or null for none. */
export function fieldOfPiece(key: string): string | null {
  if (key === fieldsPiece) return fieldListName;
  if (key.startsWith(fieldPrefix) || key.startsWith(orderPrefix)) return key.slice(2);
  if (key.startsWith(monthPrefix)) return key.slice(2, key.lastIndexOf("/"));
  return null;
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Months of the days seen, by day number: years of items fall on a few thousand days. */
const monthOfDay = new Map<number, string>();

/** "YYYY-MM" of a moment in UTC; items of the same day share one. */
export function utcMonth(ts: unknown): string {
  if (typeof ts !== "number" || !Number.isFinite(ts) || Math.abs(ts) > 8.64e15) return undated;
  const day = Math.floor(ts / 86_400_000);
  let month = monthOfDay.get(day);
  if (month === undefined) {
    month = civilMonth(day);
    monthOfDay.set(day, month);
  }
  return month;
}

/** "YYYY-MM" of a day counted from 1970-01-01, in plain arithmetic (days to a civil date). */
function civilMonth(day: number): string {
  const days = day + 719_468;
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

/**
 * A long field told by month: the month of each item (or day key) in order, how many each
 * month holds, and the runs of months in their order. The months' parts are made only for
 * the months a save looks at: years of them would cost more than the save may.
 */
interface Split {
  months: string[];
  counts: Map<string, number>;
  runs: [month: string, count: number][];
  /** One month's part, for a save that looks at a few. */
  part(month: string): unknown[] | Record<string, unknown>;
  /** Every month's part, in one pass, for a save that looks at all. */
  parts(): Map<string, unknown[] | Record<string, unknown>>;
}

function tell(months: string[]): Pick<Split, "counts" | "runs"> {
  const runs: Split["runs"] = [];
  let month: string | undefined;
  let from = 0;
  months.forEach((each, at) => {
    if (each === month) return;
    if (month !== undefined) runs.push([month, at - from]);
    month = each;
    from = at;
  });
  if (month !== undefined) runs.push([month, months.length - from]);
  const counts = new Map<string, number>();
  for (const [each, count] of runs) counts.set(each, (counts.get(each) ?? 0) + count);
  return { counts, runs };
}

/**
 * The months of a list or map, told again only when what they come from changed: a save
 * looks at years of items, whose times and days seldom change between two taps.
 */
const toldBefore = new WeakMap<object, { from: unknown[]; told: Omit<Split, "part" | "parts"> }>();

function toldFor(
  value: object,
  from: unknown[],
  monthOf: (each: unknown) => string,
): Omit<Split, "part" | "parts"> {
  const before = toldBefore.get(value);
  if (
    before &&
    before.from.length === from.length &&
    before.from.every((each, at) => each === from[at])
  ) {
    return before.told;
  }
  const months = from.map(monthOf);
  const told = { months, ...tell(months) };
  toldBefore.set(value, { from, told });
  return told;
}

function splitList(items: readonly unknown[]): Split {
  const times = items.map((item) => (isRecordObject(item) ? item.ts : undefined));
  const { months, counts, runs } = toldFor(items, times, utcMonth);
  return {
    months,
    counts,
    runs,
    part: (month) => items.filter((_, at) => months[at] === month),
    parts() {
      const parts = new Map<string, unknown[]>();
      items.forEach((item, at) => {
        const month = months[at] as string;
        const part = parts.get(month);
        if (part) part.push(item);
        else parts.set(month, [item]);
      });
      return parts;
    },
  };
}

function splitMap(map: Record<string, unknown>): Split {
  const days = Object.keys(map);
  const { months, counts, runs } = toldFor(map, days, (day) => dayKeyMonth(day as string));
  return {
    months,
    counts,
    runs,
    part(month) {
      const part: Record<string, unknown> = {};
      days.forEach((day, at) => {
        if (months[at] === month) putOwn(part, day, map[day]);
      });
      return part;
    },
    parts() {
      const parts = new Map<string, Record<string, unknown>>();
      days.forEach((day, at) => {
        const month = months[at] as string;
        let part = parts.get(month);
        if (!part) {
          part = {};
          parts.set(month, part);
        }
        putOwn(part, day, map[day]);
      });
      return parts;
    },
  };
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
  const all = only ? null : split.parts();
  for (const [month, count] of split.counts) {
    const key = monthKey(field, month);
    keys.add(key);
    const part = all ? all.get(month) : only?.(month, count) ? split.part(month) : null;
    if (part) pieces.set(key, JSON.stringify(part));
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

/**
 * Puts one field together from its pieces; throws `BrokenPieces` when they do not fit. With
 * `onlyThere`, the months whose pieces were not read yet are left out.
 */
export function joinField(field: string, pieces: Pieces, onlyThere = false): unknown {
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
        if (text === undefined && onlyThere) continue;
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

/** The months of a long field that its order names and `pieces` lack. */
export function monthsNotThere(field: string, pieces: Pieces): string[] {
  const order = pieces.get(orderKey(field));
  if (order === undefined) return [];
  try {
    const months = new Set((JSON.parse(order) as [string, number][]).map(([month]) => month));
    return [...months].filter((month) => !pieces.has(monthKey(field, month)));
  } catch {
    return [];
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
