import { type PictureSymbol, symbolSet } from "./symbol-set";

const byName = new Map(symbolSet.map((symbol) => [symbol.name, symbol]));

/**
 * Only a JPEG or PNG data address counts as a photo: the record can be edited outside the
 * app, and any other address could load a picture from somewhere else.
 */
const photoAddress = /^data:image\/(?:jpeg|png);base64,[A-Za-z0-9+/]+=*$/;

export type ShownPicture =
  { kind: "symbol"; symbol: PictureSymbol } | { kind: "photo"; address: string } | null;

/** What a stored picture draws: a built-in picture, a photo, or nothing for anything else. */
export function shownPicture(stored: string | undefined): ShownPicture {
  if (!stored) return null;
  if (photoAddress.test(stored)) return { kind: "photo", address: stored };
  const symbol = byName.get(stored);
  return symbol ? { kind: "symbol", symbol } : null;
}
