import { type AppState, html, type Markup } from "../core";
import { type ListKey, listKeys, listLabel, listSize } from "./list-tables";

const boxId = (key: ListKey) => `xl-${key}`;

/** A list with something in it starts ticked; an empty one would give a file of headings. */
function listBox(state: AppState, key: ListKey): Markup {
  const size = listSize(state, key);
  return html`<label class="xlrow" for="${boxId(key)}">
    <input type="checkbox" id="${boxId(key)}" data-list="${key}"${size > 0 ? html` checked` : null} />
    <span>${listLabel(key)} <span class="mute">(${size})</span></span>
  </label>`;
}

export function listsSheet(state: AppState): Markup {
  return html`<div class="sheethead"><h2>Export my lists</h2>
    <button type="button" class="x" data-a="closesheet" aria-label="Close">×</button></div>
    <p class="mute">Spreadsheet files of what I saved. I choose which lists go in.</p>
    <fieldset class="xlbox"><legend>My lists</legend>${listKeys.map((key) => listBox(state, key))}</fieldset>
    <button type="button" class="btn full" data-a="listexport">Export</button>`;
}

/** The lists ticked in the open sheet, in the sheet's order. */
export function tickedLists(): ListKey[] {
  return listKeys.filter(
    (key) => document.querySelector<HTMLInputElement>(`#${boxId(key)}`)?.checked === true,
  );
}
