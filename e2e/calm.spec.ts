/*
 * Drives the Calm tab in a browser and checks its breathing circle, grounding steps, call links
 * and layout. Nearly every test enters through openCalm, which puts the page on a fake clock held
 * still, so the guide's timers advance when a test calls runFor. The breathing tests read the
 * circle as plain data and compare it with the resting and phases tables. The accessibility tests
 * at the end open the app themselves.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { animationsDone, expect, openApp, test } from "./support";

// A Thursday morning.
const start = new Date(2026, 2, 5, 9, 0);

/**
 * The clock must be installed before the app loads, or the app would set its timers on the real
 * one. It runs on from 9:00 during the load, and pauseAt then jumps ahead to 9:01; that target has
 * to lie in the future, which leaves the load one minute. The heading check makes sure the tab is
 * drawn before a test touches it.
 */
async function openCalm(page: Page, record?: object): Promise<void> {
  await page.clock.install({ time: start });
  await openApp(page, record);
  await page.clock.pauseAt(new Date(2026, 2, 5, 9, 1));
  await page.locator('#tabs [data-tab="calm"]').click();
  await expect(page.locator("#sub")).toHaveText("Calm and safe");
}

/**
 * The size and pace the circle is heading for: what the guide set on it, or the style
 * sheet's resting values on a circle just drawn.
 */
async function circle(page: Page) {
  // One evaluate call reads all three values, so they belong to the same moment. The inline scale
  // is preferred because the computed one passes through in-between sizes while a CSS transition
  // plays, and the fake clock does not hold transitions.
  return page.locator("#breath").evaluate((el: HTMLElement) => {
    // An inline "scale(1.25)" gives "1.25"; with no inline transform the match is null and set
    // stays undefined.
    const set = /^scale\((.+)\)$/.exec(el.style.transform)?.[1];
    // Field a of the matrix is the horizontal scale. A computed transform of none parses as the
    // identity matrix, which reads as 1.
    const drawn = new DOMMatrixReadOnly(getComputedStyle(el).transform).a;
    return {
      text: el.textContent,
      scale: set === undefined ? drawn : Number(set),
      duration: el.style.transitionDuration || getComputedStyle(el).transitionDuration,
    };
  });
}

const resting = { text: "Tap start", scale: 1, duration: "0.6s" };
/**
 * Each duration is also how long its phase lasts: 4 + 2 + 6 makes a round of 12 seconds. Hold
 * repeats the scale of 1.25, so the circle stays large while its text changes.
 */
const phases = {
  in: { text: "Breathe in", scale: 1.25, duration: "4s" },
  hold: { text: "Hold", scale: 1.25, duration: "2s" },
  out: { text: "Breathe out", scale: 0.85, duration: "6s" },
};

test("the screen says where I am and what day it is, in order", async ({ page }) => {
  await openCalm(page);
  const cards = page.locator("#view > .card h2");
  // An array makes toHaveText check the number of headings and their order as well as the words.
  await expect(cards).toHaveText([
    "My safety plan",
    "I am safe",
    "Slow breathing",
    "5-4-3-2-1",
    "Quick helpers",
    "Need help right now?",
  ]);
  await expect(page.locator(".calm-safe")).toHaveText("Today is Thursday.I am safe right now.");
  expect(await circle(page)).toEqual(resting);
  await expect(page.locator("#breathbtn")).toHaveText("Start");
  await expect(page.locator("#gstep")).toHaveText("5 things you can SEE");
  await expect(page.getByText('Say: "I need a 5 minute quiet break, please."')).toBeVisible();
});

test.describe("in another language", () => {
  test.use({ locale: "de-DE" });
  test("the weekday follows the user's locale", async ({ page }) => {
    await openCalm(page);
    await expect(page.locator(".calm-safe")).toContainText("Today is Donnerstag.");
  });
});

