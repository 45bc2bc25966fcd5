import {
  fullnessOf,
  openPieceStore,
  type PieceStore,
  platform,
  type StoredPieces,
  storageSafety,
} from "../platform";
import type { DroppedItems } from "./dropped-items";
import { newId } from "./ids";
import { type LaterFields, readFieldsLater } from "./later-fields";
import { lookKey, lookSaysKept, lookText, recordOfLook } from "./look-key";
import { mergeRecordChanges, sameValue } from "./merge-record";
import { redrawKeepingTyped } from "./navigation";
import {
  type KnownPieces,
  knownFrom,
  monthlyFields,
  recentMonths,
  recentPieceKeys,
  recordFromPieces,
  samePieces,
  storedFieldValue,
} from "./piece-keeper";
import { tellRecordChanged, tellRecordReplaced } from "./record-events";
import { keepRecordIn, type RecordKeeper, storedRecordIn } from "./record-keeper";
import { fieldOfPiece, monthsNotThere, piecesOfRecord } from "./record-pieces";
import {
  commonPart,
  holdsAll,
  joined,
  keptVersions,
  nextWrite,
  otherWriter,
  parseVersion,
  textAt,
  textSum,
  type Version,
  versionKey,
  versionText,
} from "./record-versions";
import { hasAction } from "./registry";
import { fieldRepairs } from "./repair";
import { type KeptAside, keepAsideBeforeWriting, keepWaitingAside, keptAsideText } from "./rescue";
import { seam } from "./seams";
import {
  defaultState,
  isRecordObject,
  putOwn,
  type ReadRecord,
  readParsed,
  readStoredText,
  settledField,
} from "./state";
import type { AppState } from "./state-types";
import { showToast } from "./toast";
import { parseUnsaved, type UnsavedPieces, unsavedKey, withUnsaved } from "./unsaved-pieces";

export const stateKey = "wendlow_v1";

/** The backup is the way out of a full store, so the message names it once it exists. */
export function saveFailedText(): string {
  const base = "I could not save that. This device is out of room for Wendlow.";
  return hasAction("backup") ? `${base} Make a backup on the More screen.` : base;
}

const saveFailedToastGapMs = 60_000;

export const gettingFullText = "Wendlow is getting full. Make a backup on the More screen.";
/** When the user was last told that the store is getting full; a week passes between. */
export const fullWarningKey = "wendlow_fullwarn_v1";
const fullWarningGapMs = 7 * 24 * 60 * 60 * 1000;
const fullShare = 0.8;

/**
 * How much of the store's room the app's data takes, from 0 to 1. The pieced store's room is
 * the browser's to tell, and it tells only when asked: the last answer is kept here.
 */
export function storeFullness(): number {
  if (keeper) return estimatedFullness;
  const { used, quota } = platform().store.usage();
  return quota > 0 ? Math.min(1, used / quota) : 0;
}

let estimatedFullness = 0;
let lastEstimate = Number.NEGATIVE_INFINITY;
const estimateGapMs = 60_000;

/** Asks the browser how full its storage is, at most once a minute. */
async function estimateFullness(): Promise<void> {
  const now = Date.now();
  if (now - lastEstimate < estimateGapMs && now >= lastEstimate) return;
  lastEstimate = now;
  const room = await storageSafety.get().room();
  if (room) estimatedFullness = fullnessOf(room);
}

/** A store that fills up refuses the next save, so the user hears of it well before. */
function warnWhenGettingFull(): void {
  if (storeFullness() <= fullShare) return;
  const store = platform().store;
  const now = Date.now();
  const last = Number(store.read(fullWarningKey));
  if (Number.isFinite(last) && now - last < fullWarningGapMs && now >= last) return;
  store.write(fullWarningKey, String(now));
  showToast(gettingFullText);
}

/** The browser is asked to keep the data for sure once the user first saves something. */
let askedToKeep = false;

function askToKeepOnce(): void {
  if (askedToKeep) return;
  askedToKeep = true;
  void storageSafety.get().askToKeep();
}

let live: AppState = defaultState();
/** Whether the store held no record when the app started: the very first start. */
let startedWithoutRecord = false;
let saveWaiting = false;
let lastSaveFailedToast = Number.NEGATIVE_INFINITY;
/** What the latest write kept aside of what reading had dropped, until someone says so. */
let keptAside: KeptAside | null = null;
/**
 * The record text the store holds as far as this window knows: its own last write, or the
 * last text it read or heard of. Changes are measured from it when another window writes.
 */
let storedText: string | null = null;
/** This window, among the windows that write the record. */
const thisWindow = newId();
/** Which windows' writes `storedText` holds; see `record-versions.ts`. */
let storedVersion: Version = {};
const versions = keptVersions();
/** Another window's record heard of, waiting for the version that window writes after it. */
let heardRecord: { text: string | null; wroteOver: string | null } | null = null;
/** Whether the live record holds changes that are not in `storedText`. */
let unwritten = false;
/** The loaded record's long fields not parsed yet, if any. */
let waitingFields: LaterFields | null = null;
/** Set when the record had to be read again whole, until the screens have heard of it. */
let readAgain = false;

