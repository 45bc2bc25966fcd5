import {
  boxText,
  byId,
  closeSheet,
  draftText,
  dropSavedDraft,
  html,
  openSheet,
  renderTab,
  saveOnPurpose,
} from "../core";
import { kindOptions } from "./page-card";
import { editPage, type WrittenPage } from "./written-pages";

/** Where a book's edit sheet differs: its field ids and the action of its save button. */
export interface EditSheetNames {
  /** Prefix of the field ids: "ep" gives epkind, eptitle and eptext. */
  fields: "ep" | "eb";
  save: "pgsaveedit" | "bossaveedit";
}

/** A page's changes are drafts of their own until saved, so closing the sheet loses none. */
const draftKey = (id: string, part: "title" | "text") => `${part}:${id}`;

/** The sheet that edits a written page of a journal or of the Book of Shadows. */
export function openPageEditSheet(
  page: WrittenPage,
  kinds: readonly string[],
  { fields, save }: EditSheetNames,
): void {
  const title = draftText(draftKey(page.id, "title")) || page.title;
  const text = draftText(draftKey(page.id, "text")) || page.text;
  openSheet(html`<div class="sheethead"><h2>Edit this page</h2>
    <button type="button" class="x" data-a="closesheet" aria-label="Close">×</button></div>
    <label for="${fields}kind">Kind</label>
    <select id="${fields}kind">${kindOptions(kinds, page.kind)}</select>
    <label for="${fields}title">Title</label>
    <input type="text" id="${fields}title" autocomplete="off" value="${title}"
      data-draft="${draftKey(page.id, "title")}">
    <label for="${fields}text">Page</label>
    <textarea id="${fields}text" class="tall"
      data-draft="${draftKey(page.id, "text")}">${boxText(text)}</textarea>
    <button type="button" class="btn full mesave" data-a="${save}" data-id="${page.id}">Save changes</button>`);
}

/** Takes what the edit sheet holds into the page; nothing happens when it is not open. */
export function saveEditedPage(
  pages: readonly WrittenPage[],
  id: string,
  { fields }: EditSheetNames,
): void {
  const kind = byId<HTMLSelectElement>(`${fields}kind`);
  const page = pages.find((each) => each.id === id);
  if (!kind || !page) return;
  const was = { ...page };
  const typed = {
    kind: kind.value,
    title: byId<HTMLInputElement>(`${fields}title`)?.value ?? "",
    text: byId<HTMLTextAreaElement>(`${fields}text`)?.value ?? "",
  };
  if (!editPage(pages, id, typed)) return;
  closeSheet();
  saveOnPurpose({
    written: () => {
      dropSavedDraft(draftKey(id, "title"), typed.title);
      dropSavedDraft(draftKey(id, "text"), typed.text);
    },
    // The changes stay in the page's drafts, for the next time its sheet opens.
    refused: () => {
      Object.assign(page, was);
      if (!was.edited) delete page.edited;
    },
  });
  renderTab();
}
