import { existsSync } from "node:fs";
import { join } from "node:path";
import type { Locator, Page } from "@playwright/test";
import { expect, openApp } from "./support";

/** A Thursday morning; toasts and ticks are read against this day. */
export const start = new Date(2026, 2, 5, 9, 0);
export const todayKey = "2026-03-05";

// A 2x2 picture, served when the real section pictures are not built yet.
const pixel = Buffer.from(
  "/9j/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAACAAIDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAb/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAAAgT/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwChAVE//9k=",
  "base64",
);

/** Pictures the app asks for, by name; a missing one is answered with the small one. */
export async function servePictures(page: Page, asked: string[] = []): Promise<void> {
  await page.route("**/img/*.jpg", async (route) => {
    const name = new URL(route.request().url()).pathname.replace(/^.*\/img\//, "");
    asked.push(name);
    const built = join(process.env.WENDLOW_DIST ?? "dist", "img", name);
    if (existsSync(built)) await route.fulfill({ path: built });
    else await route.fulfill({ status: 200, contentType: "image/jpeg", body: pixel });
  });
}

/** Opens the app on the Skills tab with a paused clock, so toasts stay until time runs. */
export async function openSkills(page: Page, record?: object, asked?: string[]): Promise<void> {
  await servePictures(page, asked);
  await page.clock.install({ time: start });
  await openApp(page, record);
  await page.clock.pauseAt(new Date(2026, 2, 5, 9, 1));
  await page.locator('#tabs [data-tab="skills"]').click();
  await expect(page.locator("#sub")).toHaveText("It is okay to ask for help!");
}

/** Shut sections and unmatched rows stay drawn but hidden: these are the ones that show. */
export const sectionHeads = (page: Page) => page.locator(".sechead:visible");
export const openItems = (page: Page) => page.locator(".secs .item:visible");
/**
 * Where an element stands once the rows around it have been laid out: rows out of sight take
 * a guessed height until they come near, so a position read at once can still change.
 */
export async function settledTop(locator: Locator): Promise<number> {
  let top = Number.NaN;
  await expect
    .poll(async () => {
      const last = top;
      top = (await locator.boundingBox())?.y ?? Number.NaN;
      return top === last;
    })
    .toBe(true);
  return top;
}

export const toasts = (page: Page, text: string) => page.locator(".toast", { hasText: text });
