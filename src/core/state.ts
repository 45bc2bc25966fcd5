import { type DroppedItems, gatherDropped, unreadableText } from "./dropped-items";
import type { AppState, SafetyPlan, StepDetails } from "./state-types";

/** The built-in routine steps; a new record holds copies, and "Put back" copies them again. */
export const defaultRoutines: {
  readonly morning: readonly string[];
  readonly bedtime: readonly string[];
} = {
  morning: [
    "Wake up and stretch",
    "Use the bathroom",
    "Wash my hands",
    "Wash and dry my face",
    "Brush my teeth",
    "Put on clean underwear and clothes",
    "Brush my hair",
    "Eat breakfast",
    "Fill my water bottle",
    "Look at today's plan",
  ],
  bedtime: [
    "Put dirty clothes in the hamper",
    "Tidy my things",
    "Brush my teeth",
    "Floss my teeth",
    "Wash my face",
    "Use the bathroom",
    "Check the doors are locked",
    "Screens away",
    "Slow breathing",
    "Lie down",
  ],
};

export function emptySafetyPlan(): SafetyPlan {
  return { signs: [], alone: [], distract: [], people: [], pros: [], space: [], reasons: [] };
}

/** The built-in steps' pictures, by step text. */
export const defaultStepPictures: {
  readonly morning: Readonly<Record<string, string>>;
  readonly bedtime: Readonly<Record<string, string>>;
} = {
  morning: {
    "Wake up and stretch": "wake",
    "Use the bathroom": "toilet",
    "Wash my hands": "hands",
    "Wash and dry my face": "face",
    "Brush my teeth": "teeth",
    "Put on clean underwear and clothes": "dress",
    "Brush my hair": "hair",
    "Eat breakfast": "breakfast",
    "Fill my water bottle": "bottle",
    "Look at today's plan": "plan",
  },
  bedtime: {
    "Put dirty clothes in the hamper": "hamper",
    "Tidy my things": "tidy",
    "Brush my teeth": "teeth",
    "Floss my teeth": "floss",
    "Wash my face": "face",
    "Use the bathroom": "toilet",
    "Check the doors are locked": "locked",
    "Screens away": "screens",
    "Slow breathing": "quiet",
    "Lie down": "bed",
  },
};

function defaultStepDetails(): StepDetails {
  const details = (pictures: Readonly<Record<string, string>>) =>
    Object.fromEntries(Object.entries(pictures).map(([step, pic]) => [step, { pic }]));
  return {
    morning: details(defaultStepPictures.morning),
    bedtime: details(defaultStepPictures.bedtime),
  };
}

/** A fresh record; the field order here is the order of the saved JSON. */
export function defaultState(): AppState {
  return {
    name: "",
    helperName: "",
    helperPhone: "",
    skills: {},
    plan: {},
    mood: [],
    water: {},
    routines: { morning: [...defaultRoutines.morning], bedtime: [...defaultRoutines.bedtime] },
    done: {},
    stepDetails: defaultStepDetails(),
    theme: "auto",
    custom: [],
    notes: "",
    curriculum: null,
    practice: {},
    focusDone: {},
    diary: [],
    food: [],
    profile: {},
    reminders: [],
    clock24: false,
    remindInfo: "",
    paths: [],
    pathOther: "",
    shadows: [],
    pages: [],
    bibleTr: "kjv",
    palette: "purple",
    textScale: 100,
    font: "default",
    spacing: false,
    cb: "none",
    xclues: false,
    wide: false,
    apps: [],
    country: "us",
    ownNumbers: { emergency: "", crisis: "" },
    safetyPlan: emptySafetyPlan(),
    voice: { breaths: false, rate: "normal", name: "" },
    // A record from before the welcome existed has been in use: it never sees the welcome.
    welcome: "done",
    lastBackup: 0,
    helpers: {
      hideTabs: [],
      start: "",
      lockLook: false,
      hideMeSubs: [],
      hideCards: [],
      simple: false,
    },
    skillLog: [],
  };
}

