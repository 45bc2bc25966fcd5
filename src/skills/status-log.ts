import { type AppState, appState, type SkillChange, type SkillStatusCode } from "../core";

/** Enough for years of changes, yet the record stays small. */
export const keptChanges = 2000;

/** Notes a status the user set and when; gives the undo that takes the note back out. */
export function logStatus(
  state: AppState,
  key: string,
  code: SkillStatusCode,
  at: number,
): () => void {
  const change: SkillChange = { k: key, s: code, t: at };
  const log = state.skillLog;
  log.push(change);
  if (log.length > keptChanges) log.splice(0, log.length - keptChanges);
  return () => {
    const now = appState().skillLog;
    const at = now.indexOf(change);
    if (at >= 0) now.splice(at, 1);
  };
}
