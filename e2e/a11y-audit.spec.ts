import AxeBuilder from "@axe-core/playwright";
import type { Page, TestInfo } from "@playwright/test";
import { paletteTable } from "../src/settings/colour-table";
import { enableApps, manyApps } from "./launcher-support";
import { animationsDone, expect, openApp, test } from "./support";
import { brokenWords } from "./words-support";

/*
 * The accessibility audit walks what the app shows as it stands: every tab of the bar, every
 * Me page, the More screen with all its cards, and every sheet that a button of those screens
 * opens. New screens and sheets are found the same way, so nothing needs listing here.
 */

type Theme = "light" | "dark";

interface Look {
  theme: Theme;
  palette: string;
  textScale: number;
  cb?: "rg" | "tri";
  font?: "default" | "atkinson" | "dyslexic";
}

/** A record that fills the screens: a plan, moods, a diary, a meal, reminders and two paths. */
const filled = {
  name: "Sam",
  helperName: "Mom",
  helperPhone: "555 0100",
  plan: {
    "2026-03-05": [{ id: "t1", text: "Shopping", time: "10:00", done: false }],
  },
  water: { "2026-03-05": 3 },
  mood: [{ id: "m1", t: Date.parse("2026-03-04T18:00:00Z"), f: "happy", l: 3, n: "A good day" }],
  diary: [{ id: "d1", t: Date.parse("2026-03-04T19:00:00Z"), text: "Went for a walk." }],
  reminders: [{ id: "r1", label: "Take a walk", time: "16:00", days: [1, 3, 5], on: true }],
  paths: ["Christianity", "Paganism"],
};

/** Buttons whose action leaves the page or makes a long file; they open no sheet of their own. */
// The helper area's switches and start choice change the bar the walk goes through.
const notProbed = new Set([
  "pdf",
  "installapp",
  "mesub",
  "helpertab",
  "helperstart",
  "helpersub",
  "helpercard",
  "helperlook",
  "helpersimple",
]);

const settled = (page: Page) =>
  page.waitForFunction(() => !document.querySelector("#view.in-r, #view.in-l"));

interface Place {
  name: string;
  tab: string;
  sub?: string;
  /** A button of the tab that opens the place. */
  open?: string;
}

async function goTo(page: Page, place: Place): Promise<void> {
  if (await page.locator("#sheet").isVisible()) await closeSheet(page);
  await page.locator(`[data-tab="${place.tab}"]`).first().click();
  if (place.sub) await page.locator(`[data-a="mesub"][data-s="${place.sub}"]`).click();
  if (place.open) await page.locator(`#view [data-a="${place.open}"]`).click();
  await settled(page);
}

/** The tabs in the bar, the More screen and its helper area, and each page of the Me tab. */
async function places(page: Page): Promise<Place[]> {
  const tabs = await page
    .locator("#tabs [data-tab]")
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.tab ?? ""));
  const found: Place[] = [];
  for (const tab of [...tabs, "more"]) {
    if (tab !== "mood") {
      found.push({ name: tab, tab });
      if (tab === "more") found.push({ name: "more/helpers", tab, open: "helperopen" });
      continue;
    }
    await goTo(page, { name: tab, tab });
    const subs = await page
      .locator('#view [data-a="mesub"]')
      .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.s ?? ""));
    for (const sub of subs) found.push({ name: `mood/${sub}`, tab, sub });
  }
  return found;
}

/** A tap beside the sheet closes it; a sheet that fills the screen has its own "×". */
async function closeSheet(page: Page): Promise<void> {
  const besideShows = await page.evaluate(
    () => document.elementFromPoint(4, 4) === document.getElementById("sheet"),
  );
  if (besideShows) await page.locator("#sheet").click({ position: { x: 4, y: 4 } });
  else await page.locator('#sheetbox [data-a="closesheet"][aria-label="Close"]').click();
  await expect(page.locator("#sheet")).toBeHidden();
}

