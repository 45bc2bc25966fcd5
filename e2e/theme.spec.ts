/*
 * Checks that the look settings reach the page root as attributes and a style property, and that
 * the browser's bar colour follows the theme. Some tests press buttons on the More tab; others
 * hand openApp a record and inspect the root after start-up. The phone's own light or dark setting
 * is played by emulateMedia.
 */
import type { Page } from "@playwright/test";
import { storedRecordOrNull } from "./stored-support";
import { expect, openApp, test } from "./support";

/**
 * Reads the value once without retrying, so callers poll it when the change comes from the phone's
 * setting.
 */
const barColour = (page: Page) => page.locator('meta[name="theme-color"]').getAttribute("content");

async function openMore(page: Page, record?: object): Promise<void> {
  await openApp(page, record);
  await page.locator("#more").click();
}

test("Dark applies at once, is saved and comes back after a restart", async ({ page }) => {
  await openMore(page);
  const root = page.locator("html");
  await expect(root).toHaveAttribute("data-theme", "light");
  // Without exact, a name matches any button that contains it, whatever the case.
  await page.getByRole("button", { name: "Dark", exact: true }).click();
  await expect(root).toHaveAttribute("data-theme", "dark");
  await expect(page.getByRole("button", { name: "Dark", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(page.getByRole("button", { name: "Match my phone" })).toHaveAttribute(
    "aria-pressed",
    "false",
  );
  expect(await barColour(page)).toBe("#2b1f4a");
  // The same colour as the bar: 2b, 1f and 4a are 43, 31 and 74.
  await expect(page.locator("#top")).toHaveCSS("background-color", "rgb(43, 31, 74)");
  const saved = await storedRecordOrNull(page);
  expect(saved?.theme).toBe("dark");
  await page.reload();
  await expect(root).toHaveAttribute("data-theme", "dark");
  expect(await barColour(page)).toBe("#2b1f4a");
});

test("Light stays light while the phone is dark", async ({ page }) => {
  // Set before the app opens so that it starts dark. Otherwise the light theme at the end would
  // not show that the button overrides the phone.
  await page.emulateMedia({ colorScheme: "dark" });
  await openMore(page);
  const root = page.locator("html");
  await expect(root).toHaveAttribute("data-theme", "dark");
  await page.getByRole("button", { name: "Light", exact: true }).click();
  await expect(root).toHaveAttribute("data-theme", "light");
  expect(await barColour(page)).toBe("#7b4fc4");
});

test("Match my phone follows the phone at once without drawing again", async ({ page }) => {
  await openMore(page);
  const root = page.locator("html");
  await page
    .locator("#view > .card")
    .first()
    .evaluate((el) => {
      // The mark lives only on this element. If the view were drawn again, a fresh card would lack
      // it and the count below would be 0.
      el.dataset.probe = "kept";
    });
  await page.emulateMedia({ colorScheme: "dark" });
  await expect(root).toHaveAttribute("data-theme", "dark");
  await expect.poll(() => barColour(page)).toBe("#2b1f4a");
  await page.emulateMedia({ colorScheme: "light" });
  await expect(root).toHaveAttribute("data-theme", "light");
  await expect.poll(() => barColour(page)).toBe("#7b4fc4");
  await expect(page.locator("#view > .card[data-probe=kept]")).toHaveCount(1);

  await page.getByRole("button", { name: "Dark", exact: true }).click();
  // The phone is light at this point, so going dark and back produces two changes, both of which a
  // fixed choice has to ignore.
  await page.emulateMedia({ colorScheme: "dark" });
  await page.emulateMedia({ colorScheme: "light" });
  await expect(root).toHaveAttribute("data-theme", "dark");
});

test("start-up puts every look setting on the page root", async ({ page }) => {
  await openApp(page, {
    theme: "light",
    palette: "forest",
    textScale: 130,
    font: "dyslexic",
    spacing: true,
    cb: "tri",
    xclues: true,
    wide: true,
  });
  const root = page.locator("html");
  await expect(root).toHaveAttribute("data-theme", "light");
  await expect(root).toHaveAttribute("data-pal", "forest");
  await expect(root).toHaveAttribute("data-font", "dyslexic");
  for (const mark of ["data-sp", "data-xc", "data-wide"]) {
    await expect(root).toHaveAttribute(mark, "1");
  }
  await expect(root).toHaveAttribute("data-cb", "tri");
  // A text scale of 130 percent becomes the factor 1.3.
  expect(await root.evaluate((el) => el.style.getPropertyValue("--ts"))).toBe("1.3");
});

test("settings that are off leave no marks", async ({ page }) => {
  // The scale of 0 must fall back to 1, as a factor of 0 would leave no text size, and the word
  // none must not end up as an attribute value.
  await openApp(page, { spacing: false, cb: "none", xclues: false, wide: false, textScale: 0 });
  const root = page.locator("html");
  for (const mark of ["data-sp", "data-cb", "data-xc", "data-wide"]) {
    // The pattern matches any value, even an empty one, so this passes only if the attribute is
    // absent.
    await expect(root).not.toHaveAttribute(mark, /.*/);
  }
  expect(await root.evaluate((el) => el.style.getPropertyValue("--ts"))).toBe("1");
});
