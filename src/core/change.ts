import { saveAfterDrawing } from "./app-state";
import { renderTab } from "./navigation";

/**
 * The usual end of an action that changed the record: draw the tab again, then save. A long
 * record is written after the new screen is shown, so the tap never waits for the store.
 */
export function saveAndRender(): void {
  renderTab();
  saveAfterDrawing();
}
