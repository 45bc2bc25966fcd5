/**
 * The record kept in pieces (see `core/record-pieces.ts`): the store the app keeps it in
 * when the browser has a working IndexedDB. Each save is one transaction, so a save cut
 * short by a full disk or a killed app writes nothing, and what was there stays whole.
 */

/** The stored pieces and how far each field has come. */
export interface StoredPieces {
  /** Counts the saves of every window; 0 when nothing was ever stored. */
  revision: number;
  pieces: Map<string, string>;
  /** For each field, the revision of the save that last wrote it. */
  fieldRevisions: Map<string, number>;
  /** Values kept beside the record (when it was moved here, how often the app started). */
  notes: Map<string, unknown>;
}

/** One save: the pieces to write and take out, for fields as this window last read them. */
export interface PieceSave {
  put: ReadonlyMap<string, string>;
  remove: readonly string[];
  /** Each field the save writes, with the revision this window last read it at. */
  fields: ReadonlyMap<string, number>;
  /** Values to keep beside the record in the same transaction. */
  notes?: ReadonlyMap<string, unknown>;
}

export type SaveResult =
  | { ok: true; revision: number }
  /** Another window wrote some of the fields first: nothing was written; here they are. */
  | { ok: false; behind: StoredPieces }
  | { ok: false; refused: string };

/** Another window's save, as it tells the others. */
export interface SaveHeard {
  revision: number;
  fields: string[];
}

export interface PieceStore {
  /** Every stored piece. */
  read(): Promise<StoredPieces>;
  /** Only the pieces of some fields, with every field's revision. */
  readFields(fields: ReadonlySet<string>): Promise<StoredPieces>;
  save(save: PieceSave): Promise<SaveResult>;
  /** Everything stored as these pieces, in one transaction, in place of what was there. */
  replaceAll(
    pieces: ReadonlyMap<string, string>,
    notes: ReadonlyMap<string, unknown>,
  ): Promise<SaveResult>;
  /** Calls back when another window of the app has saved. */
  onOtherWindowSave(listener: (heard: SaveHeard) => void): void;
  /** Calls back when a newer version of the app wants the database (after closing it). */
  onClosedForUpdate(listener: () => void): void;
}

export const databaseName = "wendlow";
const databaseVersion = 1;
const piecesStore = "pieces";
const metaStore = "meta";
const revisionKey = "revision";
const fieldRevisionPrefix = "rev/";
const notePrefix = "note/";

const done = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

const finished = (transaction: IDBTransaction): Promise<void> =>
  new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error("transaction failed"));
    transaction.onabort = () => reject(transaction.error ?? new Error("transaction aborted"));
  });

/** Opens the database, or gives null when this browser has none that works. */
export async function openPieceStore(
  fieldOf: FieldOfPiece,
  factory: IDBFactory | undefined = safeFactory(),
  channelName = "wendlow-record",
): Promise<PieceStore | null> {
  if (!factory) return null;
  let database: IDBDatabase;
  try {
    database = await openDatabase(factory);
  } catch {
    return null;
  }
  return pieceStoreOn(database, fieldOf, channelName);
}

function safeFactory(): IDBFactory | undefined {
  try {
    return typeof indexedDB === "undefined" ? undefined : indexedDB;
  } catch {
    return undefined;
  }
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(databaseName, databaseVersion);
    request.onupgradeneeded = () => {
      const database = request.result;
      if (!database.objectStoreNames.contains(piecesStore)) database.createObjectStore(piecesStore);
      if (!database.objectStoreNames.contains(metaStore)) database.createObjectStore(metaStore);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    // Another window of an older version holds the database open and will not let go.
    request.onblocked = () => reject(new Error("blocked"));
  });
}

async function readMeta(meta: IDBObjectStore, into: StoredPieces): Promise<void> {
  const [keys, values] = await Promise.all([done(meta.getAllKeys()), done(meta.getAll())]);
  keys.forEach((key, at) => {
    const value: unknown = values[at];
    if (typeof key !== "string") return;
    if (key === revisionKey && typeof value === "number") into.revision = value;
    else if (key.startsWith(fieldRevisionPrefix) && typeof value === "number") {
      into.fieldRevisions.set(key.slice(fieldRevisionPrefix.length), value);
    } else if (key.startsWith(notePrefix)) into.notes.set(key.slice(notePrefix.length), value);
  });
}

const emptyStored = (): StoredPieces => ({
  revision: 0,
  pieces: new Map(),
  fieldRevisions: new Map(),
  notes: new Map(),
});

/** Tells the field a piece belongs to; null for one that belongs to the whole record. */
export type FieldOfPiece = (key: string) => string | null;

/** Pieces are stored under [field, key], so one field's pieces are one range of keys. */
const recordField = "";
const storedKey = (fieldOf: FieldOfPiece, key: string) => [fieldOf(key) ?? recordField, key];
const rangeOf = (field: string) => IDBKeyRange.bound([field], [field, []]);

