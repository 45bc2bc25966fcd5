import {
  type ActionHandler,
  type ActionName,
  appState,
  boxText,
  byId,
  closeSheet,
  type DiaryEntry,
  draftText,
  dropSavedDraft,
  finishDelete,
  html,
  type Markup,
  openSheet,
  pagedList,
  putBack,
  renderTab,
  rerenderKeepingCaret,
  saveOnPurpose,
  showToast,
} from "../core";
import { addDiaryPage, deleteDiaryPage, diaryMatches, editDiaryPage, findDiaryPage } from "./diary";
import { longDateOf, timeOfDay } from "./when";

/** The page being written is a draft: it outlives redraws, tab switches and reloads. */
const pageDraftKey = "dtext";
let diarySearch = "";

function pageCard(page: DiaryEntry): Markup {
  return html`<div class="card dpage" data-row="${page.id}"><div class="row"><span class="sp mute"
    >${longDateOf(page.ts)} · ${timeOfDay(page.ts)}${page.edited ? " · edited" : ""}</span
    ><button type="button" class="x" data-a="editdiary" data-id="${page.id}"
      aria-label="Edit this page">✎</button
    ><button type="button" class="x" data-a="deldiary" data-id="${page.id}"
      aria-label="Delete this page">×</button></div><p class="dtext">${String(page.text ?? "")}</p></div>`;
}

/** Years of pages: a drawing holds the first ones and the rest follow as the list nears. */
const pages = pagedList<DiaryEntry>("dpages", "dmore", pageCard);

export function renderDiary(): Markup {
  const { diary } = appState();
  return html`<div class="card"><h2>My diary</h2>
    <p class="mute">A private place for my thoughts. Nobody sees this unless I share it.</p>
    <label class="sr-only" for="dtext">Write a diary page</label>
    <textarea id="dtext" class="tall" data-draft="${pageDraftKey}" placeholder="Today I...">${boxText(draftText(pageDraftKey))}</textarea>
    <button type="button" class="btn full mesave" data-a="savediary">Save to my diary</button></div>
  ${
    diary.length === 0
      ? html`<p class="mute">No entries yet.</p>`
      : html`<h2 class="mehead">Past pages</h2>
    <input type="search" id="dsearch" placeholder="Search my diary" aria-label="Search my diary"
      autocomplete="off" value="${diarySearch}">
    ${pages.render(diaryMatches(appState(), diarySearch))}`
  }`;
}

/** Wires the search and draws enough pages to stand where the list stood. */
export function mountDiary(view: HTMLElement): void {
  const search = byId<HTMLInputElement>("dsearch");
  search?.addEventListener("compositionend", () => typeDiarySearch(search));
  pages.mount(view);
}

export function typeDiarySearch(el: HTMLElement, event?: Event): void {
  diarySearch = (el as HTMLInputElement).value;
  // Redrawing in the middle of a composed character would break it; its end redraws.
  if ((event as InputEvent | undefined)?.isComposing) return;
  // Only the list changes, so only the list is drawn again: a key stays as quick as in a bare field.
  if (!pages.update(diaryMatches(appState(), diarySearch))) rerenderKeepingCaret("dsearch");
}

/** A page's changes are a draft of their own until saved, so closing the sheet loses none. */
const editDraftKey = (id: string) => `detext:${id}`;

function openEditSheet(page: DiaryEntry): void {
  const text = draftText(editDraftKey(page.id)) || String(page.text ?? "");
  openSheet(html`<div class="sheethead"><h2>Edit this page</h2>
    <button type="button" class="x" data-a="closesheet" aria-label="Close">×</button></div>
    <label class="sr-only" for="detext">The page</label>
    <textarea id="detext" class="tall" data-draft="${editDraftKey(page.id)}">${boxText(text)}</textarea>
    <button type="button" class="btn full mesave" data-a="savedit" data-id="${page.id}"
      >Save changes</button>`);
}

export const diaryActions: Partial<Record<ActionName, ActionHandler>> = {
  savediary: () => {
    const text = byId<HTMLTextAreaElement>("dtext")?.value ?? draftText(pageDraftKey);
    const page = addDiaryPage(appState(), text, Date.now());
    if (!page) {
      showToast("Write something first");
      return;
    }
    saveOnPurpose({
      done: "Saved to my diary",
      written: () => dropSavedDraft(pageDraftKey, text),
      refused: () => deleteDiaryPage(appState(), page.id),
    });
    renderTab();
  },
  editdiary: (ctx) => {
    const page = findDiaryPage(appState(), ctx.arg("id"));
    if (page) openEditSheet(page);
  },
  savedit: (ctx) => {
    const id = ctx.arg("id");
    const text = byId<HTMLTextAreaElement>("detext")?.value ?? "";
    const before = findDiaryPage(appState(), id);
    const was = before && { ...before };
    if (!was || !editDiaryPage(appState(), id, text)) {
      showToast("Write something first");
      return;
    }
    closeSheet();
    saveOnPurpose({
      written: () => dropSavedDraft(editDraftKey(id), text),
      // The changes stay in the page's draft, for the next time its sheet opens.
      refused: () => {
        const { diary } = appState();
        const at = diary.findIndex((page) => page.id === id);
        if (at >= 0) diary[at] = was;
      },
    });
    renderTab();
  },
  deldiary: (ctx) => {
    const removed = deleteDiaryPage(appState(), ctx.arg("id"));
    finishDelete(removed, () => {
      appState().diary = putBack(appState().diary, removed);
    });
  },
};
