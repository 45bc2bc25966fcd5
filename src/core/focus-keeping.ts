const marks = ["a", "r", "i", "d", "id", "s", "k", "f", "l", "ts", "t"] as const;

/** Where the focus was: the same control in freshly drawn markup, and a text field's caret. */
export interface FocusPlace {
  selector: string;
  caret: number | null;
}

/** A selector for the same control in freshly drawn markup, or null for one it cannot name. */
export function controlSelector(el: Element | null): string | null {
  if (!(el instanceof HTMLElement) || !el.closest("#view")) return null;
  if (el.id) return `#${CSS.escape(el.id)}`;
  const named = marks
    .filter((name) => el.dataset[name] !== undefined)
    .map((name) => `[data-${name}="${CSS.escape(el.dataset[name] ?? "")}"]`);
  if (named.length === 0) return null;
  return `${el.tagName.toLowerCase()}${named.join("")}`;
}

export function focusPlace(el: Element | null): FocusPlace | null {
  const selector = controlSelector(el);
  if (!selector) return null;
  const caret = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
  return { selector, caret: caret ? el.selectionStart : null };
}

/** Focuses the control of a place and puts its caret back. */
export function focusControl(place: FocusPlace | null): void {
  const el = place ? document.querySelector<HTMLElement>(place.selector) : null;
  if (!el || !place) return;
  el.focus({ preventScroll: true });
  if (place.caret === null) return;
  try {
    (el as HTMLInputElement).setSelectionRange(place.caret, place.caret);
  } catch {
    // Some field types have no caret to place; the focus is enough there.
  }
}

/**
 * Every redraw replaces the whole view, which would throw a keyboard or screen-reader user
 * back to the top of the page and a typist out of their field. The control that had the
 * focus gets it back in the new markup, with its caret, unless something else has taken the
 * focus meanwhile.
 */
export function focusAgain(place: FocusPlace | null): void {
  const active = document.activeElement;
  if (active && active !== document.body && active.isConnected) return;
  focusControl(place);
}
