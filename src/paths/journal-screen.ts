/*
 * Draws a journal's screen and keeps what is typed on it between redraws. Drafts and filters live
 * in two maps by journal key, in memory only, and the getters hand out the stored objects
 * themselves, so a change made by an input handler or a page action is what the next render shows.
 * Rendering puts together the heading, the new-page form and the list of pages, and mountJournal
 * must follow it because it attaches listeners to the drawn elements. The handlers take the
 * journal from the current sub-tab, not from the element.
 */
import {
  appState,
  boxText,
  byId,
  html,
  type JournalPage,
  type Markup,
  pagedList,
  rerenderKeepingCaret,
} from "../core";
import { currentMeSub } from "../me";
import { calendarDate, shabbatLine } from "./calendar-date";
import { mountLookup } from "./lookup-actions";
import { nextMoonsLine } from "./moons-line";
import { kindChoice, kindFilter, pageCard } from "./page-card";
import { dailyPassageCard, lookupCard } from "./passage-card";
import { type Journal, type JournalKey, journalOf } from "./path-table";
import {
  addJournalPage,
  type Draft,
  filteredPages,
  type OpenBook,
  type PageFilter,
} from "./written-pages";

/**
 * One entry per journal, so switching from one to another and back keeps a half-written page.
 */
const drafts = new Map<string, Draft>();
const filters = new Map<string, PageFilter>();

/**
 * The draft is created on first use, with the journal's first kind chosen. Callers change the
 * returned object directly, so it must be the one in the map and not a copy.
 */
function draftOf(journal: Journal): Draft {
  let draft = drafts.get(journal.key);
  if (!draft) {
    draft = { kind: journal.kinds[0] ?? "", title: "", text: "" };
    drafts.set(journal.key, draft);
  }
  return draft;
}

/**
 * An empty kind is the one the "All" button stands for, so a new filter starts there.
 */
function filterOf(key: string): PageFilter {
  let filter = filters.get(key);
  if (!filter) {
    filter = { kind: "", search: "" };
    filters.set(key, filter);
  }
  return filter;
}

/** After erasing everything, nothing half-typed or searched for stays behind. */
export function forgetJournalDrafts(): void {
  drafts.clear();
  filters.clear();
}

/**
 * One list object serves the render, the mount and the search updates; its buttons carry the
 * action names that the journal book registers.
 */
const list = pagedList<JournalPage>("pglist", "pgmore", (page) =>
  pageCard(page, { edit: "editpg", remove: "delpg" }),
);

const muted = (line: Markup | string) => html`<p class="mute">${line}</p>`;

function head(key: JournalKey): Markup {
  const now = new Date();
  switch (key) {
    case "bible":
      return dailyPassageCard("bible");
    case "torah": {
      // calendarDate gives an empty string when the platform lacks this calendar, and the whole
      // line is then left out instead of showing a bare label.
      const hebrew = calendarDate("hebrew", now);
      return html`${dailyPassageCard("torah")}${hebrew ? muted(html`Hebrew date: <b>${hebrew}</b>`) : ""}
        ${muted(shabbatLine(now.getDay()))}`;
    }
    case "quran": {
      const hijri = calendarDate("islamic-umalqura", now);
      return html`${dailyPassageCard("quran")}${hijri ? muted(html`Hijri date: <b>${hijri}</b>`) : ""}
        ${muted("The date can differ by a day depending on moon sighting.")}`;
    }
    case "dharma":
      return html`${muted("Uposatha days follow the moon.")}${muted(nextMoonsLine())}`;
    case "sadhana":
      return html`${muted("Purnima is the full moon and Amavasya is the new moon.")}${muted(nextMoonsLine())}`;
    case "gurbani":
      return muted("A place for reflection, remembering the Name, and acts of service.");
    case "reflect":
      return muted(
        'Good questions are welcome here. So are good answers, and "I do not know yet."',
      );
    case "spirit":
      return muted("Whatever feeds my spirit, I can write it down here.");
  }
}

