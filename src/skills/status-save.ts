import { type AppState, appState, type SkillStatusCode, saveOnPurpose } from "../core";
import { logStatus } from "./status-log";

/** Sets a status of the book and notes the change; gives the change's undo. */
export function putStatus(state: AppState, key: string, code: SkillStatusCode): () => void {
  const had = Object.hasOwn(state.skills, key);
  const was = state.skills[key];
  if (was === code) return () => {};
  state.skills[key] = code;
  const unlog = logStatus(state, key, code, Date.now());
  return () => {
    unlog();
    if (!had) delete appState().skills[key];
    else if (was !== undefined) appState().skills[key] = was;
  };
}

/** The praise waits for the write: a status the store refused is not set, and shows so. */
export function saveStatus(code: string, undo: () => void): void {
  saveOnPurpose({ ...(code === "D" ? { done: "Great job!" } : {}), refused: undo });
}
