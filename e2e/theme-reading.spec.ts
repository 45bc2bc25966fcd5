/*
 * Browser tests of how the look and reading settings reach the page: theme, palette, font, text
 * size, spacing, colour-vision choice, extra clues and tablet layout. A test starts the app with a
 * chosen record or works the More screen's controls, then reads the result from the root element's
 * data attributes, from computed styles and from the stored record. `openMore` brings a test to
 * that screen, and `rootColour`, `statusColours`, `pressedIn` and `shapeOf` do the reading. Tests
 * that reload the page show that a choice was really stored.
 */
import type { Page } from "@playwright/test";
import { storedRecord } from "./stored-support";
import { expect, openApp, test } from "./support";

/**
 * Waits until the view has lost its slide-in classes, because several tests measure positions and
 * widths straight afterwards and would catch the view in motion.
 */
async function openMore(page: Page, record?: object): Promise<void> {
  await openApp(page, record);
  await page.locator("#more").click();
  await page.waitForFunction(() => !document.querySelector("#view.in-r, #view.in-l"));
}

/**
 * A custom property comes back as the text the stylesheet gives it, not as an rgb() value, so the
 * expected colours are hex; trimming and lower case keep spacing and letter case from mattering.
 */
const rootColour = (page: Page, role: string) =>
  page.evaluate(
    (name) =>
      getComputedStyle(document.documentElement).getPropertyValue(`--${name}`).trim().toLowerCase(),
    role,
  );

const statusColours = async (page: Page) => ({
  red: await rootColour(page, "red"),
  amber: await rootColour(page, "amber"),
  green: await rootColour(page, "green"),
});

const root = (page: Page) => page.locator("html");
/**
 * Finds the pressed choice inside the group labelled by this id. A text check on it also fails
 * when two choices are pressed, since Playwright then refuses the ambiguous locator.
 */
const pressedIn = (page: Page, group: string) =>
  page.locator(`#view [aria-labelledby="${group}"] [aria-pressed="true"]`);
const switchNamed = (page: Page, name: string) => page.getByRole("switch", { name });

test("the first paint of a stored dark palette is dark before the app's script runs", async ({
  page,
}) => {
  // The app's scripts arrive empty, so whatever the page shows comes from the document and its
  // styles. They are answered rather than aborted because a failed load is logged as a console
  // error, which fails the test.
  await page.route(/\/assets\/.*\.js$/, (route) =>
    route.fulfill({ contentType: "text/javascript", body: "" }),
  );
  await page.addInitScript(() =>
    localStorage.setItem("wendlow_v1", '{"theme":"dark","palette":"ocean","textScale":100000}'),
  );
  // `openApp` cannot be used here: it waits for something drawn in the view, and without the app's
  // script nothing is.
  await page.goto("./");
  const look = await page.evaluate(() => ({
    bg: getComputedStyle(document.body).backgroundColor,
    head: getComputedStyle(document.getElementById("top")!).backgroundColor,
    ts: document.documentElement.style.getPropertyValue("--ts"),
    drawn: document.getElementById("view")!.childElementCount,
  }));
  // The stored size of 100000 is already held to the largest scale, 1.7, at this stage, and
  // `drawn: 0` proves that the app itself had no part in it.
  expect(look).toEqual({ bg: "rgb(15, 24, 34)", head: "rgb(18, 48, 77)", ts: "1.7", drawn: 0 });
});

test("Red-green switches the clues on, Off leaves them on, and both survive a restart", async ({
  page,
}) => {
  await openMore(page);
  const clues = switchNamed(page, "Extra clues besides color");
  await expect(clues).toHaveAttribute("aria-checked", "false");
  await page.getByRole("button", { name: "Red-green" }).click();
  await expect(root(page)).toHaveAttribute("data-cb", "rg");
  await expect(root(page)).toHaveAttribute("data-xc", "1");
  await expect(clues).toHaveAttribute("aria-checked", "true");
  expect(await statusColours(page)).toEqual({ red: "#c25600", amber: "#0072b2", green: "#009e73" });
  // Names match by substring unless `exact` is set, so a longer name containing "off" would match
  // too.
  await page.getByRole("button", { name: "Off", exact: true }).click();
  await expect(root(page)).not.toHaveAttribute("data-cb");
  await expect(root(page)).toHaveAttribute("data-xc", "1");
  // Off resets only the colour-vision choice; the clues that Red-green switched on are a setting
  // of their own and stay until their switch is used, as at the end of this test.
  expect(await storedRecord(page)).toMatchObject({ cb: "none", xclues: true });
  await page.reload();
  await page.locator("#more").click();
  await expect(switchNamed(page, "Extra clues besides color")).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await switchNamed(page, "Extra clues besides color").click();
  await expect(root(page)).not.toHaveAttribute("data-xc");
});

