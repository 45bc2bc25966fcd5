import type { ActionName } from "./action-names";
import { emptyMarkup, type Markup } from "./html";
import { hasAction } from "./registry";

/**
 * Shows a control only once some subsystem handles its action, so a screen never offers
 * a button that does nothing on a build without that subsystem.
 */
export function whenHandled(action: ActionName, control: Markup): Markup {
  return hasAction(action) ? control : emptyMarkup;
}
