/*
 * Drives the app launcher in the browser, with the list of apps handed in through the page hook
 * instead of by a phone. A test opens the app, often on a paused clock, switches the launcher on
 * with `enableApps`, and then works through the Apps tab or the chooser sheet reached from More.
 * The stored record links the two: the chooser writes package names into it, and the tab draws its
 * tiles from it. After a reload the list has to be handed over again before the tab can be used.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { enableApps, type GivenApp, manyApps, tabNames } from "./launcher-support";
import { animationsDone, expect, openApp, test } from "./support";

/**
 * The offset is written out, so this is the same moment whatever time zone the test machine is in.
 */
const start = new Date("2026-03-05T09:00:00-05:00");

/**
 * The clock is installed before the app opens, so the app's timers are the controlled ones from
 * the start. It then stops at one minute past `start`. That minute leaves room for the time that
 * runs while the app loads, since `pauseAt` can only go forward. Afterwards no page timer fires by
 * itself, so whatever a test waits for must arrive without one.
 */
async function openPaused(page: Page, record?: object): Promise<void> {
  await page.clock.install({ time: start });
  await openApp(page, record);
  await page.clock.pauseAt(new Date(start.getTime() + 60_000));
}

const sheet = (page: Page) => page.locator("#sheetbox");
const search = (page: Page) => sheet(page).getByRole("searchbox", { name: "Search apps" });
/**
 * Finding rows by role leaves hidden elements out, so this matches the rows the search lets
 * through, not every row in the sheet.
 */
const rows = (page: Page) => sheet(page).getByRole("checkbox");
const appsTab = (page: Page) => page.locator('#tabs [data-tab="apps"]');
/**
 * Callers compare the whole array, so the order of the package names counts as well as which ones
 * are there.
 */
const stored = (page: Page) =>
  page.evaluate(() => (window as unknown as { __S(): { apps: string[] } }).__S().apps);

/**
 * Waits for the heading, so a caller can use the sheet's rows and search box as soon as this
 * returns.
 */
async function openChooser(page: Page): Promise<void> {
  await page.locator("#more").click();
  await page.getByRole("button", { name: "Add or remove apps" }).click();
  await expect(sheet(page).locator("h2")).toHaveText("Choose your apps");
}

/**
 * "Mail" is also found inside "Gmail" when case is ignored, so a text filter or a search for it
 * matches two of these rows. Mail stands before Gmail, which the tests that take the first match
 * rely on.
 */
const mail: GivenApp[] = [
  { pkg: "org.example.mail", label: "Mail" },
  { pkg: "com.other.gmail", label: "Gmail" },
  { pkg: "org.example.maps", label: "Maps" },
  { pkg: "org.example.phone", label: "Phone" },
];

test("on the web there is no Apps tab and no Apps card", async ({ page }) => {
  await openPaused(page);
  expect(await tabNames(page)).toEqual(["today", "skills", "calm", "mood"]);
  await page.locator("#more").click();
  // A card that belongs to More must be visible first. Without this wait, the count of 0 below
  // would also hold on a page that had not been drawn yet.
  await expect(page.locator('[data-card="wallpaper"], [data-card="layout"]').first()).toBeVisible();
  await expect(page.locator('[data-card="apps"]')).toHaveCount(0);
});

test("the hook adds the Apps tab before Calm, drawn like the others, and swipes follow", async ({
  page,
}) => {
  await openPaused(page);
  await enableApps(page, mail);
  // Handing over the same list twice must still leave a single Apps tab.
  await enableApps(page, mail);
  expect(await tabNames(page)).toEqual(["today", "skills", "apps", "calm", "mood"]);
  await expect(appsTab(page)).toHaveAttribute("aria-label", "Apps");
  await expect(appsTab(page)).toHaveAttribute("title", "Apps");
  await expect(appsTab(page).locator("svg.ico rect")).toHaveCount(4);
  // The hook neither switches tab nor draws.
  await expect(page.locator('#tabs [data-tab="mood"]')).toHaveClass(/on/);

  await page.locator('#tabs [data-tab="skills"]').click();
  // The Skills part draws its screen again once it arrives; a swipe waits for that screen.
  await page.evaluate(() => (window as unknown as { __parts(): Promise<void> }).__parts());
  // Plays one finger moving from x = 300 to x = 150, that is 150 pixels to the left. The target is
  // looked up on each call, because changing tab replaces what is inside `#view`.
  const swipeLeft = async () => {
    const target = page.locator("#view > *").first();
    await target.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const at = (x: number) =>
        new Touch({ identifier: 1, target: el, clientX: x, clientY: box.top + 10 });
      el.dispatchEvent(
        new TouchEvent("touchstart", {
          bubbles: true,
          touches: [at(300)],
          changedTouches: [at(300)],
        }),
      );
      // The finger has left the screen at this point, so `touches` is empty and the end position
      // is carried by `changedTouches` alone.
      el.dispatchEvent(
        new TouchEvent("touchend", { bubbles: true, touches: [], changedTouches: [at(150)] }),
      );
    });
  };
  await swipeLeft();
  await expect(appsTab(page)).toHaveClass(/on/);
  await expect(page.locator("#sub")).toHaveText("My apps");
  await swipeLeft();
  await expect(page.locator('#tabs [data-tab="calm"]')).toHaveClass(/on/);
});

