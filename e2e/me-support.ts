import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { storedRecordOrNull } from "./stored-support";
import { animationsDone, expect, openApp } from "./support";

/** A time on the browser's clock (New York, standard time in these winter days). */
export const newYork = (text: string) => new Date(`${text}-05:00`);

/** A Thursday morning, the moment every check-in, page and meal of these tests is saved at. */
export const thursday = newYork("2026-03-05T09:00");

/** A moment some whole days and hours before `thursday` (New York has no clock change then). */
export const before = (days: number, hours = 0) =>
  thursday.getTime() - days * 86_400_000 - hours * 3_600_000;

export type MeSub = "mood" | "diary" | "food" | "profile";

const subs: Record<MeSub, { label: string; heading: string }> = {
  mood: { label: "Mood", heading: "How am I feeling?" },
  diary: { label: "Diary", heading: "My diary" },
  food: { label: "Food", heading: "My food" },
  profile: { label: "Profile", heading: "All about me" },
};

export const subTab = (page: Page, sub: MeSub) =>
  page.locator(".mesubs button", { hasText: subs[sub].label });

/** Opens a sub-screen from the bar and waits for its heading. */
export async function showSub(page: Page, sub: MeSub): Promise<void> {
  await subTab(page, sub).click();
  await expect(page.locator("#sub")).toHaveText(subs[sub].heading);
}

/**
 * Starts the app (on the Me tab) with the clock paused at `time`, so toasts and sheets
 * stay until the test lets time run.
 */
export async function openMe(
  page: Page,
  record?: object,
  sub: MeSub = "mood",
  time: Date = thursday,
): Promise<void> {
  await page.clock.install({ time: new Date(time.getTime() - 60_000) });
  await openApp(page, record);
  await page.clock.pauseAt(time);
  await expect(page.locator("#sub")).toHaveText(subs.mood.heading);
  if (sub !== "mood") await showSub(page, sub);
}

/** The live record. */
export const stored = <T = Record<string, unknown>>(page: Page) =>
  page.evaluate(() => (window as unknown as { __S: () => unknown }).__S()) as Promise<T>;

/**
 * The record as written to the device. Typed text is written once typing pauses, so the
 * paused clock runs past that pause first.
 */
export async function written<T = Record<string, unknown>>(page: Page): Promise<T> {
  await page.clock.runFor(400);
  return (await storedRecordOrNull<T>(page)) as T;
}

export const toasts = (page: Page, text: string) => page.locator(".toast", { hasText: text });

export const sheet = (page: Page) => page.locator("#sheet");

/**
 * Marks an element so a later look can tell whether the screen was drawn again since:
 * a redraw replaces the element and the mark goes with it.
 */
export async function mark(page: Page, selector: string): Promise<void> {
  await page.locator(selector).evaluate((el) => {
    el.setAttribute("data-probe", "kept");
  });
}

export const stillMarked = (page: Page, selector: string) =>
  page.locator(`${selector}[data-probe="kept"]`);

/** The accessibility checks of the main view (and the sheet when it is open). */
export async function expectAccessible(page: Page): Promise<void> {
  await animationsDone(page);
  let checker = new AxeBuilder({ page }).include("#view");
  if (await sheet(page).isVisible()) checker = checker.include("#sheetbox");
  const results = await checker.analyze();
  const found = results.violations.map(
    (v) =>
      `${v.id}: ${v.nodes.map((node) => `${node.target.join(" ")} ${node.failureSummary ?? ""}`).join("; ")}`,
  );
  expect(found).toEqual([]);
}

/**
 * Everything drawn in the main view and the sheet stays inside the window's width, and
 * no button or field hides part of its own content sideways.
 */
export async function expectNothingCutOff(page: Page): Promise<void> {
  const scale = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue("--ts").trim(),
  );
  expect(scale, "the text size in force").toBe("1.7");
  const cut = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ""}.${[...el.classList].join(".")} "${(el.textContent ?? "").trim().slice(0, 30)}"`;
    const view = document.getElementById("view");
    if (view && view.scrollWidth > view.clientWidth) found.push("the main view scrolls sideways");
    const box = document.getElementById("sheetbox");
    if (box?.offsetParent && box.scrollWidth > box.clientWidth)
      found.push("the sheet scrolls sideways");
    for (const el of document.querySelectorAll("#view *, #sheetbox *")) {
      // Words only for screen readers are clipped on purpose.
      if (el.closest(".sr-only")) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 && rect.height === 0) continue;
      if (rect.left < -0.5 || rect.right > width + 0.5) found.push(`${name(el)} leaves the window`);
      if (el.matches("button, label, h2, .mute, b") && el.scrollWidth > el.clientWidth + 1) {
        found.push(`${name(el)} is cut off`);
      }
    }
    return found;
  });
  expect(cut).toEqual([]);
}
