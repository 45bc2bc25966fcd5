/** Contrast of colours as WCAG 2.2 measures it, for choosing text and border colours. */

type Rgb = [number, number, number];

export function parseHex(hex: string): Rgb {
  let digits = hex.replace(/^#/, "");
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join("");
  if (!/^[0-9a-f]{6}$/i.test(digits)) throw new Error(`Not a colour: ${hex}`);
  return [0, 2, 4].map((i) => Number.parseInt(digits.slice(i, i + 2), 16)) as Rgb;
}

function toHex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, "0")).join("")}`;
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function luminance(hex: string): number {
  const [r, g, b] = parseHex(hex).map(channel) as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** A colour `share` of the way from `from` to `to`. */
export function mix(from: string, to: string, share: number): string {
  const a = parseHex(from);
  const b = parseHex(to);
  return toHex(a.map((c, i) => c + ((b[i] as number) - c) * share) as Rgb);
}

/** Body text needs 4.5:1 (WCAG 1.4.3); the boundary of a control needs 3:1 (WCAG 1.4.11). */
export const textContrast = 4.5;
export const controlContrast = 3;

/**
 * The preferred text colour on a fill, or the fallback when the preferred one is too faint and
 * the fallback reads better; on a fill of middle lightness neither may reach 4.5:1.
 */
export function readableOn(fill: string, preferred: string, fallback: string): string {
  const kept = contrastRatio(fill, preferred);
  return kept >= textContrast || kept >= contrastRatio(fill, fallback) ? preferred : fallback;
}

/**
 * The palette's own line colour when it stands out 3:1 from every background given, else the
 * first step from it towards the ink colour that does.
 */
export function visibleLine(line: string, ink: string, backgrounds: readonly string[]): string {
  for (let step = 0; step <= 40; step += 1) {
    const candidate = step === 0 ? line : mix(line, ink, step / 40);
    if (backgrounds.every((bg) => contrastRatio(candidate, bg) >= controlContrast)) {
      return candidate;
    }
  }
  return ink;
}
