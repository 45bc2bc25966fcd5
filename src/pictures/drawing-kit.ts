/*
 * The shared parts of the built-in pictures, in the colours of the app's drawings: soft
 * tiles, round smiling faces with rosy cheeks, and people drawn as a head over rounded
 * shoulders. Every part is a fixed SVG text made from numbers, never from outside input.
 */

export const ink = "#3a2e2a";
export const skin = "#f7d7c0";
export const skinDark = "#c98a5e";
export const white = "#fff";
export const teal = "#8fd0c4";
export const tealDark = "#5fb3a8";
export const orange = "#f6b26b";
export const lavender = "#b8a3e3";
export const purple = "#8565c8";
export const green = "#6cc08f";
export const pink = "#f28aa6";
export const blue = "#9db8e8";
export const sky = "#dcedf8";
export const yellow = "#ffd36e";
export const grey = "#dcd6d0";
export const slate = "#5b6d8f";
export const red = "#ef6f6c";
export const brown = "#8d5a3b";

/** The pale tile behind each picture, one of a few soft colours. */
export const tiles = {
  rose: "#fdeef3",
  mint: "#e4f4ef",
  cream: "#fdf3e0",
  lilac: "#eee8f9",
  sky: "#e6f0fb",
} as const;

export type Tile = keyof typeof tiles;

const round = (n: number) => Math.round(n * 10) / 10;

/** A smiling face; sleeping, its eyes are closed lines. */
export function face(x: number, y: number, r: number, tone = skin, sleeping = false): string {
  const eye = round(r * 0.36);
  const dot = round(r * 0.13);
  const line = round(r * 0.12);
  const eyes = sleeping
    ? `<path d="M${round(x - eye - dot)} ${y}h${round(dot * 2)}M${round(x + eye - dot)} ${y}h${round(dot * 2)}" stroke="${ink}" stroke-width="${line}" stroke-linecap="round"/>`
    : `<circle cx="${round(x - eye)}" cy="${y}" r="${dot}" fill="${ink}"/><circle cx="${round(x + eye)}" cy="${y}" r="${dot}" fill="${ink}"/>`;
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${tone}"/>${eyes}<path d="M${round(x - r * 0.32)} ${round(y + r * 0.38)}q${round(r * 0.32)} ${round(r * 0.3)} ${round(r * 0.64)} 0" fill="none" stroke="${ink}" stroke-width="${line}" stroke-linecap="round"/><circle cx="${round(x - r * 0.6)}" cy="${round(y + r * 0.3)}" r="${round(r * 0.18)}" fill="#f0857a" opacity=".4"/><circle cx="${round(x + r * 0.6)}" cy="${round(y + r * 0.3)}" r="${round(r * 0.18)}" fill="#f0857a" opacity=".4"/>`;
}

/** Short hair over a face drawn at the same place. */
export function hair(x: number, y: number, r: number, colour = brown): string {
  return `<path d="M${round(x - r)} ${round(y - r * 0.05)}C${round(x - r * 1.05)} ${round(y - r * 1.2)} ${round(x + r * 1.05)} ${round(y - r * 1.2)} ${round(x + r)} ${round(y - r * 0.05)}C${round(x + r * 0.6)} ${round(y - r * 0.55)} ${round(x - r * 0.6)} ${round(y - r * 0.55)} ${round(x - r)} ${round(y - r * 0.05)}Z" fill="${colour}"/>`;
}

/** A person from the chest up: shoulders in a colour, then the head over them. */
export function person(
  x: number,
  y: number,
  r: number,
  colour: string,
  hairColour = brown,
  tone = skin,
): string {
  const w = round(r * 1.6);
  return `<path d="M${round(x - w)} ${round(y + r * 2.6)}C${round(x - w)} ${round(y + r * 1.2)} ${round(x - r * 0.8)} ${round(y + r * 0.9)} ${x} ${round(y + r * 0.9)}S${round(x + w)} ${round(y + r * 1.2)} ${round(x + w)} ${round(y + r * 2.6)}Z" fill="${colour}"/>${face(x, y, r, tone)}${hair(x, y, r, hairColour)}`;
}

/** The picture's tile with its drawing on it. */
export function onTile(tile: Tile, drawing: string): string {
  return `<rect width="64" height="64" rx="14" fill="${tiles[tile]}"/>${drawing}`;
}
