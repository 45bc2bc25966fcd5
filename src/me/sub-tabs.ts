import type { Markup } from "../core";

/** A sub-screen of the Me tab, with its button in the sub-tab bar. */
export interface MeSub {
  /** The sub-tab value: "mood", "moon", "shadows", "sec:" and a journal key, and so on. */
  value: string;
  label: string;
  heading: string;
  render: () => Markup;
  /** Wiring once the markup is on the page. */
  mounted?: (view: HTMLElement) => void;
  /** Runs after the user opens the sub-tab and it is drawn (fetching what it shows). */
  opened?: () => void;
}

/**
 * Places in the bar that later subsystems fill; a provider gives its sub-screens as they
 * stand now, so one that depends on the chosen paths comes and goes with them.
 */
export type MeSubSlot = "moon" | "shadows" | "journals";

type MeSubProvider = () => readonly MeSub[];

const providers = new Map<MeSubSlot, MeSubProvider>();

export function registerMeSub(slot: MeSubSlot, provider: MeSubProvider): void {
  providers.set(slot, provider);
}

export function slotSubs(slot: MeSubSlot): readonly MeSub[] {
  return providers.get(slot)?.() ?? [];
}

let meSubTab = "mood";

export function currentMeSub(): string {
  return meSubTab;
}

export function setMeSub(value: string): void {
  meSubTab = value;
}

/** Sub-tabs that exist only while their path is chosen. */
export function dependsOnPath(value: string): boolean {
  return value === "shadows" || value.startsWith("sec:");
}