test("the guide breathes in, holds and breathes out on time, round and round", async ({ page }) => {
  await openCalm(page);
  const button = page.locator("#breathbtn");
  await button.click();
  await expect(button).toHaveText("Stop");
  await expect(button).toHaveClass(/\balt\b/);
  expect(await circle(page)).toEqual(phases.in);
  // One millisecond short of 4 s the circle still breathes in, and the next millisecond turns it
  // to hold. The steps of 5999 and 1 below pin the end of breathing out in the same way, at 12000
  // ms in all.
  await page.clock.runFor(3999);
  expect(await circle(page)).toEqual(phases.in);
  await page.clock.runFor(1);
  expect(await circle(page)).toEqual(phases.hold);
  await page.clock.runFor(2000);
  expect(await circle(page)).toEqual(phases.out);
  await page.clock.runFor(5999);
  expect(await circle(page)).toEqual(phases.out);
  await page.clock.runFor(1);
  expect(await circle(page)).toEqual(phases.in);
  await page.clock.runFor(4000);
  expect(await circle(page)).toEqual(phases.hold);
});

test("Start twice stops the guide, and starting again begins a fresh cycle", async ({ page }) => {
  await openCalm(page);
  const button = page.locator("#breathbtn");
  await button.click();
  await page.clock.runFor(3000);
  await button.click();
  expect(await circle(page)).toEqual(resting);
  await expect(button).toHaveText("Start");
  await expect(button).not.toHaveClass(/\balt\b/);
  // 13000 ms is longer than a whole 12-second round, so a timer that outlived the stop would have
  // changed the circle by now.
  await page.clock.runFor(13000);
  expect(await circle(page)).toEqual(resting);
  await button.click();
  // The first run stopped 3000 ms into breathing in. If that time carried over, hold would come
  // after 1000 ms, not 4000.
  await page.clock.runFor(3999);
  expect(await circle(page)).toEqual(phases.in);
  await page.clock.runFor(1);
  expect(await circle(page)).toEqual(phases.hold);
});

test("Next while breathing moves on a step and stops the guide for good", async ({ page }) => {
  await openCalm(page);
  await page.locator("#breathbtn").click();
  await page.clock.runFor(4500);
  expect(await circle(page)).toEqual(phases.hold);
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.locator("#gstep")).toHaveText("4 things you can TOUCH");
  expect(await circle(page)).toEqual(resting);
  await expect(page.locator("#breathbtn")).toHaveText("Start");
  await page.clock.runFor(25000);
  expect(await circle(page)).toEqual(resting);
});

test("Back on the first step goes round to the last, and Start over back to the first", async ({
  page,
}) => {
  await openCalm(page);
  const step = page.locator("#gstep");
  // The hint is the element right after the step. Both locators look the page up again at each
  // use, so they still work after a redraw.
  const hint = page.locator("#gstep + .mute");
  await page.getByRole("button", { name: "Back" }).click();
  await expect(step).toHaveText("1 thing you can TASTE");
  await expect(hint).toHaveText("Take a sip of cold water.");
  await page.getByRole("button", { name: "Start over" }).click();
  await expect(step).toHaveText("5 things you can SEE");
  await expect(hint).toHaveText("Look around. Name 5 things.");
  await expect(page.getByRole("button", { name: "Next" })).toBeVisible();
  for (const shown of [
    "4 things you can TOUCH",
    "3 things you can HEAR",
    "2 things you can SMELL",
  ]) {
    await page.getByRole("button", { name: "Next" }).click();
    await expect(step).toHaveText(shown);
  }
  await page.locator('#tabs [data-tab="today"]').click();
  await page.locator('#tabs [data-tab="calm"]').click();
  await expect(step).toHaveText("2 things you can SMELL");
  await expect(hint).toHaveText("Or think of 2 smells you like.");
});

