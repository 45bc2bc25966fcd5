import { html, type Markup } from "../core";
import { shownPicture } from "./picture-value";

export type PictureSize = "small" | "medium" | "large";

/** A drawing as a picture file of its own, which the browser paints once and then reuses. */
const drawingAddresses = new Map<string, string>();

function drawingAddress(name: string, drawing: string): string {
  let address = drawingAddresses.get(name);
  if (!address) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${drawing}</svg>`;
    address = `data:image/svg+xml,${encodeURIComponent(svg)}`;
    drawingAddresses.set(name, address);
  }
  return address;
}

/**
 * A step's or task's picture, or nothing. The words beside it say the same, so a screen
 * reader passes over it.
 */
export function pictureMarkup(stored: string | undefined, size: PictureSize): Markup | null {
  const shown = shownPicture(stored);
  if (!shown) return null;
  const address =
    shown.kind === "photo"
      ? shown.address
      : drawingAddress(shown.symbol.name, shown.symbol.drawing);
  return html`<img class="pic ${size}" src="${address}" alt="" />`;
}