/** The one live record. Never keep it across an erase or restore: ask again. */
export function appState(): AppState {
  return live;
}

/**
 * Reads whatever of the loaded record still waits, so what it lost is known (and kept aside)
 * before that record is written over or replaced.
 */
function readWaitingFields(): void {
  waitingFields?.readAll();
  waitingFields = null;
}

/**
 * Puts a record in place without saving or telling anyone; for loading and tests. What the
 * record's reading dropped goes aside with its first write. What the record it replaces had
 * dropped is kept aside now, on its own, whether or not the new one is ever written.
 */
export function replaceState(next: AppState): void {
  readWaitingFields();
  const earlier = keepWaitingAside();
  if (earlier) showToast(keptAsideText(earlier));
  live = next;
  unwritten = false;
  keepAsideBeforeWriting(droppedFromText.get(next) ?? new Map());
}

/** Where, in the stored text, a long field waits to be parsed: its name, start and end. */
type WaitingCut = [field: string, start: number, end: number];

interface FirstRead {
  text: string | null;
  saved: unknown;
  later?: WaitingCut[];
}

/** The pre-paint step's mark in place of a field it left to parse later. */
const waitingMark = "\u0000";

/** The pre-paint step already parsed the record; take its result when the text is the same. */
function takeFirstRead(text: string | null): FirstRead | null {
  const holder = window as unknown as { __wendlowFirstRead?: FirstRead };
  const first = holder.__wendlowFirstRead;
  delete holder.__wendlowFirstRead;
  return first && text !== null && first.text === text ? first : null;
}

function keepAsideWhatWasDropped(read: ReadRecord): AppState {
  keepAsideBeforeWriting(read.dropped);
  return read.state;
}

/**
 * The long fields the pre-paint step left out are parsed when first read, or soon after the
 * first screen is drawn, each settled (shape, repair, loss) as it would have been on load.
 */
function waitForLaterFields(record: AppState, text: string, cuts: WaitingCut[]): void {
  const fields = record as unknown as Record<string, unknown>;
  if (!cuts.every(([field]) => fields[field] === waitingMark)) return;
  const readers = new Map(
    cuts.map(([field, start, end]) => [field, () => JSON.parse(text.slice(start, end))]),
  );
  waitForFields(record, readers, () => readWhole(text));
}

/** Puts the waiting fields' readers in place; `instead` reads the record whole when one fails. */
function waitForFields(
  record: AppState,
  readers: ReadonlyMap<string, () => unknown>,
  instead: () => ReadRecord,
): void {
  waitingFields = readFieldsLater(
    record,
    readers,
    (field, stored) => settledField(field, stored, fieldRepairs()),
    {
      dropped: (field, items) => keepAsideBeforeWriting(new Map([[field, items]])),
      // A field cut in the wrong place or a broken text: the whole text decides, as on load.
      unreadable: () => {
        waitingFields = null;
        readAgain = true;
        live = keepAsideWhatWasDropped(instead());
        return live as unknown as Record<string, unknown>;
      },
    },
  );
}

function readWhole(text: string | null): ReadRecord {
  return readStoredText(text, seam("bookPlace"), fieldRepairs());
}

export function loadState(): AppState {
  const text = platform().store.read(stateKey);
  startedWithoutRecord = text === null;
  const first = takeFirstRead(text);
  const cuts = first?.later ?? [];
  const waiting = new Set(cuts.map(([field]) => field));
  const read = first
    ? readParsed(first.saved, seam("bookPlace"), fieldRepairs(), waiting)
    : readWhole(text);
  live = keepAsideWhatWasDropped(read);
  storedText = text;
  storedVersion = parseVersion(platform().store.read(versionKey))?.writes ?? {};
  versions.keep(storedVersion, text);
  if (text !== null && cuts.length) waitForLaterFields(live, text, cuts);
  return live;
}

/** The pieced store, when this browser has one; without it the record is one key as before. */
let keeper: RecordKeeper | null = null;

const smallerStoreText = "Wendlow is keeping your data in a smaller store on this browser.";
const moveFailedText =
  "Wendlow could not move your data to its new store. It keeps using the old one for now.";
export const missingText = "Wendlow's saved data is missing from this device.";
/** Which one-time messages this device has shown. */
const toldKey = "wendlow_told_v1";

function tellOnce(what: string, text: string): void {
  const store = platform().store;
  const told = store.read(toldKey)?.split(",") ?? [];
  if (told.includes(what)) return;
  store.write(toldKey, [...told, what].join(","));
  showToast(text);
}

/** Whether the store came back empty where a record had been kept; see `missingText`. */
let recordMissing = false;