/** One button for each action of the screen that is not a tab change or a field. */
async function actionsOn(page: Page): Promise<string[]> {
  const names = await page
    .locator("#view button[data-a]:not([disabled])")
    .evaluateAll((els) =>
      els
        .filter((el) => (el as HTMLElement).offsetParent !== null)
        .map((el) => (el as HTMLElement).dataset.a ?? ""),
    );
  return [...new Set(names)].filter((name) => !notProbed.has(name));
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));

/** Serious or critical findings, contrast faults of every palette and mode among them. */
async function audit(page: Page, where: string, within?: string): Promise<string[]> {
  let builder = new AxeBuilder({ page });
  builder = within ? builder.include(within) : builder.exclude("#sheet");
  await animationsDone(page);
  const results = await builder.analyze();
  return results.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${where}: ${violation.id} ${node.target} ${node.failureSummary}`,
      ),
    );
}

/** Controls smaller than 44 by 44, and anything that runs past the right edge of its frame. */
async function layoutFaults(
  page: Page,
  where: string,
  within: string,
  measureTargets: boolean,
): Promise<string[]> {
  const found = await page.evaluate((frame) => {
    const box = document.querySelector(frame) as HTMLElement;
    const right = box.getBoundingClientRect().right;
    const small: string[] = [];
    const cut: string[] = [];
    const controls = box.querySelectorAll<HTMLElement>(
      "button, a, input:not(.sr-only), select, textarea, label.btn, [role=switch]",
    );
    for (const el of controls) {
      const rect = el.getBoundingClientRect();
      if (el.offsetParent === null || rect.width === 0) continue;
      const label = `${el.tagName.toLowerCase()}.${el.className} "${(el.textContent ?? "").trim().slice(0, 30)}"`;
      if (rect.width < 43.5 || rect.height < 43.5) {
        small.push(`${label} ${Math.round(rect.width)}x${Math.round(rect.height)}`);
      }
    }
    for (const el of box.querySelectorAll<HTMLElement>("*")) {
      if (el.getBoundingClientRect().right > right + 0.5 && el.closest(".sr-only") === null) {
        cut.push(`${el.tagName.toLowerCase()}.${el.className}`);
      }
    }
    const sideways = box.scrollWidth - box.clientWidth;
    return { small, cut: cut.slice(0, 5), sideways };
  }, within);
  return [
    ...(measureTargets ? found.small.map((text) => `${where}: small target ${text}`) : []),
    ...found.cut.map((text) => `${where}: past the edge ${text}`),
    ...(found.sideways > 0 ? [`${where}: scrolls sideways by ${found.sideways}`] : []),
  ];
}

async function openLook(page: Page, look: Look, at = "2026-03-05T09:00:00-05:00"): Promise<void> {
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.clock.setFixedTime(new Date(at));
  page.on("dialog", (dialog) => void dialog.dismiss());
  await openApp(page, { ...filled, ...look, xclues: Boolean(look.cb) });
  // On the web the launcher waits for the phone; its hook shows the Apps tab as the phone would.
  if (await page.evaluate(() => "__enableApps" in window)) await enableApps(page, manyApps(6));
}

/** What was walked, for reading a failure. */
function report(testInfo: TestInfo, visited: string[]): void {
  void testInfo.attach("walked", { body: visited.join("\n"), contentType: "text/plain" });
}

interface Walk {
  withSheets: boolean;
  /** Look for words broken across lines, run past their box or cut off. */
  words?: boolean;
  /** On the narrowest phone only the layout must hold; the controls are measured at 360. */
  measureTargets: boolean;
}

async function walk(page: Page, testInfo: TestInfo, how: Walk) {
  const faults: string[] = [];
  const visited: string[] = [];
  for (const place of await places(page)) {
    await goTo(page, place);
    visited.push(place.name);
    faults.push(...(await audit(page, place.name)));
    faults.push(...(await layoutFaults(page, place.name, "#view", how.measureTargets)));
    if (how.words) {
      faults.push(...(await brokenWords(page, place.name, "#view")));
      faults.push(...(await brokenWords(page, `${place.name} heading`, "#top")));
    }
    if (!how.withSheets) continue;
    for (const action of await actionsOn(page)) {
      await goTo(page, place);
      const button = page.locator(`#view button[data-a="${action}"]:visible`).first();
      if (!(await button.count())) continue;
      await button.click();
      await nextFrame(page);
      if (!(await page.locator("#sheet").isVisible())) continue;
      const where = `${place.name} sheet of ${action}`;
      visited.push(where);
      faults.push(...(await audit(page, where, "#sheetbox")));
      faults.push(...(await layoutFaults(page, where, "#sheetbox", how.measureTargets)));
      if (how.words) faults.push(...(await brokenWords(page, where, "#sheetbox")));
      await closeSheet(page);
    }
  }
  report(testInfo, visited);
  return faults;
}

