import { isRecordObject, jsonIn } from "./state";

/**
 * Which writes a stored record holds: for each window that wrote, how many of its writes.
 * Two windows that write at once each write over a record the other has not read yet; the
 * versions tell which changes a record already holds, so that each is replayed once.
 */
export type Version = Readonly<Record<string, number>>;

/** The version of the record text that is stored, kept beside it. */
export const versionKey = "wendlow_version_v1";

/** A stored version: the writes, and a short sum of the record text they made. */
export interface StoredVersion {
  writes: Version;
  sum: string;
}

/**
 * A short sum of a text (FNV-1a). The browser does not announce a write of a text that a
 * window holds already, nor one made while that window's own write is on its way: the sum
 * tells a window whether the text it has is the one the other wrote.
 */
export function textSum(text: string | null): string {
  if (text === null) return "";
  let sum = 0x811c9dc5;
  for (let at = 0; at < text.length; at += 1) {
    sum ^= text.charCodeAt(at);
    sum = Math.imul(sum, 0x01000193);
  }
  return (sum >>> 0).toString(36);
}

export function versionText(writes: Version, text: string | null): string {
  return JSON.stringify({ writes, sum: textSum(text) });
}

export function parseVersion(text: string | null): StoredVersion | null {
  const parsed = jsonIn(text);
  if (!isRecordObject(parsed) || !isRecordObject(parsed.writes)) return null;
  if (typeof parsed.sum !== "string") return null;
  const writes: Record<string, number> = {};
  for (const [window, count] of Object.entries(parsed.writes)) {
    if (!Number.isInteger(count) || (count as number) < 0) return null;
    writes[window] = count as number;
  }
  return { writes, sum: parsed.sum };
}

const windowsOf = (a: Version, b: Version) => new Set([...Object.keys(a), ...Object.keys(b)]);
const writesOf = (version: Version, window: string) =>
  Object.hasOwn(version, window) ? (version[window] ?? 0) : 0;

/** Whether every write `a` holds is in `b` too. */
export function holdsAll(b: Version, a: Version): boolean {
  return [...windowsOf(a, b)].every((window) => writesOf(a, window) <= writesOf(b, window));
}

export function sameVersion(a: Version, b: Version): boolean {
  return holdsAll(a, b) && holdsAll(b, a);
}

/** The writes both hold: the record the two were made from. */
export function commonPart(a: Version, b: Version): Version {
  const common: Record<string, number> = {};
  for (const window of windowsOf(a, b)) {
    const writes = Math.min(writesOf(a, window), writesOf(b, window));
    if (writes > 0) common[window] = writes;
  }
  return common;
}

/** Every write either holds. */
export function joined(a: Version, b: Version): Version {
  const all: Record<string, number> = {};
  for (const window of windowsOf(a, b)) {
    all[window] = Math.max(writesOf(a, window), writesOf(b, window));
  }
  return all;
}

/** The version a window's next write makes. */
export function nextWrite(version: Version, window: string): Version {
  return { ...version, [window]: writesOf(version, window) + 1 };
}

/** Record texts of recent versions, so that a merge can start from the one both had. */
export interface KeptVersions {
  keep(version: Version, text: string | null): void;
  /** The text of a version, or undefined when it is not kept. */
  textOf(version: Version): string | null | undefined;
  /** The versions kept, newest first. */
  all(): Version[];
  /** Another window is open: keep a few texts instead of the latest alone. */
  widen(): void;
}

/**
 * Alone, a window needs its latest text and the one before, for a second window that wrote
 * at the same moment as this one's latest write; beside another, a few recent ones, as two
 * windows are seldom more than a write or two apart. Long records make each text megabytes.
 */
export function keptVersions(): KeptVersions {
  let room = 2;
  let kept: { version: Version; text: string | null }[] = [];
  return {
    keep(version, text) {
      kept = [{ version, text }, ...kept.filter((each) => !sameVersion(each.version, version))];
      kept = kept.slice(0, room);
    },
    textOf(version) {
      return kept.find((each) => sameVersion(each.version, version))?.text;
    },
    all() {
      return kept.map((each) => each.version);
    },
    widen() {
      room = 8;
    },
  };
}

/**
 * The text of a version, when kept, or else made again by merging two kept versions that
 * together hold exactly its writes (the merge another window made and this one never had),
 * from the version those two share. Undefined when it cannot be had.
 */
export function textAt(
  versions: KeptVersions,
  version: Version,
  merge: (base: string | null, a: string | null, b: string | null) => string,
  depth = 3,
): string | null | undefined {
  const kept = versions.textOf(version);
  if (kept !== undefined || depth === 0) return kept;
  const within = versions.all().filter((each) => holdsAll(version, each));
  for (const a of within) {
    for (const b of within) {
      if (!sameVersion(joined(a, b), version)) continue;
      const base = textAt(versions, commonPart(a, b), merge, depth - 1);
      const textA = versions.textOf(a);
      const textB = versions.textOf(b);
      if (base === undefined || textA === undefined || textB === undefined) continue;
      const made = merge(base, textA, textB);
      versions.keep(version, made);
      return made;
    }
  }
  return undefined;
}

/** The window that made the writes `theirs` holds beyond `mine`, if one did. */
export function otherWriter(mine: Version, theirs: Version): string | undefined {
  return Object.keys(theirs).find((window) => writesOf(theirs, window) > writesOf(mine, window));
}
