import { serviceSlot, unavailable } from "./service-slot";

export type KeyUse = "encrypt" | "decrypt";

/**
 * Key derivation, the cipher and a secure random source. Every operation rejects with
 * "unavailable" when the device lacks it; `available` tells beforehand.
 */
export interface CryptoService {
  /** True when key derivation, the cipher and the secure random source are all there. */
  readonly available: boolean;
  randomBytes(length: number): Uint8Array<ArrayBuffer>;
  /** The password's bytes as the base of key derivation. */
  importPassword(password: Uint8Array<ArrayBuffer>): Promise<CryptoKey>;
  /**
   * PBKDF2 with HMAC-SHA-256 from the password's base to a 256-bit AES-GCM key that cannot
   * be exported and serves the one use it was made for.
   */
  deriveKey(
    base: CryptoKey,
    salt: Uint8Array<ArrayBuffer>,
    iterations: number,
    use: KeyUse,
  ): Promise<CryptoKey>;
  /**
   * PBKDF2 with HMAC-SHA-256 from the password's base to `bytes` bytes: a salted hash that
   * shows whether the same password is given again, and gives nothing of it back.
   */
  deriveHash(
    base: CryptoKey,
    salt: Uint8Array<ArrayBuffer>,
    iterations: number,
    bytes: number,
  ): Promise<Uint8Array<ArrayBuffer>>;
  /** AES-GCM with a 128-bit tag, which follows the encrypted bytes. */
  encrypt(
    key: CryptoKey,
    nonce: Uint8Array<ArrayBuffer>,
    additionalData: Uint8Array<ArrayBuffer>,
    plain: Uint8Array<ArrayBuffer>,
  ): Promise<Uint8Array<ArrayBuffer>>;
  /** Rejects when the tag does not verify. */
  decrypt(
    key: CryptoKey,
    nonce: Uint8Array<ArrayBuffer>,
    additionalData: Uint8Array<ArrayBuffer>,
    sealed: Uint8Array<ArrayBuffer>,
  ): Promise<Uint8Array<ArrayBuffer>>;
}

/**
 * WebCrypto. The phone shell's web view offers the same service (its page is a secure
 * context), so this one implementation serves both. Pages that are not secure contexts
 * have no `subtle`, and then nothing can be locked.
 */
export function createWebCrypto(
  source: Crypto | null | undefined = globalThis.crypto,
): CryptoService {
  const subtle = source?.subtle;
  if (!source || !subtle || typeof source.getRandomValues !== "function") return noCrypto;
  return {
    available: true,
    randomBytes: (length) => source.getRandomValues(new Uint8Array(length)),
    importPassword: (password) =>
      subtle.importKey("raw", password, "PBKDF2", false, ["deriveKey", "deriveBits"]),
    deriveKey(base, salt, iterations, use) {
      return subtle.deriveKey(
        { name: "PBKDF2", hash: "SHA-256", salt, iterations },
        base,
        { name: "AES-GCM", length: 256 },
        false,
        [use],
      );
    },
    async deriveHash(base, salt, iterations, bytes) {
      const params = { name: "PBKDF2", hash: "SHA-256", salt, iterations };
      return new Uint8Array(await subtle.deriveBits(params, base, bytes * 8));
    },
    async encrypt(key, nonce, additionalData, plain) {
      const params = { name: "AES-GCM", iv: nonce, additionalData, tagLength: 128 };
      return new Uint8Array(await subtle.encrypt(params, key, plain));
    },
    async decrypt(key, nonce, additionalData, sealed) {
      const params = { name: "AES-GCM", iv: nonce, additionalData, tagLength: 128 };
      return new Uint8Array(await subtle.decrypt(params, key, sealed));
    },
  };
}

const refuse = () => Promise.reject(new Error(unavailable));

export const noCrypto: CryptoService = {
  available: false,
  randomBytes: () => {
    throw new Error(unavailable);
  },
  importPassword: refuse,
  deriveKey: refuse,
  deriveHash: refuse,
  encrypt: refuse,
  decrypt: refuse,
};

export const cryptoService = serviceSlot<CryptoService>(() => createWebCrypto());
