import { test as base, type ConsoleMessage, expect, type Page } from "@playwright/test";

/** Every test fails when the page logs an error or throws. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on("console", (message: ConsoleMessage) => {
        if (message.type() === "error") errors.push(message.text());
      });
      page.on("pageerror", (error) => errors.push(error.message));
      await use(errors);
      expect(errors, "errors in the browser console").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Starts the app with a stored record (or none). */
export async function openApp(page: Page, record?: object): Promise<void> {
  if (record) {
    await page.addInitScript((text) => {
      if (!sessionStorage.getItem("seeded")) {
        localStorage.setItem("wendlow_v1", text);
        sessionStorage.setItem("seeded", "1");
      }
    }, JSON.stringify(record));
  }
  await page.goto("./");
  await expect(page.locator("#view > *").first()).toBeVisible();
}

/** A one-finger swipe on an element of the main view, as touch events. */
export async function swipe(
  page: Page,
  selector: string,
  move: { dx: number; dy: number; ms: number },
): Promise<void> {
  await page.evaluate(
    async ({ selector, move }) => {
      const el = document.querySelector(selector);
      if (!el) throw new Error(`nothing at ${selector}`);
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + Math.min(box.height / 2, 20);
      const touch = (cx: number, cy: number) =>
        new Touch({ identifier: 1, target: el, clientX: cx, clientY: cy });
      const start = touch(x, y);
      el.dispatchEvent(
        new TouchEvent("touchstart", { bubbles: true, touches: [start], changedTouches: [start] }),
      );
      await new Promise((r) => setTimeout(r, move.ms));
      const end = touch(x + move.dx, y + move.dy);
      el.dispatchEvent(
        new TouchEvent("touchend", { bubbles: true, touches: [], changedTouches: [end] }),
      );
    },
    { selector, move },
  );
}
