import { type AppState, dayKey, type FoodEntry, newId, type Removed, takeOut } from "../core";

export const meals = ["Breakfast", "Lunch", "Dinner", "Snack"] as const;

export const tummyAnswers: readonly { key: string; label: string }[] = [
  { key: "hungry", label: "Still hungry" },
  { key: "right", label: "Just right" },
  { key: "full", label: "Too full" },
];

export const foodDayLimit = 14;
export const waterGoal = 8;

/** The meal being entered. */
export interface PendingMeal {
  meal: string;
  tummy: string;
  text: string;
}

export function tummyLabel(key: unknown): string | undefined {
  return tummyAnswers.find((answer) => answer.key === key)?.label;
}

export interface FoodDay {
  key: string;
  /** The day's meals, earliest first. */
  entries: FoodEntry[];
}

/** The 14 most recent dates with meals, newest first; older meals stay stored. */
export function foodDays(state: AppState): FoodDay[] {
  const byDay = new Map<string, FoodEntry[]>();
  for (const entry of state.food) {
    const key = dayKey(new Date(entry.ts));
    const list = byDay.get(key);
    if (list) list.push(entry);
    else byDay.set(key, [entry]);
  }
  return [...byDay.keys()]
    .sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))
    .slice(0, foodDayLimit)
    .map((key) => ({ key, entries: (byDay.get(key) ?? []).sort((a, b) => a.ts - b.ts) }));
}

/** Today's cups from the water counter of the Today screen; none counts as 0. */
export function waterOn(state: AppState, key: string): number {
  const cups = Number(state.water[key] ?? 0);
  return Number.isFinite(cups) ? cups : 0;
}

/** Adds the meal when its text is not blank; the text is stored trimmed. */
export function addFood(state: AppState, pending: PendingMeal, now: number): FoodEntry | null {
  const text = pending.text.trim();
  if (!text) return null;
  const entry: FoodEntry = { id: newId(), ts: now, meal: pending.meal, tummy: pending.tummy, text };
  state.food.push(entry);
  return entry;
}

/** Removes the meal; gives it with its place, for an undo. */
export function deleteFood(state: AppState, id: string): Removed<FoodEntry>[] {
  const { kept, removed } = takeOut(state.food, (entry) => entry.id === id);
  state.food = kept;
  return removed;
}