test("the page looks for the apps first, then says how to add some", async ({ page }) => {
  await openPaused(page);
  await enableApps(page, mail);
  // The observer has to be in place before the tab is clicked, or the short-lived first message
  // could come and go unseen. A text is kept only when it differs from the last one, so redraws of
  // the same card do not add entries.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __cards: string[] }).__cards = seen;
    new MutationObserver(() => {
      const text = document.querySelector("#view .appcard")?.textContent?.trim();
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document.getElementById("view") as HTMLElement, { childList: true, subtree: true });
  });
  await appsTab(page).click();
  await expect(page.locator("#view .appcard")).toContainText("Nothing here yet.");
  expect(await page.evaluate(() => (window as unknown as { __cards: string[] }).__cards)).toEqual([
    "Looking for your apps...",
    "Nothing here yet. Open More, tap Add or remove apps, then check the apps you want on this page.",
  ]);
});

test("an empty list says Android showed no apps, reported 0, and can try again", async ({
  page,
}) => {
  await openPaused(page);
  // An empty list still turns the launcher on: the tab is there to click, and the card reports the
  // 0.
  await enableApps(page, []);
  await appsTab(page).click();
  const card = page.locator("#view .appcard");
  await expect(card.locator("p")).toHaveText(
    "Android did not show any apps to Wendlow (it reported 0 launchable apps). Try again, or reinstall the latest Wendlow.",
  );
  // One reported app is enough to change the message after the retry. The record still holds no
  // chosen app, so the card now explains how to add one.
  await enableApps(page, mail.slice(0, 1));
  await card.getByRole("button", { name: "Try again" }).click();
  await expect(card.locator("p")).toHaveText(
    "Nothing here yet. Open More, tap Add or remove apps, then check the apps you want on this page.",
  );
});

test("chosen apps show as tiles in the chosen order and start their app", async ({ page }) => {
  await openPaused(page);
  await enableApps(page, mail);
  await openChooser(page);
  // Phone is ticked before Mail, the reverse of their order in the list, so the result shows that
  // tiles follow the order of ticking.
  await rows(page).filter({ hasText: "Phone" }).click();
  await rows(page).filter({ hasText: "Mail" }).first().click();
  await expect(rows(page).filter({ hasText: "Phone" })).toHaveAttribute("aria-checked", "true");
  expect(await stored(page)).toEqual(["org.example.phone", "org.example.mail"]);
  await sheet(page).getByRole("button", { name: "Done" }).click();
  await appsTab(page).click();
  const tiles = page.locator("#view .apptile");
  await expect(tiles).toHaveText(["Phone", "Mail"]);
  await tiles.filter({ hasText: "Mail" }).click();
  expect(await page.evaluate(() => (window as unknown as { __launched?: string }).__launched)).toBe(
    "org.example.mail",
  );
});

test("a chosen app the phone stops reporting is hidden but kept, and comes back in its place", async ({
  page,
}) => {
  const record = { apps: ["org.example.maps", "org.example.phone"] };
  await openPaused(page, record);
  await enableApps(page, mail);
  await appsTab(page).click();
  const tiles = page.locator("#view .apptile");
  await expect(tiles).toHaveText(["Maps", "Phone"]);

  // The new list leaves Maps out while the record still names it, as when an app is removed from
  // the phone.
  await page.reload();
  await enableApps(
    page,
    mail.filter((app) => app.label !== "Maps"),
  );
  await appsTab(page).click();
  await expect(tiles).toHaveText(["Phone"]);
  // Reading the page must not prune the record: Maps keeps its first place there, which is why it
  // returns ahead of Phone below.
  expect(await stored(page)).toEqual(["org.example.maps", "org.example.phone"]);

  await page.reload();
  await enableApps(page, mail);
  await appsTab(page).click();
  await expect(tiles).toHaveText(["Maps", "Phone"]);
});

