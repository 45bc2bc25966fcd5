import { readFile } from "node:fs/promises";
import type { Download, Page } from "@playwright/test";
import { expect, openApp } from "./support";

/** Every test starts at this moment, with the clock paused so sheets and toasts stay. */
export const start = new Date("2026-03-05T09:00:00-05:00");

export async function openAt(page: Page, record?: object): Promise<void> {
  await page.clock.install({ time: new Date(start.getTime() - 60_000) });
  await openApp(page, record);
  await page.clock.pauseAt(start);
}

export async function showMore(page: Page): Promise<void> {
  await page.locator("#more").click();
  await expect(page.locator("#sub")).toHaveText("Settings");
}

export async function showSkills(page: Page): Promise<void> {
  await page.locator('#tabs [data-tab="skills"]').click();
  await expect(page.locator("#sub")).toHaveText("It is okay to ask for help!");
}

export const sheet = (page: Page) => page.locator("#sheetbox");
export const toast = (page: Page, text: string) => page.locator(".toast", { hasText: text });
export const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** The record in the page's memory, once start-up has read it (after a reload too). */
export async function live<T = Record<string, unknown>>(page: Page): Promise<T> {
  await page.waitForFunction(() => "__S" in window);
  return page.evaluate(() => (window as unknown as { __S: () => unknown }).__S()) as Promise<T>;
}

/** Runs past the 50 ms after which the password sheet puts the focus in its first field. */
export async function passwordSheetReady(page: Page): Promise<void> {
  await expect(page.locator("#pw1")).toBeVisible();
  await page.clock.runFor(60);
  await expect(page.locator("#pw1")).toBeFocused();
}

/** Fills the lock question and locks. */
export async function lockWith(page: Page, password: string): Promise<void> {
  await passwordSheetReady(page);
  await page.locator("#pw1").fill(password);
  await page.locator("#pw2").fill(password);
  await button(page, "Lock and save").click();
}

export async function downloaded(download: Download): Promise<{ name: string; text: string }> {
  const path = await download.path();
  return { name: download.suggestedFilename(), text: await readFile(path, "utf8") };
}

/** Taps a button and gives the file that the browser then downloads. */
export async function downloadAfter(page: Page, tap: () => Promise<void>) {
  const waiting = page.waitForEvent("download");
  await tap();
  return downloaded(await waiting);
}

/** The browser's own services made to fail or to behave like a phone's, before the app loads. */
export const fakeBrowser = {
  noCrypto: (page: Page) =>
    page.addInitScript(() => {
      Object.defineProperty(Crypto.prototype, "subtle", { get: () => undefined });
    }),
  refusedDownload: (page: Page) =>
    page.addInitScript(() => {
      URL.createObjectURL = () => {
        throw new Error("Downloads are not allowed here");
      };
    }),
  unreadableFiles: (page: Page) =>
    page.addInitScript(() => {
      Blob.prototype.text = () => Promise.reject(new Error("NotReadableError"));
    }),
  /** A touch screen that can share files, whose share sheet answers as told. */
  touchShare: (page: Page, outcome: "shared" | "dismissed" | "refused") =>
    page.addInitScript((answer) => {
      const w = window as unknown as { shared: string[] };
      w.shared = [];
      const original = window.matchMedia.bind(window);
      window.matchMedia = (query: string) =>
        query === "(pointer: coarse)"
          ? ({
              matches: true,
              media: query,
              addEventListener() {},
              removeEventListener() {},
            } as unknown as MediaQueryList)
          : original(query);
      Object.assign(navigator, {
        canShare: () => true,
        share: (data: ShareData) => {
          w.shared.push(data.files?.[0]?.name ?? "");
          if (answer === "dismissed")
            return Promise.reject(new DOMException("Share canceled", "AbortError"));
          if (answer === "refused")
            return Promise.reject(new DOMException("Not allowed", "NotAllowedError"));
          return Promise.resolve();
        },
      });
    }, outcome),
};

/** A locked file with fields of its record changed, as damage in transit would change them. */
export function changeRecord(locked: string, fields: Record<string, unknown>): string {
  const begin = "-----BEGIN WENDLOW LOCKED DATA-----\n";
  const end = "-----END WENDLOW LOCKED DATA-----";
  const from = locked.indexOf(begin) + begin.length;
  const to = locked.indexOf(end);
  const record = JSON.parse(Buffer.from(locked.slice(from, to), "base64").toString("utf8"));
  const body = Buffer.from(JSON.stringify({ ...record, ...fields })).toString("base64");
  return `${locked.slice(0, from)}${body}\n${locked.slice(to)}`;
}

/** Starts a restore through its page hook; it waits in the page for its question's answer. */
export async function startRestore(page: Page, text: string): Promise<void> {
  await page.evaluate((given) => {
    const w = window as unknown as { __restore: (t: string) => Promise<void>; restoring: unknown };
    w.restoring = w.__restore(given);
  }, text);
}

/** Answers the question every restore asks before it replaces anything. */
export async function replaceEverything(page: Page): Promise<void> {
  await expect(sheet(page).locator("h2")).toHaveText("Replace my data?");
  await expect(sheet(page)).toContainText(
    "This replaces everything on this device with the backup.",
  );
  await button(page, "Replace everything").click();
}