/**
 * Reads the generated content before the first match. The empty string after the slash is its
 * alternative text, so the shape is not read aloud, and "none" means that no shape is drawn.
 */
const shapeOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el, "::before").content);

test("each status dot and legend mark shows its shape without the clues", async ({ page }) => {
  await openApp(page, { xclues: false });
  await page.locator('[data-tab="skills"]').click();
  await page.locator(".sechead").first().click();
  expect(await shapeOf(page, ".dot.P")).toBe('"★" / ""');
  expect(await shapeOf(page, ".dot.H")).toBe('"▲" / ""');
  expect(await shapeOf(page, ".dot.D")).toBe('"✓" / ""');
  expect(await shapeOf(page, ".legend i.P")).toBe('"★" / ""');
  expect(await shapeOf(page, ".legend i.H")).toBe('"▲" / ""');
  expect(await shapeOf(page, ".legend i.D")).toBe('"✓" / ""');
  // The chips say their status in words; their shapes come with the clues.
  expect(await shapeOf(page, ".chip.P")).toBe("none");
  await expect(page.locator(".dot.P:not(.on)").first()).toHaveCSS("color", "rgb(211, 47, 47)");
  await page.locator(".dot.D:not(.on)").first().click();
  // A chosen dot is filled, its shape in the text colour of the green fill.
  await expect(page.locator(".dot.D.on").first()).toHaveCSS("color", "rgb(26, 26, 26)");
});

test("the clues add the shapes to the chips and chosen choices", async ({ page }) => {
  await openApp(page, { xclues: true });
  await page.locator('[data-tab="skills"]').click();
  // Two no-break spaces belong to the content here, keeping the shape apart from the chip's words;
  // the dots have none.
  expect(await shapeOf(page, ".chip.P")).toBe('"★\u00a0\u00a0" / ""');
  expect(await shapeOf(page, ".chip.D")).toBe('"✓\u00a0\u00a0" / ""');
});

test("Put everything back to normal keeps theme, palette and tablet layout", async ({ page }) => {
  // Spread into both the stored record and the expected one, so the three settings that must
  // survive the reset cannot differ between the two.
  const look = { theme: "dark", palette: "forest", wide: true };
  await openMore(page, {
    ...look,
    textScale: 140,
    font: "dyslexic",
    spacing: true,
    cb: "tri",
    xclues: true,
  });
  const reset = page.getByRole("button", { name: "Put everything back to normal" });
  await reset.scrollIntoViewIfNeeded();
  // Measured after the scroll, which itself moves the button. The reset takes the text from 140 to
  // 100 per cent, so content above can change height, yet the button has to stay within 2 pixels
  // of this place.
  const before = await reset.evaluate((el) => el.getBoundingClientRect().top);
  await reset.click();
  expect(await storedRecord(page)).toMatchObject({
    ...look,
    textScale: 100,
    font: "default",
    spacing: false,
    cb: "none",
    xclues: false,
  });
  // A setting that is off has no attribute at all, rather than one with an "off" value.
  for (const mark of ["data-sp", "data-cb", "data-xc"]) {
    await expect(root(page)).not.toHaveAttribute(mark);
  }
  await expect(root(page)).toHaveAttribute("data-theme", "dark");
  await expect(root(page)).toHaveAttribute("data-pal", "forest");
  await expect(root(page)).toHaveAttribute("data-wide", "1");
  await expect(page.locator("#tsval")).toHaveText("100%");
  const after = await page
    .getByRole("button", { name: "Put everything back to normal" })
    .evaluate((el) => el.getBoundingClientRect().top);
  expect(Math.abs(after - before)).toBeLessThan(2);
});

test("the slider from 100 to 170 saves each step and stays under the finger", async ({ page }) => {
  await openMore(page);
  const slider = page.locator("#tsize");
  await slider.scrollIntoViewIfNeeded();
  const place = () => slider.evaluate((el) => el.getBoundingClientRect().top);
  // Header and tab bar must keep their height while the text grows, so they are measured apart
  // from the first card, which has to grow.
  const sizes = () =>
    page.evaluate(() => ({
      header: document.getElementById("top")!.getBoundingClientRect().height,
      tabs: document.getElementById("tabs")!.getBoundingClientRect().height,
      card: document.querySelector("#view > .card")!.getBoundingClientRect().height,
    }));
  const start = await sizes();
  const top = await place();
  await slider.focus();
  // Each key press is one step of 5, so 14 presses lead from 100 to 170. The label is awaited
  // first, then the store is read.
  for (let scale = 105; scale <= 170; scale += 5) {
    await page.keyboard.press("ArrowRight");
    await expect(page.locator("#tsval")).toHaveText(`${scale}%`);
    expect((await storedRecord(page)).textScale).toBe(scale);
    // Compared with the place before the first step, not the previous one, so small shifts cannot
    // add up unnoticed.
    expect(Math.abs((await place()) - top)).toBeLessThan(2);
  }
  const end = await sizes();
  expect(end.header).toBe(start.header);
  expect(end.tabs).toBe(start.tabs);
  expect(end.card).toBeGreaterThan(start.card * 1.4);
  await expect(root(page)).toHaveCSS("--ts", "1.7");
});

