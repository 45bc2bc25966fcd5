import { type AppState, appState, saveOnPurpose } from "../core";

/** Sets a status of the book; gives the change's undo. */
export function putStatus(state: AppState, key: string, code: string): () => void {
  const had = Object.hasOwn(state.skills, key);
  const was = state.skills[key];
  state.skills[key] = code;
  return () => {
    if (!had) delete appState().skills[key];
    else if (was !== undefined) appState().skills[key] = was;
  };
}

/** The praise waits for the write: a status the store refused is not set, and shows so. */
export function saveStatus(code: string, undo: () => void): void {
  saveOnPurpose({ ...(code === "D" ? { done: "Great job!" } : {}), refused: undo });
}
