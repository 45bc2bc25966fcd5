/*
 * Drives the running app in a browser and checks its outer frame: the tabs, slides, scroll
 * position, swipes, sheet, toasts, tap sizes, record access and stored theme. Most tests open
 * through `openPaused`, after which the page's timers move forward only when a test calls
 * `page.clock.runFor`. That makes limits such as 2199 ms against 2200 ms exact instead of
 * dependent on the machine's speed. `swipe` builds on the same clock: it sends a touch start, lets
 * fake time pass and sends the touch end. Results are read from what the page shows, mainly the
 * `on` class of a tab and the `in-l` and `in-r` classes of the view.
 */
import type { Page } from "@playwright/test";
import { expect, openApp, test } from "./support";
import { openRoutines } from "./today-support";

/** A Thursday morning in New York. */
const start = new Date("2026-03-05T09:00:00-05:00");

/** Opens the app on a paused fake clock, so that every wait below is the clock's. */
async function openPaused(page: Page, record?: object): Promise<void> {
  // The fake clock has to be in place before the page loads, or the app would start its timers on
  // the real one.
  await page.clock.install({ time: start });
  await openApp(page, record);
  // The installed clock runs on while the app opens, and `pauseAt` can only move forward. The
  // minute's margin keeps the pause time ahead of however long the opening took.
  await page.clock.pauseAt(new Date(start.getTime() + 60_000));
}

/** A one-finger swipe on an element of the main view, taking `ms` on the fake clock. */
async function swipe(page: Page, selector: string, move: { dx: number; dy: number; ms: number }) {
  // The finger starts at the middle of the width but at most 20 px below the top. An element 300
  // px high is touched at 20, one 24 px high at 12, so a tall element is still touched near its
  // top.
  const at = await page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const box = el.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + Math.min(box.height / 2, 20) };
    });
  // The element is looked up again for each phase, so a redraw in between is tolerated. At the end
  // `touches` is empty because no finger is left on the screen; the lifted one is found in
  // `changedTouches`.
  const touch = (phase: "touchstart" | "touchend", x: number, y: number) =>
    page
      .locator(selector)
      .first()
      .evaluate(
        (el, { phase, x, y }) => {
          const finger = new Touch({ identifier: 1, target: el, clientX: x, clientY: y });
          const touches = phase === "touchstart" ? [finger] : [];
          el.dispatchEvent(
            new TouchEvent(phase, { bubbles: true, touches, changedTouches: [finger] }),
          );
        },
        { phase, x, y },
      );
  await touch("touchstart", at.x, at.y);
  // With the clock paused, this is what gives the gesture its length. Without it start and end
  // would fall at the same fake moment, and no swipe could be too slow.
  await page.clock.runFor(move.ms);
  await touch("touchend", at.x + move.dx, at.y + move.dy);
}

/**
 * Attribute checks on this locator demand a single match, so they also fail if two tabs in the bar
 * are marked at once.
 */
const currentTab = (page: Page) => page.locator("#tabs .on");
const view = (page: Page) => page.locator("#view");

test("starts on the Me tab on the web, marked as the web", async ({ page }) => {
  await openApp(page);
  await expect(page.locator('#tabs [data-tab="mood"]')).toHaveClass(/on/);
  await expect(page.locator("html")).toHaveAttribute("data-web", "1");
  await expect(page.locator("#tabs [data-tab]")).toHaveCount(4);
  for (const [tab, name] of [
    ["today", "Today"],
    ["skills", "Skills"],
    ["calm", "Calm"],
    ["mood", "Me"],
  ] as const) {
    // The key and the spoken name can differ: `mood` is the tab called "Me".
    const button = page.locator(`#tabs [data-tab="${tab}"]`);
    await expect(button).toHaveAccessibleName(name);
    await expect(button).toHaveAttribute("title", name);
  }
  await expect(page.locator("#more")).toHaveAccessibleName("More");
  await expect(page.locator("#more")).toHaveText("More…");
});

test("a tap on a tab's icon changes the tab and slides from its side", async ({ page }) => {
  await openPaused(page);
  // The click lands on the drawing inside the button, so the app has to find the tab from a child
  // of it. Today lies left of Me, the starting tab, hence `in-l`.
  await page.locator('#tabs [data-tab="today"] svg').click();
  await expect(page.locator('#tabs [data-tab="today"]')).toHaveClass(/on/);
  await expect(view(page)).toHaveClass(/in-l/);
  await page.locator('#tabs [data-tab="calm"]').click();
  await expect(view(page)).toHaveClass(/in-r/);
  await expect(view(page)).not.toHaveClass(/in-l/);
  // Two slides overlap here. More is tapped 200 ms into the slide to Calm, and 300 ms later its
  // own `in-r` must still be there. A leftover timer of the first slide that cleared the class
  // would show up as a failure. After 330 ms the class must be gone.
  await page.clock.runFor(200);
  await page.locator("#more").click();
  await expect(page.locator("#more")).toHaveClass(/on/);
  await expect(page.locator("#sub")).toHaveText("Settings");
  await page.clock.runFor(300);
  await expect(view(page)).toHaveClass(/in-r/);
  await page.clock.runFor(30);
  await expect(view(page)).not.toHaveClass(/in-[rl]/);
  await page.locator('#tabs [data-tab="mood"]').click();
  await expect(view(page)).toHaveClass(/in-l/);
});

