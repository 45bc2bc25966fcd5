/*
 * Walks the moon and path screens in both themes on a narrow phone with enlarged text, checking
 * that nothing is cut off and that accessibility holds. Service answers are routed first, then the
 * app opens with a seeded record, and each screen is checked after its fetched content has
 * appeared. The moon day sheet and the path card follow in the same page, so each step starts from
 * where the last one left the app.
 */
import type { Page } from "@playwright/test";
import { expectAccessible, expectNothingCutOff } from "./me-support";
import {
  buildSettings,
  moonYear,
  openAt,
  openSub,
  passage,
  routeMoon,
  routeService,
  wednesday,
} from "./paths-support";
import { animationsDone, expect, test } from "./support";

/**
 * Page 0 has no title and page 1 is marked edited, so the list shows both variants beside long
 * wrapping text.
 */
const pages = Array.from({ length: 3 }, (_, i) => ({
  id: `pg${i}`,
  sec: "quran",
  ts: wednesday.getTime() - i * 86400000,
  kind: "Ayah reflection",
  title: i ? `A long title for a page about patience and gratitude ${i}` : "",
  text: "Supercalifragilistic reflections on patience, gratitude and the\nmercy of the morning.",
  ...(i === 1 ? { edited: true } : {}),
}));
const shadows = [
  {
    id: "bs1",
    ts: wednesday.getTime(),
    kind: "Herbs and crystals",
    title: "Rose quartz and lavender",
    text: "For a calm heart",
    moon: "🌔 Waxing gibbous",
  },
];

const screens: { name: string; label: string; heading: string }[] = [
  { name: "moon", label: "Moon", heading: "The moon" },
  { name: "bible", label: "Bible", heading: "Bible Study" },
  { name: "quran", label: "Quran", heading: "Quran and Dua" },
  { name: "torah", label: "Torah", heading: "Torah Study" },
  { name: "shadows", label: "Shadows", heading: "Book of Shadows" },
];

/**
 * Call this before the app opens, so that its first requests already meet the fixtures.
 */
async function answerAll(page: Page) {
  await routeMoon(page, { 2025: moonYear(2025), 2026: moonYear(2026), 2027: moonYear(2027) });
  await routeService(page, buildSettings.bibleBase, (url) =>
    url.pathname.endsWith("/random") ? passage("bible-random-kjv") : passage("bible-john-3-16-18"),
  );
  await routeService(page, buildSettings.quranBase, () => passage("quran-ayah"));
  await routeService(page, buildSettings.sefariaBase, () => passage("sefaria-calendars"));
}

for (const theme of ["light", "dark"]) {
  test(`every moon and path screen fits a 320-pixel phone at 170% text, ${theme}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 700 });
    await answerAll(page);
    await openAt(page, wednesday, {
      theme,
      textScale: 170,
      paths: ["Christianity", "Islam", "Judaism", "Paganism", "Other"],
      pages,
      shadows,
    });
    // The accessibility checker waits on timers of its own.
    await page.clock.resume();
    for (const screen of screens) {
      await openSub(page, screen.label, screen.heading);
      if (screen.name === "bible") {
        await page.locator("#biblook").fill("John 3:16-18");
        await page.locator('[data-a="biblook"]').click();
        await expect(page.locator(".lookref")).toBeVisible();
      }
      // The ayah comes from a routed request, so measuring before it is visible would check a
      // screen without it.
      if (screen.name === "quran") await expect(page.locator(".ayah")).toBeVisible();
      await expectNothingCutOff(page);
      await expectAccessible(page);
    }
    await openSub(page, "Moon", "The moon");
    await page.locator(".moonday").nth(22).click();
    await expect(page.locator("#sheet .moonname")).toBeVisible();
    await expectNothingCutOff(page);
    await expectAccessible(page);
    await page.locator("#sheet").getByRole("button", { name: "OK" }).click();
    await page.locator("#more").click();
    await expect(page.locator('[data-card="path"]')).toBeVisible();
    await animationsDone(page);
    const card = await page.locator('[data-card="path"]').boundingBox();
    // A missing box counts as x -1 and fails. A card at x 16 and 288 wide ends at 304, within 320.
    expect((card?.x ?? -1) >= 0 && (card?.x ?? 0) + (card?.width ?? 999) <= 320).toBe(true);
    for (const pill of await page.locator(".pill").all()) {
      // Both widths are rounded to whole pixels, so one pixel of difference is tolerated.
      expect(await pill.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    }
  });
}