export function isRecordMissing(): boolean {
  return recordMissing;
}

/** The user has chosen: the data came back, or they start again without it. */
export function settleMissingRecord(): void {
  recordMissing = false;
}

/** The old key stays this long after the move, and this many starts, in case it is needed. */
const oldKeyDays = 14;
const oldKeyStarts = 3;
const dayMs = 24 * 60 * 60 * 1000;

/**
 * What start-up reads before the first screen: every piece but the older months of the long
 * fields, which come right after the first paint (see `completeRecordSoon`). A save made as
 * a page went is made again over the whole record, so then everything is read at once.
 */
function firstRead(store: PieceStore): Promise<StoredPieces> {
  if (platform().store.read(unsavedKey) !== null) return store.read();
  const months = recentMonths(new Date());
  return store.readFirst(monthlyFields, (field) => recentPieceKeys(field, months));
}

/** The pieced store, as soon as it is chosen; the keeper follows once the record is whole. */
let piecedStore: PieceStore | null = null;

/** The rest of a record read in part for its first screen, and what waits for it. */
interface RestToRead {
  store: PieceStore;
  stored: StoredPieces;
  fields: Set<string>;
  /** Those fields as first read, to tell what start-up changed in them meanwhile. */
  asRead: Record<string, unknown>;
  oldKeyThere: boolean;
}
let restToRead: RestToRead | null = null;
let recordWhole: Promise<void> | null = null;
let markWhole: () => void = () => {};

/**
 * Runs now, or once the record is read whole: a tap, a keystroke or a save that came while
 * only the first screen's part was read waits for the rest, so nothing is kept of a part.
 */
export function whenRecordWhole(run: () => void): void {
  if (recordWhole) void recordWhole.then(run);
  else run();
}

/**
 * Reads the older months of the long fields while the first screen is drawn, one field a
 * task, and puts them in place. A field that start-up changed meanwhile keeps that change.
 */
export function completeRecordSoon(): void {
  // The store reads apart from the page, which draws the first screen in the meantime.
  if (restToRead) void completeRecord();
}

/** A task of its own, whatever a page's timers are doing (a test's clock may hold them). */
const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(0);
  });

async function completeRecord(): Promise<void> {
  const rest = restToRead;
  restToRead = null;
  if (!rest) return;
  const { store, stored, fields, asRead } = rest;
  let whole: StoredPieces;
  try {
    whole = await store.readFields(fields);
  } catch {
    whole = await store.read();
  }
  for (const key of [...stored.pieces.keys()]) {
    if (fields.has(fieldOfPiece(key) ?? "")) stored.pieces.delete(key);
  }
  for (const [key, text] of whole.pieces) stored.pieces.set(key, text);
  for (const field of fields) {
    const revision = whole.fieldRevisions.get(field);
    if (revision === undefined) stored.fieldRevisions.delete(field);
    else stored.fieldRevisions.set(field, revision);
  }
  const known = knownFrom(stored);
  const record = live as unknown as Record<string, unknown>;
  let changedMeanwhile = false;
  for (const field of fields) {
    await nextTask();
    const settled = settledField(
      field,
      storedFieldValue(field, known.byField.get(field)),
      fieldRepairs(),
    );
    if (settled.dropped.length) keepAsideBeforeWriting(new Map([[field, settled.dropped]]));
    let value = settled.value;
    if (!sameValue(record[field], asRead[field])) {
      changedMeanwhile = true;
      const one = (of: unknown) => ({ [field]: of }) as unknown as AppState;
      value = (
        mergeRecordChanges(one(asRead[field]), one(record[field]), one(value)) as unknown as Record<
          string,
          unknown
        >
      )[field];
    }
    putOwn(record, field, value);
  }
  keepRecordFrom(store, stored, known, rest.oldKeyThere);
  if (changedMeanwhile) {
    changedSinceWhole = true;
    void keeper?.save(true);
  }
  void keeper?.catchUp();
  tellRecordReplaced("other-window");
  redrawKeepingTyped();
  recordWhole = null;
  markWhole();
}

/**
 * Reads the record: from the pieced store when the browser has one, moving the one-key
 * record into it at the first start; else from the one key, as before.
 */
export async function loadRecord(): Promise<void> {
  const store = await openPieceStore(fieldOfPiece);
  let stored: StoredPieces | null = null;
  try {
    stored = store ? await firstRead(store) : null;
  } catch {
    stored = null;
  }
  if (!store || !stored) {
    loadState();
    tellOnce("smaller", smallerStoreText);
    return;
  }
  const kv = platform().store;
  const old = kv.read(stateKey);
  const moved = stored.notes.get("moved");
  if (stored.pieces.size === 0 && lookSaysKept(kv.read(lookKey))) {
    // Emptied by the browser or the system: nothing is moved or written over until the user
    // has seen it; the old key, if still there, is older than what was lost.
    recordMissing = true;
  } else if (old !== null && moved === undefined) {
    // A move cut short wrote either nothing or pieces that were never checked: again.
    const after = await moveIntoPieces(store, old);
    if (!after) {
      loadState();
      tellOnce("move", moveFailedText);
      return;
    }
    stored = after;
  }
  await startOnPieces(store, stored, old !== null);
}

