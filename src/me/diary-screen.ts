import {
  type ActionHandler,
  type ActionName,
  appState,
  boxText,
  byId,
  closeSheet,
  type DiaryEntry,
  draftText,
  dropDraft,
  finishDelete,
  html,
  type Markup,
  openSheet,
  putBack,
  renderTab,
  rerenderKeepingCaret,
  saveAfterDrawing,
  saveOnPurpose,
  setMarkup,
  showToast,
} from "../core";
import { addDiaryPage, deleteDiaryPage, diaryMatches, editDiaryPage, findDiaryPage } from "./diary";
import { longDateOf, timeOfDay } from "./when";

/** The page being written is a draft: it outlives redraws, tab switches and reloads. */
const pageDraftKey = "dtext";
let diarySearch = "";

/**
 * Years of pages would make every keystroke in the search rebuild thousands of cards, so
 * a drawing holds the first pages and the rest follow as the list nears the screen.
 */
const firstPages = 10;
const morePages = 20;

let matches: DiaryEntry[] = [];
let drawn = 0;
let scrollBeforeDraw = 0;
let follower: IntersectionObserver | null = null;

function pageCard(page: DiaryEntry): Markup {
  return html`<div class="card dpage"><div class="row"><span class="sp mute"
    >${longDateOf(page.ts)} · ${timeOfDay(page.ts)}${page.edited ? " · edited" : ""}</span
    ><button type="button" class="x" data-a="editdiary" data-id="${page.id}"
      aria-label="Edit this page">✎</button
    ><button type="button" class="x" data-a="deldiary" data-id="${page.id}"
      aria-label="Delete this page">×</button></div><p class="dtext">${String(page.text ?? "")}</p></div>`;
}

function nextPages(count: number): Markup {
  const cards = matches.slice(drawn, drawn + count).map(pageCard);
  drawn = Math.min(matches.length, drawn + count);
  return html`${cards}`;
}

export function renderDiary(): Markup {
  const { diary } = appState();
  scrollBeforeDraw = byId("view")?.scrollTop ?? 0;
  matches = diary.length === 0 ? [] : diaryMatches(appState(), diarySearch);
  drawn = 0;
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
    <div id="dpages">${nextPages(firstPages)}</div>
    ${drawn < matches.length ? html`<button type="button" class="btn alt full" id="dmore">Show older pages</button>` : ""}`
  }`;
}

function appendPages(list: HTMLElement): void {
  const batch = document.createElement("div");
  setMarkup(batch, nextPages(morePages));
  list.append(...batch.childNodes);
  if (drawn >= matches.length) byId("dmore")?.remove();
}

/** Draws enough pages to stand where the list stood, then the rest as they come near. */
export function mountDiary(view: HTMLElement): void {
  follower?.disconnect();
  follower = null;
  const search = byId<HTMLInputElement>("dsearch");
  search?.addEventListener("compositionend", () => {
    diarySearch = search.value;
    rerenderKeepingCaret("dsearch");
  });
  const list = byId("dpages");
  const more = byId("dmore");
  if (!list || !more) return;
  while (drawn < matches.length && view.scrollHeight < scrollBeforeDraw + view.clientHeight * 2) {
    appendPages(list);
  }
  if (drawn >= matches.length) return;
  more.addEventListener("click", () => appendPages(list));
  const watcher = new IntersectionObserver(
    (seen) => {
      if (!seen.some((entry) => entry.isIntersecting)) return;
      appendPages(list);
      // Watching again reports at once whether the button is still near after the batch.
      watcher.unobserve(more);
      if (more.isConnected) watcher.observe(more);
    },
    { root: view, rootMargin: "0px 0px 1500px 0px" },
  );
  watcher.observe(more);
  follower = watcher;
}

export function typeDiarySearch(el: HTMLElement, event: Event): void {
  diarySearch = (el as HTMLInputElement).value;
  // Redrawing in the middle of a composed character would break it; its end redraws.
  if ((event as InputEvent).isComposing) return;
  rerenderKeepingCaret("dsearch");
}

function openEditSheet(page: DiaryEntry): void {
  openSheet(html`<div class="sheethead"><h2>Edit this page</h2>
    <button type="button" class="x" data-a="closesheet" aria-label="Close">×</button></div>
    <label class="sr-only" for="detext">The page</label>
    <textarea id="detext" class="tall">${boxText(String(page.text ?? ""))}</textarea>
    <button type="button" class="btn full mesave" data-a="savedit" data-id="${page.id}"
      >Save changes</button>`);
}

export const diaryActions: Partial<Record<ActionName, ActionHandler>> = {
  savediary: () => {
    const text = byId<HTMLTextAreaElement>("dtext")?.value ?? draftText(pageDraftKey);
    if (!addDiaryPage(appState(), text, Date.now())) {
      showToast("Write something first");
      return;
    }
    dropDraft(pageDraftKey);
    saveOnPurpose("Saved to my diary");
    renderTab();
  },
  editdiary: (ctx) => {
    const page = findDiaryPage(appState(), ctx.arg("id"));
    if (page) openEditSheet(page);
  },
  savedit: (ctx) => {
    const text = byId<HTMLTextAreaElement>("detext")?.value ?? "";
    if (!editDiaryPage(appState(), ctx.arg("id"), text)) {
      showToast("Write something first");
      return;
    }
    closeSheet();
    renderTab();
    saveAfterDrawing();
  },
  deldiary: (ctx) => {
    const removed = deleteDiaryPage(appState(), ctx.arg("id"));
    finishDelete(removed, () => {
      appState().diary = putBack(appState().diary, removed);
    });
  },
};
