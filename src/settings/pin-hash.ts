import type { PinHash } from "../core";
import { base64ToBytes, bytesToBase64, utf8Bytes } from "../files";
import { cryptoService } from "../platform/crypto";

/**
 * A PIN of 4 to 8 digits has few possible values, so many rounds slow down trying them all
 * on a copied record; the PIN only guards against changes by accident, not a lock on data.
 */
export const pinRounds = 310_000;
const saltBytes = 16;
const hashBytes = 32;

/** Whether a typed PIN has the form a PIN must have: 4 to 8 digits. */
export function isPinForm(text: string): boolean {
  return /^[0-9]{4,8}$/.test(text);
}

async function derive(pin: string, salt: Uint8Array<ArrayBuffer>, rounds: number) {
  const crypto = cryptoService.get();
  const base = await crypto.importPassword(utf8Bytes(pin));
  return crypto.deriveHash(base, salt, rounds, hashBytes);
}

/** The PIN's salted hash, with a fresh salt; rejects where the device has no cryptography. */
export async function hashPin(pin: string): Promise<PinHash> {
  const salt = cryptoService.get().randomBytes(saltBytes);
  const hash = await derive(pin, salt, pinRounds);
  return { salt: bytesToBase64(salt), hash: bytesToBase64(hash), n: pinRounds };
}

/** Whether the typed PIN is the one kept; false when it cannot be checked. */
export async function pinMatches(pin: string, kept: PinHash): Promise<boolean> {
  try {
    const hash = await derive(pin, base64ToBytes(kept.salt), kept.n);
    const expected = base64ToBytes(kept.hash);
    // Every byte is compared, so a near miss takes as long as a far one.
    let difference = hash.length ^ expected.length;
    for (let at = 0; at < hash.length; at++) difference |= hash[at]! ^ (expected[at] ?? 0);
    return difference === 0;
  } catch {
    return false;
  }
}
