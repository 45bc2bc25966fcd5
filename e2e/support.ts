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