test("leaving the tab stops the guide and leaves no timer running", async ({ page }) => {
  await openCalm(page);
  await page.locator("#breathbtn").click();
  await page.clock.runFor(1000);
  await page.locator('#tabs [data-tab="today"]').click();
  // A stand-in circle: a timer left behind would find it by its id and change it.
  await page.evaluate(() => {
    const probe = document.createElement("div");
    probe.id = "breath";
    probe.textContent = "probe";
    document.getElementById("view")!.append(probe);
  });
  await page.clock.runFor(25000);
  expect(await page.locator("#breath").textContent()).toBe("probe");
  expect(await page.locator("#breath").evaluate((el) => el.style.cssText)).toBe("");
  // Opening Calm has to clear the probe away: circle() needs exactly one element with this id and
  // fails on two.
  await page.locator('#tabs [data-tab="calm"]').click();
  expect(await circle(page)).toEqual(resting);
  await expect(page.locator("#breathbtn")).toHaveText("Start");
  await page.clock.runFor(13000);
  expect(await circle(page)).toEqual(resting);
});

test("911 and 988 are red call links, and no helper number gives the hint", async ({ page }) => {
  await openCalm(page, { helperName: "Mom", helperPhone: "" });
  const card = page.locator(".help");
  const links = card.getByRole("link");
  await expect(links).toHaveCount(3);
  await expect(card.locator("a.tel")).toHaveCount(3);
  await expect(card.getByRole("link", { name: "Call 911" })).toHaveAttribute("href", "tel:911");
  await expect(
    card.getByRole("link", { name: "Call or text 988 (Suicide and Crisis Lifeline)" }),
  ).toHaveAttribute("href", "tel:988");
  // Names match by substring and without regard to case, so without exact this would also find the
  // "Call or text 988" link and fail on two matches.
  await expect(card.getByRole("link", { name: "Text 988", exact: true })).toHaveAttribute(
    "href",
    "sms:988",
  );
  await expect(links.nth(0)).toHaveClass(/\bred\b/);
  await expect(links.nth(1)).toHaveClass(/\bred\b/);
  await expect(links.nth(2)).toHaveClass(/\bred\b/);
  await expect(card.locator(".helphint")).toHaveText(
    "Add your safe helper's number on the More tab.",
  );
});

/**
 * The href keeps the digits and a leading plus: "(555) 123-4567" becomes 5551234567 and "+1
 * 555-123 4567" becomes +15551234567. An empty name falls back to "my safe helper", and a name
 * with markup has to appear letter for letter.
 */
const helpers = [
  { name: "Mom", phone: "(555) 123-4567", label: "Call Mom", href: "tel:5551234567" },
  { name: "", phone: "+1 555-123 4567", label: "Call my safe helper", href: "tel:+15551234567" },
  {
    name: '<img src=x onerror="document.title=1">Sam',
    phone: "555.0100",
    label: 'Call <img src=x onerror="document.title=1">Sam',
    href: "tel:5550100",
  },
];

for (const helper of helpers) {
  test(`the safe helper's link for ${JSON.stringify(helper.name)} ${helper.phone}`, async ({
    page,
  }) => {
    await openCalm(page, { helperName: helper.name, helperPhone: helper.phone });
    const card = page.locator(".help");
    // Counting from 0, the helper's link is the fourth, after the three fixed ones.
    const link = card.getByRole("link").nth(3);
    await expect(link).toHaveText(helper.label);
    await expect(link).toHaveAttribute("href", helper.href);
    await expect(link).not.toHaveClass(/\bred\b/);
    await expect(card.locator("img")).toHaveCount(0);
    await expect(card.locator(".helphint")).toHaveCount(0);
  });
}

test("a helper phone without any digit gives the hint, not a link that dials nothing", async ({
  page,
}) => {
  await openCalm(page, { helperName: "Mom", helperPhone: "ask Dad" });
  await expect(page.locator(".help").getByRole("link")).toHaveCount(3);
  await expect(page.locator(".helphint")).toBeVisible();
});

/**
 * Gives the duration the browser really applies, after media queries and palette rules, where
 * circle() prefers the inline value.
 */
async function computedDuration(page: Page): Promise<string> {
  return page.locator("#breath").evaluate((el) => getComputedStyle(el).transitionDuration);
}