test("a tab change draws from the top; the tab already shown too, with no slide", async ({
  page,
}) => {
  await openPaused(page);
  await page.locator('#tabs [data-tab="today"]').click();
  // Lets the opening slide finish, so that a slide class seen later could come only from the
  // second tap.
  await page.clock.runFor(400);
  // The browser limits `scrollTop` to what the page can scroll, so the value is read back. On a
  // page too short to scroll it would be 0, and the check for a return to the top would prove
  // nothing.
  const scrolled = await view(page).evaluate((el) => {
    el.scrollTop = 400;
    return el.scrollTop;
  });
  expect(scrolled).toBeGreaterThan(0);
  await page.locator('#tabs [data-tab="today"]').click();
  expect(await view(page).evaluate((el) => el.scrollTop)).toBe(0);
  await expect(view(page)).not.toHaveClass(/in-[rl]/);
});

test("a redraw after an action keeps the scroll position", async ({ page }) => {
  await openPaused(page);
  await page.locator('#tabs [data-tab="today"]').click();
  await page.clock.runFor(400);
  await expect(view(page)).not.toHaveClass(/in-[rl]/);
  await openRoutines(page, ["morning"]);
  const step = page.locator('[data-a="rt"]').nth(6);
  // Playwright scrolls a target into view before clicking. Centring the step first keeps the click
  // from moving the page after `before` has been read.
  await step.evaluate((el) => el.scrollIntoView({ block: "center" }));
  const before = await view(page).evaluate((el) => el.scrollTop);
  expect(before).toBeGreaterThan(0);
  await step.click();
  // Waiting for the `done` class makes sure the redraw has happened before the scroll position is
  // compared.
  await expect(page.locator('[data-a="rt"]').nth(6)).toHaveClass(/done/);
  expect(await view(page).evaluate((el) => el.scrollTop)).toBe(before);
});

test("swipes change tabs only when they are real swipes", async ({ page }) => {
  await openPaused(page);
  // Skills has a neighbour on both sides, so a swipe taken by mistake would have somewhere to go.
  await page.locator('#tabs [data-tab="skills"]').click();
  // These three must be refused: 60 px is too short, 60 px down for 100 across is too slanted, and
  // 800 ms is too slow even for 300 px. All go left, so none could undo another's tab change, and
  // one check after them is enough.
  await swipe(page, "#view > *", { dx: -60, dy: 0, ms: 100 });
  await swipe(page, "#view > *", { dx: -100, dy: 60, ms: 100 });
  await swipe(page, "#view > *", { dx: -300, dy: 0, ms: 800 });
  await expect(currentTab(page)).toHaveAttribute("data-tab", "skills");
  // The accepted counterparts: 50 px down for 100 across still counts, and so does 100 px in 700
  // ms below. With the refused swipes above, they pin each limit from both sides.
  await swipe(page, "#view > *", { dx: -100, dy: 50, ms: 300 });
  await expect(currentTab(page)).toHaveAttribute("data-tab", "calm");
  await expect(view(page)).toHaveClass(/in-r/);
  await swipe(page, "#view > *", { dx: 100, dy: 0, ms: 700 });
  await expect(currentTab(page)).toHaveAttribute("data-tab", "skills");
  await expect(view(page)).toHaveClass(/in-l/);
});

test("no swipe from the edges of the bar, and More swipes back to Me", async ({ page }) => {
  await openPaused(page);
  // Me is the last tab, so a swipe left goes nowhere; it does not lead on to More. Today is the
  // first, so a swipe right stays there too.
  await swipe(page, "#view > *", { dx: -120, dy: 0, ms: 100 });
  await expect(currentTab(page)).toHaveAttribute("data-tab", "mood");
  await page.locator('#tabs [data-tab="today"]').click();
  await swipe(page, "#view > *", { dx: 120, dy: 0, ms: 100 });
  await expect(currentTab(page)).toHaveAttribute("data-tab", "today");
  await page.locator("#more").click();
  await swipe(page, "#view > *", { dx: -120, dy: 0, ms: 100 });
  await expect(page.locator("#more")).toHaveClass(/on/);
  // More behaves as if it lay to the right of Me: a swipe right leaves it for Me, while the swipe
  // left before it did nothing.
  await swipe(page, "#view > *", { dx: 120, dy: 0, ms: 100 });
  await expect(currentTab(page)).toHaveAttribute("data-tab", "mood");
});

