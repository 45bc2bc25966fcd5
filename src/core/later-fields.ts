/** Gives a waiting field's stored value; throws when its stored text is not JSON. */
export type StoredFieldReader = () => unknown;

/** What becomes of a waiting field once read: its value, and what reading it had to drop. */
export interface SettledField {
  value: unknown;
  dropped: unknown[];
}

/** The fields of one record that are still waiting to be read. */
export interface LaterFields {
  /** Reads every field still waiting; the record is then plain data. */
  readAll(): void;
  /** Reads the next waiting field; false when none was left. */
  readNext(): boolean;
  /** Whether a field is still waiting to be read. */
  waits(field: string): boolean;
}

/**
 * Puts a getter in each waiting field's place, in the same place of the record, so the
 * saved JSON keeps its order. The first read or write of a field parses it and hands it to
 * `settle` (its shape check and its owner's repair), after which it is a plain field again.
 * When a field's text cannot be read, this record cannot be trusted: `unreadable` hears of it
 * once and gives the record read some other way, whose values every waiting field takes.
 */
export function readFieldsLater(
  record: object,
  readers: ReadonlyMap<string, StoredFieldReader>,
  settle: (field: string, stored: unknown) => SettledField,
  events: {
    dropped: (field: string, items: unknown[]) => void;
    unreadable: () => Readonly<Record<string, unknown>>;
  },
): LaterFields {
  const waiting = new Map(readers);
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
    let stored: unknown;
    try {
      stored = reader();
    } catch {
      const instead = events.unreadable();
      for (const other of [...waiting.keys()]) place(other, instead[other]);
      return;
    }
    const settled = settle(field, stored);
    place(field, settled.value);
    if (settled.dropped.length) events.dropped(field, settled.dropped);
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
    waits(field) {
      return waiting.has(field);
    },
    readNext() {
      const [field] = waiting.keys();
      if (field === undefined) return false;
      read(field);
      return true;
    },
  };
}
