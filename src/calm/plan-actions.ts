/*
 * Carries out what is tapped and typed on the safety plan. Taps go through `planActions`, while
 * the boxes of saved lines and the photo picker have change handlers that are registered when the
 * module loads. Handlers that work on a section's lines take the section from the element's `s`
 * value and stop when there is no such section, then change the plan through `safety-plan` and
 * have it saved. Half-typed words live as drafts under keys shared with `plan-screen`, so a
 * handler that stores them drops the draft too.
 */
import {
  type ActionContext,
  type ActionHandler,
  type ActionName,
  appState,
  byId,
  closeSheet,
  dropDraft,
  extraAction,
  finishDelete,
  getCurrentTab,
  html,
  loadLater,
  newId,
  openSheet,
  type PlanSectionKey,
  registerChange,
  registerChangeClass,
  renderTab,
  saveAndRender,
  saveState,
  showToast,
  switchTab,
} from "../core";
import { shrinkPicture } from "../settings";
import { entryDraft, isPlanOpen, newDraft, setPlanOpen, switchEditing } from "./plan-screen";
import { planSectionFor } from "./plan-sections";
import { addEntry, changeEntry, deleteEntry, moveEntry, putBackEntries } from "./safety-plan";

// The page writer is needed only when the plan is saved or shared.
const sharing = loadLater(() => import("./plan-share"));

/** A plan photo is kept in the record, so it is made smaller than a wallpaper. */
const photoSide = 800;

const emptyLineText = "Type something first";

function sectionOf(ctx: ActionContext): PlanSectionKey | undefined {
  return planSectionFor(ctx.arg("s"))?.key;
}

/**
 * A box that is not on the page reads as empty: only phone sections have a phone box, yet
 * `addLine` asks for one whatever the section.
 */
function typed(id: string): string {
  return byId<HTMLInputElement>(id)?.value ?? "";
}

function openPlan(): void {
  closeSheet();
  setPlanOpen(true);
  switchTab("calm");
}

function addLine(ctx: ActionContext): void {
  const key = sectionOf(ctx);
  if (!key) return;
  const text = newDraft(key, "text");
  const phone = newDraft(key, "phone");
  // Without words the line is refused and its drafts stay, so a phone typed without a name is not
  // lost.
  if (!addEntry(appState(), key, { text: typed(text), phone: typed(phone) }, newId())) {
    showToast(emptyLineText);
    byId(text)?.focus();
    return;
  }
  dropDraft(text, phone);
  saveAndRender();
}

function deleteLine(ctx: ActionContext): void {
  const key = sectionOf(ctx);
  if (!key) return;
  const id = ctx.arg("id");
  // Each removed line comes with its old index, so undoing puts it back in its place. A line that
  // is already gone gives an empty list.
  const removed = deleteEntry(appState(), key, id);
  dropDraft(entryDraft(id, "text"), entryDraft(id, "phone"));
  finishDelete(removed, () => putBackEntries(appState(), key, removed));
}

function openShareSheet(): void {
  openSheet(html`<div class="sheethead"><h2>Save or share my plan</h2>
    <button type="button" class="x" data-a="closesheet" aria-label="Close">×</button></div>
    <p class="mute">A page to print or send${extraAction(html`, or a plain text that you can lock with a password`)}.</p>
    <button type="button" class="btn full" data-a="planpdf">A page to print (PDF)</button>
    ${extraAction(html`<button type="button" class="btn alt full planshare2" data-a="plantext">Plain text</button>`)}`);
}

export const planActions: Partial<Record<ActionName, ActionHandler>> = {
  safetyplan: openPlan,
  calmback: () => {
    setPlanOpen(false);
    switchTab("calm");
  },
  planedit: (ctx) => {
    const key = sectionOf(ctx);
    if (!key) return;
    switchEditing(key);
    renderTab();
  },
  planadd: addLine,
  planmv: (ctx) => {
    const key = sectionOf(ctx);
    // The arrow buttons send "-1" or "1". Text that is no number becomes NaN, which `moveEntry`
    // refuses, so nothing is saved.
    const shift = Number(ctx.arg("d"));
    if (key && moveEntry(appState(), key, ctx.arg("id"), shift)) saveAndRender();
  },
  plandel: deleteLine,
  planshare: openShareSheet,
  planpdf: () => {
    closeSheet();
    sharing.use((loaded) => void loaded.sharePlanPdf(appState()));
  },
  plantext: () => {
    closeSheet();
    sharing.use((loaded) => void loaded.sharePlanText(appState()));
  },
};

/**
 * Leaving a line's box keeps its new words; the box already shows them, so nothing is drawn
 * again and a tap that left the box still lands. Emptied words show the old ones again.
 */
registerChangeClass("planfield", (el) => {
  const box = el as HTMLInputElement;
  const key = planSectionFor(box.dataset.s ?? "")?.key;
  const id = box.dataset.id ?? "";
  const field = box.dataset.f === "phone" ? "phone" : "text";
  if (!key) return;
  if (changeEntry(appState(), key, id, field, box.value)) saveState();
  dropDraft(entryDraft(id, field));
  const entry = appState().safetyPlan[key].find((line) => line.id === id);
  if (entry && field === "text") box.value = entry.text;
});

async function addPhoto(input: HTMLInputElement): Promise<void> {
  const file = input.files?.[0];
  // The file is taken first, since clearing the input empties its list. Once cleared, the input
  // reports a change even when the same picture is picked again.
  input.value = "";
  if (!file) return;
  const photo = await shrinkPicture(file, photoSide);
  // The person may have left the plan while the picture was being made smaller. The photo is saved
  // either way, but the tab is drawn again only if the plan is on view.
  const showing = () => getCurrentTab() === "calm" && isPlanOpen();
  if (!photo) {
    const line = byId("planphotomsg");
    if (line) line.textContent = "That picture could not be opened. Try a different one.";
    return;
  }
  const text = newDraft("reasons", "text");
  addEntry(
    appState(),
    "reasons",
    { text: byId<HTMLInputElement>(text)?.value ?? "", photo },
    newId(),
  );
  dropDraft(text);
  saveState();
  // The box the photo's words came from is drawn empty again, so no field keeps its text.
  if (showing()) renderTab();
}

registerChange("planphoto", (el) => void addPhoto(el as HTMLInputElement));