test("no swipe starts in a field, in a row that scrolls sideways, or with two fingers", async ({
  page,
}) => {
  await openPaused(page);
  // The probes are put straight into the drawn view and last only until the app redraws it. The
  // row is 200 px wide and holds one unbroken line of 1000 characters, so it really can scroll
  // sideways. The touch starts on the cell inside it, which means the app has to look at the
  // parents of the touched element.
  await page.evaluate(() => {
    const main = document.getElementById("view")!;
    const field = document.createElement("input");
    field.type = "text";
    field.id = "probe-field";
    const row = document.createElement("div");
    row.id = "probe-row";
    row.style.cssText = "overflow-x:auto;white-space:nowrap;width:200px";
    const cell = document.createElement("span");
    cell.id = "probe-cell";
    cell.textContent = "wide ".repeat(200);
    row.append(cell);
    main.append(field, row);
  });
  // A swipe right from Me would open Calm, so if either probe let its swipe through, the tab would
  // change.
  await swipe(page, "#probe-field", { dx: 120, dy: 0, ms: 100 });
  await swipe(page, "#probe-cell", { dx: 120, dy: 0, ms: 100 });
  await page
    .locator("#view > *")
    .first()
    .evaluate((el) => {
      const box = el.getBoundingClientRect();
      const finger = (id: number) =>
        new Touch({ identifier: id, target: el, clientX: box.left + 200, clientY: box.top + 10 });
      const both = [finger(1), finger(2)];
      el.dispatchEvent(new TouchEvent("touchstart", { bubbles: true, touches: both }));
      const lifted = new Touch({ identifier: 1, target: el, clientX: 20, clientY: box.top + 10 });
      el.dispatchEvent(new TouchEvent("touchend", { bubbles: true, changedTouches: [lifted] }));
    });
  await expect(currentTab(page)).toHaveAttribute("data-tab", "mood");
  // The same movement on ordinary content does change the tab, which shows that the refusals came
  // from where the touch began and not from the gesture.
  await swipe(page, "#view > *", { dx: 120, dy: 0, ms: 100 });
  await expect(currentTab(page)).toHaveAttribute("data-tab", "calm");
});

test("no swipe changes the tab while the sheet is shown", async ({ page }) => {
  await openPaused(page);
  await page.locator('#tabs [data-tab="today"]').click();
  await page.locator('[data-a="bigclock"]').click();
  await expect(page.locator("#sheet")).toBeVisible();
  // The touch events are sent directly to the element, so they reach the view although the sheet
  // covers it. The refusal therefore has to come from the app. Once the sheet is closed, the same
  // swipe moves from Today to Skills.
  await swipe(page, "#view > *", { dx: -120, dy: 0, ms: 100 });
  await expect(currentTab(page)).toHaveAttribute("data-tab", "today");
  await page.locator('#sheetbox [data-a="closesheet"]').click();
  await expect(page.locator("#sheet")).toBeHidden();
  await swipe(page, "#view > *", { dx: -120, dy: 0, ms: 100 });
  await expect(currentTab(page)).toHaveAttribute("data-tab", "skills");
});

test("the sheet is a dialog named by its heading, above the header and tab bar", async ({
  page,
}) => {
  await openPaused(page);
  await page.locator('#tabs [data-tab="today"]').click();
  await page.locator('[data-a="bigclock"]').click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toBeVisible();
  // The expected name is taken from the heading on the page, so the test holds whatever the
  // sheet's wording is.
  const heading = await page.locator("#sheetbox h2, #sheetbox h3").first().textContent();
  await expect(dialog).toHaveAccessibleName(heading?.trim() ?? "");
  expect(
    await page.evaluate(() =>
      document.getElementById("sheetbox")!.contains(document.activeElement),
    ),
  ).toBe(true);
  // The sheet lies over the header and the tab bar, so nothing behind it takes a tap.
  for (const id of ["top", "tabs"]) {
    // Asks the browser which element is topmost at a point 5 px in from the left edge and halfway
    // down the bar. If nothing is there, the result is false and the test fails.
    const inSheet = await page.evaluate((frameId) => {
      const box = document.getElementById(frameId)!.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + 5, box.top + box.height / 2);
      return Boolean(hit?.closest("#sheet"));
    }, id);
    expect(inSheet).toBe(true);
  }
});

