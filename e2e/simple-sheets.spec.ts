/*
 * Compares what the app's sheets offer with simple mode on and off, and checks that help by phone
 * stays within reach. A table of cases holds a way to open each sheet and the two lists of actions
 * expected in it. One loop runs the cases separately in both modes, and a later test opens them
 * one after another on a single page in each theme. The cases therefore have to work from any
 * screen, which they do by choosing their tab first.
 */
import type { Page } from "@playwright/test";
import { inView } from "./helpers-support";
import { fullRecord, openKind, seriousFaults, showTab, splitWords, thursday } from "./kind-support";
import { animationsDone, expect, openApp, test } from "./support";
import { brokenWords } from "./words-support";

/**
 * Builds the shared record with simple mode on or off and, if wanted, a tab to start on. The
 * numbers 911 and 988 expected further down go with the country set here.
 */
const recordIn = (simple: boolean, start = "") => ({
  ...fullRecord,
  country: "us",
  helpers: { hideTabs: [], start, lockLook: false, hideMeSubs: [], hideCards: [], simple },
});

/** The names of the buttons and links a person can reach in the open sheet, in their order. */
function sheetActions(page: Page): Promise<string[]> {
  // A control's aria-label wins over its text, hidden controls are dropped, and runs of white
  // space become one space. The result keeps page order, so the lists in the cases must be in that
  // order too.
  return page
    .locator("#sheetbox")
    .locator("button, a[href]")
    .evaluateAll((controls) =>
      controls
        .filter((control) => control.checkVisibility())
        .map((control) =>
          (control.getAttribute("aria-label") ?? control.textContent ?? "")
            .replace(/\s+/g, " ")
            .trim(),
        ),
    );
}

interface SheetCase {
  sheet: string;
  open: (page: Page) => Promise<void>;
  /** Every button and link outside simple mode, and those of them simple mode keeps. */
  all: string[];
  simple: string[];
}

const sheets: SheetCase[] = [
  {
    sheet: "the clock",
    open: async (page) => {
      await showTab(page, "today");
      await page.locator("#view .clockcard").click();
    },
    all: ["Close", "12 hour", "24 hour"],
    simple: ["Close"],
  },
  {
    sheet: "a routine one step at a time",
    open: async (page) => {
      await showTab(page, "today");
      await page.locator('#view [data-a="nownext"][data-r="bedtime"]').click();
    },
    all: ["Back", "Close", "Done"],
    simple: ["Close", "Done"],
  },
  {
    sheet: "the check-in after a strong hard feeling",
    // Saving Sad at level 5 is what opens this sheet, so the case goes through the whole check-in.
    // Outside simple mode the sheet has seven actions and in simple mode six, the safety plan
    // being the one left out.
    open: async (page) => {
      await showTab(page, "mood");
      await page.locator(".feels button", { hasText: "Sad" }).click();
      await page.locator(".lvls button", { hasText: "5" }).click();
      await inView(page, "Save").click();
    },
    all: [
      "Close",
      "Read aloud",
      "OK",
      "Go to Calm",
      "My safety plan",
      "Call Mom",
      "Need to talk to someone now?",
    ],
    simple: ["Close", "Read aloud", "OK", "Go to Calm", "Call Mom", "Need to talk to someone now?"],
  },
  {
    sheet: "the summary for my helper",
    open: async (page) => {
      await showTab(page, "mood");
      await inView(page, "Make a summary for my helper").click();
    },
    all: ["Close", "7 days", "30 days", "90 days", "A page to print (PDF)", "Plain text"],
    simple: ["Close", "7 days", "30 days", "90 days", "A page to print (PDF)"],
  },
  {
    sheet: "saving my safety plan",
    open: async (page) => {
      await showTab(page, "calm");
      await inView(page, "Open my safety plan").click();
      await inView(page, "Save or share my plan").click();
    },
    all: ["Close", "A page to print (PDF)", "Plain text"],
    simple: ["Close", "A page to print (PDF)"],
  },
];

for (const { sheet, open, all, simple } of sheets) {
  for (const on of [true, false]) {
    test(`${sheet} ${on ? "offers one main action in simple mode" : "offers all its actions outside simple mode"}`, async ({
      page,
    }) => {
      await openKind(page, recordIn(on));
      await open(page);
      await expect(page.locator("#sheet")).toBeVisible();
      expect(await sheetActions(page)).toEqual(on ? simple : all);
    });
  }
}

test("in simple mode the calls for help stay on Calm and after a hard feeling, one tap each", async ({
  page,
}) => {
  await openKind(page, recordIn(true));
  await showTab(page, "calm");
  const calls = page.locator("#helpcard a[href]");
  await expect(calls).toHaveText([
    "Call 911",
    "Call or text 988 (Suicide and Crisis Lifeline)",
    "Text 988",
    "Call Mom",
  ]);
  await showTab(page, "mood");
  await page.locator(".feels button", { hasText: "Scared" }).click();
  await page.locator(".lvls button", { hasText: "4" }).click();
  await inView(page, "Save").click();
  // This button closes the sheet and moves the focus to the first call link, so someone using a
  // keyboard or screen reader lands on the help itself.
  await page
    .locator("#sheetbox")
    .getByRole("button", { name: "Need to talk to someone now?" })
    .click();
  await expect(page.locator("#sheet")).toBeHidden();
  await expect(page.locator("#helpcard a[href]").first()).toBeFocused();
});

// Skills is not shown in simple mode, so a start stored as "skills" falls back to Today, as an
// empty start does.
for (const [start, opens] of [
  ["", "today"],
  ["mood", "mood"],
  ["calm", "calm"],
  ["skills", "today"],
] as const) {
  test(`simple mode with the start set to "${start}" opens on ${opens}`, async ({ page }) => {
    await page.clock.setFixedTime(thursday);
    await openApp(page, recordIn(true, start));
    await expect(page.locator(`#tabs [data-tab="${opens}"]`)).toHaveClass(/\bon\b/);
    await expect(page.locator("#tabs .on")).toHaveCount(1);
  });
}

// The checker waits on its own timers, so only the date is held still here.
for (const theme of ["light", "dark"]) {
  test(`simple mode's sheets at 320 pixels and 170 per cent in ${theme}: no serious fault, words whole`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await page.clock.setFixedTime(thursday);
    await openApp(page, { ...recordIn(true), textScale: 170, theme });
    for (const { sheet, open } of sheets) {
      await open(page);
      await expect(page.locator("#sheet")).toBeVisible();
      await animationsDone(page);
      expect(await seriousFaults(page), sheet).toEqual([]);
      expect(await brokenWords(page, sheet, "#sheetbox"), sheet).toEqual([]);
      expect(await splitWords(page), sheet).toEqual([]);
      // The cases share one page here, so the sheet must be closed and gone before the next case
      // taps a tab. What an earlier case saved, such as the check-in, is not reset in between.
      await page.keyboard.press("Escape");
      await expect(page.locator("#sheet")).toBeHidden();
    }
  });
}