/**
 * Moves the one-key record into the pieced store: read as it always was (repairs, the rescue
 * copy), written in one transaction, read back and compared. Only a move that compares
 * equal is marked done; the old key is left as it is.
 */
async function moveIntoPieces(store: PieceStore, text: string): Promise<StoredPieces | null> {
  readWaitingFields();
  const read = readWhole(text);
  // What could not be read goes aside with the first save, as before: the move itself
  // writes over nothing, as the old key stays.
  keepAsideBeforeWriting(read.dropped);
  const pieces = piecesOfRecord(read.state);
  try {
    if (!(await store.replaceAll(pieces, new Map())).ok) return null;
    const back = await store.read();
    if (!samePieces(back.pieces, pieces)) return null;
    const mark = await store.save({
      put: new Map(),
      remove: [],
      fields: new Map(),
      notes: new Map([["moved", { at: Date.now(), starts: 0 }]]),
    });
    return mark.ok ? store.read() : null;
  } catch {
    return null;
  }
}

/**
 * The stored pieces with the last save of a page that went before the store took it. A save
 * that clashes with another window's later one is kept aside whole instead.
 */
function withLeftSave(stored: StoredPieces): { stored: StoredPieces; madeAgain: boolean } {
  const kv = platform().store;
  const text = kv.read(unsavedKey);
  const unsaved = parseUnsaved(text);
  if (!unsaved) {
    if (text !== null) kv.remove(unsavedKey);
    return { stored, madeAgain: false };
  }
  const again = withUnsaved(stored, unsaved);
  if (again.clashing.size > 0) keepAsideBeforeWriting(new Map([[unsavedKey, [unsaved]]]));
  if (again.applied.size === 0) kv.remove(unsavedKey);
  return { stored: { ...stored, pieces: again.pieces }, madeAgain: again.applied.size > 0 };
}

async function startOnPieces(
  store: PieceStore,
  first: StoredPieces,
  oldKeyThere: boolean,
): Promise<void> {
  piecedStore = store;
  let stored = first;
  let known = knownFrom(stored);
  const partly = new Set(
    [...monthlyFields].filter(
      (field) => monthsNotThere(field, known.byField.get(field) ?? new Map()).length > 0,
    ),
  );
  if (partly.size > 0) {
    const built = recordFromPieces(known, partly);
    if (built) {
      startOnPart(store, stored, built, partly, oldKeyThere);
      return;
    }
    // A list of fields that does not read: the whole store is read, and read as it always was.
    stored = await store.read();
    known = knownFrom(stored);
  }
  const left = withLeftSave(stored);
  const built = recordFromPieces(left.stored === stored ? known : knownFrom(left.stored));
  // A store emptied under the app is no first start: the record was there and went.
  startedWithoutRecord = stored.pieces.size === 0 && !recordMissing;
  if (built) {
    const waiting = new Set(built.later.keys());
    live = keepAsideWhatWasDropped(
      readParsed(built.parsed, seam("bookPlace"), fieldRepairs(), waiting),
    );
    if (waiting.size > 0) {
      waitForFields(live, built.later, () => ({ state: live, dropped: new Map() }));
    }
  } else {
    // Pieces without a readable list of fields: they go aside whole, the record starts anew;
    // a record that went missing starts anew in the look it had.
    const text = JSON.stringify(Object.fromEntries(stored.pieces));
    const fresh = recordMissing ? recordOfLook(platform().store.read(lookKey)) : null;
    live = keepAsideWhatWasDropped(readWhole(stored.pieces.size === 0 ? fresh : text));
  }
  keepRecordFrom(store, stored, known, oldKeyThere);
  if (left.madeAgain) {
    changedSinceWhole = true;
    void keeper?.save(true).then((ok) => ok && platform().store.remove(unsavedKey));
  }
}

/**
 * The first screen's part of a record of many months: the long fields hold their recent
 * months for now, and the rest is read once that screen is drawn.
 */
function startOnPart(
  store: PieceStore,
  stored: StoredPieces,
  built: NonNullable<ReturnType<typeof recordFromPieces>>,
  partly: Set<string>,
  oldKeyThere: boolean,
): void {
  startedWithoutRecord = false;
  const waiting = new Set(built.later.keys());
  const read = readParsed(built.parsed, seam("bookPlace"), fieldRepairs(), waiting);
  // What a repair drops of a part is no loss: the field is read whole and settled again.
  for (const field of partly) read.dropped.delete(field);
  live = keepAsideWhatWasDropped(read);
  if (waiting.size > 0) {
    waitForFields(live, built.later, () => ({ state: live, dropped: new Map() }));
  }
  const record = live as unknown as Record<string, unknown>;
  const asRead = Object.fromEntries(
    [...partly].map((field) => [field, structuredClone(record[field])]),
  );
  restToRead = { store, stored, fields: partly, asRead, oldKeyThere };
  recordWhole = new Promise((resolve) => {
    markWhole = resolve;
  });
}

