/*
 * Checks that the app's screens stay readable on narrow phones with large text, and that they have
 * no serious accessibility fault. The layout tests run for each pair of phone width and text size:
 * they open a screen on the paused clock, then measure split words, overflow and the heading in
 * the browser. The accessibility tests go the other way, with running timers and only the date
 * fixed, so they open the app and its tabs without the helpers that step the clock.
 */
import type { Page } from "@playwright/test";
import {
  cutOff,
  fullRecord,
  headingLines,
  openKind,
  phoneWidths,
  seriousFaults,
  showMeSub,
  showTab,
  splitWords,
  textSizes,
  thursday,
} from "./kind-support";
import { expect, openApp, test } from "./support";
import { openRoutines } from "./today-support";

/** Each screen as a user reaches it, drawn with every list full. */
const screens: { name: string; show: (page: Page) => Promise<void> }[] = [
  { name: "Today", show: (page) => showTab(page, "today") },
  {
    name: "Today on another day, its routine being edited",
    show: async (page) => {
      await showTab(page, "today");
      // The fixture's tasks all belong to `dayOfThursday`, so this step also leaves them behind
      // and shows Today without them.
      await page.getByRole("button", { name: "Previous day" }).click();
      await openRoutines(page, ["morning"]);
      await page.locator('[data-a="editrt"][data-r="morning"]').click();
    },
  },
  { name: "Calm", show: (page) => showTab(page, "calm") },
  { name: "Me", show: (page) => showTab(page, "mood") },
  {
    name: "the diary",
    show: async (page) => {
      await showTab(page, "mood");
      await showMeSub(page, "Diary");
    },
  },
  {
    name: "the food log",
    show: async (page) => {
      await showTab(page, "mood");
      await showMeSub(page, "Food");
    },
  },
  {
    name: "Skills, a section open",
    show: async (page) => {
      await showTab(page, "skills");
      await page.locator(".sechead").first().click();
    },
  },
  {
    name: "the advice after a hard feeling",
    show: async (page) => {
      await showTab(page, "mood");
      await page.locator('[data-a="feel"][data-f="scared"]').click();
      await page.locator('[data-a="savemood"]').click();
      // Waiting for the sheet matters: `splitWords` passes over a sheet that is not visible, so
      // measuring too early would leave the advice unchecked.
      await expect(page.locator("#sheet")).toBeVisible();
    },
  },
];

for (const width of phoneWidths) {
  for (const textScale of textSizes) {
    test.describe(`${width} pixels wide at ${textScale} per cent text`, () => {
      // Set for the whole group, so the page has this width before the app is first drawn.
      test.use({ viewport: { width, height: 740 } });

      for (const screen of screens) {
        test(`${screen.name}: words whole and nothing cut off`, async ({ page }) => {
          await openKind(page, { ...fullRecord, textScale, theme: "dark" });
          await screen.show(page);
          expect(await splitWords(page)).toEqual([]);
          // Compared as one object with empty lists, so a failure prints the start of each
          // offending element's markup. This looks inside the view only, while the word check
          // before it takes in the sheet too.
          expect(await cutOff(page)).toEqual({ scroll: 0, outside: [], clipped: [] });
          expect(await headingLines(page)).toMatchObject({ whole: true });
        });
      }

      test("the header's long heading takes a second line and shows whole", async ({ page }) => {
        await openKind(page, { ...fullRecord, textScale, font: "dyslexic", spacing: true });
        await showTab(page, "skills");
        // Waits until the Skills heading is in place, as the lines of the former heading would say
        // nothing about this one.
        await expect(page.locator("#sub")).toHaveText("It is okay to ask for help!");
        expect(await headingLines(page)).toEqual({ lines: 2, whole: true });
      });

      test("five tabs each show their word whole, named as before", async ({ page }) => {
        await openKind(page, { ...fullRecord, textScale });
        // The Apps tab is added on the phone; here it is put in its place by hand.
        await page.evaluate(() => {
          const tabs = document.getElementById("tabs") as HTMLElement;
          const calm = tabs.querySelector('[data-tab="calm"]') as HTMLElement;
          const apps = calm.cloneNode(true) as HTMLElement;
          Object.assign(apps.dataset, { tab: "apps" });
          apps.title = "Apps";
          apps.setAttribute("aria-label", "Apps");
          // Put in front of Calm, which gives the order Today, Skills, Apps, Calm, Me that the
          // comparison of words relies on.
          tabs.insertBefore(apps, calm);
        });
        const tabs = page.locator("#tabs button");
        await expect(tabs).toHaveCount(5);
        for (const name of ["Today", "Skills", "Apps", "Calm", "Me"]) {
          await expect(
            page.locator("#tabs").getByRole("button", { name, exact: true }),
          ).toBeVisible();
        }
        const words = await tabs.evaluateAll((buttons) =>
          buttons.map((b) => {
            // The visible word is drawn by CSS and is not in the button's text, so it is read from
            // the computed style. That value comes with its quotes, hence the quoted words it is
            // compared with.
            const after = getComputedStyle(b, "::after");
            return { word: after.content, fits: b.scrollWidth <= b.clientWidth };
          }),
        );
        expect(words).toEqual(
          ["Today", "Skills", "Apps", "Calm", "Me"].map((word) => ({
            word: `"${word}"`,
            fits: true,
          })),
        );
      });
    });
  }
}

// The checker waits on its own timers, so only the date is held still here.
for (const theme of ["light", "dark"]) {
  for (const tab of ["today", "calm", "mood", "skills"]) {
    test(`the ${tab} screen at large text on a narrow phone has no serious accessibility fault in ${theme}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 320, height: 740 });
      await page.clock.setFixedTime(thursday);
      await openApp(page, { ...fullRecord, textScale: 170, theme });
      await page.locator(`#tabs [data-tab="${tab}"]`).click();
      // `showTab` would step the clock by 400 ms; here the timers run by themselves, so the test
      // waits until the view has lost its sliding classes.
      await page.waitForFunction(() => !document.querySelector("#view.in-r, #view.in-l"));
      expect(await seriousFaults(page)).toEqual([]);
    });
  }
}

test("the advice after a hard feeling and the Undo toast have no serious accessibility fault", async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 740 });
  await page.clock.setFixedTime(thursday);
  await openApp(page, { ...fullRecord, textScale: 170 });
  await page.locator('[data-a="feel"][data-f="sad"]').click();
  await page.locator('[data-a="savemood"]').click();
  await expect(page.locator("#sheetbox").getByRole("button", { name: "Go to Calm" })).toBeVisible();
  expect(await seriousFaults(page)).toEqual([]);
  // The sheet is closed before going on to the check-in list behind it.
  await page.locator("#sheetbox").getByRole("button", { name: "OK" }).click();
  await page.locator('[data-a="delmood"]').first().click();
  await expect(page.getByRole("button", { name: "Undo" })).toBeVisible();
  // Timers run in this test, so the toast is on its 6 seconds and has to be checked straight after
  // it appears.
  expect(await seriousFaults(page)).toEqual([]);
});
