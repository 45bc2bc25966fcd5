const marks = ["a", "r", "i", "d", "id"] as const;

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
 * Runs a change that draws the screen again. The whole view is replaced, so a keyboard or
 * screen-reader user would be thrown back to the top of the page; the control that had the
 * focus gets it back in the new markup, when it is still there.
 */
export function keepingFocus(change: () => void): void {
  const selector = controlSelector(document.activeElement);
  change();
  if (!selector) return;
  const active = document.activeElement;
  if (active && active !== document.body && active.isConnected) return;
  document.querySelector<HTMLElement>(selector)?.focus({ preventScroll: true });
}
