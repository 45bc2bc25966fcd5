/*
 * Checks the simple mode a helper can switch on: which tabs and cards it leaves, that the choice
 * survives a reload, and that its screens stay readable on a narrow phone with large text. The
 * first test turns the mode on through the helper area, while the later ones start from a stored
 * record that has it on already. The page clock decides what counts as past, so the time set
 * before a screen is drawn picks the routine and the next task.
 */
import type { Page } from "@playwright/test";
import { openHelperArea, showMore, shownTabs } from "./helpers-support";
import {
  cutOff,
  fullRecord,
  openKind,
  seriousFaults,
  showTab,
  splitWords,
  thursday,
} from "./kind-support";
import { animationsDone, expect, openApp, test } from "./support";
import { brokenWords } from "./words-support";

const simpleRecord = {
  ...fullRecord,
  helpers: {
    hideTabs: [],
    start: "",
    lockLook: false,
    hideMeSubs: [],
    hideCards: [],
    simple: true,
  },
};

/**
 * Fakes one finger moving 150 pixels to the left, from x 250 to x 100 at the same height. The end
 * event carries the finger in changedTouches, since a lifted finger is no longer among the current
 * touches.
 */
async function swipeLeft(page: Page): Promise<void> {
  await page.evaluate(() => {
    const view = document.getElementById("view") as HTMLElement;
    const touch = (x: number) => [
      new Touch({ identifier: 1, target: view, clientX: x, clientY: 300 }),
    ];
    view.dispatchEvent(new TouchEvent("touchstart", { touches: touch(250), bubbles: true }));
    view.dispatchEvent(new TouchEvent("touchend", { changedTouches: touch(100), bubbles: true }));
  });
}

test("simple mode is turned on and off in the helper area only, and shows only its parts", async ({
  page,
}) => {
  await openKind(page);
  await openHelperArea(page);
  await page.getByRole("switch", { name: "Simple mode", exact: true }).click();
  expect(await shownTabs(page)).toEqual(["Today", "Calm", "Me"]);
  await page.locator("#view").getByRole("button", { name: "Back to Settings" }).click();
  await expect(page.locator("#view .card")).toHaveCount(1);
  await expect(page.locator("#view .card h2")).toHaveText("For helpers");

  await showTab(page, "today");
  const today = page.locator("#view .today");
  await expect(today.locator(".card")).toHaveCount(3);
  await expect(today.locator(".clockcard [data-clock]")).toBeVisible();
  await expect(today.locator('[data-simple="routine"] h2')).toHaveText("Bedtime routine");
  // The walk at 14:30 has passed; the task without a time is next.
  await expect(today.locator('[data-simple="next"]')).toContainText("Call the doctor");
  await expect(page.locator('#view [data-a="day"], #view [data-a="addtask"]')).toHaveCount(0);
  await today.getByRole("button", { name: "Start", exact: true }).click();
  await expect(page.locator("#sheetbox .nownext")).toBeVisible();
  await page.locator('#sheetbox [data-a="closesheet"]').first().click();

  await showTab(page, "mood");
  await expect(page.locator('#view [data-a="mesub"]')).toHaveText(["Mood", "Diary"]);
  // A swipe must not change the tab here. The clock is run on by 400 milliseconds first, so a
  // change that waits on a timer would have happened before the tab is looked at.
  await swipeLeft(page);
  await page.clock.runFor(400);
  await expect(page.locator('#tabs [data-tab="mood"]')).toHaveClass(/\bon\b/);
  await showTab(page, "today");
  await swipeLeft(page);
  await page.clock.runFor(400);
  await expect(page.locator('#tabs [data-tab="today"]')).toHaveClass(/\bon\b/);

  // The tabs must be the same after a reload, which shows that the switch was stored and not just
  // held in the page.
  await page.reload();
  expect(await shownTabs(page)).toEqual(["Today", "Calm", "Me"]);
  await openHelperArea(page);
  await page.getByRole("switch", { name: "Simple mode", exact: true }).click();
  expect(await shownTabs(page)).toEqual(["Today", "Skills", "Calm", "Me"]);
  await showTab(page, "today");
  await expect(page.locator('#view [data-a="day"]').first()).toBeVisible();
});

test("in the morning simple Today shows the morning routine and the next timed task", async ({
  page,
}) => {
  const morning = new Date("2026-03-05T09:05:00-05:00");
  // At 09:05 the walk at 14:30 is still to come, so it is shown ahead of the task without a time,
  // the reverse of the test above. The clock goes in before the page loads, so the app reads this
  // time from its start.
  await page.clock.install({ time: morning });
  await page.goto("./");
  // Local storage belongs to the page's address, so the app is opened once to reach it, and the
  // reload then makes it start from the stored record.
  await page.evaluate((record) => {
    localStorage.setItem("wendlow_v1", JSON.stringify(record));
  }, simpleRecord);
  await page.reload();
  await page.locator('#tabs [data-tab="today"]').click();
  await expect(page.locator('[data-simple="routine"] h2')).toHaveText("Morning routine");
  await expect(page.locator('[data-simple="next"]')).toContainText("Walk to the library");
});

for (const font of ["default", "atkinson", "dyslexic"] as const) {
  test(`simple mode at 320 pixels and 170 per cent in the font ${font}: words whole and nothing cut off`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await openKind(page, { ...simpleRecord, textScale: 170, font, theme: "dark" });
    for (const tab of ["today", "calm", "mood", "more"]) {
      // More is not among the tabs that shownTabs lists, so it is opened by a helper of its own.
      await (tab === "more" ? showMore(page) : showTab(page, tab));
      await animationsDone(page);
      expect(await brokenWords(page, tab, "#view"), tab).toEqual([]);
      // Simple mode's own screens get the stricter checks in every font; Calm and the
      // check-in have them in the default font, as elsewhere.
      if (font !== "default" && !["today", "more"].includes(tab)) continue;
      expect(await splitWords(page), tab).toEqual([]);
      expect(await cutOff(page), tab).toEqual({ scroll: 0, outside: [], clipped: [] });
    }
  });
}

// The checker waits on its own timers, so only the date is held still here.
for (const theme of ["light", "dark"]) {
  test(`simple Today, Me and Settings at 320 pixels and 170 per cent have no serious fault in ${theme}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await page.clock.setFixedTime(thursday);
    await openApp(page, { ...simpleRecord, textScale: 170, theme });
    for (const tab of ["today", "mood", "more"]) {
      await page.locator(tab === "more" ? "#more" : `#tabs [data-tab="${tab}"]`).click();
      await page.waitForFunction(() => !document.querySelector("#view.in-r, #view.in-l"));
      expect(await seriousFaults(page), tab).toEqual([]);
    }
  });
}
