let pressing = false;

/** Follows whether a finger or button is down, so a redraw can wait for the tap to end. */
export function watchPresses(): void {
  document.addEventListener("pointerdown", () => (pressing = true), true);
  document.addEventListener("pointerup", () => (pressing = false), true);
  document.addEventListener("pointercancel", () => (pressing = false), true);
}

/**
 * Leaving a field by tapping a button fires its change between the press and the click.
 * Drawing the screen then would replace the button under the finger and swallow the tap,
 * so the redraw waits until the tap is over.
 */
export function renderTabAfterTap(render: () => void): void {
  if (pressing) {
    document.addEventListener("pointerup", () => setTimeout(render), { once: true });
  } else {
    setTimeout(render);
  }
}