/** The keeper takes over a record read whole, and the app starts following other windows. */
function keepRecordFrom(
  store: PieceStore,
  stored: StoredPieces,
  known: KnownPieces,
  oldKeyThere: boolean,
): void {
  keeper = keepRecordIn(store, known, keeperHooks);
  // From here on the first paint takes the look from its own key, not from the record.
  if (stored.pieces.size > 0) writeLook(live);
  noteStart(stored, oldKeyThere);
  store.onOtherWindowSave(() => void keeper?.catchUp());
  store.onClosed((why) => {
    if (why === "update") showToast(updatedElsewhereText);
  });
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible") void keeper?.catchUp();
  });
}

const updatedElsewhereText =
  "A newer Wendlow opened in another window. Close this one to keep saving.";

/** Counts the starts since the move; the old key goes once it is old enough and has been kept. */
function noteStart(stored: StoredPieces, oldKeyThere: boolean): void {
  const moved = stored.notes.get("moved") as { at?: unknown; starts?: unknown } | undefined;
  if (!keeper) return;
  if (!moved || typeof moved.at !== "number" || typeof moved.starts !== "number") {
    // From now on the old key, if any, is older than this store and is never moved again.
    keeper.note("moved", { at: Date.now(), starts: 0 });
    return;
  }
  const starts = moved.starts + 1;
  if (oldKeyThere && starts >= oldKeyStarts && Date.now() - moved.at >= oldKeyDays * dayMs) {
    // What the old record could not give is kept aside for good before it goes.
    keepAsideBeforeWriting(readWhole(platform().store.read(stateKey)).dropped);
    keepWaitingAside();
    platform().store.remove(stateKey);
    platform().store.remove(versionKey);
  }
  if (oldKeyThere) keeper.note("moved", { at: moved.at, starts });
}

/** The look as last written, so a save does not read the local store to compare. */
let lookWritten: string | null = null;

function writeLook(record: AppState): void {
  const look = lookText(record);
  if (look === lookWritten) return;
  const store = platform().store;
  if (store.read(lookKey) === look || store.write(lookKey, look)) lookWritten = look;
}

const keeperHooks = {
  record: () => live,
  waiting: (field: string) => waitingFields?.waits(field) ?? false,
  settle(field: string, value: unknown): unknown {
    const settled = settledField(field, value, fieldRepairs());
    if (settled.dropped.length) keepAsideBeforeWriting(new Map([[field, settled.dropped]]));
    return settled.value;
  },
  unstored(field: string): { value: unknown } | null {
    const fresh = defaultState() as unknown as Record<string, unknown>;
    return Object.hasOwn(fresh, field) ? { value: fresh[field] } : null;
  },
  beforeWrite() {
    keptAside = keepWaitingAside() ?? keptAside;
  },
  written(record: AppState) {
    writeLook(record);
    if (record === live) unwritten = false;
    void estimateFullness().then(warnWhenGettingFull);
  },
  heard() {
    tellRecordReplaced("other-window");
    redrawKeepingTyped();
  },
  leaving(unsaved: UnsavedPieces) {
    platform().store.write(unsavedKey, JSON.stringify(unsaved));
  },
  left() {
    platform().store.remove(unsavedKey);
  },
};

/**
 * Reads the loaded record's waiting fields one a task once the first screen is drawn, so no
 * tap waits long behind them. `whenReadAgain` runs when one of them could not be read and the
 * record was read again whole: the screens must then hear of the new record.
 */
export function readWaitingFieldsSoon(whenReadAgain: () => void): void {
  const next = () => {
    if (waitingFields?.readNext()) {
      setTimeout(next, 0);
      return;
    }
    waitingFields = null;
    if (!readAgain) return;
    readAgain = false;
    whenReadAgain();
  };
  runAfterNextFrame(next);
}

/** The record as stored (parsed, not repaired), or null when none is. */
export async function readStoredRecord(): Promise<unknown> {
  if (piecedStore) return storedRecordIn(piecedStore);
  const text = platform().store.read(stateKey);
  return text === null ? null : JSON.parse(text);
}

/** True on the first start, before anything was ever stored. */
export function isFirstStart(): boolean {
  return startedWithoutRecord;
}

/** Reads another window's save as this one would read its own, repairs included. */
export function readRecordText(text: string | null): AppState {
  return keepAsideWhatWasDropped(readWhole(text));
}

/** What reading a backup dropped, kept aside only once that record takes the live one's place. */
const droppedFromText = new WeakMap<AppState, DroppedItems>();

