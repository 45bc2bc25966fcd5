/*
 * Checks that once a service worker controls the page, deep paths land on the base URL with the
 * start page drawn, online and offline alike.
 */
import { expect, openApp, test } from "./support";

test.use({ serviceWorkers: "allow" });

for (const offline of [false, true]) {
  test(`${offline ? "offline" : "online"}, a deep path opens the app at its start page instead of a blank page`, async ({
    page,
    context,
    baseURL,
  }) => {
    await openApp(page, { name: "Sam" });
    await page.evaluate(() => navigator.serviceWorker.ready);
    // `ready` resolves when a worker is active, which can be before this page has a controller, so
    // the controller is polled for separately.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    await context.setOffline(offline);
    for (const path of ["some/deep/path", "some/deep/path/", "diary?page=2"]) {
      await page.goto(`./${path}`);
      await expect(page).toHaveURL(baseURL ?? "");
      await expect(page.locator("#view > *").first()).toBeVisible();
      await expect(page.locator("#sub")).toHaveText("How am I feeling?");
    }
    // The start page answers for itself, under both of its names.
    await page.goto("./index.html");
    await expect(page).toHaveURL(`${baseURL}index.html`);
    await expect(page.locator("#view > *").first()).toBeVisible();
  });
}
