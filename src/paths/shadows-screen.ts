/*
 * Draws the Book of Shadows screen and keeps what is typed into it. The draft and the filter live
 * at module level, outside the markup, so they survive redraws. The screen is rendered first and
 * mounted after; from then on the typing handlers write into the two objects, and a search also
 * redraws the list. Page actions reach the same objects through the open book handed out below.
 */
import {
  appState,
  boxText,
  byId,
  html,
  type Markup,
  pagedList,
  rerenderKeepingCaret,
  type ShadowPage,
} from "../core";
import { currentMeSub } from "../me";
import { moonAt } from "../moon";
import { kindChoice, kindFilter, pageCard } from "./page-card";
import { nextSabbat, sabbatWhen } from "./sabbats";
import {
  addShadowPage,
  type Draft,
  filteredPages,
  type OpenBook,
  type PageFilter,
} from "./written-pages";

/**
 * The first kind is the one a fresh draft starts with, so reordering the list changes that
 * default.
 */
export const shadowKinds = ["Spell", "Ritual", "Herbs and crystals", "Dream", "Note"] as const;

const draft: Draft = { kind: shadowKinds[0], title: "", text: "" };
const filter: PageFilter = { kind: "", search: "" };

/**
 * The fields are overwritten in place because an open book handed out earlier refers to these same
 * objects; new objects would leave it with the old text.
 */
export function forgetShadowDraft(): void {
  Object.assign(draft, { kind: shadowKinds[0], title: "", text: "" });
  Object.assign(filter, { kind: "", search: "" });
}

/**
 * The moon on a card is the one stored with the page, not tonight's.
 */
const list = pagedList<ShadowPage>("bslist", "bsmore", (page) =>
  pageCard(page, { edit: "editbos", remove: "delbos" }, page.moon),
);

function bookHead(): Markup {
  // One moment serves both the moon and the sabbat, so the two cannot fall on different days
  // around midnight.
  const now = new Date();
  const tonight = moonAt(now);
  const sabbat = nextSabbat(now);
  return html`<div class="card jhead bhead"><div class="jsym" aria-hidden="true">📖</div>
    <h2>My Book of Shadows</h2>
    <p class="mute">${tonight.glyph} Tonight: ${tonight.name} · Next sabbat: <b>${sabbat.name}</b> ${sabbatWhen(sabbat.days)}</p>
    <p class="mute psmall">Sabbat dates are for the Northern Hemisphere and can shift by a day.</p></div>`;
}

function pagesPart(): Markup {
  const { shadows } = appState();
  // The test is on all pages, not the filtered ones: a search that finds nothing must leave its
  // own field in place to be cleared.
  if (shadows.length === 0) return html``;
  return html`<h2 class="mehead">My pages</h2>${kindFilter(shadowKinds, filter.kind, "bosfilter")}
    <input type="search" id="bssearch" class="jsearch" placeholder="Search my book" aria-label="Search my book"
      autocomplete="off" value="${filter.search}">
    ${list.render(filteredPages(shadows, filter))}`;
}

export function renderShadows(): Markup {
  return html`${bookHead()}
  <div class="card">${kindChoice(shadowKinds, draft.kind, "boskind")}
    <label class="sr-only" for="bstitle">Title</label>
    <input type="text" id="bstitle" class="jfield" autocomplete="off" placeholder="Title" value="${draft.title}">
    <label class="sr-only" for="bstext">Page</label>
    <textarea id="bstext" class="tall" placeholder="Write it here...">${boxText(draft.text)}</textarea>
    <button type="button" class="btn full mesave" data-a="bossave">Add to my book</button>
    <p class="mute jnote">The moon phase is saved with each page.</p></div>
  ${pagesPart()}`;
}

/**
 * Needs the rendered markup in the document already, as it looks the field up by id. The field is
 * absent while the book has no pages. The handler is called without an event, so the composing
 * check passes and the finished word is searched.
 */
export function mountShadows(view: HTMLElement): void {
  const search = byId<HTMLInputElement>("bssearch");
  search?.addEventListener("compositionend", () => typeShadowSearch(search));
  list.mount(view);
}

/** The Book of Shadows as its screen keeps it, while it shows, for the page actions. */
export function shadowsOnScreen(): OpenBook<ShadowPage> | null {
  if (currentMeSub() !== "shadows") return null;
  return {
    kinds: shadowKinds,
    draft,
    filter,
    // The moon is worked out from the same time the page is stamped with, so the two agree. A
    // blank draft gives null and adds nothing.
    add: (state, typed, now) => {
      const moon = moonAt(new Date(now));
      return addShadowPage(state, typed, `${moon.glyph} ${moon.name}`, now);
    },
  };
}

/**
 * No redraw is needed, as the field already shows the text; the draft supplies it at the next
 * rendering.
 */
export function typeShadowTitle(el: HTMLElement): void {
  draft.title = (el as HTMLInputElement).value;
}

export function typeShadowText(el: HTMLElement): void {
  draft.text = (el as HTMLTextAreaElement).value;
}

export function typeShadowSearch(el: HTMLElement, event?: Event): void {
  // Stored before the composing check, so a redraw from elsewhere still finds the latest text.
  filter.search = (el as HTMLInputElement).value;
  // Redrawing in the middle of a composed character would break it; its end redraws.
  if ((event as InputEvent | undefined)?.isComposing) return;
  // Only the list changes, so only the list is drawn again: a key stays as quick as in a bare field.
  if (!list.update(filteredPages(appState().shadows, filter))) rerenderKeepingCaret("bssearch");
}
