import { controlSelector } from "./focus-keeping";

/**
 * Where a scrolled screen was: its scroll offset, the first nameable control in view with its
 * distance from the top of the view, and the heights of the drawn rows that carry a
 * `data-row` key. Long lists let the browser lay out only the rows near the screen (the
 * others take a guessed height), and a redraw draws every row anew, so without the heights
 * the same offset would land on other rows, or past the end of a list that now looks short.
 */
export interface ScrollPlace {
  top: number;
  anchor: string | null;
  offset: number;
  rows: Map<string, number>;
}

/**
 * The first control that can be named at or below the top of the view: the innermost one in
 * the first element reaching into view, so a long list gives its row rather than itself.
 * Elements that end above the top are passed over without looking inside.
 */
function namedAtTop(parent: Element, viewTop: number): Element | null {
  for (let el = parent.firstElementChild; el; el = el.nextElementSibling) {
    const box = el.getBoundingClientRect();
    if (box.bottom <= viewTop || box.height === 0) continue;
    const inner = namedAtTop(el, viewTop);
    if (inner) return inner;
    if (controlSelector(el)) return el;
  }
  return null;
}

/**
 * Heights of the rows' content, in their own CSS pixels (which the text size zooms): a
 * guessed height stands for the content alone, the row's padding and border come on top.
 */
function rowHeights(view: HTMLElement): Map<string, number> {
  const heights = new Map<string, number>();
  for (const row of view.querySelectorAll<HTMLElement>("[data-row]")) {
    // A row inside a part the browser is not laying out is measured with that part; asking
    // for its own box would lay the part out.
    if (row.checkVisibility?.({ contentVisibilityAuto: true }) === false) continue;
    const height = row.getBoundingClientRect().height;
    if (height === 0) continue;
    const box = getComputedStyle(row);
    const edges = [
      box.paddingTop,
      box.paddingBottom,
      box.borderTopWidth,
      box.borderBottomWidth,
    ].reduce((sum, length) => sum + (Number.parseFloat(length) || 0), 0);
    heights.set(row.dataset.row ?? "", Math.max(0, height / (row.currentCSSZoom || 1) - edges));
  }
  return heights;
}

const atTop = (): ScrollPlace => ({ top: 0, anchor: null, offset: 0, rows: new Map() });

export function scrollPlace(view: HTMLElement): ScrollPlace {
  // Reading the offset lays the page out; the first drawing has no place to keep.
  if (!view.firstElementChild) return atTop();
  const top = view.scrollTop;
  if (top === 0) return atTop();
  const rows = rowHeights(view);
  const viewTop = view.getBoundingClientRect().top;
  const el = namedAtTop(view, viewTop);
  const anchor = el ? controlSelector(el) : null;
  // A name that more than one control answers to could put the screen on the wrong one.
  if (!el || !anchor || view.querySelectorAll(anchor).length !== 1) {
    return { top, anchor: null, offset: 0, rows };
  }
  return { top, anchor, offset: el.getBoundingClientRect().top - viewTop, rows };
}

/** Puts the screen back at a place taken before its markup was replaced. */
export function restoreScrollPlace(view: HTMLElement, place: ScrollPlace): void {
  // New markup leaves a screen at the top where it was; setting the offset would lay it out.
  if (place.top === 0) return;
  if (place.rows.size > 0) {
    for (const row of view.querySelectorAll<HTMLElement>("[data-row]")) {
      const height = place.rows.get(row.dataset.row ?? "");
      if (height) row.style.containIntrinsicBlockSize = `auto ${height}px`;
    }
  }
  view.scrollTop = place.top;
  const el = place.anchor ? view.querySelector(place.anchor) : null;
  const box = el?.getBoundingClientRect();
  // A control the redraw hid (a row of a section just shut) says nothing about the place.
  if (!box || box.height === 0) return;
  const moved = box.top - view.getBoundingClientRect().top - place.offset;
  if (Math.abs(moved) >= 1) view.scrollTop += moved;
}
