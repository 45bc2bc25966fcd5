/*
 * Checks what the page looks like before the app has run: theme, palette, font and text size
 * placed on the root element from the record in localStorage. The tests set the device's colour
 * scheme first, then load the page with its scripts emptied and read the root element back through
 * marks. The last test blanks the style sheets instead, so the background it measures has to come
 * from the page itself.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support";

/** Opens the page with the app's own script left out, so only the pre-paint step runs. */
async function openWithoutApp(page: Page, stored: string | null): Promise<void> {
  await page.route(/\/assets\/.*\.js$/, (route) =>
    route.fulfill({ contentType: "text/javascript", body: "" }),
  );
  if (stored !== null) {
    // Init scripts run ahead of the page's own scripts, so the record is in place when the
    // pre-paint step looks for it. With null nothing is written and the storage stays empty.
    await page.addInitScript((text) => localStorage.setItem("wendlow_v1", text), stored);
  }
  await page.goto("./");
}

const marks = (page: Page) =>
  page.evaluate(() => {
    const root = document.documentElement;
    return {
      theme: root.dataset.theme,
      pal: root.dataset.pal,
      font: root.dataset.font,
      ts: root.style.getPropertyValue("--ts"),
      drawn: document.getElementById("view")!.childElementCount,
    };
  });

// Where a fixed theme is stored, the device scheme is its opposite, so a pass can't come from the
// device. A textScale of 130 becomes the factor 1.3, while 0 gives the same 1 as a missing value.
for (const [label, stored, scheme, expected] of [
  [
    "the stored look",
    '{"theme":"dark","palette":"ocean","font":"atkinson","textScale":130,"spacing":true}',
    "light",
    { theme: "dark", pal: "ocean", font: "atkinson", ts: "1.3" },
  ],
  [
    "defaults with no record",
    null,
    "light",
    { theme: "light", pal: "purple", font: "default", ts: "1" },
  ],
  [
    "the phone's dark scheme for auto",
    '{"theme":"auto"}',
    "dark",
    { theme: "dark", pal: "purple", font: "default", ts: "1" },
  ],
  [
    "light for a stored light theme",
    '{"theme":"light"}',
    "dark",
    { theme: "light", pal: "purple", font: "default", ts: "1" },
  ],
  [
    "text size 100 for a stored 0",
    '{"textScale":0}',
    "light",
    { theme: "light", pal: "purple", font: "default", ts: "1" },
  ],
] as const) {
  test(`the pre-paint step alone puts ${label} on the page`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openWithoutApp(page, stored);
    // No children in the view proves that the app drew nothing, so these marks are the work of the
    // pre-paint step.
    expect(await marks(page)).toEqual({ ...expected, drawn: 0 });
    // Spacing and the other settings wait for the app.
    await expect(page.locator("html")).not.toHaveAttribute("data-sp");
  });
}

test("the pre-paint step ignores a record that is not JSON and starts light", async ({ page }) => {
  // An auto theme would turn dark under this scheme, so light shows that the scheme is not
  // followed once parsing fails.
  await page.emulateMedia({ colorScheme: "dark" });
  await openWithoutApp(page, "{not json");
  expect((await marks(page)).theme).toBe("light");
});

test("the page paints its early background before the style sheet arrives", async ({ page }) => {
  await page.emulateMedia({ colorScheme: "dark" });
  await page.route(/\/assets\/.*\.css$/, (route) =>
    route.fulfill({ contentType: "text/css", body: "" }),
  );
  await page.goto("./");
  expect(
    await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor),
  ).toBe("rgb(20, 16, 29)");
});
