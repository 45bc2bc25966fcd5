/*
 * Draws the card where paths are picked and handles its two inputs. A tap on a pill toggles the
 * path in the state, saves and draws again, so the pills, the extra text field and the line of
 * added pages all follow from the state.
 */
import { appState, html, type Markup, saveAndRender, typeIntoRecord } from "../core";
import { addedTitles, otherPath, pathTable, togglePath } from "./path-table";

export function renderPathCard(): Markup {
  const state = appState();
  const pills = pathTable.map(({ path }) => {
    // Decides both the pill's look and aria-pressed, so what is seen and what is read aloud cannot
    // differ.
    const on = state.paths.includes(path);
    return html`<button type="button" class="pill${on ? " on" : ""}" data-a="path" data-p="${path}"
      aria-pressed="${on}">${path}</button>`;
  });
  const added = addedTitles(state);
  return html`<div class="card" data-card="path"><h2>My path</h2>
    <p class="mute">Optional. Pick any that fit, or none. This stays on this phone and only leaves in a backup you make yourself. Some choices add extra pages to the Me tab.</p>
    <div class="pills" role="group" aria-label="My paths">${pills}</div>
    ${
      state.paths.includes(otherPath)
        ? html`<label class="sr-only" for="pathother">About my path</label>
      <input type="text" id="pathother" autocomplete="off" placeholder="Tell me more (optional)" value="${state.pathOther}">`
        : ""
    }
    ${added.length > 0 ? html`<p class="mute">✨ Added to the Me tab: <b>${added.join(", ")}</b>.</p>` : ""}</div>`;
}

export function choosePath(path: string): void {
  togglePath(appState(), path);
  saveAndRender();
}

/**
 * Typed text goes through typeIntoRecord instead of the saveAndRender that a tap uses.
 */
export function typePathOther(el: HTMLElement): void {
  const text = (el as HTMLInputElement).value;
  typeIntoRecord((record) => {
    record.pathOther = text;
  });
}
