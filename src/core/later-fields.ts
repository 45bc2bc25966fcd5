/** Gives a waiting field's stored value; throws when its stored text is not JSON. */
export type StoredFieldReader = () => unknown;

/** What becomes of a waiting field once read: its value, and whether reading it lost anything. */
export interface SettledField {
  value: unknown;
  lossy: boolean;
}

/** The fields of one record that are still waiting to be read. */
export interface LaterFields {
  /** Reads every field still waiting; the record is then plain data. */
  readAll(): void;
  /** Reads the next waiting field; false when none was left. */
  readNext(): boolean;
}

/**
 * Puts a getter in each waiting field's place, in the same place of the record, so the
 * saved JSON keeps its order. The first read or write of any field parses it and hands it to
 * `settle` (its shape check and its owner's repair), after which it is a plain field again.
 * A field whose text turns out unreadable makes the whole record unreadable, as it would
 * have been had it been parsed whole: `unreadable` hears of it once, and every field still
 * waiting takes its default.
 */
export function readFieldsLater(
  record: object,
  readers: ReadonlyMap<string, StoredFieldReader>,
  settle: (field: string, stored: unknown) => SettledField,
  defaults: Readonly<Record<string, unknown>>,
  events: { lossy: () => void; unreadable: () => void },
): LaterFields {
  const waiting = new Map(readers);
  let failed = false;
  const place = (field: string, value: unknown) => {
    waiting.delete(field);
    Object.defineProperty(record, field, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  };
  const read = (field: string) => {
    const reader = waiting.get(field);
    if (!reader) return;
    if (failed) {
      place(field, defaults[field]);
      return;
    }
    let stored: unknown;
    try {
      stored = reader();
    } catch {
      failed = true;
      place(field, defaults[field]);
      for (const other of [...waiting.keys()]) place(other, defaults[other]);
      events.unreadable();
      return;
    }
    const settled = settle(field, stored);
    place(field, settled.value);
    if (settled.lossy) events.lossy();
  };
  for (const field of readers.keys()) {
    Object.defineProperty(record, field, {
      get() {
        read(field);
        return (record as Record<string, unknown>)[field];
      },
      set(value: unknown) {
        read(field);
        (record as Record<string, unknown>)[field] = value;
      },
      enumerable: true,
      configurable: true,
    });
  }
  return {
    readAll() {
      for (const field of [...waiting.keys()]) read(field);
    },
    readNext() {
      const [field] = waiting.keys();
      if (field === undefined) return false;
      read(field);
      return true;
    },
  };
}
