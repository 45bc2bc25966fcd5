import { appState } from "./app-state";
import { emptyMarkup, type Markup } from "./html";

/**
 * An action a sheet offers beside its main one, or the words that offer it. Simple mode
 * leaves it out, so that a sheet there has one thing to do and the way to close it. The
 * calls for help, closing and Undo are never extra: someone upset must find them at once.
 */
export function extraAction(control: Markup): Markup {
  return appState().helpers.simple ? emptyMarkup : control;
}
