import {
  type AppState,
  type HelperSettings,
  hideableTabs,
  isHideableTab,
  isRecordObject,
  isText,
  type PinHash,
} from "../core";

/** Tabs a start may be set to: the bar's tabs. */
const startTabs = new Set<string>(["", "today", "skills", "apps", "calm", "mood"]);

function isPinHash(value: unknown): value is PinHash {
  if (!isRecordObject(value)) return false;
  const { salt, hash, n } = value;
  const filled = (text: unknown) => isText(text) && text !== "";
  return filled(salt) && filled(hash) && Number.isSafeInteger(n) && (n as number) > 0;
}

/**
 * The stored settings, each part kept when it can be used and given its default when not;
 * the same object when all of it could. A PIN that cannot be read goes: it could never be
 * typed again, and a helper sets a new one.
 */
export function repairHelperSettings(stored: HelperSettings): HelperSettings {
  const tabsFine =
    Array.isArray(stored.hideTabs) &&
    stored.hideTabs.every(isHideableTab) &&
    new Set(stored.hideTabs).size === stored.hideTabs.length;
  const startFine = isText(stored.start) && startTabs.has(stored.start);
  const pinFine = stored.pin === undefined || isPinHash(stored.pin);
  if (tabsFine && startFine && pinFine) return stored;
  const { pin, ...rest } = stored;
  return {
    ...rest,
    ...(pinFine && pin ? { pin } : {}),
    hideTabs: Array.isArray(stored.hideTabs)
      ? hideableTabs.filter((tab) => stored.hideTabs.includes(tab))
      : [],
    start: startFine ? stored.start : "",
  };
}

/** Shows or hides a tab of the bar; Calm is not one that hides. */
export function toggleTab(state: Pick<AppState, "helpers">, tab: string): void {
  if (!isHideableTab(tab)) return;
  const hidden = new Set(state.helpers.hideTabs);
  if (hidden.has(tab)) hidden.delete(tab);
  else hidden.add(tab);
  state.helpers.hideTabs = hideableTabs.filter((name) => hidden.has(name));
}

export function chooseStartTab(state: Pick<AppState, "helpers">, tab: string): void {
  if (startTabs.has(tab)) state.helpers.start = tab;
}
