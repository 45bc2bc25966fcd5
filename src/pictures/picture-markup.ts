import { html, type Markup, raw } from "../core";
import { shownPicture } from "./picture-value";

export type PictureSize = "small" | "medium" | "large";

/**
 * A step's or task's picture, or nothing. The words beside it say the same, so a screen
 * reader passes over it.
 */
export function pictureMarkup(stored: string | undefined, size: PictureSize): Markup | null {
  const shown = shownPicture(stored);
  if (!shown) return null;
  if (shown.kind === "photo") {
    return html`<img class="pic ${size}" src="${shown.address}" alt="" />`;
  }
  // raw: the drawing is one of the app's own fixed SVG texts, chosen by name from its table.
  const drawing = raw(shown.symbol.drawing);
  return html`<svg class="pic ${size}" viewBox="0 0 64 64" aria-hidden="true" focusable="false">${drawing}</svg>`;
}