test("the search finds a word with spaces around it in any case; the caret goes to the end", async ({
  page,
}) => {
  await openPaused(page);
  await enableApps(page, mail);
  await openChooser(page);
  await search(page).pressSequentially("  MAIL ");
  await expect(rows(page)).toHaveText(["Mail", "Gmail"]);
  await expect(search(page)).toBeFocused();
  // Typing in the middle puts the caret back at the end after the key.
  await search(page).evaluate((el: HTMLInputElement) => el.setSelectionRange(2, 2));
  await page.keyboard.type("x");
  await expect(search(page)).toHaveValue("  xMAIL ");
  // Two spaces, x, MAIL and one space make 8 characters, so 8 is the very end. A caret left where
  // the key was typed would be at 3.
  expect(await search(page).evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(8);
  await expect(sheet(page).locator(".appnone")).toHaveText("No apps match.");
  await search(page).fill("");
  await expect(rows(page)).toHaveCount(4);
});

test("ticking an app far down the list keeps the list where it was", async ({ page }) => {
  await openPaused(page);
  await enableApps(page, manyApps(40));
  await openChooser(page);
  const list = sheet(page).locator(".applist");
  // `scrollHeight` is further than the list can scroll, so the browser stops at the real end. The
  // position is therefore read back instead of computed.
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  const before = await list.evaluate((el) => el.scrollTop);
  // Guards the comparison below: in a list that hardly scrolled, an unchanged position would prove
  // nothing.
  expect(before).toBeGreaterThan(500);
  await rows(page).filter({ hasText: "App 39" }).click();
  await expect(rows(page).filter({ hasText: "App 39" })).toHaveAttribute("aria-checked", "true");
  expect(await list.evaluate((el) => el.scrollTop)).toBe(before);
  await expect(rows(page).filter({ hasText: "App 39" })).toBeFocused();
  expect(await stored(page)).toEqual(["org.example.app39"]);
});

test("every icon of 30 apps arrives, in the chooser and on the page", async ({ page }) => {
  await openPaused(page, { apps: ["org.example.app30", "org.example.app01"] });
  await enableApps(page, manyApps(30));
  await appsTab(page).click();
  await expect(page.locator("#view .apptile img")).toHaveCount(2);
  await openChooser(page);
  // All 30 pictures must replace their placeholders, including those for apps that were not
  // chosen.
  await expect(sheet(page).locator(".approw img")).toHaveCount(30);
  await expect(sheet(page).locator(".approw .noicon")).toHaveCount(0);
});

for (const theme of ["light", "dark"] as const) {
  test(`the page and the chooser pass the accessibility checks in ${theme} at large text`, async ({
    page,
  }) => {
    // The checker times itself, so only the date is held still here.
    await page.clock.setFixedTime(new Date(2026, 2, 5, 9, 0));
    await openApp(page, {
      theme,
      textScale: 170,
      apps: ["org.example.mail", "com.other.gmail"],
    });
    // The long label joins the list so that wrapping at 170% text is part of what is checked.
    await enableApps(page, [
      ...mail,
      { pkg: "org.long", label: "A very long application name indeed" },
    ]);
    await appsTab(page).click();
    await expect(page.locator("#view .apptile")).toHaveCount(2);
    // The checker judges colours as they are drawn at that moment, so a fade still under way could
    // change the contrast it measures.
    await animationsDone(page);
    const page1 = await new AxeBuilder({ page }).include("#view").include("#tabs").analyze();
    // Each violation is reduced to its rule and number of elements, so a failure prints something
    // short and readable.
    expect(page1.violations.map((v) => `${v.id}: ${v.nodes.length}`)).toEqual([]);
    await openChooser(page);
    // "a" matches Mail, Gmail, Maps and the long name but not Phone, so the sheet is checked while
    // a search is filtering it.
    await search(page).fill("a");
    await animationsDone(page);
    const chooser = await new AxeBuilder({ page }).include("#sheet").analyze();
    expect(chooser.violations.map((v) => `${v.id}: ${v.nodes.length}`)).toEqual([]);
  });
}

test("the home-app answer is asked again on focus and on showing, and a change redraws the page", async ({
  page,
}) => {
  await openPaused(page, { apps: ["org.example.mail"] });
  await enableApps(page, mail);
  await appsTab(page).click();
  await expect(page.locator("#view .apptile")).toHaveCount(1);
  /** Sends the event, lets the answer come (the listed launcher answers at once) and counts redraws. */
  const redrawsAfter = (event: "focus" | "visibilitychange") =>
    page.evaluate(async (event) => {
      // Counts deliveries to the observer, not single changes: child changes made together arrive
      // in one batch and count as one redraw.
      let redraws = 0;
      const watch = new MutationObserver(() => redraws++);
      watch.observe(document.getElementById("view") as HTMLElement, { childList: true });
      (event === "focus" ? window : document).dispatchEvent(new Event(event));
      // Page timers are stopped, so the answer is given time by letting queued promise steps run,
      // 20 turns in a row.
      for (let i = 0; i < 20; i++) await Promise.resolve();
      // Observer callbacks are microtasks too. One more turn lets a pending one run before
      // `disconnect`, which throws away records not yet delivered.
      await new Promise<void>((r) => queueMicrotask(r));
      watch.disconnect();
      return redraws;
    }, event);
  const home = (value: boolean) =>
    page.evaluate((v) => Object.assign(window, { __home: v }), value);

  await home(true);
  expect(await redrawsAfter("focus")).toBe(1);
  // The answer is still true, so asking again must not redraw.
  expect(await redrawsAfter("focus")).toBe(0);
  await home(false);
  expect(await redrawsAfter("visibilitychange")).toBe(1);
});

test("rows the search leaves out are out of the tab order and the group's count, and come back", async ({
  page,
}) => {
  await openPaused(page);
  await enableApps(page, mail);
  await openChooser(page);
  await search(page).pressSequentially("ma");
  await expect(rows(page)).toHaveText(["Mail", "Gmail", "Maps"]);
  const group = sheet(page).getByRole("group", { name: "Apps" });
  await expect(group).toMatchAriaSnapshot(`
    - group "Apps":
      - checkbox "Mail"
      - checkbox "Gmail"
      - checkbox "Maps"
  `);
  await expect(search(page)).toBeFocused();
  // Focus goes from the search box through the three matches and on to Done, so Phone takes no
  // stop. The exact name is needed because "Mail" would otherwise match Gmail as well.
  for (const name of ["Mail", "Gmail", "Maps"]) {
    await page.keyboard.press("Tab");
    await expect(sheet(page).getByRole("checkbox", { name, exact: true })).toBeFocused();
  }
  await page.keyboard.press("Tab");
  await expect(sheet(page).getByRole("button", { name: "Done" })).toBeFocused();
  await search(page).fill("");
  await expect(rows(page)).toHaveText(["Mail", "Gmail", "Maps", "Phone"]);
});

for (const [width, textScale] of [
  [390, 100],
  [320, 170],
] as const) {
  test(`scrolling to the end of 150 apps keeps the place at ${width} pixels and ${textScale}% text`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    // The frames in which rows are drawn run on the real clock.
    await openApp(page, { textScale });
    await enableApps(page, manyApps(150));
    await openChooser(page);
    const list = sheet(page).locator(".applist");
    // Goes to the end, waits for the rows there to be drawn, then compares. If drawn rows took a
    // different height from the space kept for them, the position or the end of the list would
    // move between the two readings.
    const place = await list.evaluate(async (el) => {
      el.scrollTop = el.scrollHeight;
      const before = el.scrollTop;
      // A few frames, in which the rows now in view are drawn and laid out.
      for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(r));
      await new Promise((r) => setTimeout(r, 0));
      return { before, after: el.scrollTop, end: el.scrollHeight - el.clientHeight };
    });
    expect(place.before).toBeGreaterThan(1000);
    expect(place.after).toBe(place.before);
    // `scrollTop` can hold a fraction while the two heights are rounded to whole pixels, so a
    // difference of up to 1 still counts as the end.
    expect(Math.abs(place.end - place.after)).toBeLessThanOrEqual(1);
  });
}
