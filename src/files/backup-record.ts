import { defaultState } from "../core";

/** A backup holds at least one of these; any other JSON record is some other file. */
const backupFields = ["skills", "routines", "plan"];

type Kind = "list" | "nothing" | "object" | "string" | "number" | "boolean" | "other";

function kindOf(value: unknown): Kind {
  if (Array.isArray(value)) return "list";
  if (value === null) return "nothing";
  const kind = typeof value;
  return kind === "object" || kind === "string" || kind === "number" || kind === "boolean"
    ? kind
    : "other";
}

/** The kind each known field holds. The curriculum is nothing until one is imported. */
const knownKinds: ReadonlyMap<string, Kind> = new Map(
  Object.entries(defaultState()).map(([field, value]) => [
    field,
    value === null ? "object" : kindOf(value),
  ]),
);

function holdsData(value: unknown): boolean {
  switch (kindOf(value)) {
    case "list":
      return (value as unknown[]).length > 0;
    case "object":
      return Object.keys(value as object).length > 0;
    case "string":
      return value !== "";
    case "number":
      return Number.isFinite(value);
    case "boolean":
      return true;
    default:
      return false;
  }
}

/**
 * Whether a stored record is a backup: it names one of the fields every backup has, and at
 * least one field the app knows holds data of its own kind. `{"plan":1}` or a record of the
 * wrong kinds everywhere would otherwise put the defaults in place of everything.
 */
export function isBackupRecord(stored: Record<string, unknown>): boolean {
  if (!backupFields.some((field) => Object.hasOwn(stored, field))) return false;
  return [...knownKinds].some(
    ([field, kind]) =>
      Object.hasOwn(stored, field) && kindOf(stored[field]) === kind && holdsData(stored[field]),
  );
}
