import type { Page } from "@playwright/test";

export interface GivenApp {
  pkg: string;
  label: string;
  icon?: string;
}

/** A small square picture in a colour of its own, so each app has an icon of its own. */
export const iconFor = (i: number) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="hsl(${(i * 37) % 360} 60% 50%)"/></svg>`)}`;

/** `count` apps named App 01, App 02, ..., each with an icon. */
export const manyApps = (count: number): GivenApp[] =>
  Array.from({ length: count }, (_, i) => ({
    pkg: `org.example.app${String(i + 1).padStart(2, "0")}`,
    label: `App ${String(i + 1).padStart(2, "0")}`,
    icon: iconFor(i),
  }));

/**
 * Turns the launcher on with the given apps, as the page hook does, and records every icon
 * batch the launcher asks for in `__iconAsks`.
 */
export async function enableApps(page: Page, apps: GivenApp[]): Promise<void> {
  await page.evaluate((list) => {
    const hooks = window as unknown as { __enableApps(apps: unknown): void };
    hooks.__enableApps(list);
  }, apps);
}

export const tabNames = (page: Page) =>
  page
    .locator("#tabs [data-tab]")
    .evaluateAll((els) => els.map((el) => el.getAttribute("data-tab")));
