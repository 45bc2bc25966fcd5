import { byId, setMarkup } from "./dom";
import { html, type Markup } from "./html";
import { patchPart } from "./navigation";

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

  function inner(matches: readonly T[], count: number): Markup {
    items = matches;
    drawn = 0;
    scrollBeforeDraw = byId("view")?.scrollTop ?? 0;
    const first = next(count);
    return html`<div id="${listId}">${first}</div>${
      drawn < items.length
        ? html`<button type="button" class="btn alt full" id="${moreId}">Show older pages</button>`
        : ""
    }`;
  }

  const list = {
    /** The list's markup with its first cards; `mount` adds the rest once it is on the page. */
    render(matches: readonly T[]): Markup {
      return html`<div id="${partId}">${inner(matches, firstCards)}</div>`;
    },

    /**
     * Shows other matches in the list drawn on the page, leaving the rest of the screen (the
     * search field with its caret) as it is; false when the list is not on the page.
     */
    update(matches: readonly T[]): boolean {
      const view = byId("view");
      if (!view || !patchPart(byId(partId), inner(matches, firstMatches))) return false;
      follow(view);
      return true;
    },

    /** Draws enough cards to stand where the list stood, then the rest as they come near. */
    mount(view: HTMLElement): void {
      const list = byId(listId);
      while (
        list &&
        drawn < items.length &&
        view.scrollHeight < scrollBeforeDraw + view.clientHeight * 2
      ) {
        append(list);
      }
      follow(view);
    },
  };

  /** Adds the next batch whenever the end of the list comes near the screen. */
  function follow(view: HTMLElement): void {
    follower?.disconnect();
    follower = null;
    const list = byId(listId);
    const more = byId(moreId);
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
  }

  return list;
}
