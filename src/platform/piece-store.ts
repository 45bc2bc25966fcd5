/**
 * The record kept in pieces (see `core/record-pieces.ts`): the store the app keeps it in
 * when the browser has a working IndexedDB. Each save is one transaction, so a save cut
 * short by a full disk or a killed app writes nothing, and what was there stays whole.
 */

/**
 * Names one save of one window, unlike any other; a field is told by it which save wrote it
 * last. A field never written has none (`neverWritten`).
 */
export type Revision = string;
export const neverWritten: Revision = "";

/** The stored pieces and how far each field has come. */
export interface StoredPieces {
  pieces: Map<string, string>;
  /** For each field, the save that last wrote it. */
  fieldRevisions: Map<string, Revision>;
  /** Values kept beside the record (when it was moved here, how often the app started). */
  notes: Map<string, unknown>;
}

/** One save: the pieces to write and take out, for fields as this window last read them. */
export interface PieceSave {
  put: ReadonlyMap<string, string>;
  remove: readonly string[];
  /** Each field the save writes, with the revision this window last read it at. */
  fields: ReadonlyMap<string, Revision>;
  /** Values to keep beside the record in the same transaction. */
  notes?: ReadonlyMap<string, unknown>;
  /** The name this save goes by, when the caller must know it first; else one is made. */
  revision?: Revision;
}

export type SaveResult =
  | { ok: true; revision: Revision }
  /** Another window wrote some of the fields first: nothing was written; here they are. */
  | { ok: false; behind: StoredPieces }
  | { ok: false; refused: string };

/** Another window's save, as it tells the others. */
export interface SaveHeard {
  revision: Revision;
  fields: string[];
}

/** How a save is made. */
export interface SaveHow {
  /**
   * The page is going: everything is handed to the store at once and committed, so the
   * save is made even if the page is gone before it could hear back. Nothing is checked
   * against other windows' saves then; a window that is still open merges it when told.
   */
  leaving?: boolean;
}

export interface PieceStore {
  /** Every stored piece. */
  read(): Promise<StoredPieces>;
  /** Only the pieces of some fields, with every field's revision. */
  readFields(fields: ReadonlySet<string>): Promise<StoredPieces>;
  /**
   * Every piece but the older months of some long fields: of those, only the pieces named
   * in `keys` (their order and their recent months). For a first screen of years of data.
   */
  readFirst(long: ReadonlySet<string>, keys: (field: string) => string[]): Promise<StoredPieces>;
  save(save: PieceSave, how?: SaveHow): Promise<SaveResult>;
  /** Everything stored as these pieces, in one transaction, in place of what was there. */
  replaceAll(
    pieces: ReadonlyMap<string, string>,
    notes: ReadonlyMap<string, unknown>,
  ): Promise<SaveResult>;
  /** Calls back when another window of the app has saved. */
  onOtherWindowSave(listener: (heard: SaveHeard) => void): void;
  /**
   * Calls back when this window had to close the database: a newer version of the app wants
   * it, or it is being deleted (the user clearing the site's data).
   */
  onClosed(listener: (why: "update" | "deleted") => void): void;
}

export const databaseName = "wendlow";
const databaseVersion = 1;
const piecesStore = "pieces";
const metaStore = "meta";
/** Large things kept as they are (a wallpaper's picture), each under its own name. */
const blobsStore = "blobs";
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
  const database = await openOrNull(factory);
  return database && pieceStoreOn(database, fieldOf, channelName);
}

function safeFactory(): IDBFactory | undefined {
  try {
    return typeof indexedDB === "undefined" ? undefined : indexedDB;
  } catch {
    return undefined;
  }
}

/** The database, or null when this browser has none that works (or refuses it). */
async function openOrNull(factory: IDBFactory | undefined): Promise<IDBDatabase | null> {
  if (!factory) return null;
  try {
    return await openDatabase(factory);
  } catch {
    return null;
  }
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(databaseName, databaseVersion);
    request.onupgradeneeded = () => {
      const database = request.result;
      if (!database.objectStoreNames.contains(piecesStore)) database.createObjectStore(piecesStore);
      if (!database.objectStoreNames.contains(metaStore)) database.createObjectStore(metaStore);
      if (!database.objectStoreNames.contains(blobsStore)) database.createObjectStore(blobsStore);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    // Another window of an older version holds the database open and will not let go.
    request.onblocked = () => reject(new Error("blocked"));
  });
}

