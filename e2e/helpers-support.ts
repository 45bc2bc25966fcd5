/*
 * Shared steps for tests of the helper area: finding buttons by exact name, reaching the area
 * through More, setting a PIN and listing the visible tabs. The two opening steps wait for the
 * page's subtitle, so callers can go on at once.
 */
import type { Page } from "@playwright/test";
import { expect } from "./support";

export const inSheet = (page: Page, name: string) =>
  page.locator("#sheetbox").getByRole("button", { name, exact: true });
export const inView = (page: Page, name: string) =>
  page.locator("#view").getByRole("button", { name, exact: true });

export async function showMore(page: Page): Promise<void> {
  await page.locator("#more").click();
  await expect(page.locator("#sub")).toHaveText("Settings");
}

/** Opens the helper area from More, typing the PIN when one is asked. */
export async function openHelperArea(page: Page, pin?: string): Promise<void> {
  await showMore(page);
  await inView(page, "Open the helper area").click();
  if (pin !== undefined) {
    await page.locator("#hpin").fill(pin);
    await inSheet(page, "OK").click();
  }
  await expect(page.locator("#sub")).toHaveText("For helpers");
}

/**
 * Does not wait for an outcome, so it serves for refused PINs too; callers check the message or
 * button that follows.
 */
export async function setPin(page: Page, pin: string, button = "Set the PIN"): Promise<void> {
  await page.locator("#hpin1").fill(pin);
  await page.locator("#hpin2").fill(pin);
  await inView(page, button).click();
}

/** The tabs the bar shows, by their names. */
export const shownTabs = (page: Page) =>
  page
    .locator("#tabs [data-tab]:visible")
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label")));
