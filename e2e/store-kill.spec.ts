import { execFileSync } from "node:child_process";
import type { BrowserContext } from "@playwright/test";
import { findChromium } from "../scripts/chromium-path.mjs";
import { diaryOfYears, replaceAsThePageGoes, storedRecordOrNull } from "./stored-support";
import { expect, test } from "./support";

const before = { name: "Before", skills: { "making-my-bed": "D" } };
const backup = JSON.stringify({
  name: "After",
  skills: { "making-my-bed": "I" },
  diary: diaryOfYears(3, 4_400),
});

test("a browser killed in the middle of a large restore keeps the record wholly as it was", async ({
  playwright,
  baseURL,
}, testInfo) => {
  const profile = testInfo.outputPath("profile");
  const open = () =>
    playwright.chromium.launchPersistentContext(profile, {
      executablePath: findChromium() ?? undefined,
      baseURL,
      serviceWorkers: "block",
      args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
    });
  const firstPage = async (context: BrowserContext) => {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto("./");
    await expect(page.locator("#view > *").first()).toBeVisible();
    return page;
  };
  let context = await open();
  // The browser is killed from the moment the app hands the restore's first piece over.
  await context.exposeBinding("__kill", () => execFileSync("pkill", ["-KILL", "-f", profile]));
  await context.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value, key) {
      const w = window as unknown as { killing?: boolean; __kill(): void };
      const request = put.call(this, value, key);
      if (w.killing) {
        w.killing = false;
        // The transaction is kept from its end, so the kill lands while it is under way.
        const holdOpen = () => {
          this.get("").onsuccess = holdOpen;
        };
        holdOpen();
        w.__kill();
      }
      return request;
    };
  });
  let page = await firstPage(context);
  await page.evaluate((seed) => localStorage.setItem("wendlow_v1", seed), JSON.stringify(before));
  await page.reload();
  await expect.poll(async () => (await storedRecordOrNull(page))?.name).toBe("Before");

  await page.evaluate(
    (text) => void (window as unknown as { __restore(t: string): unknown }).__restore(text),
    backup,
  );
  await page.evaluate(() => Object.assign(window, { killing: true }));
  // Every process of that browser at once, as the system ends an app it needs the room of.
  await replaceAsThePageGoes(page, context.waitForEvent("close"));

  context = await open();
  page = await firstPage(context);
  const stored = await storedRecordOrNull<{ name: string; diary?: unknown[] }>(page);
  // Nothing of a save the browser was killed in is kept: the record is wholly the old one.
  expect(stored).toEqual(expect.objectContaining({ ...before, diary: [] }));
  await context.close();
});
