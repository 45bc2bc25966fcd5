/** US Letter in points, measured from the top-left corner with y running down the page. */
export const pageWidth = 612;
export const pageHeight = 792;
export const margin = 54;
export const textWidth = pageWidth - 2 * margin;
export const pageCentre = pageWidth / 2;
/** No skill or step starts below this line; the footer sits under it. */
export const pageBottom = pageHeight - 60;
export const footerY = 762;

export type Rgb = readonly [number, number, number];

export const titleColour: Rgb = [142, 91, 208];

export interface Badge {
  readonly word: string;
  readonly colour: string;
}

const badges: Readonly<Record<"P" | "H" | "D", Badge>> = {
  P: { word: "LEARN FIRST", colour: "#D32F2F" },
  H: { word: "PRACTICE WITH HELP", colour: "#E69500" },
  D: { word: "I CAN DO IT!", colour: "#2E9E44" },
};

/** The badge of a status code; a code the book does not know reads as one still to learn. */
export function badgeFor(code: string): Badge {
  return code === "H" || code === "D" ? badges[code] : badges.P;
}

/** The three colours in the order the helper page explains them, with what each means. */
export const colourMeanings: readonly { readonly badge: Badge; readonly meaning: string }[] = [
  { badge: badges.P, meaning: "Brand new. A helper shows me and we practice together." },
  { badge: badges.H, meaning: "I'm learning this. A helper stays nearby." },
  { badge: badges.D, meaning: "I already know this. I'm proud of myself!" },
];

export const helperAdvice: readonly string[] = [
  "Pick one skill at a time. Start with the red ones, Learn First.",
  "Show first, then do it together, then let me try on my own.",
  "Use the same words every time.",
  "Practice in the real place when you can.",
  "Cheer for every try. Mistakes are part of learning.",
  "When a skill gets easy, move it up to green, I know it.",
];

/** "#RRGGBB" as red, green and blue from 0 to 255. */
export function hexToRgb(colour: string): Rgb {
  const pair = (at: number) => Number.parseInt(colour.slice(at, at + 2), 16);
  return [pair(1), pair(3), pair(5)];
}

export function bookTitle(name: string): string {
  return name ? `${name}'s Big Book of Wendlow` : "My Big Book of Wendlow";
}

/** The line at the foot of the cover: the day the book was made and, for a curriculum, whose. */
export function coverLine(madeOn: Date, profile: string, locale?: string): string {
  const date = madeOn.toLocaleDateString(locale, {
    year: "numeric",
    month: "long",
    day: "numeric",
  });
  return profile ? `Made ${date} from my ${profile} inventory` : `Made ${date}`;
}

export const entriesPerContentsPage = 36;

export function contentsPageCount(entries: number): number {
  return Math.max(1, Math.ceil(entries / entriesPerContentsPage));
}

/** A contents line's text, cut from its end two characters at a time until it fits. */
export function shortenToFit(text: string, maxWidth: number, width: (text: string) => number) {
  let shown = text;
  while (width(shown) > maxWidth && shown.length > 4) shown = shown.slice(0, -2);
  return shown === text ? text : `${shown}...`;
}

export interface ItemLines {
  readonly say: number;
  readonly steps: readonly number[];
  readonly hasNote: boolean;
}

/**
 * Roughly how tall a skill is drawn. Only a skill shorter than `keepTogether` is kept whole
 * on one page; a longer one starts where it is and breaks among its steps.
 */
export function itemHeightEstimate(lines: ItemLines): number {
  const steps = lines.steps.reduce((sum, count) => sum + count * 17 + 8, 0);
  return 48 + lines.say * 17 + 20 + steps + (lines.hasNote ? 24 : 0);
}

export const keepTogether = 260;

export function startsNewPage(y: number, height: number): boolean {
  return y + height > pageBottom;
}
