import type { AppState } from "../core";
import { listSkillItems } from "./sections";
import { customPrefix } from "./skills-actions";

/** The title of each skill the record knows, the user's own ones included, by the key it logs. */
export function skillTitles(state: AppState): (key: string) => string | undefined {
  const titles = new Map(listSkillItems(state).map((entry) => [entry.id, entry.item.title]));
  for (const own of state.custom) titles.set(`${customPrefix}${own.id}`, own.t);
  return (key) => titles.get(key);
}