/**
 * Reads a text that should hold a whole record (a backup), or null when it does not: not
 * JSON, JSON that is not a record, or a record that `accept` turns down as it was stored.
 * Never quietly gives the defaults.
 */
export function parseRecordText(
  text: string,
  accept: (stored: Record<string, unknown>) => boolean = () => true,
): AppState | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecordObject(parsed) || !accept(parsed)) return null;
  const read = readParsed(parsed, seam("bookPlace"), fieldRepairs());
  droppedFromText.set(read.state, read.dropped);
  return read.state;
}

/** What the latest write kept aside, taken once: whoever shows it to the user takes it. */
export function takeKeptAside(): KeptAside | null {
  const taken = keptAside;
  keptAside = null;
  return taken;
}

function tellKeptAside(): void {
  const taken = takeKeptAside();
  if (taken) showToast(keptAsideText(taken));
}

/** How long the last write of the record took; a long record takes longer than a frame. */
let lastWriteMs = 0;

export function writeRecord(): boolean {
  saveWaiting = false;
  return writeWhole(live);
}

function writeWhole(record: AppState): boolean {
  const started = performance.now();
  try {
    readWaitingFields();
    // Overwriting a record that could not be read whole would lose what was unreadable; the
    // copy goes first, and whether or not it fits, the record is written.
    keptAside = keepWaitingAside() ?? keptAside;
    const text = JSON.stringify(record);
    const store = platform().store;
    const written = store.write(stateKey, text);
    if (written) {
      // The version follows the record: another window hears of it even when the record
      // text came out the same as its own, which the browser does not announce.
      const version = nextWrite(storedVersion, thisWindow);
      store.write(versionKey, versionText(version, text));
      storedText = text;
      storedVersion = version;
      versions.keep(version, text);
      if (record === live) unwritten = false;
      warnWhenGettingFull();
    }
    return written;
  } catch {
    return false;
  } finally {
    lastWriteMs = performance.now() - started;
  }
}

/**
 * Puts a whole new record in place only once it is stored, so a refused write leaves the
 * live record as it was, in memory and in the store alike. False when it was refused.
 */
export async function storeThenReplace(next: AppState): Promise<boolean> {
  if (recordWhole) await recordWhole;
  readWaitingFields();
  // What the record being replaced had dropped is kept aside now, whatever comes next.
  const earlier = keepWaitingAside();
  if (earlier) showToast(keptAsideText(earlier));
  keepAsideBeforeWriting(droppedFromText.get(next) ?? new Map());
  if (!(keeper ? await keeper.replace(next) : writeWhole(next))) return false;
  live = next;
  unwritten = false;
  saveWaiting = false;
  return true;
}

/** A write that takes longer than this would hold a tap's redraw back noticeably. */
export const slowWriteMs = 4;
/** The latest a change waits for its write when no frame comes (a page in the background). */
const longestFrameWaitMs = 1000;
let afterFrame: (() => void)[] = [];

/**
 * Runs work just after the next frame is drawn: a message posted from the frame's callback
 * arrives once the frame is on the screen. Work waiting when the page is hidden or left runs
 * at once (see `flushSavesWhenLeaving`).
 */
function runAfterNextFrame(work: () => void): void {
  afterFrame.push(work);
  if (afterFrame.length > 1) return;
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    runWaitingAfterFrame();
  };
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = run;
    channel.port2.postMessage(0);
  });
  setTimeout(run, longestFrameWaitMs);
}

function runWaitingAfterFrame(): void {
  const waiting = afterFrame;
  afterFrame = [];
  for (const work of waiting) work();
}

/**
 * The save after a tap. A short record is written at once; a long one only after the tap's
 * redraw is on the screen, so no tap waits for the store.
 */
export function saveAfterDrawing(): void {
  if (recordWhole) {
    whenRecordWhole(saveAfterDrawing);
    return;
  }
  unwritten = true;
  if (keeper) {
    changedSinceWhole = true;
    tellRecordChanged();
    if (keeper.lookedFor(false) < slowWriteMs) quickSave();
    else runAfterNextFrame(quickSave);
    return;
  }
  if (lastWriteMs < slowWriteMs) {
    saveState();
    return;
  }
  saveWaiting = true;
  runAfterNextFrame(flushWaitingSave);
}

function tellSaveFailedOnceAMinute(): void {
  const now = Date.now();
  if (now - lastSaveFailedToast >= saveFailedToastGapMs) {
    lastSaveFailedToast = now;
    showToast(saveFailedText());
  }
}

/** How long after the last quick save every piece is looked at, for changes it left out. */
const wholeSaveAfterMs = 3000;
let wholeSaveTimer: ReturnType<typeof setTimeout> | undefined;
/** Whether anything changed since the last whole save; leaving needs none otherwise. */
let changedSinceWhole = false;