async function readPieces(
  pieces: IDBObjectStore,
  into: StoredPieces,
  fields?: ReadonlySet<string>,
): Promise<void> {
  const ranges = fields ? [...fields].map(rangeOf) : [undefined];
  await Promise.all(
    ranges.map(async (range) => {
      const [keys, values] = await Promise.all([
        done(pieces.getAllKeys(range)),
        done(pieces.getAll(range)),
      ]);
      keys.forEach((key, at) => {
        const value: unknown = values[at];
        const name = Array.isArray(key) ? key[1] : undefined;
        if (typeof name === "string" && typeof value === "string") into.pieces.set(name, value);
      });
    }),
  );
}

function pieceStoreOn(
  database: IDBDatabase,
  fieldOf: FieldOfPiece,
  channelName: string,
): PieceStore {
  let open = true;
  const closedListeners: (() => void)[] = [];
  database.onversionchange = () => {
    open = false;
    database.close();
    for (const listener of closedListeners) listener();
  };
  const channel = typeof BroadcastChannel === "function" ? new BroadcastChannel(channelName) : null;

  const read = async (fields?: ReadonlySet<string>): Promise<StoredPieces> => {
    const transaction = database.transaction([piecesStore, metaStore], "readonly");
    const stored = emptyStored();
    await Promise.all([
      readPieces(transaction.objectStore(piecesStore), stored, fields),
      readMeta(transaction.objectStore(metaStore), stored),
    ]);
    return stored;
  };

  const write = async (
    run: (
      pieces: IDBObjectStore,
      meta: IDBObjectStore,
      transaction: IDBTransaction,
    ) => Promise<SaveResult>,
    fields: string[],
  ): Promise<SaveResult> => {
    if (!open) return { ok: false, refused: "closed" };
    let result: SaveResult;
    try {
      const transaction = database.transaction([piecesStore, metaStore], "readwrite", {
        durability: "strict",
      });
      const end = finished(transaction);
      result = await run(
        transaction.objectStore(piecesStore),
        transaction.objectStore(metaStore),
        transaction,
      );
      if (!result.ok) transaction.abort();
      await end.catch((error: unknown) => {
        if (result.ok) throw error;
      });
    } catch (error) {
      return { ok: false, refused: error instanceof Error ? error.name : String(error) };
    }
    if (result.ok) channel?.postMessage({ revision: result.revision, fields } satisfies SaveHeard);
    return result;
  };

  return {
    read: () => read(),
    readFields: (fields) => read(fields),
    save(save) {
      return write(
        async (pieces, meta) => {
          const revision = ((await done(meta.get(revisionKey))) as number | undefined) ?? 0;
          const behind: string[] = [];
          for (const [field, known] of save.fields) {
            const now = (await done(meta.get(fieldRevisionPrefix + field))) as number | undefined;
            if ((now ?? 0) !== known) behind.push(field);
          }
          if (behind.length > 0) {
            const stored = emptyStored();
            await Promise.all([
              readPieces(pieces, stored, new Set(behind)),
              readMeta(meta, stored),
            ]);
            return { ok: false, behind: stored };
          }
          const next = revision + 1;
          for (const [key, text] of save.put) pieces.put(text, storedKey(fieldOf, key));
          for (const key of save.remove) pieces.delete(storedKey(fieldOf, key));
          for (const field of save.fields.keys()) meta.put(next, fieldRevisionPrefix + field);
          for (const [key, value] of save.notes ?? []) meta.put(value, notePrefix + key);
          meta.put(next, revisionKey);
          return { ok: true, revision: next };
        },
        [...save.fields.keys()],
      );
    },
    replaceAll(all, notes) {
      const fields = new Set<string>();
      for (const key of all.keys()) {
        const field = fieldOf(key);
        if (field !== null) fields.add(field);
      }
      return write(
        async (pieces, meta) => {
          const revision = ((await done(meta.get(revisionKey))) as number | undefined) ?? 0;
          const next = revision + 1;
          pieces.clear();
          for (const [key, text] of all) pieces.put(text, storedKey(fieldOf, key));
          const keys = await done(meta.getAllKeys());
          for (const key of keys) {
            if (typeof key === "string" && key.startsWith(fieldRevisionPrefix)) meta.delete(key);
          }
          for (const field of fields) meta.put(next, fieldRevisionPrefix + field);
          for (const [key, value] of notes) meta.put(value, notePrefix + key);
          meta.put(next, revisionKey);
          return { ok: true, revision: next };
        },
        [...fields],
      );
    },
    onOtherWindowSave(listener) {
      channel?.addEventListener("message", (event: MessageEvent<SaveHeard>) => {
        const heard = event.data;
        if (typeof heard?.revision === "number" && Array.isArray(heard.fields)) listener(heard);
      });
    },
    onClosedForUpdate(listener) {
      closedListeners.push(listener);
    },
  };
}