function pagesPart(journal: Journal): Markup {
  const state = appState();
  // The test looks at all of the journal's pages, not at the filtered ones. A search without
  // matches therefore keeps its field on screen, while a journal with no pages shows neither
  // filter nor list.
  if (!state.pages.some((page) => page.sec === journal.key)) return html``;
  const filter = filterOf(journal.key);
  const matches = filteredPages(state.pages, filter, (page) => page.sec === journal.key);
  return html`<h2 class="mehead">My pages</h2>${kindFilter(journal.kinds, filter.kind, "pgfilter")}
    <input type="search" id="pgsearch" class="jsearch" placeholder="Search" aria-label="Search my pages"
      autocomplete="off" value="${filter.search}">
    ${list.render(matches)}`;
}

export function renderJournal(key: JournalKey): Markup {
  const journal = journalOf(key);
  if (!journal) return html``;
  // The form is filled from the draft, so a full redraw brings back the typed text as long as the
  // draft was updated first.
  const draft = draftOf(journal);
  return html`<div class="card jhead"><div class="row"><span class="jsym" aria-hidden="true">${journal.symbol}</span>
    <h2 class="sp">${journal.title}</h2></div>${head(key)}</div>
  ${key === "bible" ? lookupCard() : ""}
  <div class="card">${kindChoice(journal.kinds, draft.kind, "pgkind")}
    <label for="pgtitle">${journal.hint}</label>
    <input type="text" id="pgtitle" class="jfield" autocomplete="off" value="${draft.title}">
    <label class="sr-only" for="pgtext">Page</label>
    <textarea id="pgtext" class="tall" placeholder="Write here...">${boxText(draft.text)}</textarea>
    <button type="button" class="btn full mesave" data-a="pgsave">Save</button></div>
  ${pagesPart(journal)}`;
}

export function mountJournal(view: HTMLElement): void {
  // The search field is missing while the journal has no pages, hence the optional call below.
  const search = byId<HTMLInputElement>("pgsearch");
  // Called without an event, so the composing test in typeJournalSearch does not hold and the list
  // is drawn with the finished text.
  search?.addEventListener("compositionend", () => typeJournalSearch(search));
  mountLookup();
  list.mount(view);
}

/** The journal whose sub-tab is on. */
function shownJournal(): Journal | undefined {
  const sub = currentMeSub();
  // The prefix is four characters long: "sec:bible" gives "bible". Other sub-tabs give undefined,
  // which makes the handlers below do nothing.
  return sub.startsWith("sec:") ? journalOf(sub.slice(4)) : undefined;
}

/** The journal on screen as its screen keeps it, for the page actions. */
export function journalOnScreen(): OpenBook<JournalPage> | null {
  const journal = shownJournal();
  if (!journal) return null;
  return {
    kinds: journal.kinds,
    draft: draftOf(journal),
    filter: filterOf(journal.key),
    // The journal is fixed when the book is opened, so the page goes to that journal even if the
    // sub-tab changes before `add` is called.
    add: (state, draft, now) => addJournalPage(state, journal.key, draft, now),
  };
}

/**
 * Only the draft changes here; the field already shows the text, so nothing is redrawn.
 */
export function typeJournalTitle(el: HTMLElement): void {
  const journal = shownJournal();
  if (journal) draftOf(journal).title = (el as HTMLInputElement).value;
}

export function typeJournalText(el: HTMLElement): void {
  const journal = shownJournal();
  if (journal) draftOf(journal).text = (el as HTMLTextAreaElement).value;
}

export function typeJournalSearch(el: HTMLElement, event?: Event): void {
  const journal = shownJournal();
  if (!journal) return;
  const filter = filterOf(journal.key);
  // The text is stored before the composing test, so a redraw from elsewhere still finds the
  // latest search.
  filter.search = (el as HTMLInputElement).value;
  // Redrawing in the middle of a composed character would break it; its end redraws.
  if ((event as InputEvent | undefined)?.isComposing) return;
  // Only the list changes, so only the list is drawn again: a key stays as quick as in a bare field.
  const matches = filteredPages(appState().pages, filter, (page) => page.sec === journal.key);
  // When the list cannot update itself in place, the wider redraw is used, and the search field's
  // id is passed so that typing can go on.
  if (!list.update(matches)) rerenderKeepingCaret("pgsearch");
}