/**
 * A quick save looks only where a tap's change can be; a change elsewhere (an older month's
 * item edited in place) is found by the whole save that follows once the taps pause.
 */
function quickSave(): void {
  saveWaiting = false;
  void keeper?.save(false).then((ok) => {
    tellKeptAside();
    if (!ok) tellSaveFailedOnceAMinute();
    clearTimeout(wholeSaveTimer);
    wholeSaveTimer = setTimeout(wholeSave, wholeSaveAfterMs);
  });
}

function wholeSave(): Promise<boolean> {
  clearTimeout(wholeSaveTimer);
  if (!keeper) return Promise.resolve(false);
  changedSinceWhole = false;
  return keeper.save(true).then((ok) => {
    if (!ok) changedSinceWhole = true;
    return ok;
  });
}

/**
 * Writes the whole record after a change the user did not save on purpose. It never
 * throws: a refused write keeps the change in memory, tells the user at most once a
 * minute, and the next change tries again.
 */
export function saveState(): boolean {
  if (recordWhole) {
    whenRecordWhole(saveState);
    return true;
  }
  unwritten = true;
  if (keeper) {
    // The pieced store answers later; a refusal is told then, as below.
    changedSinceWhole = true;
    tellRecordChanged();
    quickSave();
    return true;
  }
  const ok = writeRecord();
  tellKeptAside();
  tellRecordChanged();
  if (!ok) tellSaveFailedOnceAMinute();
  return ok;
}

/** What a save the user asked for says, and what waits on its write. */
export interface OnPurpose {
  /** The toast once the write worked; none when the screen shows it (a sheet that closes). */
  done?: string;
  /** Runs once the write worked: the box the text came from empties, its draft goes. */
  written?: () => void;
  /** Runs when the store refused: the change comes back out, so nothing shows as kept. */
  refused?: () => void;
  /**
   * The screen already shows all that `written` changes (it lets drafts go, or shows a toast),
   * so a write that ends after the screen was drawn does not draw it again.
   */
  keepsScreen?: boolean;
}

/**
 * For a save the user asked for (a diary page, a meal, a delete): the success is shown
 * only when the write worked, and a refused write says so every time. A long record is
 * written after the tap's redraw, so the screen is drawn again once the write is done.
 */
export function saveOnPurpose(how: OnPurpose = {}): void {
  if (recordWhole) {
    whenRecordWhole(() => saveOnPurpose(how));
    return;
  }
  unwritten = true;
  const save = (redraw: boolean, written = writeRecord()) => {
    const ok = written;
    tellKeptAside();
    if (ok) how.written?.();
    else how.refused?.();
    tellRecordChanged();
    if (!ok) showToast(saveFailedText());
    else if (how.done) showToast(how.done);
    if (ok) askToKeepOnce();
    if (redraw && (ok ? how.written && !how.keepsScreen : how.refused)) redrawKeepingTyped();
  };
  if (keeper) {
    saveWaiting = false;
    const saveWhole = () => void wholeSave().then((ok) => save(true, ok));
    if (keeper.lookedFor(true) < slowWriteMs) saveWhole();
    else runAfterNextFrame(saveWhole);
  } else if (lastWriteMs < slowWriteMs) save(false);
  else runAfterNextFrame(() => save(true));
}

/** How long typing must pause before its text is written, and the longest it may wait. */
export const typingPauseMs = 300;
const longestTypingWaitMs = 2000;
let waitingSince = 0;
let typingTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * For text saved on every keystroke. Writing a long record takes longer than a frame, and a
 * key pressed during the write would show late, so the write waits until typing pauses, but
 * never more than two seconds. Leaving the page writes at once, so nothing typed is lost.
 */
export function saveStateSoon(): void {
  if (recordWhole) {
    whenRecordWhole(saveStateSoon);
    return;
  }
  unwritten = true;
  changedSinceWhole = true;
  const now = Date.now();
  if (!saveWaiting) {
    saveWaiting = true;
    waitingSince = now;
  }
  clearTimeout(typingTimer);
  const wait = Math.min(typingPauseMs, Math.max(0, waitingSince + longestTypingWaitMs - now));
  typingTimer = setTimeout(flushWaitingSave, wait);
}

/**
 * A keystroke's change to the record, written once typing pauses. Until then it is one of
 * this window's unwritten changes, which another window's save does not undo.
 */
export function typeIntoRecord(edit: (record: AppState) => void): void {
  edit(live);
  tellRecordChanged();
  saveStateSoon();
}

/** How long a record written without its version (by an older Wendlow) waits for one. */
const versionWaitMs = 100;
let versionWait: ReturnType<typeof setTimeout> | undefined;

/**
 * Another window wrote its record: its version follows at once, and the record is taken
 * then. A record that comes without one is taken as it is, `whenAlone` telling of it.
 */
