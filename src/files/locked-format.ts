import { cryptoService, type KeyUse } from "../platform/crypto";
import { base64ToBytes, bytesToBase64, utf8Bytes, utf8Text } from "./base64";

// The three fixed values of the format. None is a secret: a file opens only with its
// password. Changing any of them would make every file locked so far unreadable.
const beginMarker = "-----BEGIN WENDLOW LOCKED DATA-----";
const endMarker = "-----END WENDLOW LOCKED DATA-----";
const additionalData = utf8Bytes("wendlow-locked-file-v1");
/** Today's common recommendation for PBKDF2 with HMAC-SHA-256. */
export const defaultIterations = 600_000;

export const fewestIterations = 100_000;
export const mostIterations = 5_000_000;

const headerLines = [
  "WENDLOW LOCKED FILE",
  "This file is locked with a password. To open it, use the Wendlow app and type the password.",
  "Without the password no one can read it, and it cannot be recovered.",
];

const bodyLineLength = 64;
const saltLength = 16;
const nonceLength = 12;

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

/** True when this device can derive keys, encrypt and draw secure random bytes. */
export function canLock(): boolean {
  return cryptoService.get().available;
}

/** A fresh key for one use; it is never exported and goes when the operation ends. */
export function deriveFileKey(
  password: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
  use: KeyUse,
): Promise<CryptoKey> {
  return cryptoService.get().deriveKey(utf8Bytes(password), salt, iterations, use);
}

/**
 * The whole file around the record's base64. Every complete run of 64 characters ends its
 * line and a shorter rest is the last line, so a body that fills its last line exactly is
 * followed by an empty line.
 */
export function layOutLocked(base64: string): string {
  let body = "";
  let at = 0;
  for (; at + bodyLineLength <= base64.length; at += bodyLineLength) {
    body += `${base64.slice(at, at + bodyLineLength)}\n`;
  }
  body += base64.slice(at);
  const { begin, end } = lockMarkers("");
  return [...headerLines, "", begin, body, end].map((line) => `${line}\n`).join("");
}

export async function encryptLocked(plain: string, password: string): Promise<string> {
  const crypto = cryptoService.get();
  const salt = crypto.randomBytes(saltLength);
  const nonce = crypto.randomBytes(nonceLength);
  const key = await deriveFileKey(password, salt, defaultIterations, "encrypt");
  const sealed = await crypto.encrypt(key, nonce, additionalData, utf8Bytes(plain));
  const record = {
    v: 1,
    kdf: "PBKDF2-SHA256",
    i: defaultIterations,
    s: bytesToBase64(salt),
    n: bytesToBase64(nonce),
    c: bytesToBase64(sealed),
  };
  return layOutLocked(btoa(JSON.stringify(record)));
}

/** The stored count, or the default when there is none; kept within the allowed range. */
export function iterationsToUse(stored: unknown): number {
  const count =
    typeof stored === "number" && Number.isFinite(stored) && stored !== 0
      ? stored
      : defaultIterations;
  return Math.min(mostIterations, Math.max(fewestIterations, Math.floor(count)));
}

const failWith = (why: LockFailure): never => {
  throw new Error(why);
};

const filled = (value: unknown) => value !== undefined && value !== null && value !== "";

/** Reads the record between the markers; anything that is not a version-1 record is damaged. */
function readRecord(text: string): Record<string, unknown> {
  const place = bodyPlace(text);
  if (!place) return failWith("damaged");
  let parsed: unknown;
  try {
    parsed = JSON.parse(atob(text.slice(place.from, place.to).replace(/\s/g, "")));
  } catch {
    return failWith("damaged");
  }
  if (typeof parsed !== "object" || parsed === null) return failWith("damaged");
  const record = parsed as Record<string, unknown>;
  if (record.v !== 1 || !filled(record.s) || !filled(record.n) || !filled(record.c)) {
    return failWith("damaged");
  }
  return record;
}

/**
 * Opens a locked text. Fails with "damaged" when the record cannot be read, with "wrong"
 * when it does not verify (a wrong password and an altered nonce, cipher text or tag look
 * the same). A salt that is not base64 fails with the decoder's own error.
 */
export async function decryptLocked(text: string, password: string): Promise<string> {
  const record = readRecord(text);
  const salt = base64ToBytes(record.s);
  const key = await deriveFileKey(password, salt, iterationsToUse(record.i), "decrypt");
  let opened: Uint8Array;
  try {
    opened = await cryptoService
      .get()
      .decrypt(key, base64ToBytes(record.n), additionalData, base64ToBytes(record.c));
  } catch {
    return failWith("wrong");
  }
  return utf8Text(opened);
}
