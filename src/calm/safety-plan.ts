import {
  type AppState,
  isFiniteNumber,
  isRecordObject,
  isText,
  keepListItems,
  mendListItems,
  newId,
  type PlanEntry,
  type PlanSectionKey,
  putBack,
  type Removed,
  type SafetyPlan,
} from "../core";
import { planSections } from "./plan-sections";

/** A photo is a JPEG made here; nothing else may reach a picture's address. */
const jpegAddress = /^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/;

function isPhoto(value: unknown): value is string {
  return isText(value) && jpegAddress.test(value);
}

const optional = (value: unknown, test: (value: unknown) => boolean) =>
  value === undefined || test(value);

export function isPlanEntry(item: unknown): item is PlanEntry {
  return (
    isRecordObject(item) &&
    isText(item.id) &&
    isText(item.text) &&
    optional(item.phone, isText) &&
    optional(item.photo, isPhoto)
  );
}

/**
 * A line with words is kept: one saved without an id gets a new one, a phone saved as a
 * number becomes its text, and a photo that is no JPEG made here is left off. Anything
 * else cannot be read.
 */
function mendEntry(item: unknown): PlanEntry | undefined {
  if (isPlanEntry(item)) return item;
  if (!isRecordObject(item) || !isText(item.text)) return undefined;
  const mended: PlanEntry = { id: isText(item.id) ? item.id : newId(), text: item.text };
  if (isText(item.phone)) mended.phone = item.phone;
  else if (isFiniteNumber(item.phone)) mended.phone = String(item.phone);
  if (isPhoto(item.photo)) mended.photo = item.photo;
  return mended.text || mended.photo ? mended : undefined;
}

/**
 * Each section keeps its readable lines; a section that is no list starts empty again.
 * Sections the app does not know stay as they were. The same plan when all of it was whole.
 */
export function repairSafetyPlan(plan: SafetyPlan): SafetyPlan {
  const lists = plan as unknown as Record<string, unknown>;
  const whole = planSections.every(({ key }) => {
    const list = lists[key];
    return Array.isArray(list) && list.every(isPlanEntry);
  });
  if (whole) return plan;
  const repaired = { ...plan };
  for (const { key } of planSections) {
    const list = lists[key];
    // A section that is no list is left out whole, as one item, so the copy kept aside has it.
    repaired[key] = Array.isArray(list)
      ? mendListItems(list, mendEntry)
      : keepListItems(list === undefined ? [] : [list], () => false);
  }
  return repaired;
}

export function entriesOf(state: AppState, section: PlanSectionKey): PlanEntry[] {
  const list = state.safetyPlan[section];
  return Array.isArray(list) ? list : [];
}

/** What a line is made of when added or changed; blanks around a value are never meant. */
export interface TypedEntry {
  text: string;
  phone?: string;
  photo?: string;
}

function cleaned(typed: TypedEntry): TypedEntry {
  const entry: TypedEntry = { text: typed.text.trim() };
  const phone = typed.phone?.trim();
  if (phone) entry.phone = phone;
  if (typed.photo && isPhoto(typed.photo)) entry.photo = typed.photo;
  return entry;
}

/** A line needs words or a photo; false when there is neither. */
export function addEntry(
  state: AppState,
  section: PlanSectionKey,
  typed: TypedEntry,
  id: string,
): boolean {
  const entry = cleaned(typed);
  if (!entry.text && !entry.photo) return false;
  state.safetyPlan[section] = [...entriesOf(state, section), { id, ...entry }];
  return true;
}

/** A line's new words or phone; emptied words keep the old ones, as a renamed step does. */
export function changeEntry(
  state: AppState,
  section: PlanSectionKey,
  id: string,
  field: "text" | "phone",
  typed: string,
): boolean {
  const entry = entriesOf(state, section).find((line) => line.id === id);
  if (!entry) return false;
  const value = typed.trim();
  if (field === "phone") {
    if ((entry.phone ?? "") === value) return false;
    if (value) entry.phone = value;
    else delete entry.phone;
    return true;
  }
  if (!value || value === entry.text) return false;
  entry.text = value;
  return true;
}

/** Swaps a line with the one `shift` places away; a move off either end changes nothing. */
export function moveEntry(
  state: AppState,
  section: PlanSectionKey,
  id: string,
  shift: number,
): boolean {
  const list = entriesOf(state, section);
  const at = list.findIndex((line) => line.id === id);
  const other = at + shift;
  if (at < 0 || !Number.isInteger(shift) || other < 0 || other >= list.length) return false;
  [list[at], list[other]] = [list[other] as PlanEntry, list[at] as PlanEntry];
  return true;
}

export function deleteEntry(
  state: AppState,
  section: PlanSectionKey,
  id: string,
): Removed<PlanEntry>[] {
  const list = entriesOf(state, section);
  const at = list.findIndex((line) => line.id === id);
  if (at < 0) return [];
  state.safetyPlan[section] = list.filter((_, i) => i !== at);
  return [{ at, item: list[at] as PlanEntry }];
}

export function putBackEntries(
  state: AppState,
  section: PlanSectionKey,
  removed: readonly Removed<PlanEntry>[],
): void {
  state.safetyPlan[section] = putBack(entriesOf(state, section), removed);
}
