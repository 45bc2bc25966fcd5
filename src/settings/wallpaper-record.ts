/** The picture behind every screen, kept apart from the record so erasing and backups skip it. */
export interface Wallpaper {
  /** A JPEG data address, or "" when there is no wallpaper or its picture is kept as bytes. */
  img: string;
  /** The strength of the dark veil in per cent; a record without it has no veil. */
  dim?: number;
}

export const wallpaperKey = "wendlow_wall_v1";

export const dimChoices = [
  { value: 0, label: "None" },
  { value: 20, label: "Light" },
  { value: 35, label: "Medium" },
  { value: 55, label: "Strong" },
] as const;

export function defaultWallpaper(): Wallpaper {
  return { img: "", dim: 35 };
}

/**
 * The stored record as it is, missing fields and all; the default when there is none or the
 * text is not a record with a picture field.
 */
export function parseWallpaper(text: string | null): Wallpaper {
  if (text === null) return defaultWallpaper();
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === "object" && typeof (parsed as Wallpaper).img === "string") {
      return parsed as Wallpaper;
    }
  } catch {
    // A broken entry gives the default, as no entry does.
  }
  return defaultWallpaper();
}

export function dimOf(wallpaper: Wallpaper): number {
  const dim = Number(wallpaper.dim);
  return Number.isFinite(dim) ? Math.min(100, Math.max(0, dim)) : 0;
}

/**
 * Only a JPEG data address reaches the style sheet: the entry can be edited outside the app,
 * and any other text inside `url()` could name a picture somewhere else.
 */
const jpegAddress = /^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/;

export function shownPicture(wallpaper: Wallpaper): string | null {
  return jpegAddress.test(wallpaper.img) ? wallpaper.img : null;
}

/** The picture of a JPEG data address as the bytes it stands for; null for any other text. */
export function pictureBlob(address: string): Blob | null {
  if (!jpegAddress.test(address)) return null;
  let bytes: string;
  try {
    bytes = atob(address.slice(address.indexOf(",") + 1));
  } catch {
    return null;
  }
  const picture = new Uint8Array(bytes.length);
  for (let at = 0; at < bytes.length; at += 1) picture[at] = bytes.charCodeAt(at);
  return new Blob([picture], { type: "image/jpeg" });
}

/** A picture kept as its bytes is shown only as the JPEG it was kept as. */
export function isKeptPicture(picture: Blob): boolean {
  return picture.type === "image/jpeg" && picture.size > 0;
}

/**
 * The wallpaper without its picture, as kept beside a picture kept as bytes: a missing dim
 * stays missing, so a record moved over keeps its look.
 */
export function dimText(wallpaper: Wallpaper): string {
  return JSON.stringify({ dim: wallpaper.dim });
}

/** The dim kept beside a picture kept as bytes, as it is; the default when it cannot be read. */
export function parseDimText(text: string | null): Wallpaper {
  if (text === null) return defaultWallpaper();
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === "object") {
      return "dim" in parsed ? { img: "", dim: parsed.dim as number } : { img: "" };
    }
  } catch {
    // A broken entry gives the default, as no entry does.
  }
  return defaultWallpaper();
}

/** The longest side is at most 1400; pictures are never made larger. */
export const longestSide = 1400;
export const jpegQuality = 0.82;

export function shrunkSize(
  width: number,
  height: number,
  longest = longestSide,
): { width: number; height: number } {
  const scale = Math.min(1, longest / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

export const wallMessages = {
  unreadable: "That picture could not be opened. Try a different one.",
  tooLarge: "There is not enough room to save that picture. Try a smaller one.",
} as const;
