/** Standard base64 with "=" padding, over bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** Throws on anything that is not base64 text. */
export function base64ToBytes(text: unknown): Uint8Array<ArrayBuffer> {
  if (typeof text !== "string") throw new TypeError("Not base64 text.");
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const utf8Bytes = (text: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(text);

export const utf8Text = (bytes: Uint8Array): string => new TextDecoder().decode(bytes);

/** A text file's content as saveOrShareFile takes it: its UTF-8 bytes as base64. */
export const textToBase64 = (text: string): string => bytesToBase64(utf8Bytes(text));
