import type { Page } from "@playwright/test";
import { expect, openApp } from "./support";

export type RoutineName = "morning" | "bedtime";

export const routineCard = (page: Page, name: RoutineName) =>
  page.locator(`section[data-routine="${name}"]`);

/** Each routine shows as one line until tapped; this opens the ones given that are shut. */
export async function openRoutines(
  page: Page,
  names: readonly RoutineName[] = ["morning", "bedtime"],
): Promise<void> {
  for (const name of names) {
    const line = routineCard(page, name).locator(".rtopen");
    if ((await line.getAttribute("aria-expanded")) === "false") await line.click();
    await expect(line).toHaveAttribute("aria-expanded", "true");
  }
}

/** A Thursday morning on the browser's clock (New York, standard time in these winter days). */
export const thursday = new Date("2026-03-05T09:05:00-05:00");
export const thursdayKey = "2026-03-05";

/** Opens Today on a fixed day with a stored record (or none). */
export async function openTodayOn(page: Page, record?: object, time = thursday): Promise<void> {
  await page.clock.setFixedTime(time);
  await openApp(page, record);
  await page.locator('#tabs [data-tab="today"]').click();
  await expect(page.locator(".dayrow")).toBeVisible();
}

export const storedRecord = (page: Page) =>
  page.evaluate(() => (window as unknown as { __S: () => Record<string, unknown> }).__S());

/** A built-in picture as the page draws it. */
export const drawnPicture = 'img.pic[src^="data:image/svg+xml"]';