// Sizes are kept between 80 and 170 and in steps of 5: 100000 drops to 170, 1 rises to 80, and 132
// becomes 130.
for (const [kept, shown] of [
  [100000, "170%"],
  [1, "80%"],
  [132, "130%"],
] as const) {
  test(`a stored text size of ${kept} shows as ${shown}`, async ({ page }) => {
    await openMore(page, { textScale: kept });
    await expect(page.locator("#tsval")).toHaveText(shown);
    await expect(page.locator("#tsize")).toHaveValue(shown.replace("%", ""));
    const save = page.getByRole("button", { name: "Save", exact: true });
    // At the raw scale of 100000 per cent the button would be far taller than 200 pixels, so this
    // shows that the limit reaches the layout and not just the label.
    expect(await save.evaluate((el) => el.getBoundingClientRect().height)).toBeLessThan(200);
    // Reads the value the running app works with, which has to be the corrected one too, not only
    // what the slider shows.
    const inUse = await page.evaluate(
      () => (window as unknown as { __S: () => { textScale: number } }).__S().textScale,
    );
    expect(inUse).toBe(Number(shown.replace("%", "")));
  });
}

test("a stored palette and font the tables do not know fall back to the defaults", async ({
  page,
}) => {
  await openMore(page, { palette: "plaid", font: "comic", cb: "sepia", theme: "neon" });
  await expect(root(page)).toHaveAttribute("data-pal", "purple");
  await expect(root(page)).toHaveAttribute("data-font", "default");
  await expect(root(page)).not.toHaveAttribute("data-cb");
  expect(await rootColour(page, "purple")).toBe("#7b4fc4");
  // The palette's label differs from its key: the one stored as "purple" is offered as Lavender.
  await expect(pressedIn(page, "pallabel")).toHaveText(/Lavender/);
  await expect(pressedIn(page, "fontlbl")).toHaveText("Standard");
});

test("Dyslexia friendly at 16 beats the child palette's Trebuchet at 20", async ({ page }) => {
  await openMore(page, { palette: "kid" });
  const body = () =>
    page.evaluate(() => {
      const style = getComputedStyle(document.body);
      return { font: style.fontFamily, size: style.fontSize };
    });
  expect(await body()).toEqual({ font: '"Trebuchet MS", sans-serif', size: "20px" });
  await page.getByRole("button", { name: "Dyslexia friendly" }).click();
  await expect(root(page)).toHaveAttribute("data-font", "dyslexic");
  expect(await body()).toEqual({
    font: 'OpenDyslexic, "Atkinson Hyperlegible", system-ui, sans-serif',
    size: "16px",
  });
  await switchNamed(page, "Extra spacing").click();
  // The line height is 1.7 times the new 16 pixel size, 27.2px; had the child palette's 20 pixels
  // stayed, it would be 34px.
  await expect(page.locator("body")).toHaveCSS("line-height", `${16 * 1.7}px`);
});

test("the calm palette turns off slides and the sheet's rise, and the circle still eases", async ({
  page,
}) => {
  await openApp(page, { palette: "nd" });
  await page.locator('[data-tab="today"]').click();
  const firstChild = page.locator("#view > *").first();
  await expect(firstChild).toHaveCSS("animation-name", "none");
  await page.locator('[data-tab="calm"]').click();
  // Either duration will do, but 0s would not: the calm palette drops the slides, while the
  // breathing circle must still ease and not jump.
  await expect(page.locator("#breath")).toHaveCSS("transition-duration", /^(0\.6s|4s)$/);
  await expect(page.locator("#breath")).toHaveCSS("transition-timing-function", "ease-in-out");
  await page.locator("#more").click();
  await page.getByRole("button", { name: "Add a reminder" }).click();
  await expect(page.locator("#sheet")).toBeVisible();
  await expect(page.locator("#sheetbox")).toHaveCSS("animation-name", "none");
  await expect(page.locator("#sheet")).toHaveCSS("animation-name", "none");
});

