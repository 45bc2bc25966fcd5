import { html, type Markup } from "./html";
import type { LaterPart } from "./load-later";
import { redrawIfShowing } from "./navigation";

/**
 * What a screen shows for the moment before its part first arrives. The part is asked for,
 * and once it lands the screen is drawn again if `showing` still says it is on the screen.
 */
export function openingLine(part: LaterPart<unknown>, showing: () => boolean): Markup {
  void part.get().then(
    () => redrawIfShowing(showing),
    () => {},
  );
  return html`<p class="mute" role="status">Opening...</p>`;
}
