interface NativeBase64 {
  toBase64?: (this: Uint8Array) => string;
}

interface NativeBase64Decoder {
  fromBase64?: (text: string) => Uint8Array<ArrayBuffer>;
}

/** Many arguments at once make a binary string quickly; too many overflow the stack. */
const charsAtOnce = 0x2000;

/** Standard base64 with "=" padding, over bytes. A backup runs to megabytes, so speed counts. */
export function bytesToBase64(bytes: Uint8Array): string {
  const native = (Uint8Array.prototype as NativeBase64).toBase64;
  if (native) return native.call(bytes);
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += charsAtOnce) {
    parts.push(String.fromCharCode.apply(null, bytes.subarray(i, i + charsAtOnce) as never));
  }
  return btoa(parts.join(""));
}

/** Throws on anything that is not base64 text. */
export function base64ToBytes(text: unknown): Uint8Array<ArrayBuffer> {
  if (typeof text !== "string") throw new TypeError("Not base64 text.");
  const native = (Uint8Array as NativeBase64Decoder).fromBase64;
  if (native) return native(text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const utf8Bytes = (text: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(text);

export const utf8Text = (bytes: Uint8Array): string => new TextDecoder().decode(bytes);

/** A text file's content as saveOrShareFile takes it: its UTF-8 bytes as base64. */
export const textToBase64 = (text: string): string => bytesToBase64(utf8Bytes(text));