test("three toasts in a row all show, and each goes 2200 ms after it came", async ({ page }) => {
  await openPaused(page);
  const save = page.locator('[data-a="savemood"]');
  const toasts = page.locator(".toast");
  await save.click();
  await page.clock.runFor(1000);
  await save.click();
  await save.click();
  await expect(toasts).toHaveText(Array(3).fill("Pick a feeling first"));
  // Counting from the first toast, the others came at 1000 ms. At 2200 the first goes and two
  // remain; at 3199 both are still there; at 3200 both go. Each toast thus keeps its own time, and
  // a later one does not prolong or cut short an earlier one.
  await page.clock.runFor(1200);
  await expect(toasts).toHaveCount(2);
  await page.clock.runFor(999);
  await expect(toasts).toHaveCount(2);
  await page.clock.runFor(1);
  await expect(toasts).toHaveCount(0);
});

for (const { where, open } of [
  { where: "over the tab bar", open: async (_page: Page) => {} },
  {
    where: "above a sheet",
    open: (page: Page) => page.locator('[data-a="editdiary"][data-id="d3"]').click(),
  },
]) {
  test(`toasts stack ${where}: a newer toast never covers an older toast's button`, async ({
    page,
  }) => {
    // A narrow screen with text at 170 makes the toasts tall, which is when stacking is most
    // likely to go wrong.
    await page.setViewportSize({ width: 320, height: 640 });
    // Three pages, written one, two and three hours before the start. Two are deleted to raise
    // toasts with buttons; `d3` has to survive, because the sheet case opens it for editing.
    const diary = [1, 2, 3].map((n) => ({
      id: `d${n}`,
      ts: start.getTime() - n * 3_600_000,
      text: `Page ${n}`,
    }));
    await openPaused(page, { textScale: 170, diary });
    await page.locator(".mesubs button", { hasText: "Diary" }).click();
    for (const id of ["d1", "d2"])
      await page.locator(`[data-a="deldiary"][data-id="${id}"]`).click();
    // A plain toast after the two Undo toasts.
    await page.locator('[data-a="savediary"]').click();
    // The clock stands still, so none of the three toasts can time out while the checks below run.
    await expect(page.locator(".toast")).toHaveCount(3);
    await open(page);
    const buttons = page.locator(".toast .toastbtn");
    await expect(buttons).toHaveCount(2);
    for (const button of await buttons.all()) {
      // The topmost element at the button's centre must be the button itself, so a toast or sheet
      // lying over it fails the check.
      const hit = await button.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const found = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return found === el;
      });
      expect(hit).toBe(true);
    }
    const boxes = await page
      .locator(".toast")
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    // Compares each pair once, which is three pairs for three toasts, without assuming which is
    // higher. Touching edges are allowed.
    for (const [i, a] of boxes.entries()) {
      for (const b of boxes.slice(i + 1)) {
        expect(a.bottom <= b.top || b.bottom <= a.top).toBe(true);
      }
    }
  });
}

test("the frame's buttons and switches take taps of at least 44 by 44", async ({ page }) => {
  // A stored reminder gives the Settings page a switch to measure.
  const reminder = { id: "r1", n: 1, label: "Pills", time: "08:00", days: [1, 3], on: true };
  await openPaused(page, { reminders: [reminder] });
  await page.locator("#more").click();
  await expect(page.locator('.tog[data-a="togrem"]')).toHaveCount(1);
  // Returns the start of each undersized element's markup instead of a count, so a failure shows
  // which one is too small.
  const small = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("#tabs button, #more, .tog")]
      .map((el) => ({ el: el.outerHTML.slice(0, 60), box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width < 44 || box.height < 44)
      .map(({ el }) => el),
  );
  expect(small).toEqual([]);
});

test("__S gives the live record", async ({ page }) => {
  await openApp(page, { name: "Ana" });
  expect(
    await page.evaluate(() => (window as unknown as { __S: () => { name: string } }).__S().name),
  ).toBe("Ana");
  // The name is changed on the object from one call and read through a second call. If `__S` gave
  // a copy, the second call would still say "Ana".
  const seenAgain = await page.evaluate(() => {
    const w = window as unknown as { __S: () => { name: string } };
    const held = w.__S();
    held.name = "Changed";
    return w.__S().name;
  });
  expect(seenAgain).toBe("Changed");
});

test("a stored dark theme is dark from the first paint", async ({ page }) => {
  // An init script runs before the page's own scripts, so the theme is already stored when the app
  // first reads it.
  await page.addInitScript(() => localStorage.setItem("wendlow_v1", '{"theme":"dark"}'));
  await page.goto("./");
  await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
});
