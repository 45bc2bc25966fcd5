/*
 * Carries out the taps that open a section, set a status outside the sheet, and add or delete the
 * user's own skills. Those skills sit in state.custom with their status in k, while the statuses
 * of listed skills go through putStatus; the prefix on an id decides which way quickAction takes.
 */
import {
  type ActionContext,
  appState,
  byId,
  dropDraft,
  finishDelete,
  keepAnchor,
  newId,
  putBack,
  renderTab,
  saveAndRender,
  showToast,
  takeOut,
} from "../core";
import { customDraftKey, toggleSection, typedCustomText } from "./skills-screen";
import { isStatusCode } from "./status";
import { logStatus } from "./status-log";
import { putStatus, saveStatus } from "./status-save";

export const customPrefix = "c:";

/** Opens a section and shuts the open one, keeping the tapped header under the finger. */
export function sectionAction(ctx: ActionContext): void {
  const position = Number(ctx.arg("s"));
  if (!Number.isInteger(position)) return;
  toggleSection(position);
  const selector = `[data-a="sec"][data-s="${position}"]`;
  keepAnchor(ctx.el, selector, renderTab);
}

export function quickAction(ctx: ActionContext): void {
  const id = ctx.arg("id");
  const code = ctx.arg("k");
  if (!id || !isStatusCode(code)) return;
  const state = appState();
  if (id.startsWith(customPrefix)) {
    // The prefix is cut off before the lookup: "c:x1" finds the skill whose id is "x1".
    const own = state.custom.find((skill) => skill.id === id.slice(customPrefix.length));
    if (!own) return;
    const was = own.k;
    own.k = code;
    // Setting the code it already has logs nothing, so there is no log entry to take back.
    const unlog = was === code ? () => {} : logStatus(state, id, code, Date.now());
    saveStatus(code, () => {
      unlog();
      own.k = was;
    });
  } else {
    saveStatus(code, putStatus(state, id, code));
  }
  renderTab();
}

export const emptyCustomText = "Type what you want help with first";

export function addCustomAction(): void {
  const text = typedCustomText().trim();
  if (!text) {
    showToast(emptyCustomText);
    byId("ctext")?.focus();
    return;
  }
  appState().custom.push({ id: newId(), t: text, k: "P" });
  dropDraft(customDraftKey);
  saveAndRender();
}

export function deleteCustomAction(ctx: ActionContext): void {
  const id = ctx.arg("id");
  // The id is compared whole, with no prefix cut off as in quickAction.
  const { kept, removed } = takeOut(appState().custom, (skill) => skill.id === id);
  appState().custom = kept;
  finishDelete(removed, () => {
    // The list is read afresh here, so skills added since the delete are kept.
    appState().custom = putBack(appState().custom, removed);
  });
}
