/*
 * Makes the PDF book through each way in, the Skills tab, the More screen and the page's
 * `__makePdf` hook, and reads the resulting bytes back with `readPdf` to check title, pages,
 * outline and links. Two tests cut off pictures or the PDF writer to see what the user still gets.
 * Those also take the `consoleErrors` list and clear it at the end through
 * `expectOnlyRefusedLoads`. The last test opens no browser page; it reads the built worker script
 * from disk.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { readPdf } from "../src/skills/fixtures/read-pdf";
import { openSkills, toasts } from "./skills-support";
import { expect, test } from "./support";

/**
 * Only the worker test reads this folder, so it needs a finished build there; the variable points
 * it at another one.
 */
const dist = process.env.WENDLOW_DIST ?? "dist";

/** The browser reports each file the test refused; those, and only those, are expected. */
function expectOnlyRefusedLoads(errors: string[]): void {
  // An empty list fails too, since it would mean that nothing was refused and the test proved
  // nothing.
  expect(errors.length).toBeGreaterThan(0);
  expect(errors.filter((text) => !text.startsWith("Failed to load resource"))).toEqual([]);
  // Empties the caller's own array, so that whoever else holds it finds no errors left.
  errors.length = 0;
}

/** Taps a button and gives the bytes of the file the browser downloads. */
async function downloadFrom(page: Page, button: string): Promise<Uint8Array> {
  // The wait starts before the click and is awaited after it; the other way round, a quick
  // download could be missed.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: button }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe("Big_Book_of_Wendlow.pdf");
  return new Uint8Array(readFileSync(await file.path()));
}

test("the Skills tab's button downloads the whole book on a computer", async ({ page }) => {
  const scripts: string[] = [];
  // Listens before the app opens, so that the scripts of the first load are counted as well.
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(request.url());
  });
  await openSkills(page, { name: "Sam" });
  // Nothing of the PDF writer is fetched until the book is asked for.
  expect(scripts.some((url) => /jspdf|pdf-book/.test(url))).toBe(false);
  const bytes = await downloadFrom(page, "Open or share the PDF book");
  await expect(toasts(page, "Making your book...")).toBeVisible();
  await expect(toasts(page, "Saved to your downloads")).toBeVisible();
  expect(scripts.some((url) => /jspdf/.test(url))).toBe(true);

  const book = await readPdf(bytes);
  expect(book.title).toBe("Sam's Big Book of Wendlow");
  expect(book.pageCount).toBe(42);
  expect(book.outline).toHaveLength(101);
  expect(book.outline[0]).toEqual({ title: "1. Caring for My Body", page: 6, nested: 0 });
  // Pages 3 to 5 carry the links: 36 + 36 + 29 = 101, one for each outline entry.
  expect(book.links.slice(2, 5).map((links) => links.length)).toEqual([36, 36, 29]);
  const cover = book.pages[0]?.map((run) => run.text) ?? [];
  expect(cover).toContain("Sam's Big Book of Wendlow");
  expect(cover).toContain("Made March 5, 2026");
  // The pictures are in it: the cover title stands below the cover picture.
  const title = book.pages[0]?.find((run) => run.text === "Sam's Big Book of Wendlow");
  // Without the cover picture the title stands at exactly 150, as the test with refused pictures
  // shows, so a larger value means the picture took up room.
  expect(title?.y).toBeGreaterThan(150);
});

test("the More screen's button makes the same book", async ({ page }) => {
  await openSkills(page);
  await page.locator("#more").click();
  const bytes = await downloadFrom(page, "Open or share the PDF");
  const book = await readPdf(bytes);
  expect(book.title).toBe("My Big Book of Wendlow");
  expect(book.pageCount).toBe(42);
});

test("the book is made without the pictures that cannot be had", async ({
  page,
  consoleErrors,
}) => {
  await openSkills(page);
  // Drops the handlers set earlier for this pattern, so that the 404 below is the answer every
  // picture gets.
  await page.unroute("**/img/*.jpg");
  await page.route("**/img/*.jpg", (route) => route.fulfill({ status: 404, body: "" }));
  const book = await readPdf(await downloadFrom(page, "Open or share the PDF book"));
  expect(book.pages[0]?.find((run) => run.text === "My Big Book of Wendlow")?.y).toBe(150);
  expect(book.pages.at(-1)?.find((run) => run.text === "You Are Doing Great!")?.y).toBe(170);
  expectOnlyRefusedLoads(consoleErrors);
});

test("when the PDF writer cannot be loaded the user is told and nothing is saved", async ({
  page,
  consoleErrors,
}) => {
  await openSkills(page);
  // Blocking after the app has opened is early enough, because the writer is fetched only when the
  // book is asked for.
  await page.route("**/assets/jspdf*.js", (route) => route.abort());
  let downloads = 0;
  page.on("download", () => {
    downloads += 1;
  });
  await page.getByRole("button", { name: "Open or share the PDF book" }).click();
  await expect(toasts(page, "Could not make the PDF")).toBeVisible();
  // Counted after the toast, when the attempt has already ended in failure.
  expect(downloads).toBe(0);
  expectOnlyRefusedLoads(consoleErrors);
});

test("the page hook makes the book and gives the document", async ({ page }) => {
  await openSkills(page);
  const base64 = await page.evaluate(async () => {
    const made = (window as unknown as { __makePdf: () => Promise<{ output(t: string): string }> })
      .__makePdf;
    const uri = (await made()).output("datauristring");
    // Only plain data can leave the page, so the document travels as base64 text; "base64," is 7
    // characters long, and the slice starts right behind it.
    return uri.slice(uri.indexOf("base64,") + 7);
  });
  const book = await readPdf(new Uint8Array(Buffer.from(base64, "base64")));
  expect(book.outline.map((entry) => entry.title).slice(0, 2)).toEqual([
    "1. Caring for My Body",
    "Washing My Private Areas",
  ]);
});

test("the offline worker keeps the book's code and its PDF writer", () => {
  const worker = readFileSync(join(dist, "sw.js"), "utf8");
  const cached = [...worker.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]);
  // `[^/]*` leaves room for a build hash in the name but not for a subfolder.
  expect(cached.some((url) => /^assets\/jspdf[^/]*\.js$/.test(url ?? ""))).toBe(true);
  expect(cached.some((url) => /^assets\/pdf-book[^/]*\.js$/.test(url ?? ""))).toBe(true);
  for (const name of ["cover", "end", "mascot", "s1", "s6"]) {
    expect(cached).toContain(`img/${name}.jpg`);
  }
});
