import { cryptoService, type KeyUse } from "../platform/crypto";
import {
  asciiAroundBase64,
  base64LineList,
  base64ToBytes,
  bytesToBase64,
  utf8Bytes,
  utf8Text,
} from "./base64";

// The three fixed values of the format. None is a secret: a file opens only with its
// password. Changing any of them would make every file locked so far unreadable.
const beginMarker = "-----BEGIN WENDLOW LOCKED DATA-----";
const endMarker = "-----END WENDLOW LOCKED DATA-----";
const additionalData = utf8Bytes("wendlow-locked-file-v1");
/** Today's common recommendation for PBKDF2 with HMAC-SHA-256. */
export const defaultIterations = 600_000;

/**
 * The counts a file may give. The app writes its default; a count far above it is no file of
 * ours, and deriving with it would keep a damaged file busy for seconds before it failed.
 */
export const fewestIterations = 100_000;
export const mostIterations = 1_000_000;

const headerLines = [
  "WENDLOW LOCKED FILE",
  "This file is locked with a password. To open it, use the Wendlow app and type the password.",
  "Without the password no one can read it, and it cannot be recovered.",
];

const bodyLineLength = 64;
const saltLength = 16;
const nonceLength = 12;
const tagLength = 16;

/** The two ways opening fails; callers compare the message. */
export type LockFailure = "damaged" | "wrong";

export interface MarkerPair {
  readonly begin: string;
  readonly end: string;
}

/** The marker lines to look for in a text. There is one pair, the one locking writes. */
export function lockMarkers(_text: string): MarkerPair {
  return { begin: beginMarker, end: endMarker };
}

/** Where the body lies between the first begin marker and the first end marker after it. */
function bodyPlace(text: string): { from: number; to: number } | null {
  const { begin, end } = lockMarkers(text);
  const at = text.indexOf(begin);
  if (at < 0) return null;
  const endAt = text.indexOf(end);
  return endAt > at ? { from: at + begin.length, to: endAt } : null;
}

export function isLockedText(value: unknown): boolean {
  return typeof value === "string" && bodyPlace(value) !== null;
}

/** A locked file cut short: its begin marker is there, but no end marker after it. */
export function isCutLockedText(value: unknown): boolean {
  return (
    typeof value === "string" &&
    value.includes(lockMarkers(value).begin) &&
    bodyPlace(value) === null
  );
}

/** True when this device can derive keys, encrypt and draw secure random bytes. */
export function canLock(): boolean {
  return cryptoService.get().available;
}

/** A key being derived; the derivation runs beside the page, which may work meanwhile. */
export interface KeyUnderWay {
  readonly key: Promise<CryptoKey>;
}

/**
 * Starts deriving a fresh key for one use; it is never exported and goes when the
 * operation ends. Completes as soon as the derivation is under way.
 */
export async function deriveFileKey(
  password: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
  use: KeyUse,
): Promise<KeyUnderWay> {
  const crypto = cryptoService.get();
  const base = await crypto.importPassword(utf8Bytes(password));
  const key = crypto.deriveKey(base, salt, iterations, use);
  // A key that turns out not to be needed must not report its failure as unhandled.
  key.catch(() => {});
  return { key };
}

/**
 * The locked file around the lines of its body, which are 64 characters each but the last:
 * when that one is empty, an empty line stands before the end marker. One join makes the
 * file one flat text, which whoever reads it next need not copy first.
 */
export function lockedFileText(bodyLines: readonly string[]): string {
  const { begin, end } = lockMarkers("");
  return [...headerLines, "", begin, ...bodyLines, end, ""].join("\n");
}

export async function encryptLocked(plain: string, password: string): Promise<string> {
  const crypto = cryptoService.get();
  const salt = crypto.randomBytes(saltLength);
  const nonce = crypto.randomBytes(nonceLength);
  const deriving = await deriveFileKey(password, salt, defaultIterations, "encrypt");
  const bytes = utf8Bytes(plain);
  const sealed = await crypto.encrypt(await deriving.key, nonce, additionalData, bytes);
  // The record's JSON, compact and in its fixed key order; base64 needs no escaping.
  const record = asciiAroundBase64(
    `{"v":1,"kdf":"PBKDF2-SHA256","i":${defaultIterations},` +
      `"s":"${bytesToBase64(salt)}","n":"${bytesToBase64(nonce)}","c":"`,
    sealed,
    '"}',
  );
  return lockedFileText(base64LineList(record, bodyLineLength));
}

/**
 * The count to derive with: the default when none is stored, else the stored whole number
 * when it lies within the allowed range; null for any other, which only damage gives.
 */
export function iterationsToUse(stored: unknown): number | null {
  if (typeof stored !== "number" || Number.isNaN(stored) || stored === 0) return defaultIterations;
  return Number.isInteger(stored) && stored >= fewestIterations && stored <= mostIterations
    ? stored
    : null;
}

