const marks = ["a", "r", "i", "d", "id", "s", "k", "f", "l", "ts", "t"] as const;

/** A selector for the same control in freshly drawn markup, or null for one it cannot name. */
export function controlSelector(el: Element | null): string | null {
  if (!(el instanceof HTMLElement) || !el.closest("#view")) return null;
  if (el.id) return `#${CSS.escape(el.id)}`;
  const named = marks
    .filter((name) => el.dataset[name] !== undefined)
    .map((name) => `[data-${name}="${CSS.escape(el.dataset[name] ?? "")}"]`);
  if (named.length === 0) return null;
  const kind = el.classList.contains("rtedit") ? ".rtedit" : "";
  return `${el.tagName.toLowerCase()}${kind}${named.join("")}`;
}

/**
 * Every redraw replaces the whole view, which would throw a keyboard or screen-reader user
 * back to the top of the page. The control that had the focus gets it back in the new
 * markup when it is still there and nothing else has taken the focus meanwhile.
 */
export function focusAgain(selector: string | null): void {
  const active = document.activeElement;
  if (active && active !== document.body && active.isConnected) return;
  focusControl(selector);
}

export function focusControl(selector: string | null): void {
  if (selector) document.querySelector<HTMLElement>(selector)?.focus({ preventScroll: true });
}