async function readMeta(meta: IDBObjectStore, into: StoredPieces): Promise<void> {
  const [keys, values] = await Promise.all([done(meta.getAllKeys()), done(meta.getAll())]);
  takeMeta(keys, values, into);
}

function takeMeta(keys: readonly unknown[], values: readonly unknown[], into: StoredPieces): void {
  keys.forEach((key, at) => {
    const value: unknown = values[at];
    if (typeof key !== "string") return;
    if (key.startsWith(fieldRevisionPrefix) && typeof value === "string") {
      into.fieldRevisions.set(key.slice(fieldRevisionPrefix.length), value);
    } else if (key.startsWith(notePrefix)) into.notes.set(key.slice(notePrefix.length), value);
  });
}

const emptyStored = (): StoredPieces => ({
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
      takePieces(keys, values, into);
    }),
  );
}

function takePieces(
  keys: readonly unknown[],
  values: readonly unknown[],
  into: StoredPieces,
): void {
  keys.forEach((key, at) => {
    const value: unknown = values[at];
    const name = Array.isArray(key) ? key[1] : undefined;
    if (typeof name === "string" && typeof value === "string") into.pieces.set(name, value);
  });
}

function pieceStoreOn(
  database: IDBDatabase,
  fieldOf: FieldOfPiece,
  channelName: string,
): PieceStore {
  let open = true;
  const closedListeners: ((why: "update" | "deleted") => void)[] = [];
  database.onversionchange = (event) => {
    open = false;
    database.close();
    const why = event.newVersion === null ? "deleted" : "update";
    for (const listener of closedListeners) listener(why);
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

  const readFirst = async (
    long: ReadonlySet<string>,
    keys: (field: string) => string[],
  ): Promise<StoredPieces> => {
    const transaction = database.transaction([piecesStore, metaStore], "readonly");
    const stored = emptyStored();
    const pieces = transaction.objectStore(piecesStore);
    // The fields that are not long lie between the long ones, in the order of the keys.
    const sorted = [...long].sort();
    const between: IDBKeyRange[] = [];
    let after: string | null = null;
    for (const field of sorted) {
      between.push(
        after === null
          ? IDBKeyRange.upperBound([field], true)
          : IDBKeyRange.bound([after, []], [field], true, true),
      );
      after = field;
    }
    between.push(
      after === null ? IDBKeyRange.lowerBound([]) : IDBKeyRange.lowerBound([after, []], true),
    );
    const named = sorted.flatMap((field) => keys(field).map((key) => [field, key] as const));
    await Promise.all([
      readMeta(transaction.objectStore(metaStore), stored),
      ...between.map(async (range) => {
        const [found, values] = await Promise.all([
          done(pieces.getAllKeys(range)),
          done(pieces.getAll(range)),
        ]);
        takePieces(found, values, stored);
      }),
      ...named.map(async ([field, key]) => {
        const value: unknown = await done(pieces.get([field, key]));
        if (typeof value === "string") stored.pieces.set(key, value);
      }),
    ]);
    return stored;
  };

  const thisWindow = Math.random().toString(36).slice(2);
  let saves = 0;
  const nextRevision = (): Revision => {
    saves += 1;
    return `${thisWindow}.${saves}`;
  };

  /**
   * One read-write transaction. Every request is made at once, checks included: a check that
   * fails aborts the transaction, which takes back every write made in it.
   */
  const write = async (
    fields: ReadonlyMap<string, Revision> | null,
    run: (pieces: IDBObjectStore, meta: IDBObjectStore, revision: Revision) => void,
    how: SaveHow,
    revision: Revision = nextRevision(),
  ): Promise<SaveResult> => {
    if (!open) return { ok: false, refused: "closed" };
    const behind: string[] = [];
    try {
      const transaction = database.transaction([piecesStore, metaStore], "readwrite", {
        durability: "strict",
      });
      const end = finished(transaction);
      const meta = transaction.objectStore(metaStore);
      // A check the transaction cut short (aborted, refused) tells nothing: the end says why.
      const checks = [...(fields ?? [])].map(([field, known]) =>
        done(meta.get(fieldRevisionPrefix + field)).then(
          (now) => {
            if ((now ?? neverWritten) !== known) behind.push(field);
          },
          () => undefined,
        ),
      );
      try {
        run(transaction.objectStore(piecesStore), meta, revision);
      } catch (error) {
        // A write refused part way (a full disk) must take back the writes made before it.
        transaction.abort();
        await end.catch(() => undefined);
        throw error;
      }
      if (how.leaving) transaction.commit?.();
      else {
        await Promise.all(checks);
        if (behind.length > 0) transaction.abort();
      }
      await end.catch((error: unknown) => {
        if (behind.length === 0 || how.leaving) throw error;
      });
    } catch (error) {
      return { ok: false, refused: error instanceof Error ? error.name : String(error) };
    }
    if (behind.length > 0 && !how.leaving) {
      return { ok: false, behind: await read(new Set(behind)) };
    }
    channel?.postMessage({ revision, fields: [...(fields?.keys() ?? [])] } satisfies SaveHeard);
    return { ok: true, revision };
  };

  return {
    read: () => read(),
    readFields: (fields) => read(fields),
    readFirst,
    save(save, how = {}) {
      return write(
        save.fields,
        (pieces, meta, revision) => {
          for (const [key, text] of save.put) pieces.put(text, storedKey(fieldOf, key));
          for (const key of save.remove) pieces.delete(storedKey(fieldOf, key));
          for (const field of save.fields.keys()) meta.put(revision, fieldRevisionPrefix + field);
          for (const [key, value] of save.notes ?? []) meta.put(value, notePrefix + key);
        },
        how,
        save.revision,
      );
    },
    async replaceAll(all, notes) {
      const fields = new Map<string, Revision>();
      for (const key of all.keys()) {
        const field = fieldOf(key);
        if (field !== null) fields.set(field, neverWritten);
      }
      let earlier: IDBValidKey[];
      try {
        earlier = await done(
          database.transaction(metaStore, "readonly").objectStore(metaStore).getAllKeys(),
        );
      } catch (error) {
        return { ok: false, refused: error instanceof Error ? error.name : String(error) };
      }
      const result = await write(
        null,
        (pieces, meta, revision) => {
          pieces.clear();
          for (const [key, text] of all) pieces.put(text, storedKey(fieldOf, key));
          for (const key of earlier) {
            if (typeof key === "string" && key.startsWith(fieldRevisionPrefix)) meta.delete(key);
          }
          for (const field of fields.keys()) meta.put(revision, fieldRevisionPrefix + field);
          for (const [key, value] of notes) meta.put(value, notePrefix + key);
        },
        {},
      );
      return result;
    },
    onOtherWindowSave(listener) {
      channel?.addEventListener("message", (event: MessageEvent<SaveHeard>) => {
        const heard = event.data;
        if (typeof heard?.revision === "string" && Array.isArray(heard.fields)) listener(heard);
      });
    },
    onClosed(listener) {
      closedListeners.push(listener);
    },
  };
}

/** Large things the app keeps beside the record, in the same database. */
export interface BlobStore {
  /** The thing kept under the name, or null when there is none or it cannot be read. */
  read(name: string): Promise<Blob | null>;
  /** Keeps the thing (null takes it out); false when the store refused. */
  write(name: string, blob: Blob | null): Promise<boolean>;
}

export async function openBlobStore(
  factory: IDBFactory | undefined = safeFactory(),
): Promise<BlobStore | null> {
  const database = await openOrNull(factory);
  if (!database) return null;
  let open = true;
  database.onversionchange = () => {
    open = false;
    database.close();
  };
  return {
    async read(name) {
      if (!open) return null;
      try {
        const found: unknown = await done(
          database.transaction(blobsStore, "readonly").objectStore(blobsStore).get(name),
        );
        return found instanceof Blob ? found : null;
      } catch {
        return null;
      }
    },
    async write(name, blob) {
      if (!open) return false;
      try {
        const transaction = database.transaction(blobsStore, "readwrite", { durability: "strict" });
        const end = finished(transaction);
        const store = transaction.objectStore(blobsStore);
        if (blob) store.put(blob, name);
        else store.delete(name);
        await end;
        return true;
      } catch {
        return false;
      }
    },
  };
}