const failWith = (why: LockFailure): never => {
  throw new Error(why);
};

const filled = (value: unknown) => value !== undefined && value !== null && value !== "";

/** The body between the markers with every whitespace character taken out. */
function bodyText(text: string): string | null {
  const place = bodyPlace(text);
  return place ? text.slice(place.from, place.to).replace(/\s/g, "") : null;
}

/**
 * Base64 as the format writes it: the standard alphabet in whole groups of four, padded with
 * "=". One run of a character class, since a cipher text runs to megabytes and a pattern of
 * repeated groups would exhaust the stack on it.
 */
const isStrictBase64 = (text: string) =>
  text.length % 4 === 0 && /^[A-Za-z0-9+/]*={0,2}$/.test(text);

/** The bytes of a record field, or null when it is not base64 of the length given. */
function fieldBytes(
  value: unknown,
  fits: (length: number) => boolean,
): Uint8Array<ArrayBuffer> | null {
  if (typeof value !== "string" || !isStrictBase64(value)) return null;
  const bytes = base64ToBytes(value);
  return fits(bytes.length) ? bytes : null;
}

/** What opening needs of a record, each part checked. */
interface OpenableRecord {
  count: number;
  salt: Uint8Array<ArrayBuffer>;
  nonce: Uint8Array<ArrayBuffer>;
  sealed: Uint8Array<ArrayBuffer>;
}

/**
 * Reads and checks the record of a body before any key is derived: a count, salt, nonce or
 * cipher text that this format never writes is damage, which no password can get past.
 */
function readRecord(body: string | null): OpenableRecord {
  if (body === null) return failWith("damaged");
  let parsed: unknown;
  try {
    parsed = JSON.parse(atob(body));
  } catch {
    return failWith("damaged");
  }
  if (typeof parsed !== "object" || parsed === null) return failWith("damaged");
  const record = parsed as Record<string, unknown>;
  if (record.v !== 1 || !filled(record.s) || !filled(record.n) || !filled(record.c)) {
    return failWith("damaged");
  }
  const count = iterationsToUse(record.i);
  const salt = fieldBytes(record.s, (length) => length === saltLength);
  const nonce = fieldBytes(record.n, (length) => length === nonceLength);
  // The tag alone is the cipher text of the empty text.
  const sealed = fieldBytes(record.c, (length) => length >= tagLength);
  if (count === null || !salt || !nonce || !sealed) return failWith("damaged");
  return { count, salt, nonce, sealed };
}

/** Why a locked text cannot be opened whatever the password, or null when it may open. */
export function lockedTextDamage(text: string): LockFailure | null {
  try {
    readRecord(bodyText(text));
    return null;
  } catch {
    return "damaged";
  }
}

/**
 * The salt and count of a record as this app writes it, read from the first lines of the
 * body alone, so that the key is derived while the rest is cleaned and decoded. The whole
 * record is still read and checked; a guess that does not match it is not used.
 */
function earlyKeyInputs(text: string): { salt: Uint8Array<ArrayBuffer>; count: number } | null {
  const { begin } = lockMarkers(text);
  const at = text.indexOf(begin);
  if (at < 0) return null;
  try {
    // The end marker is not looked for yet: finding it means reading the whole text.
    const lines = text.slice(at + begin.length, at + begin.length + 512);
    const cleaned = lines.replace(/\s/g, "");
    const start = atob(cleaned.slice(0, Math.min(256, cleaned.length - (cleaned.length % 4))));
    const found = /^\{"v":1,"kdf":"[^"]*","i":(\d+),"s":"([A-Za-z0-9+/=]+)"/.exec(start);
    if (!found) return null;
    const count = iterationsToUse(Number(found[1]));
    const salt = fieldBytes(found[2], (length) => length === saltLength);
    return count !== null && salt ? { salt, count } : null;
  } catch {
    return null;
  }
}

const sameBytes = (a: Uint8Array, b: Uint8Array) =>
  a.length === b.length && a.every((byte, i) => byte === b[i]);

/**
 * Opens a locked text. Fails with "damaged" when the record cannot be read or holds what the
 * format never writes, before any key is derived; with "wrong" when it does not verify (a
 * wrong password and an altered nonce, cipher text or tag look the same).
 */
export async function decryptLocked(text: string, password: string): Promise<string> {
  const early = earlyKeyInputs(text);
  const earlyKey = early ? await deriveFileKey(password, early.salt, early.count, "decrypt") : null;
  const record = readRecord(bodyText(text));
  const deriving =
    earlyKey && early?.count === record.count && sameBytes(early.salt, record.salt)
      ? earlyKey
      : await deriveFileKey(password, record.salt, record.count, "decrypt");
  let opened: Uint8Array;
  try {
    opened = await cryptoService
      .get()
      .decrypt(await deriving.key, record.nonce, additionalData, record.sealed);
  } catch {
    return failWith("wrong");
  }
  return utf8Text(opened);
}
