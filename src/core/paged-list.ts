import { byId, setMarkup } from "./dom";
import { html, type Markup } from "./html";

/** A drawing holds this many cards; the rest follow in batches as the list nears the screen. */
const firstCards = 10;
/** A search key draws what a phone shows below the field; the observer brings the rest after the frame. */
const firstMatches = 4;
const moreCards = 20;

/**
 * Hundreds of pages would make every keystroke in a search rebuild hundreds of cards, so
 * a list of pages draws its first cards and adds the rest as the user scrolls towards them.
 */
export function pagedList<T>(listId: string, moreId: string, cardOf: (item: T) => Markup) {
  const partId = `${listId}-part`;
  let items: readonly T[] = [];
  let drawn = 0;
  let scrollBeforeDraw = 0;
  let follower: IntersectionObserver | null = null;
  let watched: Element | null = null;
  /** Cards a search took out of the list, kept to be put back instead of drawn again. */
  const kept = new Map<T, Element>();

  function next(count: number): Markup {
    const cards = items.slice(drawn, drawn + count).map(cardOf);
    drawn = Math.min(items.length, drawn + count);
    return html`${cards}`;
  }

  function append(list: HTMLElement): void {
    const batch = document.createElement("div");
    setMarkup(batch, next(moreCards));
    list.append(...batch.childNodes);
    if (drawn >= items.length) byId(moreId)?.remove();
  }

  const moreButton = () =>
    html`<button type="button" class="btn alt full" id="${moreId}">Show older pages</button>`;

  /** Each item's card is one element, so the list's children stand for `items` in order. */
  function drawCard(item: T): Element {
    const holder = document.createElement("div");
    setMarkup(holder, cardOf(item));
    return holder.firstElementChild ?? holder;
  }

  /** The list holds exactly `cards` in order; a card already in place is not touched. */
  function place(list: HTMLElement, cards: readonly Element[]): void {
    const wanted = new Set(cards);
    for (const child of [...list.children]) if (!wanted.has(child)) child.remove();
    cards.forEach((card, i) => {
      if (list.children[i] !== card) list.insertBefore(card, list.children[i] ?? null);
    });
    const more = byId(moreId);
    if (drawn >= items.length) more?.remove();
    else if (!more) {
      const holder = document.createElement("div");
      setMarkup(holder, moreButton());
      list.after(...holder.childNodes);
    }
  }

  const list = {
    /** The list's markup with its first cards; `mount` adds the rest once it is on the page. */
    render(matches: readonly T[]): Markup {
      items = matches;
      drawn = 0;
      kept.clear();
      scrollBeforeDraw = byId("view")?.scrollTop ?? 0;
      const first = next(firstCards);
      return html`<div id="${partId}"><div id="${listId}">${first}</div>${
        drawn < items.length ? moreButton() : ""
      }</div>`;
    },

    /**
     * Shows other matches in the list drawn on the page, leaving the rest of the screen (the
     * search field with its caret) as it is; false when the list is not on the page. Cards
     * drawn before stay drawn and are only taken out or put back, so a key that changes
     * few matches changes little on the page.
     */
    update(matches: readonly T[]): boolean {
      const view = byId("view");
      const shown = byId(listId);
      if (!view || !shown) return false;
      items.slice(0, drawn).forEach((item, i) => {
        const card = shown.children[i];
        if (card) kept.set(item, card);
      });
      const cards: Element[] = [];
      for (const item of matches) {
        const card = kept.get(item);
        if (!card && cards.length >= firstMatches) break;
        cards.push(card ?? drawCard(item));
      }
      const fewer = cards.length < drawn;
      const top = view.scrollTop;
      const part = byId(partId);
      if (part) part.style.minHeight = "";
      items = matches;
      drawn = cards.length;
      place(shown, cards);
      // A shorter list would pull the screen up under the field being typed in.
      if (fewer) fill(view, shown, top);
      if (part) keepRoom(view, part, top);
      follow(view);
      return true;
    },

    /** Draws enough cards to stand where the list stood, then the rest as they come near. */
    mount(view: HTMLElement): void {
      const list = byId(listId);
      if (list) fill(view, list, scrollBeforeDraw);
      follow(view);
    },
  };

  /** Draws batches until the list reaches a screen below the scroll offset `top`. */
  function fill(view: HTMLElement, list: HTMLElement, top: number): void {
    while (drawn < items.length && view.scrollHeight < top + view.clientHeight * 2) append(list);
  }

  /**
   * Too few matches to reach the bottom of the screen (none at all, say) leave the list room
   * below, so the screen stays at `top` instead of jumping up, and back where it was when
   * the matches come back.
   */
  function keepRoom(view: HTMLElement, part: HTMLElement, top: number): void {
    const missing = top + view.clientHeight - view.scrollHeight;
    if (missing <= 0) return;
    const height = part.getBoundingClientRect().height + missing;
    part.style.minHeight = `${height / (part.currentCSSZoom || 1)}px`;
    view.scrollTop = top;
  }

  /** Adds the next batch whenever the end of the list comes near the screen. */
  function follow(view: HTMLElement): void {
    const list = byId(listId);
    const more = byId(moreId);
    // A search kept the button: its watcher goes on bringing the batches as it comes near.
    if (follower && more === watched) return;
    follower?.disconnect();
    follower = null;
    watched = null;
    if (!list || !more || drawn >= items.length) return;
    more.addEventListener("click", () => append(list));
    const watcher = new IntersectionObserver(
      (seen) => {
        if (!seen.some((entry) => entry.isIntersecting)) return;
        append(list);
        // Watching again reports at once whether the button is still near after the batch.
        watcher.unobserve(more);
        if (more.isConnected) watcher.observe(more);
      },
      { root: view, rootMargin: "0px 0px 1500px 0px" },
    );
    watcher.observe(more);
    follower = watcher;
    watched = more;
  }

  return list;
}
