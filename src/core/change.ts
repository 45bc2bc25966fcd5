import { saveState } from "./app-state";
import { renderTab } from "./navigation";

/** The usual end of an action that changed the record: save it, then draw the tab again. */
export function saveAndRender(): void {
  saveState();
  renderTab();
}
