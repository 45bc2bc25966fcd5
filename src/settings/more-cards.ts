import type { Markup } from "../core";

/** Places on the More screen that other subsystems fill with a card of their own. */
export type MoreCardSlot =
  | "path"
  | "reminders"
  | "palette"
  | "layout"
  | "apps"
  | "wallpaper"
  | "reading"
  | "where"
  | "lists";

type CardRenderer = () => Markup | null;

const cards = new Map<MoreCardSlot, CardRenderer>();

export function registerMoreCard(slot: MoreCardSlot, render: CardRenderer): void {
  cards.set(slot, render);
}

/** The card for a place, or null while its subsystem has none to show. */
export function moreCard(slot: MoreCardSlot): Markup | null {
  return cards.get(slot)?.() ?? null;
}

/** A page a helper may hide, as the subsystem that draws it names it. */
export interface HideablePage {
  value: string;
  label: string;
}

let mePages: () => readonly HideablePage[] = () => [];

/** The Me tab tells the helper area which of its pages may be hidden. */
export function registerHideableMePages(list: () => readonly HideablePage[]): void {
  mePages = list;
}

export function hideableMePages(): readonly HideablePage[] {
  return mePages();
}
