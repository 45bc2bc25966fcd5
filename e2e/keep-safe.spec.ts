/*
 * Checks what the "Keeping my data safe" card in Settings says for different answers from the
 * browser's storage, and on a phone. Each test first fixes those answers with fakeStorage and then
 * opens Settings with openMore. That order matters, because an init script only reaches pages
 * loaded after it was added. The card is also checked for its place, width, whole words and
 * accessibility in both themes and at two sizes.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { pretendPhone } from "./launcher-support";
import { animationsDone, expect, openApp, test } from "./support";
import { brokenWords } from "./words-support";

interface StorageAnswer {
  /** What `persisted()` answers; "missing" takes it away, "never" leaves it waiting. */
  kept: boolean | "missing" | "never";
  /** What `estimate()` says is used, or nothing at all. */
  usage?: number;
}

/** The browser's storage answers as the test says, whatever the machine would answer. */
async function fakeStorage(page: Page, answer: StorageAnswer): Promise<void> {
  // Changes the prototype before the app's own scripts run, so navigator.storage gives these
  // answers from the first call. The answer is passed as an argument because the function runs in
  // the page and cannot see this file's variables.
  await page.addInitScript(({ kept, usage }) => {
    const manager = StorageManager.prototype as unknown as Record<string, unknown>;
    if (kept === "missing") delete manager.persisted;
    else
      manager.persisted = () => (kept === "never" ? new Promise(() => {}) : Promise.resolve(kept));
    // Agrees with persisted(): asking for lasting storage succeeds only where the test says it is
    // already kept.
    manager.persist = () => Promise.resolve(kept === true);
    manager.estimate = () =>
      Promise.resolve(usage === undefined ? {} : { usage, quota: 4_000_000_000 });
  }, answer);
}

const card = (page: Page) => page.locator('#view [data-card="safe"]');

async function openMore(page: Page, record: object = {}): Promise<void> {
  await page.emulateMedia({ reducedMotion: "reduce" });
  await openApp(page, record);
  await page.locator("#more").click();
  await expect(page.locator("#sub")).toHaveText("Settings");
}

const keptWords =
  "This browser has promised to keep Wendlow's data, even when the device runs low on space.";
const mayClearWords =
  "This browser may clear Wendlow's data if the device runs low on space. Make a backup now and then.";

/**
 * The size is in decimal megabytes: 2,400,000 / 1,000,000 = 2.4. Dividing by 1,048,576 would round
 * to 2.3 instead.
 */
const answers = [
  { kept: true, words: [keptWords, "Wendlow uses 2.4 MB of the room this browser gives it."] },
  { kept: false, words: [mayClearWords, "Wendlow uses 2.4 MB of the room this browser gives it."] },
] as const;
const looks = [
  { width: 390, height: 844, textScale: 100 },
  { width: 320, height: 640, textScale: 170 },
] as const;

// Two answers, two sizes and two themes make eight tests.
for (const { kept, words } of answers) {
  for (const { width, height, textScale } of looks) {
    for (const theme of ["light", "dark"] as const) {
      test(`${kept ? "kept" : "not kept"}: the card reads whole at ${width} px, ${textScale} %, ${theme}`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height });
        await fakeStorage(page, { kept, usage: 2_400_000 });
        await openMore(page, { theme, textScale });
        await expect(card(page).locator("h2")).toHaveText("Keeping my data safe");
        await expect(card(page).locator("p")).toHaveText([...words]);
        // Near the backup, where a reader who is warned can act on it.
        await expect(page.locator('#view [data-card="move"] + [data-card="safe"]')).toHaveCount(1);
        await card(page).scrollIntoViewIfNeeded();
        await animationsDone(page);
        const results = await new AxeBuilder({ page }).include('[data-card="safe"]').analyze();
        // Each finding becomes a line with its rule and elements, so a failure says what is wrong
        // and where.
        expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target)}`)).toEqual(
          [],
        );
        expect(await brokenWords(page, "safe card", '#view [data-card="safe"]')).toEqual([]);
        const box = await card(page).boundingBox();
        // A card without a box gives null, which this comparison rejects, so a missing card fails
        // too.
        expect(box && box.x + box.width).toBeLessThanOrEqual(width);
      });
    }
  }
}

test("says nothing it cannot know when the browser does not tell", async ({ page }) => {
  // No usage is given either, so the list below also proves that the size sentence is left out
  // rather than shown with a made-up number.
  await fakeStorage(page, { kept: "missing" });
  await openMore(page);
  await expect(card(page).locator("p")).toHaveText([
    "This browser does not say whether it keeps Wendlow's data for sure. Make a backup now and then.",
  ]);
});

test("the screen is whole and usable while the browser has not answered", async ({ page }) => {
  await fakeStorage(page, { kept: "never", usage: 2_400_000 });
  await openMore(page);
  await expect(card(page).locator("h2")).toHaveText("Keeping my data safe");
  // The usage is known here, yet no sentence shows: the card keeps only its heading while the
  // other answer is open.
  await expect(card(page).locator("p")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Erase my data" })).toBeVisible();
  await page.getByRole("button", { name: "Open the helper area" }).click();
  await expect(page.getByRole("switch", { name: "Keeping my data safe" })).toBeVisible();
});

test("on the phone it tells of the copy in the app's own files", async ({ page }) => {
  // In a browser, false leads to the warning that data may be cleared; on the phone its own
  // sentence must win. 30,000 bytes are 0.03 MB, which would round to 0.0, hence "less than 0.1
  // MB".
  await fakeStorage(page, { kept: false, usage: 30_000 });
  await pretendPhone(page);
  await openMore(page);
  await expect(card(page).locator("p")).toHaveText([
    "Wendlow keeps a copy of its data in its own files on this phone. Make a backup now and then in case the phone is lost or broken.",
    "Wendlow uses less than 0.1 MB of the room this phone gives it.",
  ]);
});
