import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { animationsDone, expect, openApp } from "./support";

/** A Thursday in New York, 3:22 in the afternoon: times read differently on the two clocks. */
export const thursday = new Date("2026-03-05T15:22:00-05:00");
export const dayOfThursday = "2026-03-05";
export const hoursBefore = (hours: number) => thursday.getTime() - hours * 3_600_000;

/** Something in every list of the screens this file's tests look at. */
export const fullRecord = {
  name: "Alexandrina",
  helperName: "Mom",
  helperPhone: "555 0100",
  plan: {
    [dayOfThursday]: [
      { id: "t1", text: "Walk to the library", time: "14:30", done: false },
      { id: "t2", text: "Call the doctor", time: "", done: false },
    ],
  },
  water: { [dayOfThursday]: 3 },
  mood: [
    { ts: hoursBefore(30), feeling: "worried", level: 2, note: "Before the appointment" },
    { ts: hoursBefore(2), feeling: "sad", level: 4, note: "A hard day at work" },
  ],
  diary: [
    { id: "d1", ts: hoursBefore(50), text: "Wednesday was a wonderful, peaceful afternoon." },
    { id: "d2", ts: hoursBefore(3), text: "Today I went for a long walk in December weather." },
  ],
  food: [
    { id: "f1", ts: hoursBefore(6), meal: "Breakfast", tummy: "right", text: "Porridge" },
    { id: "f2", ts: hoursBefore(1), meal: "Lunch", tummy: "full", text: "Vegetable soup" },
  ],
  custom: [
    { id: "c1", t: "Ride a bicycle", k: "P" },
    { id: "c2", t: "Cook spaghetti", k: "H" },
  ],
  reminders: [
    { id: "r1", n: 1, label: "Pills", time: "08:00", days: [1, 3, 5], on: true },
    { id: "r2", n: 2, label: "Drink water", time: "10:00", days: [0, 1, 2, 3, 4, 5, 6], on: true },
  ],
};

export const textSizes = [100, 170] as const;
export const phoneWidths = [390, 320] as const;

/** Starts the app at `thursday` on a paused clock, so toasts stay until a test lets time run. */
export async function openKind(page: Page, record: object = fullRecord): Promise<void> {
  await page.clock.install({ time: new Date(thursday.getTime() - 60_000) });
  await openApp(page, record);
  await page.clock.pauseAt(thursday);
}

export async function showTab(page: Page, tab: string): Promise<void> {
  await page.locator(`#tabs [data-tab="${tab}"]`).click();
  await page.clock.runFor(400);
  await expect(page.locator("#view.in-r, #view.in-l")).toHaveCount(0);
}

export async function showMeSub(page: Page, label: string): Promise<void> {
  await page.locator(".mesubs button", { hasText: label }).click();
}

export const undoButton = (page: Page) =>
  page.getByRole("status").filter({ hasText: "Deleted" }).getByRole("button", { name: "Undo" });

/**
 * Words cut across lines: for each visible word of the view and the sheet, its line boxes.
 * A word on two lines is split, unless it is wider than the screen's whole column: a box
 * drawn too narrow for an ordinary word is the fault itself. Hyphens, dashes and slashes
 * are places where a line may end, so the parts between them count as words.
 */
export function splitWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const roots = ["view", "sheetbox"]
      .map((id) => document.getElementById(id))
      .filter((el): el is HTMLElement => !!el && el.checkVisibility());
    const found: string[] = [];
    for (const root of roots) {
      const style = getComputedStyle(root);
      const column =
        root.getBoundingClientRect().width -
        Number.parseFloat(style.paddingLeft) -
        Number.parseFloat(style.paddingRight);
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node as Text;
        const el = text.parentElement;
        if (!el?.checkVisibility() || el.closest("textarea, select, svg, .sr-only")) continue;
        for (const match of text.data.matchAll(/[^\s\-–—/]+/g)) {
          const range = document.createRange();
          range.setStart(text, match.index);
          range.setEnd(text, match.index + match[0].length);
          const rects = [...range.getClientRects()].filter((r) => r.width > 0);
          if (rects.length < 2) continue;
          const tops = rects.map((r) => r.top);
          const height = Math.min(...rects.map((r) => r.height));
          if (Math.max(...tops) - Math.min(...tops) < height / 2) continue;
          const wide = rects.reduce((sum, r) => sum + r.width, 0);
          if (wide <= column) found.push(`${match[0]} in "${text.data.trim().slice(0, 60)}"`);
        }
      }
    }
    return found;
  });
}

/** What sticks out of the view at the side, and controls whose words do not fit inside them. */
export function cutOff(
  page: Page,
): Promise<{ scroll: number; outside: string[]; clipped: string[] }> {
  return page.evaluate(() => {
    const view = document.getElementById("view") as HTMLElement;
    const { left, right } = view.getBoundingClientRect();
    const shown = [...view.querySelectorAll<HTMLElement>("*")].filter(
      (el) => el.checkVisibility() && !el.closest(".sr-only, svg"),
    );
    const outside = shown
      .filter((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && (box.right > right + 0.5 || box.left < left - 0.5);
      })
      .map((el) => el.outerHTML.slice(0, 80));
    const clipped = shown
      .filter((el) => el.matches("button, a, h2, p, label, .chip, .pill"))
      .filter((el) => el.scrollWidth > el.clientWidth + 1)
      .map((el) => el.outerHTML.slice(0, 80));
    return { scroll: view.scrollWidth - view.clientWidth, outside, clipped };
  });
}

/** The lines the header's heading is drawn on, and whether any of its words are hidden. */
export function headingLines(page: Page): Promise<{ lines: number; whole: boolean }> {
  return page.evaluate(() => {
    const sub = document.getElementById("sub") as HTMLElement;
    const range = document.createRange();
    range.selectNodeContents(sub);
    const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    // Held to two lines, it hides a third: let it take all it needs and compare.
    const shown = sub.getBoundingClientRect().height;
    sub.style.webkitLineClamp = "none";
    const needed = sub.getBoundingClientRect().height;
    sub.style.webkitLineClamp = "";
    return { lines, whole: needed <= shown + 1 };
  });
}

/** Serious and critical accessibility faults of the page as it is now. */
export async function seriousFaults(page: Page): Promise<string[]> {
  await animationsDone(page);
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target} ${n.failureSummary}`));
}
