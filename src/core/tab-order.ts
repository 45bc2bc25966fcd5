import type { TabName } from "./registry";

/** Sorting number of a tab for the slide direction; More sits after every tab of the bar. */
export function tabOrderNumber(barTabs: readonly string[], tab: string): number {
  return tab === "more" ? 999 : barTabs.indexOf(tab);
}

export type SlideMark = "in-r" | "in-l";

export function slideMark(barTabs: readonly string[], from: string, to: string): SlideMark {
  return tabOrderNumber(barTabs, to) >= tabOrderNumber(barTabs, from) ? "in-r" : "in-l";
}

export interface SwipeMove {
  dx: number;
  dy: number;
  dt: number;
}

export const swipeRules = { maxMs: 700, minDx: 70, sidewaysRatio: 1.8 } as const;

/** The tab a finished swipe leads to, or null when it is no swipe or leads nowhere. */
export function swipeTarget(
  barTabs: readonly string[],
  current: string,
  { dx, dy, dt }: SwipeMove,
): TabName | null {
  if (dt > swipeRules.maxMs || Math.abs(dx) < swipeRules.minDx) return null;
  if (Math.abs(dx) < swipeRules.sidewaysRatio * Math.abs(dy)) return null;
  const position = current === "more" ? barTabs.length : barTabs.indexOf(current);
  if (position < 0) return null;
  const target = position + (dx < 0 ? 1 : -1);
  if (target < 0 || target >= barTabs.length) return null;
  return barTabs[target] as TabName;
}
