import {
  finishDelete,
  html,
  type Markup,
  putRescueCopyBack,
  registerActions,
  removeRescueCopy,
  rescueCopy,
  whenHandled,
} from "../core";

/** Shown while a copy of what could not be read is kept, so it is never kept unseen. */
export function renderRescueCard(): Markup | null {
  if (rescueCopy() === null) return null;
  return html`<div class="card" data-card="rescue">
    <h2>Some saved data could not be read</h2>
    <p class="mute">I kept a copy of it. I can save it as a file and show it to a helper.</p>
    ${whenHandled("saverescue", html`<button type="button" class="btn full" data-a="saverescue">Save it as a file</button>`)}
    <button type="button" class="btn full alt" data-a="delrescue">Delete it</button>
  </div>`;
}

/** The copy is not part of the record, so its undo puts the stored copy back itself. */
function deleteRescueCopy(): void {
  const text = rescueCopy();
  if (text === null) return;
  removeRescueCopy();
  finishDelete([text], () => {
    putRescueCopyBack(text);
  });
}

registerActions({ delrescue: deleteRescueCopy });
