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

/** Cards of the More screen a helper may hide, in the screen's order, with their headings. */
export const hideableCards = [
  ["path", "My path"],
  ["reminders", "Reminders and alarms"],
  ["apps", "Apps"],
  ["wallpaper", "Wallpaper"],
  ["where", "Crisis numbers"],
  ["voice", "Voice"],
  ["about", "About me"],
  ["curriculum", "My curriculum"],
  ["pdf", "The PDF book"],
  ["lists", "My lists"],
  ["move", "Move to a new phone"],
  ["safe", "Keeping my data safe"],
  ["locked", "Locked files"],
  ["erase", "Start over"],
] as const;

export type HideableCard = (typeof hideableCards)[number][0];

const cardNames = new Set<string>(hideableCards.map(([name]) => name));

function isPinHash(value: unknown): value is PinHash {
  if (!isRecordObject(value)) return false;
  const { salt, hash, n } = value;
  const filled = (text: unknown) => isText(text) && text !== "";
  return filled(salt) && filled(hash) && Number.isSafeInteger(n) && (n as number) > 0;
}

/** A list of names kept as it is when every name is one of `known` once, else cleaned. */
function namesList(stored: unknown, known: (name: unknown) => boolean): string[] | null {
  if (!Array.isArray(stored)) return [];
  const fine = stored.every(known) && new Set(stored).size === stored.length;
  return fine ? null : [...new Set(stored.filter(known))];
}

const isMeSubName = (name: unknown) => isText(name) && name !== "" && name !== "mood";

/**
 * The stored settings, each part kept when it can be used and given its default when not;
 * the same object when all of it could. A PIN that cannot be read goes: it could never be
 * typed again, and a helper sets a new one.
 */
export function repairHelperSettings(stored: HelperSettings): HelperSettings {
  const hideTabs = namesList(stored.hideTabs, isHideableTab);
  const hideMeSubs = namesList(stored.hideMeSubs, isMeSubName);
  const hideCards = namesList(stored.hideCards, (name) => isText(name) && cardNames.has(name));
  const startFine = isText(stored.start) && startTabs.has(stored.start);
  const lockFine = typeof stored.lockLook === "boolean";
  const simpleFine = typeof stored.simple === "boolean";
  const pinFine = stored.pin === undefined || isPinHash(stored.pin);
  if (!hideTabs && !hideMeSubs && !hideCards && startFine && lockFine && simpleFine && pinFine) {
    return stored;
  }
  const { pin, ...rest } = stored;
  return {
    ...rest,
    ...(pinFine && pin ? { pin } : {}),
    hideTabs: hideTabs ? hideableTabs.filter((tab) => hideTabs.includes(tab)) : stored.hideTabs,
    start: startFine ? stored.start : "",
    lockLook: lockFine ? stored.lockLook : false,
    hideMeSubs: hideMeSubs ?? stored.hideMeSubs,
    hideCards: hideCards ?? stored.hideCards,
    simple: simpleFine ? stored.simple : false,
  };
}

/** Takes a name out of a list of hidden ones, or puts it in. */
function toggled(list: readonly string[], name: string): string[] {
  return list.includes(name) ? list.filter((each) => each !== name) : [...list, name];
}

/** Shows or hides a tab of the bar; Calm is not one that hides. */
export function toggleTab(state: Pick<AppState, "helpers">, tab: string): void {
  if (!isHideableTab(tab)) return;
  const hidden = toggled(state.helpers.hideTabs, tab);
  state.helpers.hideTabs = hideableTabs.filter((name) => hidden.includes(name));
}

export function toggleMeSub(state: Pick<AppState, "helpers">, sub: string): void {
  if (isMeSubName(sub)) state.helpers.hideMeSubs = toggled(state.helpers.hideMeSubs, sub);
}

export function toggleCard(state: Pick<AppState, "helpers">, card: string): void {
  if (cardNames.has(card)) state.helpers.hideCards = toggled(state.helpers.hideCards, card);
}

export function chooseStartTab(state: Pick<AppState, "helpers">, tab: string): void {
  if (startTabs.has(tab)) state.helpers.start = tab;
}

/** Whether a card of the More screen shows there. */
export function isCardShown(state: Pick<AppState, "helpers">, card: string): boolean {
  return !state.helpers.hideCards.includes(card);
}
