const argumentNames = ["a", "id", "k", "s"] as const;

/**
 * Runs a redraw and, when the tapped control had the focus, gives it to the same control
 * in the new markup, so keyboard and screen-reader users stay where they were.
 */
export function redrawKeepingFocus(el: HTMLElement, redraw: () => void): void {
  const hadFocus = document.activeElement === el;
  const selector = argumentNames
    .filter((name) => el.dataset[name] !== undefined)
    .map((name) => `[data-${name}="${CSS.escape(el.dataset[name] ?? "")}"]`)
    .join("");
  redraw();
  if (!hadFocus || !selector) return;
  document.querySelector<HTMLElement>(selector)?.focus({ preventScroll: true });
}
