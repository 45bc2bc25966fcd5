import {
  type DiaryEntry,
  type FoodEntry,
  isFiniteNumber,
  isRecordObject,
  isText,
  keepListItems,
  keepMapEntries,
  type MoodEntry,
  mendListItems,
  newId,
  registerRepair,
} from "../core";
import { isWelcomeState } from "./welcome";

/** Older files may hold a check-in without a feeling or a note; the screen shows it plainly. */
const isMood = (item: unknown): item is MoodEntry =>
  isRecordObject(item) &&
  isFiniteNumber(item.ts) &&
  (item.feeling === null || isText(item.feeling)) &&
  isFiniteNumber(item.level) &&
  (item.note === undefined || item.note === null || isText(item.note));

const isDiaryPage = (item: unknown): item is DiaryEntry =>
  isRecordObject(item) && isText(item.id) && isFiniteNumber(item.ts) && isText(item.text);

const isMeal = (item: unknown): item is FoodEntry =>
  isRecordObject(item) &&
  isText(item.id) &&
  isFiniteNumber(item.ts) &&
  isText(item.meal) &&
  (item.tummy === undefined || item.tummy === null || isText(item.tummy)) &&
  isText(item.text);

/** A page or a meal saved without its id gets a new one; anything else wrong drops it. */
function withId<T>(isItem: (item: unknown) => item is T): (item: unknown) => T | undefined {
  return (item) => {
    if (isItem(item)) return item;
    if (!isRecordObject(item) || item.id !== undefined) return undefined;
    const mended = { id: newId(), ...item };
    return isItem(mended) ? mended : undefined;
  };
}

const optionalText = (value: unknown) => value === undefined || isText(value);

/** "about" is a text; every other entry is a topic with what I like and do not like. */
const isProfileEntry = (value: unknown, key: string) =>
  key === "about"
    ? isText(value)
    : isRecordObject(value) && optionalText(value.like) && optionalText(value.dislike);

/** The stored fields of the Me screen, each kept item by item. */
export function registerMeRepairs(): void {
  registerRepair("mood", (list) => keepListItems(list, isMood));
  registerRepair("diary", (list) => mendListItems(list, withId(isDiaryPage)));
  registerRepair("food", (list) => mendListItems(list, withId(isMeal)));
  registerRepair("profile", (profile) => keepMapEntries(profile, isProfileEntry));
  registerRepair("welcome", (welcome) => (isWelcomeState(welcome) ? welcome : undefined));
}
