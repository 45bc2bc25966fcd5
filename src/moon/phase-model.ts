/** The mean lunar (synodic) month in days. */
export const synodicDays = 29.530588853;
/** A new moon to count the mean cycle from: 2000-01-06 18:14 UTC. */
export const epochMs = 947182440000;
export const dayMs = 86400000;
/** Between downloaded phases further apart than this (a missing year), the mean cycle is used. */
export const interpolationLimitMs = 12 * dayMs;

/** A downloaded principal phase: its moment and its fraction of the cycle. */
export interface PhaseEvent {
  t: number;
  f: number;
}

export interface PhaseName {
  glyph: string;
  name: string;
}

export const namedPhases: readonly PhaseName[] = [
  { glyph: "🌑", name: "New moon" },
  { glyph: "🌒", name: "Waxing crescent" },
  { glyph: "🌓", name: "First quarter" },
  { glyph: "🌔", name: "Waxing gibbous" },
  { glyph: "🌕", name: "Full moon" },
  { glyph: "🌖", name: "Waning gibbous" },
  { glyph: "🌗", name: "Last quarter" },
  { glyph: "🌘", name: "Waning crescent" },
];

export interface MoonOfDay extends PhaseName {
  /** Whole per cent of the disc lit, 0 to 100. */
  lit: number;
  fraction: number;
}

function meanFraction(t: number): number {
  let d = ((t - epochMs) / dayMs) % synodicDays;
  if (d < 0) d += synodicDays;
  return d / synodicDays;
}

/**
 * How far through its cycle the moon is at a moment, 0 (new) up to 1. Exact phases are
 * joined in a straight line; outside them, or across a gap, the mean cycle stands in.
 */
export function moonFraction(events: readonly PhaseEvent[], t: number): number {
  const first = events[0];
  const last = events[events.length - 1];
  if (first && last && t >= first.t && t < last.t) {
    let low = 0;
    let high = events.length - 1;
    while (high - low > 1) {
      const mid = Math.floor((low + high) / 2);
      if ((events[mid] as PhaseEvent).t <= t) low = mid;
      else high = mid;
    }
    const a = events[low] as PhaseEvent;
    const b = events[low + 1] as PhaseEvent;
    if (b.t - a.t < interpolationLimitMs) {
      // A new moon ends the cycle it follows.
      const fb = b.f === 0 ? 1 : b.f;
      const f = a.f + ((t - a.t) / (b.t - a.t)) * (fb - a.f);
      return ((f % 1) + 1) % 1;
    }
  }
  return meanFraction(t);
}

export function phaseOf(fraction: number): PhaseName {
  return namedPhases[Math.floor(fraction * 8 + 0.5) % 8] as PhaseName;
}

export function percentLit(fraction: number): number {
  return Math.round(((1 - Math.cos(2 * Math.PI * fraction)) / 2) * 100);
}

/** The moon of a local day, taken at its local noon. */
export function moonOfDay(events: readonly PhaseEvent[], date: Date): MoonOfDay {
  const noon = new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12);
  const fraction = moonFraction(events, noon.getTime());
  return { ...phaseOf(fraction), lit: percentLit(fraction), fraction };
}

/** The moment of the next phase of a fraction after `now`: downloaded when known, else mean. */
export function nextPhaseAfter(
  events: readonly PhaseEvent[],
  fraction: number,
  now: number,
): number {
  let low = 0;
  let high = events.length;
  while (low < high) {
    const mid = Math.floor((low + high) / 2);
    if ((events[mid] as PhaseEvent).t <= now) low = mid + 1;
    else high = mid;
  }
  for (let i = low; i < events.length; i++) {
    const event = events[i] as PhaseEvent;
    if (event.f === fraction) return event.t;
  }
  const cycleMs = synodicDays * dayMs;
  const k = Math.floor((now - epochMs) / dayMs / synodicDays);
  for (let r = 0; r < 3; r++) {
    const candidate = epochMs + (k + r + fraction) * cycleMs;
    if (candidate > now) return candidate;
  }
  return now;
}
