import { neverWritten, type PieceStore, type SaveHow } from "../platform";
import {
  changeOfRecord,
  fieldsOfChange,
  type KnownPieces,
  knownAfterWriting,
  noteSaved,
  takeStoredFields,
} from "./piece-keeper";
import { fieldOfPiece, joinRecord, piecesOfRecord } from "./record-pieces";
import type { AppState } from "./state-types";
import type { UnsavedPieces } from "./unsaved-pieces";

/** What the keeper needs of the window's record, which it never holds itself. */
export interface KeeperHooks {
  record(): AppState;
  /** Whether a long field is still waiting to be read (and so cannot have changed). */
  waiting(field: string): boolean;
  /** A field another window stored, as this window keeps it (shape and repair). */
  settle(field: string, value: unknown): unknown;
  /** What a field that was never stored begins as: its default, or null for none. */
  unstored(field: string): { value: unknown } | null;
  /** Runs just before each write: what reading dropped goes aside first. */
  beforeWrite(): void;
  /** Runs after each write that went through, with the record as stored. */
  written(record: AppState): void;
  /** Another window's change is in this window's record now. */
  heard(): void;
  /** The page is going with this save under way: it is kept where a start finds it. */
  leaving(unsaved: UnsavedPieces): void;
  /** The save made as the page went is stored after all. */
  left(): void;
}

/** The record kept in pieces: this window's saves, one at a time, and other windows' news. */
export interface RecordKeeper {
  /** Stores what changed; true once stored. `whole` looks at every piece. */
  save(whole: boolean): Promise<boolean>;
  /**
   * The page is going: every piece that differs is handed to the store now, without waiting
   * for a save still under way (which may never hear back).
   */
  saveLeaving(): Promise<boolean>;
  /** Stores a whole new record in place of the old one, all or nothing. */
  replace(next: AppState, notes?: ReadonlyMap<string, unknown>): Promise<boolean>;
  /** Keeps a value beside the record with the next save. */
  note(key: string, value: unknown): void;
  /** Takes every field another window stored since this one read it. */
  catchUp(): Promise<void>;
  /** How long the latest quick or whole save took to find what changed, in ms. */
  lookedFor(whole: boolean): number;
}

/** The record as the store holds it, put together from its pieces; null when none is. */
export async function storedRecordIn(store: PieceStore): Promise<Record<string, unknown> | null> {
  const stored = await store.read();
  return stored.pieces.size === 0 ? null : joinRecord(stored.pieces);
}

const maxRetries = 4;
/** Names this window's leaving saves apart from every other save. */
const leavingName = () => `${Math.random().toString(36).slice(2)}.leaving`;

export function keepRecordIn(
  store: PieceStore,
  first: KnownPieces,
  hooks: KeeperHooks,
): RecordKeeper {
  let known = first;
  /** Fields to look at whole in the next save: merged with another window's. */
  const wholeFields = new Set<string>();
  const notes = new Map<string, unknown>();
  let queue: Promise<unknown> = Promise.resolve();
  let waitingSave: { whole: boolean; done: Promise<boolean> } | null = null;
  const looked = { quick: 0, whole: 0 };

  const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
    const done = queue.then(work);
    queue = done.catch(() => undefined);
    return done;
  };

  /** Takes another window's fields; those merged with this window's changes are saved again. */
  const take = (stored: Parameters<typeof takeStoredFields>[2], only: ReadonlySet<string>) => {
    const taken = takeStoredFields(
      hooks.record(),
      known,
      stored,
      only,
      hooks.settle,
      hooks.unstored,
    );
    for (const field of taken.unsaved) wholeFields.add(field);
    if (taken.changed) hooks.heard();
    return taken;
  };

  const saveNow = async (whole: boolean, how: SaveHow = {}): Promise<boolean> => {
    for (let attempt = 0; attempt < maxRetries; attempt += 1) {
      hooks.beforeWrite();
      const fields = new Set(wholeFields);
      const kept = new Map(notes);
      const scope = { whole, fields, waiting: hooks.waiting };
      const record = hooks.record();
      const started = performance.now();
      const { change, fields: made } = changeOfRecord(record, known, scope);
      looked[whole ? "whole" : "quick"] = performance.now() - started;
      const touched = fieldsOfChange(change, made, known, fieldOfPiece);
      const settled = () => {
        for (const field of fields) wholeFields.delete(field);
        for (const key of kept.keys()) notes.delete(key);
      };
      if (touched.size === 0 && kept.size === 0) {
        settled();
        return true;
      }
      let revision: string | undefined;
      if (how.leaving) {
        revision = leavingName();
        hooks.leaving({
          revision,
          fields: Object.fromEntries(touched),
          put: Object.fromEntries(change.put),
          remove: [...change.remove],
        });
      }
      const result = await store.save({ ...change, fields: touched, notes: kept, revision }, how);
      if (result.ok) {
        noteSaved(known, change, touched, result.revision, fieldOfPiece);
        settled();
        hooks.written(record);
        if (how.leaving) hooks.left();
        return true;
      }
      if (!("behind" in result)) return false;
      const behind = new Set(
        [...touched.keys()].filter(
          (field) =>
            (result.behind.fieldRevisions.get(field) ?? 0) !== (known.revisions.get(field) ?? 0),
        ),
      );
      take(result.behind, behind);
    }
    return false;
  };

  const keeper: RecordKeeper = {
    save(whole) {
      // A save that has not started yet covers this one too, unless this one must look wider.
      if (waitingSave && (waitingSave.whole || !whole)) return waitingSave.done;
      const done = inTurn(() => {
        waitingSave = null;
        return saveNow(whole);
      });
      waitingSave = { whole, done };
      return done;
    },
    saveLeaving() {
      return saveNow(true, { leaving: true });
    },
    replace(next, kept = new Map()) {
      return inTurn(async () => {
        hooks.beforeWrite();
        const pieces = piecesOfRecord(next);
        const result = await store.replaceAll(pieces, kept);
        if (!result.ok) return false;
        known = knownAfterWriting(pieces, result.revision);
        wholeFields.clear();
        hooks.written(next);
        return true;
      });
    },
    note(key, value) {
      notes.set(key, value);
    },
    async catchUp() {
      const unsaved = await inTurn(async () => {
        const revisions = await store.readFields(new Set());
        const behind = new Set<string>();
        for (const [field, revision] of revisions.fieldRevisions) {
          if ((known.revisions.get(field) ?? neverWritten) !== revision) behind.add(field);
        }
        for (const field of known.revisions.keys()) {
          if (!revisions.fieldRevisions.has(field)) behind.add(field);
        }
        if (behind.size === 0) return 0;
        return take(await store.readFields(behind), behind).unsaved.size;
      });
      if (unsaved > 0) await keeper.save(false);
    },
    lookedFor(whole) {
      return looked[whole ? "whole" : "quick"];
    },
  };
  return keeper;
}