test("with reduced motion the circle changes size at once", async ({ page }) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
  await openCalm(page);
  await page.locator("#breathbtn").click();
  // The guide still writes 4s inline, and the computed 0s shows that a style sheet rule overrides
  // it.
  expect(await circle(page)).toEqual(phases.in);
  expect(await computedDuration(page)).toBe("0s");
});

test("the calm palette keeps the circle moving, at 4 s for every phase", async ({ page }) => {
  await openCalm(page, { palette: "nd" });
  expect(await computedDuration(page)).toBe("0.6s");
  await page.locator("#breathbtn").click();
  // The inline durations stay 4s, 2s and 6s, as circle() confirms, while the computed one is 4s
  // throughout. The timers keep their own lengths, so the clock moves by 4000, 2000 and 6000 ms to
  // reach the next phase.
  for (const phase of [phases.in, phases.hold, phases.out]) {
    expect(await circle(page)).toEqual(phase);
    expect(await computedDuration(page)).toBe("4s");
    await page.clock.runFor(phase === phases.in ? 4000 : phase === phases.hold ? 2000 : 6000);
  }
  await page.locator("#breathbtn").click();
  expect(await computedDuration(page)).toBe("0.6s");
});

test("the calm palette still gives way to reduced motion", async ({ page }) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
  await openCalm(page, { palette: "nd" });
  await page.locator("#breathbtn").click();
  expect(await computedDuration(page)).toBe("0s");
});

for (const theme of ["light", "dark"]) {
  test(`with the largest text in ${theme}, nothing on the screen is cut off`, async ({ page }) => {
    await openCalm(page, {
      theme,
      textScale: 170,
      helperName: "Grandma Rosalind Featherstonehaugh",
      helperPhone: "+1 (555) 010-0199",
    });
    const width = page.viewportSize()!.width;
    const calls = page.locator(".help").getByRole("link");
    // all() does not wait for elements, so the count is settled first; otherwise the loop could
    // run over a shorter list.
    await expect(calls).toHaveCount(4);
    for (const call of await calls.all()) {
      await call.scrollIntoViewIfNeeded();
      const box = (await call.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      expect(box.height).toBeGreaterThanOrEqual(60);
      // scrollWidth grows past clientWidth when the label does not fit, even if the overflow is
      // hidden.
      expect(await call.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    }
    const fits = () => page.locator("#breath").evaluate((el) => el.scrollWidth <= el.clientWidth);
    expect(await fits()).toBe(true);
    await page.locator("#breathbtn").click();
    // Each pass measures one phase's text before moving to the next, so all three texts are tried
    // inside the circle.
    for (const ms of [4000, 2000, 6000]) {
      expect(await fits()).toBe(true);
      await page.clock.runFor(ms);
    }
    const buttons = page.locator("#view button");
    for (const button of await buttons.all()) {
      const box = (await button.boundingBox())!;
      // These buttons must be at least 44 px high, against 60 px for the call links above. The
      // guide is still running, so its button is measured while it says Stop.
      expect(box.height).toBeGreaterThanOrEqual(44);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    }
  });
}

for (const theme of ["light", "dark"]) {
  test(`the Calm screen passes the accessibility checks in ${theme}`, async ({ page }) => {
    // The checker waits on its own timers, so only the date is held still here.
    await page.clock.setFixedTime(start);
    await openApp(page, { theme, helperName: "Mom", helperPhone: "555 0100" });
    await page.locator('#tabs [data-tab="calm"]').click();
    await expect(page.locator(".help")).toBeVisible();
    // Colours read in the middle of a fade would upset the contrast check, so the scan comes after
    // the animations.
    await animationsDone(page);
    const results = await new AxeBuilder({ page }).include("#view").analyze();
    // Each violation becomes its rule id and the number of elements hit, which keeps a failure
    // readable.
    expect(results.violations.map((v) => `${v.id}: ${v.nodes.length}`)).toEqual([]);
  });
}