for (const theme of ["light", "dark"] as const) {
  for (const textScale of [100, 170]) {
    test(`every screen and sheet passes in ${theme} at ${textScale}%`, async ({
      page,
    }, testInfo) => {
      test.setTimeout(240_000);
      await page.setViewportSize({ width: 360, height: 760 });
      const look = { theme, palette: "purple", textScale };
      await openLook(page, look);
      expect(await walk(page, testInfo, { withSheets: true, measureTargets: true })).toEqual([]);
    });
  }
}

for (const { key } of paletteTable) {
  for (const theme of ["light", "dark"] as const) {
    test(`every screen passes in the palette ${key} in ${theme}`, async ({ page }, testInfo) => {
      test.setTimeout(120_000);
      const look = { theme, palette: key, textScale: 100 };
      await openLook(page, look);
      expect(await walk(page, testInfo, { withSheets: false, measureTargets: true })).toEqual([]);
    });
  }
}

for (const cb of ["rg", "tri"] as const) {
  for (const theme of ["light", "dark"] as const) {
    test(`every screen passes with the colour-blind mode ${cb} in ${theme}`, async ({
      page,
    }, testInfo) => {
      test.setTimeout(120_000);
      const look = { theme, palette: "purple", textScale: 100, cb };
      await openLook(page, look);
      expect(await walk(page, testInfo, { withSheets: false, measureTargets: true })).toEqual([]);
    });
  }
}

test("every screen holds on a 320-pixel phone", async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 320, height: 640 });
  const look = { theme: "light" as const, palette: "purple", textScale: 100 };
  await openLook(page, look);
  expect(await walk(page, testInfo, { withSheets: false, measureTargets: false })).toEqual([]);
});

for (const font of ["default", "atkinson", "dyslexic"] as const) {
  test(`every word of every screen and sheet stays whole on a 320-pixel phone at 170% in the font ${font}`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(240_000);
    await page.setViewportSize({ width: 320, height: 640 });
    // The widest time of day the clock shows.
    const look = { theme: "light", palette: "purple", textScale: 170, font } as const;
    await openLook(page, look, "2026-03-05T12:44:00-05:00");
    expect(
      await walk(page, testInfo, { withSheets: true, measureTargets: false, words: true }),
    ).toEqual([]);
  });
}

test("the word check finds a broken word, a word past its box, cut text and a cut placeholder", async ({
  page,
}) => {
  await page.setContent(`<main id="probe" style="width: 300px; font: 16px sans-serif">
    <p style="width: 40px; overflow-wrap: anywhere">Neurodivergent</p>
    <p style="width: 40px">Christianity</p>
    <p style="width: 60px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis">It is okay to ask</p>
    <input type="text" style="width: 60px" placeholder="What do you want to do?">
    <p style="width: 200px">Words that fit, gray-blue</p>
  </main>`);
  expect(await brokenWords(page, "probe", "#probe")).toEqual([
    'probe: "Neurodivergent" broken across lines in p',
    'probe: "Christianity" past the edge of p',
    'probe: "It is okay to ask" cut off in p',
    'probe: placeholder "What do you want to do?" cut off in input',
  ]);
});
