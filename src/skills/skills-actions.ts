import {
  type ActionContext,
  appState,
  keepAnchor,
  newId,
  renderTab,
  saveAndRender,
  showToast,
} from "../core";
import { takeCustomDraft, toggleSection } from "./skills-screen";
import { isStatusCode } from "./status";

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
    const own = state.custom.find((skill) => skill.id === id.slice(customPrefix.length));
    if (!own) return;
    own.k = code;
  } else {
    state.skills[id] = code;
  }
  saveAndRender();
  if (code === "D") showToast("Great job!");
}

export function addCustomAction(): void {
  const text = takeCustomDraft().trim();
  if (!text) return;
  appState().custom.push({ id: newId(), t: text, k: "P" });
  saveAndRender();
}

export function deleteCustomAction(ctx: ActionContext): void {
  const id = ctx.arg("id");
  const state = appState();
  state.custom = state.custom.filter((skill) => skill.id !== id);
  saveAndRender();
}