/** Gives the skill key of the built-in book's item at a place (both counted from 0), if any. */
export type BookPlaceLookup = (section: number, item: number) => string | undefined;

const oldPlaceKey = /^(\d+)-(\d+)$/;

/**
 * Older versions filed statuses under "section-item" positions of the book; those keys
 * move to the item's skill key. Anything else passes through; a later duplicate wins.
 */
export function migrateSkillKeys(record: AppState, keyAtPlace: BookPlaceLookup): AppState {
  const moved: Record<string, string> = {};
  for (const [key, value] of Object.entries(record.skills ?? {})) {
    const place = oldPlaceKey.exec(key);
    const newKey = place ? keyAtPlace(Number(place[1]), Number(place[2])) : undefined;
    putOwn(moved, newKey ?? key, value);
  }
  record.skills = moved;
  return record;
}

/**
 * Sets a field as plain data. A plain assignment of "__proto__" (which JSON may hold) would
 * change the record's prototype instead of keeping the field; a field that exists keeps its
 * place in the order.
 */
export function putOwn(target: object, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
}

/** Repairs of stored fields, each given by the subsystem that owns the field. */
export type FieldRepairs = ReadonlyMap<string, (stored: unknown) => unknown>;

/** A stored record as read, and what stored in it could not be kept. */
export interface ReadRecord {
  state: AppState;
  dropped: DroppedItems;
}

const droppedAs = (field: string, items: unknown[]): DroppedItems =>
  new Map(items.length ? [[field, items]] : []);

/**
 * Reads a stored record: every stored top-level field replaces its default whole, and
 * unknown fields follow in the order they were read. Anything unreadable gives defaults.
 */
export function parseStoredState(text: string | null, keyAtPlace: BookPlaceLookup): AppState {
  return readStoredText(text, keyAtPlace).state;
}

export function readStoredText(
  text: string | null,
  keyAtPlace: BookPlaceLookup,
  repairs: FieldRepairs = new Map(),
): ReadRecord {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? "{}");
  } catch {
    const blank = text === null || text.trim() === "";
    return { state: defaultState(), dropped: droppedAs(unreadableText, blank ? [] : [text]) };
  }
  return readParsed(parsed, keyAtPlace, repairs);
}

/** The same, for a record that is already parsed. */
export function stateFromParsed(parsed: unknown, keyAtPlace: BookPlaceLookup): AppState {
  return readParsed(parsed, keyAtPlace, new Map()).state;
}

