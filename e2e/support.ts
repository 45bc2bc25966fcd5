import { test as base, type ConsoleMessage, expect, type Page } from "@playwright/test";
import { webServiceOrigins } from "../src/core/build-settings";

/** Every test fails when the page logs an error or throws. */
export const test = base.extend<{ consoleErrors: string[]; quietServices: undefined }>({
  // Tests never reach the internet: the web services answer nothing useful unless a test
  // routes them to a recorded answer of its own (its later route is asked first).
  quietServices: [
    async ({ page }, use) => {
      for (const origin of webServiceOrigins()) {
        await page.route(`${origin}/**`, (route) =>
          route.fulfill({ status: 200, contentType: "application/json", body: "{}" }),
        );
      }
      await use(undefined);
    },
    { auto: true },
  ],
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

/**
 * Waits until no slide or fade is running anywhere on the page: a sheet rising or a tab
 * sliding in blends its colours with what is under it, which a contrast check would read.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );
}

/**
 * Puts a text where an older Wendlow kept the record, once, before the app's first start
 * (which moves it into the app's own store); a reload finds what the app made of it.
 */
export async function seedStoredText(page: Page, text: string): Promise<void> {
  await page.addInitScript((seed) => {
    if (!sessionStorage.getItem("seeded")) {
      localStorage.setItem("wendlow_v1", seed);
      sessionStorage.setItem("seeded", "1");
    }
  }, text);
}

/** Starts the app with a stored record (or none). */
export async function openApp(page: Page, record?: object): Promise<void> {
  if (record) await seedStoredText(page, JSON.stringify(record));
  await page.goto("./");
  await expect(page.locator("#view > *").first()).toBeVisible();
}

/** Erases everything from the More screen: its button, then the question's red answer. */
export async function eraseFromMore(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Erase my data" }).click();
  await page
    .locator("#sheetbox")
    .getByRole("button", { name: "Erase everything", exact: true })
    .click();
}
