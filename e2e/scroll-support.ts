import type { Locator } from "@playwright/test";
import { expect } from "./support";

/** How far an element stands below the top of the view, in whole pixels. */
export function topInView(el: Locator): Promise<number> {
  return el.evaluate((card) => {
    const view = document.getElementById("view") as HTMLElement;
    return Math.round(card.getBoundingClientRect().top - view.getBoundingClientRect().top);
  });
}

/**
 * Scrolls a button fully into view where a finger could tap it. Cards coming into view take
 * their drawn heights, so the place settles after a look or two.
 */
export async function scrollUntilTappable(button: Locator): Promise<void> {
  await expect
    .poll(async () => {
      await button.scrollIntoViewIfNeeded();
      return button.evaluate((el) => {
        const box = el.getBoundingClientRect();
        return (
          box.top >= 0 &&
          box.bottom <= innerHeight &&
          el === document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
        );
      });
    })
    .toBe(true);
}
