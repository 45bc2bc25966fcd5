import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page, Route } from "@playwright/test";
import { buildSettings } from "../src/core/build-settings";
import { expect, openApp } from "./support";

/** A moment on the browser's clock (New York, standard time in these winter days). */
export const newYork = (text: string) => new Date(`${text}-05:00`);

/** A Wednesday noon, three days before the year's last full moon is over. */
export const wednesday = newYork("2026-12-23T12:00");

export function fixture(path: string): string {
  return readFileSync(join(process.cwd(), path), "utf8");
}

export const moonYear = (year: number) => fixture(`src/moon/fixtures/usno-phases-${year}.json`);
export const passage = (name: string) => fixture(`src/paths/fixtures/${name}.json`);

export type Answer = string | "network error" | number | (() => Promise<string>);

/** Answers requests to a service with a fixed text, a status, a network error or a later text. */
async function answer(route: Route, reply: Answer): Promise<void> {
  if (reply === "network error") return route.abort("internetdisconnected");
  if (typeof reply === "number") return route.fulfill({ status: reply, body: "{}" });
  const body = typeof reply === "function" ? await reply() : reply;
  return route.fulfill({ status: 200, contentType: "application/json", body });
}

/** Routes the moon service by year; returns the years asked for, in order. */
export async function routeMoon(page: Page, years: Record<number, Answer>): Promise<number[]> {
  const asked: number[] = [];
  await page.route(`${buildSettings.moonBase}/api/moon/phases/year**`, (route) => {
    const year = Number(new URL(route.request().url()).searchParams.get("year"));
    asked.push(year);
    return answer(route, years[year] ?? "network error");
  });
  return asked;
}

/** Routes one service path; returns the paths and queries asked for. */
export async function routeService(
  page: Page,
  base: string,
  reply: (url: URL) => Answer,
): Promise<string[]> {
  const asked: string[] = [];
  await page.route(`${base}/**`, (route) => {
    const url = new URL(route.request().url());
    asked.push(decodeURIComponent(url.pathname + url.search));
    return answer(route, reply(url));
  });
  return asked;
}

/**
 * The failed requests that a test provokes on purpose: the browser reports each in the
 * console, and the test takes exactly those out.
 */
export async function expectFailedLoads(consoleErrors: string[], count: number): Promise<void> {
  // The browser reports each failed load a little after the request fails.
  await expect
    .poll(() => consoleErrors.filter((text) => text.startsWith("Failed to load resource")).length)
    .toBe(count);
  const others = consoleErrors.filter((text) => !text.startsWith("Failed to load resource"));
  consoleErrors.splice(0, consoleErrors.length, ...others);
}

/** Starts the app on the Me tab with the clock paused at `time`. */
export async function openAt(
  page: Page,
  time: Date,
  record?: object,
  stores: Record<string, string> = {},
) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem("stores")) return;
    sessionStorage.setItem("stores", "1");
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stores);
  await page.clock.install({ time: new Date(time.getTime() - 60_000) });
  await openApp(page, record);
  await page.clock.pauseAt(time);
}

export async function openSub(page: Page, label: string, heading: string): Promise<void> {
  await page.locator(".mesubs button", { hasText: label }).click();
  await expect(page.locator("#sub")).toHaveText(heading);
}

export { buildSettings };
