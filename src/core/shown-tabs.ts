import type { TabName } from "./registry";
import type { HelperSettings } from "./state-types";

type TabSettings = { helpers: Pick<HelperSettings, "hideTabs" | "start" | "simple"> };

/** The tabs simple mode keeps: the day, help at once, and how I feel. */
const simpleTabs: readonly TabName[] = ["today", "calm", "mood", "more"];

/** The tabs of the bar a helper may hide; Calm is not one, so help is always one tap away. */
export const hideableTabs = ["today", "skills", "apps", "mood"] as const satisfies TabName[];

export function isHideableTab(tab: unknown): tab is (typeof hideableTabs)[number] {
  return (hideableTabs as readonly unknown[]).includes(tab);
}

/** Whether the tab shows in the bar and can be reached; More and Calm always can. */
export function isTabShown(state: TabSettings, tab: TabName): boolean {
  if (state.helpers.simple) return simpleTabs.includes(tab);
  return !isHideableTab(tab) || !state.helpers.hideTabs.includes(tab);
}

/**
 * The tab the app opens on: the helper's choice, else the device's own, and in simple mode
 * Today, its day at a glance. A start tab that is hidden or not in the bar gives Today, and
 * Calm when Today is hidden too.
 */
export function startTabFor(
  state: TabSettings,
  deviceStart: TabName,
  inBar: readonly TabName[],
): TabName {
  const unchosen = state.helpers.simple ? "today" : deviceStart;
  const chosen = inBar.find((tab) => tab === state.helpers.start) ?? unchosen;
  const usable = (tab: TabName) => inBar.includes(tab) && isTabShown(state, tab);
  if (usable(chosen)) return chosen;
  return usable("today") ? "today" : "calm";
}
