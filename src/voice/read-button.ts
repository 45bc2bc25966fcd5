import { html, type Markup, patchPart, whenHandled } from "../core";
import { readingTarget } from "./reader";

const speakerIcon = html`<svg class="read-ico" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false"><path d="M4 9h4l5-4v14l-5-4H4z"/><path d="M16 8.5a5 5 0 0 1 0 7M18.5 6a8.5 8.5 0 0 1 0 12" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>`;
const stopIcon = html`<svg class="read-ico" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false"><rect x="6" y="6" width="12" height="12" rx="2"/></svg>`;

function buttonInside(reading: boolean): Markup {
  return reading ? html`${stopIcon}<span>Stop</span>` : html`${speakerIcon}<span>Read aloud</span>`;
}

/**
 * The "Read aloud" button of a part of the screen, the element with the id `target`. While
 * that part is read, the same button says "Stop".
 */
export function readAloudButton(target: string): Markup {
  return whenHandled(
    "readaloud",
    html`<button type="button" class="btn alt small readbtn" data-a="readaloud" data-read="${target}" data-nosay>${buttonInside(readingTarget() === target)}</button>`,
  );
}

/** Every read button on the page shows again whether its part is being read. */
export function showReadingOnButtons(): void {
  const now = readingTarget();
  for (const button of document.querySelectorAll<HTMLElement>('[data-a="readaloud"]')) {
    const reading = button.dataset.read === now;
    if (button.dataset.reading === String(reading)) continue;
    button.dataset.reading = String(reading);
    patchPart(button, buttonInside(reading));
  }
}
