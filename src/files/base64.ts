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

const alphabet = Uint8Array.from(
  "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/",
  (ch) => ch.charCodeAt(0),
);
const lineFeed = 10;
const pad = 61;

/**
 * Base64 of a text of ASCII characters, cut into lines: every complete run of `lineLength`
 * characters (a multiple of 4) is followed by a line feed, and a shorter rest ends the
 * text. One pass straight into bytes, because a locked backup runs to megabytes.
 */
export function base64Lines(ascii: string, lineLength = 64): string {
  const inputPerLine = (lineLength / 4) * 3;
  const chars = 4 * Math.ceil(ascii.length / 3);
  const out = new Uint8Array(chars + Math.floor(chars / lineLength));
  const whole = ascii.length - (ascii.length % 3);
  let o = 0;
  let i = 0;
  while (i < whole) {
    const lineEnd = Math.min(whole, i + inputPerLine);
    for (; i < lineEnd; i += 3) {
      const v =
        (ascii.charCodeAt(i) << 16) | (ascii.charCodeAt(i + 1) << 8) | ascii.charCodeAt(i + 2);
      out[o] = alphabet[v >> 18]!;
      out[o + 1] = alphabet[(v >> 12) & 63]!;
      out[o + 2] = alphabet[(v >> 6) & 63]!;
      out[o + 3] = alphabet[v & 63]!;
      o += 4;
    }
    // Each complete line is its characters and a line feed.
    if (o % (lineLength + 1) === lineLength) out[o++] = lineFeed;
  }
  const rest = ascii.length - whole;
  if (rest > 0) {
    const v = (ascii.charCodeAt(whole) << 16) | (rest === 2 ? ascii.charCodeAt(whole + 1) << 8 : 0);
    out[o] = alphabet[v >> 18]!;
    out[o + 1] = alphabet[(v >> 12) & 63]!;
    out[o + 2] = rest === 2 ? alphabet[(v >> 6) & 63]! : pad;
    out[o + 3] = pad;
    o += 4;
    if (o % (lineLength + 1) === lineLength) out[o++] = lineFeed;
  }
  return new TextDecoder().decode(out);
}