// Each row has a title, a stored record and the status colours it must give. The second row
// expects the same three colours as Red-green in the default palette, so the colour-vision choice
// wins over the palette's own colours.
for (const [label, record, expected] of [
  [
    "the child palette in dark keeps its light amber and green, with a red that reads there",
    { palette: "kid", theme: "dark" },
    { red: "#eb6764", amber: "#f59e0b", green: "#2ead4b" },
  ],
  [
    "red-green in the calm palette has the red-green colours",
    { palette: "nd", cb: "rg" },
    { red: "#c25600", amber: "#0072b2", green: "#009e73" },
  ],
  [
    "blue-yellow in the dark theme has its dark colours",
    { cb: "tri", theme: "dark" },
    { red: "#f06292", amber: "#ffb74d", green: "#4db6ac" },
  ],
] as const) {
  test(`status colours: ${label}`, async ({ page }) => {
    await openApp(page, record);
    expect(await statusColours(page)).toEqual(expected);
  });
}

test("a palette applies at once, tints the system bar and survives a restart", async ({ page }) => {
  await openMore(page);
  await page.getByRole("button", { name: /Sunset/ }).click();
  await expect(root(page)).toHaveAttribute("data-pal", "sunset");
  await expect(pressedIn(page, "pallabel")).toHaveText(/Sunset/);
  await expect(page.locator("#top")).toHaveCSS("background-color", "rgb(201, 83, 31)");
  // The same colour as the header above, written as hex: c9, 53 and 1f are 201, 83 and 31.
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#c9531f");
  await page.reload();
  await expect(root(page)).toHaveAttribute("data-pal", "sunset");
  expect((await storedRecord(page)).palette).toBe("sunset");
});

test("the tablet layout widens the column on a big screen and changes nothing on a phone", async ({
  page,
}) => {
  await openMore(page);
  const width = () => page.locator("#view").evaluate((el) => el.getBoundingClientRect().width);
  const phone = await width();
  await switchNamed(page, "Tablet layout").click();
  await expect(root(page)).toHaveAttribute("data-wide", "1");
  // The attribute is set, yet the width must equal the earlier one exactly; the wider column shows
  // only once the window is enlarged, 820 pixels against 560 with the switch off.
  expect(await width()).toBe(phone);
  await page.setViewportSize({ width: 1000, height: 800 });
  expect(await width()).toBe(820);
  await switchNamed(page, "Tablet layout").click();
  expect(await width()).toBe(560);
});

test("fields and unchosen choices stand out 3:1 from their card in every palette", async ({
  page,
}) => {
  await openMore(page);
  // This function runs in the browser and cannot reach the helpers of the test file, so the
  // contrast calculation is defined inside it.
  const ratios = await page.evaluate(() => {
    // Relative luminance as the WCAG contrast rule defines it: each channel is scaled to 0 to 1,
    // made linear and weighted. Only the first three numbers count, so an alpha value is ignored.
    const luminance = (rgb: string) => {
      const [r, g, b] = (rgb.match(/\d+(\.\d+)?/g) ?? []).map(Number).map((c) => {
        const v = c / 255;
        return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      }) as [number, number, number];
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const ratio = (a: string, b: string) => {
      // Sorting puts the lighter colour on top, so the order of the arguments does not matter.
      // White on black gives 1.05 / 0.05 = 21, and equal colours give 1.
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
      return (hi + 0.05) / (lo + 0.05);
    };
    const root = document.documentElement;
    const field = document.getElementById("sname")!;
    const choice = document.querySelector<HTMLElement>("#view .seg > button:not(.on)")!;
    const card = field.closest(".card")!;
    const out: string[] = [];
    for (const theme of ["light", "dark"]) {
      for (const pal of ["purple", "ocean", "forest", "sunset", "rose", "slate", "nd", "kid"]) {
        // The attributes are set directly, without the app's controls, so the elements found above
        // stay the ones measured. Computed styles are worked out afresh when read and follow the
        // new palette.
        root.dataset.theme = theme;
        root.dataset.pal = pal;
        const bg = getComputedStyle(card).backgroundColor;
        for (const el of [field, choice]) {
          const measured = ratio(getComputedStyle(el).borderTopColor, bg);
          // Failures are collected as text with palette, theme, element and ratio, so one run
          // names every weak pair among the 32 measured instead of stopping at the first.
          if (measured < 3) out.push(`${pal} ${theme} ${el.tagName} ${measured.toFixed(2)}`);
        }
      }
    }
    return out;
  });
  expect(ratios).toEqual([]);
});