export function hearOtherWindowRecord(
  text: string | null,
  wroteOver: string | null,
  whenAlone: () => void,
): void {
  heardRecord = { text, wroteOver };
  clearTimeout(versionWait);
  versionWait = setTimeout(() => {
    const heard = heardRecord;
    heardRecord = null;
    if (!heard) return;
    readWaitingFields();
    takeOtherWindowRecord(readRecordText(heard.text), heard.text, heard.wroteOver);
    whenAlone();
  }, versionWaitMs);
}

/**
 * Another window wrote the version of the record it stored. Every change of this window that
 * the other did not have (not yet written here, or written here just as the other wrote) is
 * replayed onto its record, and written again, so whichever window writes last keeps both.
 * False when there was nothing new to take.
 */
export function takeOtherWindowVersion(stored: string | null): boolean {
  const version = parseVersion(stored);
  const heard = heardRecord;
  heardRecord = null;
  clearTimeout(versionWait);
  // A window that opened just after that write has read it already.
  if (!version || holdsAll(storedVersion, version.writes)) return false;
  const text = heard?.text ?? platform().store.read(stateKey);
  // That write was not announced here, and the text here is not it: this window's own write
  // came after it, and the other window, which reads this one's, replays both.
  if (!heard && textSum(text) !== version.sum) return false;
  readWaitingFields();
  return takeOtherWindowRecord(
    readRecordText(text),
    text,
    heard?.wroteOver ?? storedText,
    version.writes,
  );
}

/**
 * The same for a record already read. Without its version (from a window of an older
 * version of the app), it counts as written over what this window knows, by default.
 */
export function takeOtherWindowRecord(
  theirs: AppState,
  text: string | null = JSON.stringify(theirs),
  wroteOver: string | null = storedText,
  theirVersion: Version | null = null,
): boolean {
  readWaitingFields();
  versions.widen();
  const mine = { text: storedText, version: storedVersion };
  if (!theirVersion) {
    storedText = text;
    // This window's own last write went unseen there when the other wrote over another text.
    if (unwritten || wroteOver !== mine.text) mergeWithTheirs(theirs, wroteOver);
    else live = theirs;
    return true;
  }
  versions.keep(theirVersion, text);
  if (holdsAll(theirVersion, mine.version)) {
    // Theirs holds everything stored here: only what is not written yet is replayed.
    storedText = text;
    storedVersion = theirVersion;
    if (unwritten) mergeWithTheirs(theirs, storedTextAt(mine.version) ?? wroteOver);
    else live = theirs;
    return true;
  }
  // Both wrote at once. A window told of the other's text replays the two (one that was not
  // told waits for that); when both were, both merge in the same order, by window name, so
  // that they make the same record and stop there.
  const common = storedTextAt(commonPart(mine.version, theirVersion)) ?? wroteOver;
  storedText = text;
  storedVersion = joined(mine.version, theirVersion);
  const theirsFirst = (otherWriter(mine.version, theirVersion) ?? "") < thisWindow;
  mergeWithTheirs(theirs, common, theirsFirst);
  return true;
}

/** The record text of a version, kept or made again; see `textAt`. */
function storedTextAt(version: Version): string | null | undefined {
  return textAt(versions, version, (base, a, b) =>
    JSON.stringify(
      mergeRecordChanges(readWhole(base).state, readWhole(a).state, readWhole(b).state),
    ),
  );
}

/**
 * This window's record with its changes since `base` replayed onto theirs; or, with
 * `theirsFirst`, theirs replayed onto this one's, which their changes then win.
 */
function mergeWithTheirs(theirs: AppState, base: string | null, theirsFirst = false): void {
  const from = readWhole(base).state;
  live = theirsFirst
    ? mergeRecordChanges(from, theirs, live)
    : mergeRecordChanges(from, live, theirs);
  unwritten = !sameValue(live, theirs);
  if (!unwritten) return;
  saveWaiting = true;
  runAfterNextFrame(flushWaitingSave);
}

function flushWaitingSave(): void {
  if (saveWaiting) saveState();
}

function flushEverything(): void {
  runWaitingAfterFrame();
  if (keeper) {
    saveWaiting = false;
    if (!changedSinceWhole) return;
    clearTimeout(wholeSaveTimer);
    changedSinceWhole = false;
    void keeper.saveLeaving().then((ok) => {
      if (!ok) changedSinceWhole = true;
    });
  } else flushWaitingSave();
}

/** For the benchmark: how long the latest quick and whole saves took to find what changed. */
export function saveTimes(): { quick: number; whole: number } | null {
  return keeper ? { quick: keeper.lookedFor(false), whole: keeper.lookedFor(true) } : null;
}

/** Whether the record is kept in the pieced store, where other windows tell of their saves. */
export function keptInPieces(): boolean {
  return piecedStore !== null;
}

export function flushSavesWhenLeaving(): void {
  window.addEventListener("pagehide", flushEverything);
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") flushEverything();
  });
}
