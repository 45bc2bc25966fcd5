import type { AppState } from "../core";

export interface AboutMeTyped {
  name: string;
  helperName: string;
  helperPhone: string;
}

/** Stores what was typed in "About me"; blanks around a value are never meant. */
export function saveAboutMe(state: AppState, typed: AboutMeTyped): void {
  state.name = typed.name.trim();
  state.helperName = typed.helperName.trim();
  state.helperPhone = typed.helperPhone.trim();
}
