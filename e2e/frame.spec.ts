import { expect, openApp, swipe, test } from "./support";

test("starts on the Me tab on the web, marked as the web", async ({ page }) => {
  await openApp(page);
  await expect(page.locator('#tabs [data-tab="mood"]')).toHaveClass(/on/);
  await expect(page.locator("html")).toHaveAttribute("data-web", "1");
  await expect(page.locator("#tabs [data-tab]")).toHaveCount(4);
});

test("a tap on a tab's icon changes the tab and slides from its side", async ({ page }) => {
  await page.clock.install({ time: new Date(2026, 11, 22, 9, 0) });
  await openApp(page);
  await page.clock.pauseAt(new Date(2026, 11, 22, 9, 1));
  await page.locator('#tabs [data-tab="today"] svg').click();
  await expect(page.locator('#tabs [data-tab="today"]')).toHaveClass(/on/);
  await expect(page.locator("#view")).toHaveClass(/in-l/);
  await page.locator('#tabs [data-tab="calm"]').click();
  await expect(page.locator("#view")).toHaveClass(/in-r/);
  await expect(page.locator("#view")).not.toHaveClass(/in-l/);
  await page.clock.runFor(200);
  await page.locator("#more").click();
  await expect(page.locator("#more")).toHaveClass(/on/);
  await expect(page.locator("#sub")).toHaveText("Settings");
  await page.clock.runFor(300);
  await expect(page.locator("#view")).toHaveClass(/in-r/);
  await page.clock.runFor(30);
  await expect(page.locator("#view")).not.toHaveClass(/in-[rl]/);
});

test("tapping the tab already shown draws it from the top with no slide", async ({ page }) => {
  await openApp(page);
  await page.locator('#tabs [data-tab="mood"]').click();
  await expect(page.locator("#view")).not.toHaveClass(/in-[rl]/);
});

test("swipes change tabs only when they are real swipes", async ({ page }) => {
  await openApp(page);
  await page.locator('#tabs [data-tab="skills"]').click();
  const current = page.locator("#tabs .on");
  await swipe(page, "#view > *", { dx: -60, dy: 0, ms: 50 });
  await swipe(page, "#view > *", { dx: -100, dy: 60, ms: 50 });
  await swipe(page, "#view > *", { dx: -300, dy: 0, ms: 800 });
  await expect(current).toHaveAttribute("data-tab", "skills");
  await swipe(page, "#view > *", { dx: -100, dy: 50, ms: 50 });
  await expect(current).toHaveAttribute("data-tab", "calm");
  await swipe(page, "#view > *", { dx: 100, dy: 0, ms: 50 });
  await expect(current).toHaveAttribute("data-tab", "skills");
});

test("no swipe from the edges of the bar, and More swipes back to Me", async ({ page }) => {
  await openApp(page);
  const current = page.locator("#tabs .on");
  await swipe(page, "#view > *", { dx: -120, dy: 0, ms: 50 });
  await expect(current).toHaveAttribute("data-tab", "mood");
  await page.locator('#tabs [data-tab="today"]').click();
  await swipe(page, "#view > *", { dx: 120, dy: 0, ms: 50 });
  await expect(current).toHaveAttribute("data-tab", "today");
  await page.locator("#more").click();
  await swipe(page, "#view > *", { dx: 120, dy: 0, ms: 50 });
  await expect(current).toHaveAttribute("data-tab", "mood");
});

test("no swipe starts in a field or in a row that scrolls sideways", async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => {
    const view = document.getElementById("view")!;
    const field = document.createElement("input");
    field.type = "text";
    field.id = "probe-field";
    const row = document.createElement("div");
    row.id = "probe-row";
    row.style.cssText = "overflow-x:auto;white-space:nowrap;width:200px";
    row.textContent = "wide ".repeat(200);
    view.append(field, row);
  });
  await swipe(page, "#probe-field", { dx: -120, dy: 0, ms: 50 });
  await swipe(page, "#probe-row", { dx: 120, dy: 0, ms: 50 });
  await expect(page.locator("#tabs .on")).toHaveAttribute("data-tab", "mood");
});

test("__S gives the live record", async ({ page }) => {
  await openApp(page, { name: "Ana" });
  expect(await page.evaluate(() => (window as unknown as { __S: { name: string } }).__S.name)).toBe(
    "Ana",
  );
  const seenAgain = await page.evaluate(() => {
    const w = window as unknown as { __S: { name: string } };
    const held = w.__S;
    held.name = "Changed";
    return w.__S.name;
  });
  expect(seenAgain).toBe("Changed");
});

test("a record saved by another window is taken over", async ({ page, context }) => {
  await openApp(page);
  const other = await context.newPage();
  await other.goto("./");
  await other.evaluate(() => localStorage.setItem("wendlow_v1", JSON.stringify({ name: "Bo" })));
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __S: { name: string } }).__S.name))
    .toBe("Bo");
});

test("a stored dark theme is dark from the first paint", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("wendlow_v1", '{"theme":"dark"}'));
  await page.goto("./");
  await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
});
