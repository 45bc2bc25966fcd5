import packageInfo from "../../package.json" with { type: "json" };

/**
 * Addresses and texts fixed when the app is built. The web services are read-only;
 * the page's Content-Security-Policy allows connections to exactly these hosts.
 */
export const buildSettings = {
  /** Moon phases by year: GET {moonBase}/api/moon/phases/year?year=YYYY */
  moonBase: "https://aa.usno.navy.mil",
  /** Bible verses and lookups: /data/{translation}/random and /{query}?translation= */
  bibleBase: "https://bible-api.com",
  /** Quran ayahs in two editions: /v1/ayah/{n}/editions/... */
  quranBase: "https://api.alquran.cloud",
  /** Jewish calendar items, for the portion of the week: /api/calendars */
  sefariaBase: "https://www.sefaria.org",
  /** The maker's inventory page, opened outside the app. */
  inventoryPage: "https://wendlow.org/wendlow/inventory/",
  /** Shown on the More screen after "Version ". */
  version: packageInfo.version,
} as const;

/** The origins the app may fetch from, for the Content-Security-Policy. */
export function webServiceOrigins(): string[] {
  const { moonBase, bibleBase, quranBase, sefariaBase } = buildSettings;
  return [moonBase, bibleBase, quranBase, sefariaBase].map((base) => new URL(base).origin);
}