/** What a text holds as JSON, or undefined when it holds none (or there is no text). */
export function jsonIn(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Whether a value is a record of fields (not a list, not JSON null). */
export function isRecordObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Stored fields left for later: each is settled when first read, not here. */
export type WaitingFields = ReadonlySet<string>;

export function readParsed(
  parsed: unknown,
  keyAtPlace: BookPlaceLookup,
  repairs: FieldRepairs,
  waiting: WaitingFields = new Set(),
): ReadRecord {
  if (parsed === null) {
    return { state: migrateSkillKeys(defaultState(), keyAtPlace), dropped: new Map() };
  }
  const whole = () => ({ state: defaultState(), dropped: droppedAs(unreadableText, [parsed]) });
  if (!isRecordObject(parsed)) return whole();
  try {
    const record = defaultState();
    for (const [field, value] of Object.entries(parsed)) putOwn(record, field, value);
    const fields = record as unknown as Record<string, unknown>;
    const fresh = freshFields();
    const dropped: DroppedItems = new Map();
    for (const field of checkedFields(fresh, repairs)) {
      if (waiting.has(field)) continue;
      const items = settleField(fields, field, fresh, repairs);
      if (items.length) dropped.set(field, items);
    }
    return { state: migrateSkillKeys(record, keyAtPlace), dropped };
  } catch {
    return whole();
  }
}

const freshFields = () => defaultState() as unknown as Record<string, unknown>;

/** Every field with a default or a repair, each once, defaults first. */
function checkedFields(fresh: Record<string, unknown>, repairs: FieldRepairs): Set<string> {
  return new Set([...Object.keys(fresh), ...repairs.keys()]);
}

/**
 * A stored field as the app keeps it: its shape checked, then given to its owner's repair.
 * Each field is settled on its own, so a field read later comes out as it would have on load.
 */
export function settledField(
  field: string,
  stored: unknown,
  repairs: FieldRepairs,
): { value: unknown; dropped: unknown[] } {
  const holder: Record<string, unknown> = {};
  putOwn(holder, field, stored);
  const dropped = settleField(holder, field, freshFields(), repairs);
  return { value: holder[field], dropped };
}

/** Settles one field in place; gives what of it was dropped. */
function settleField(
  fields: Record<string, unknown>,
  field: string,
  fresh: Record<string, unknown>,
  repairs: FieldRepairs,
): unknown[] {
  const dropped = repairShape(fields, field, fresh);
  const repair = repairs.get(field);
  if (repair) dropped.push(...repairField(fields, field, fresh, repair));
  return dropped;
}

const shapeOf = (value: unknown) =>
  value === null ? "null" : Array.isArray(value) ? "list" : typeof value;

/**
 * A known field whose stored value has another shape than its default (a null list, a
 * text where a map belongs) would break every screen that reads it, so it gets the
 * default back. `curriculum` may be a record or null; routines keep each list they have.
 * Gives each stored value other than null that was replaced.
 */
function repairShape(
  fields: Record<string, unknown>,
  field: string,
  fresh: Record<string, unknown>,
): unknown[] {
  if (!Object.hasOwn(fresh, field)) return [];
  const stored = fields[field];
  const fallback = fresh[field];
  if (field === "curriculum") {
    if (shapeOf(stored) === "object" || stored === null) return [];
    fields[field] = null;
    return [stored];
  }
  if (shapeOf(stored) !== shapeOf(fallback)) {
    fields[field] = fallback;
    return stored === null ? [] : [stored];
  }
  if (field !== "routines") return [];
  const routines = stored as AppState["routines"];
  const freshRoutines = fallback as AppState["routines"];
  const dropped: unknown[] = [];
  for (const name of ["morning", "bedtime"] as const) {
    if (Array.isArray(routines[name])) continue;
    if (routines[name] !== undefined) dropped.push({ [name]: routines[name] });
    routines[name] = freshRoutines[name];
  }
  return dropped;
}

/**
 * The owner repairs its field item by item, and its list and map helpers report each item
 * they drop; an item mended (a missing field supplied) is kept and lost nothing. A repair
 * that gives nothing back, or fails, gives the default, and the whole stored value is dropped.
 */
function repairField(
  fields: Record<string, unknown>,
  field: string,
  fresh: Record<string, unknown>,
  repair: (stored: unknown) => unknown,
): unknown[] {
  const stored = fields[field];
  let settled: { value: unknown; dropped: unknown[] };
  try {
    settled = gatherDropped(() => repair(stored));
  } catch {
    settled = { value: undefined, dropped: [] };
  }
  if (settled.value === stored) return [];
  if (settled.value !== undefined) {
    fields[field] = settled.value;
    return settled.dropped;
  }
  fields[field] = fresh[field];
  return [stored];
}

/**
 * The saved status of a skill, or its default when nothing (or "") is saved. Only the map's
 * own entries count: a skill keyed "constructor" must not find the map's inherited members.
 */
export function skillStatus(state: AppState, key: string, defaultStatus: string): string {
  const saved: unknown = Object.hasOwn(state.skills, key) ? state.skills[key] : undefined;
  return typeof saved === "string" && saved !== "" ? saved : defaultStatus;
}
