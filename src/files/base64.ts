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

const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const pad = 61;

/**
 * The two base64 characters of every 12 bits, as they lie in memory: written through a
 * 16-bit view, each entry puts its two characters in order on any byte order.
 */
const charPairs = (() => {
  const chars = new Uint8Array(8192);
  for (let v = 0; v < 4096; v++) {
    chars[2 * v] = alphabet.charCodeAt(v >> 6);
    chars[2 * v + 1] = alphabet.charCodeAt(v & 63);
  }
  return new Uint16Array(chars.buffer);
})();

/** Where the first pair of a group of four characters goes in a 32-bit word. */
const firstPairShift = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1 ? 0 : 16;

/** Writes the ASCII characters of a text as bytes; the text holds ASCII only. */
function writeAscii(text: string, out: Uint8Array, at: number): number {
  for (let i = 0; i < text.length; i++) out[at + i] = text.charCodeAt(i);
  return at + text.length;
}

/**
 * The bytes of `before`, the padded base64 of `bytes` and `after` (both ASCII), in one
 * buffer. A locked backup's record is such a text, megabytes long: its base64 goes
 * straight into bytes, four characters in one write, and never lives as a string.
 */
export function asciiAroundBase64(before: string, bytes: Uint8Array, after: string): Uint8Array {
  const whole = bytes.length - (bytes.length % 3);
  const length = before.length + 4 * Math.ceil(bytes.length / 3) + after.length;
  // A 32-bit view needs the base64 to start on a multiple of four bytes.
  const lead = (4 - (before.length % 4)) % 4;
  const out = new Uint8Array(lead + length);
  let o = writeAscii(before, out, lead);
  const words = new Uint32Array(out.buffer, o, whole / 3);
  const second = 16 - firstPairShift;
  for (let i = 0, w = 0; i < whole; i += 3, w++) {
    const v = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    words[w] = (charPairs[v >> 12]! << firstPairShift) | (charPairs[v & 4095]! << second);
  }
  o += (whole / 3) * 4;
  const rest = bytes.length - whole;
  if (rest > 0) {
    const v = (bytes[whole]! << 16) | (rest === 2 ? bytes[whole + 1]! << 8 : 0);
    out[o] = alphabet.charCodeAt(v >> 18);
    out[o + 1] = alphabet.charCodeAt((v >> 12) & 63);
    out[o + 2] = rest === 2 ? alphabet.charCodeAt((v >> 6) & 63) : pad;
    out[o + 3] = pad;
    o += 4;
  }
  writeAscii(after, out, o);
  return out.subarray(lead);
}

/**
 * The base64 of some bytes cut into lines of `lineLength` characters; the last is the
 * shorter rest, empty when the text fills its last line. Joined with line feeds, every
 * complete line is followed by one. Slices of one text, so the lines cost no copying.
 */
export function base64LineList(bytes: Uint8Array, lineLength = 64): string[] {
  const text = bytesToBase64(bytes);
  const full = Math.floor(text.length / lineLength);
  const lines = new Array<string>(full + 1);
  for (let k = 0; k < full; k++) lines[k] = text.slice(k * lineLength, (k + 1) * lineLength);
  lines[full] = text.slice(full * lineLength);
  return lines;
}
