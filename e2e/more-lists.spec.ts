/*
 * Exports the user's lists through the sheet on the More screen and reads the downloaded files
 * back. One ticked list leaves as a plain CSV, several leave as one zip, and the zip code is
 * loaded just for the second case, which the tests see by watching script requests. The zip is
 * opened with a small reader of its own, so the app's writer is not checked against itself. The
 * last group measures the sheet at a narrow width with large text.
 */
import { readFileSync } from "node:fs";
import { inflateRawSync } from "node:zlib";
import type { Page } from "@playwright/test";
import { readCsv } from "../src/exports/fixtures/read-csv";
import { button, downloadAfter, openAt, sheet, showMore, toast } from "./files-support";
import { cutOff, seriousFaults, splitWords } from "./kind-support";
import { expect, openApp, test } from "./support";

/**
 * Read once and shared by the tests, which spread it into a new object when they need changes.
 */
const record = JSON.parse(readFileSync("src/exports/fixtures/lists-record.json", "utf8"));

/** The files of a zip, each inflated by Node's own zlib from its local header. */
function unzip(bytes: Buffer): Map<string, string> {
  const files = new Map<string, string>();
  let at = 0;
  // The number is the signature of a local file header. After the last file comes the central
  // directory with a different signature, which ends the loop.
  while (bytes.readUInt32LE(at) === 0x04034b50) {
    const method = bytes.readUInt16LE(at + 8);
    // This is the packed size from the local header. The reader relies on it being filled in
    // there, as it is what leads to the next file.
    const size = bytes.readUInt32LE(at + 18);
    const nameLength = bytes.readUInt16LE(at + 26);
    // The fixed part of the header is 30 bytes, followed by the name and then an extra field whose
    // length stands at offset 28. Leaving out the extra field would start the data too early.
    const start = at + 30 + nameLength + bytes.readUInt16LE(at + 28);
    const data = bytes.subarray(start, start + size);
    const name = bytes.subarray(at + 30, at + 30 + nameLength).toString("utf8");
    // Method 8 is raw deflate; otherwise the bytes are taken as stored unpacked.
    files.set(name, (method === 8 ? inflateRawSync(data) : data).toString("utf8"));
    at = start + size;
  }
  return files;
}

async function openListsSheet(page: Page): Promise<void> {
  await showMore(page);
  await page.getByRole("button", { name: "Export my lists" }).click();
  await expect(sheet(page).getByRole("heading", { name: "Export my lists" })).toBeVisible();
}

/**
 * Names are matched by their beginning because the label also carries the number of entries, as in
 * "My moods (2)".
 */
const box = (page: Page, name: RegExp) => sheet(page).getByRole("checkbox", { name });

test("the lists with something in them start ticked; one list is one CSV, read back whole", async ({
  page,
}) => {
  // The listener is attached before the page opens, so scripts loaded at start-up are counted as
  // well.
  const scripts: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(request.url());
  });
  await openAt(page, { ...record, food: [], shadows: [] });
  await openListsSheet(page);
  await expect(box(page, /^My moods/)).toBeChecked();
  await expect(box(page, /^My meals/)).not.toBeChecked();
  await expect(sheet(page)).toContainText("My moods (2)");
  await expect(sheet(page)).toContainText("My meals (0)");
  // Leaves moods as the single ticked list, which is the case that goes out as a CSV. Unticking a
  // box that is already clear does nothing.
  for (const name of [/^My water/, /^My plan tasks/, /^My diary/, /^My journal/]) {
    await box(page, name).uncheck();
  }
  expect(scripts.some((url) => /zip-files/.test(url))).toBe(false);
  const file = await downloadAfter(page, () => button(page, "Export").click());
  await expect(toast(page, "Saved to your downloads")).toBeVisible();
  // Checked again after the download, since the export itself is the moment the zip code could
  // have been fetched.
  expect(scripts.some((url) => /zip-files/.test(url))).toBe(false);
  expect(file.name).toBe("Wendlow_moods.csv");
  // The file starts with a byte order mark, which tells spreadsheet programs that it is UTF-8. It
  // is cut off before parsing, or it would stick to the first heading.
  expect(file.text.charCodeAt(0)).toBe(0xfeff);
  // A note starting with an equals sign gains an apostrophe, so a spreadsheet shows it as text and
  // does not run it. The comma, quotes and line break in the second note must survive inside one
  // cell.
  expect(readCsv(file.text.slice(1))).toEqual([
    ["date", "time", "feeling", "strength", "note"],
    ["2026-03-04", "11:05", "Happy", "3", "'=SUM(A1:A9)"],
    ["2026-03-05", "11:05", "Sad", "4", 'Rainy, "grey" day\nstayed in'],
  ]);
});

test("several lists go out as one zip; accents, quotes and markup stay as typed", async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(request.url());
  });
  await openAt(page, record);
  await openListsSheet(page);
  // The wait starts before the click, because a quick download could otherwise be over before
  // anyone listens.
  const waiting = page.waitForEvent("download");
  await button(page, "Export").click();
  const download = await waiting;
  expect(download.suggestedFilename()).toBe("Wendlow_lists.zip");
  expect(scripts.some((url) => /zip-files/.test(url))).toBe(true);
  const files = unzip(readFileSync(await download.path()));
  // A Map keeps insertion order, so this checks the order of the files in the zip as well as their
  // names.
  expect([...files.keys()]).toEqual([
    "Wendlow_moods.csv",
    "Wendlow_meals.csv",
    "Wendlow_water.csv",
    "Wendlow_plan_tasks.csv",
    "Wendlow_diary.csv",
    "Wendlow_journal.csv",
  ]);
  expect(readCsv(files.get("Wendlow_meals.csv")?.slice(1) ?? "")[1]).toEqual([
    "2026-03-05",
    "07:00",
    "Lunch",
    "Too full",
    "Crêpes, café au lait",
  ]);
  // A leading plus or at sign gets the apostrophe too, while the markup stays untouched. A task
  // without a time leaves that cell empty.
  expect(readCsv(files.get("Wendlow_plan_tasks.csv")?.slice(1) ?? "")).toEqual([
    ["date", "time", "text", "done"],
    ["2026-03-05", "14:05", "'+1 call Zoë", "yes"],
    ["2026-03-05", "", "'@home <b>rest</b>", "no"],
  ]);
});

test("nothing ticked says so and keeps the sheet open", async ({ page }) => {
  // Without a record the lists are empty, so none starts ticked.
  await openAt(page);
  await openListsSheet(page);
  await expect(sheet(page)).toContainText("My moods (0)");
  await button(page, "Export").click();
  await expect(toast(page, "Tick a list first")).toBeVisible();
  await expect(sheet(page).getByRole("heading", { name: "Export my lists" })).toBeVisible();
});

// The checker waits on its own timers, so these run on the real clock.
for (const theme of ["light", "dark"]) {
  for (const font of ["default", "atkinson", "dyslexic"]) {
    test(`the lists sheet at 320 pixels and 170 per cent in ${theme} with the ${font} font: words whole, no serious fault`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 320, height: 740 });
      await openApp(page, { ...record, textScale: 170, theme, font });
      await openListsSheet(page);
      // Only the sheet is looked at; the More screen's cards have tests of their own.
      await page.evaluate(() => {
        // Hiding the screen's own cards keeps their words and faults out of the three measurements
        // below.
        for (const el of document.querySelectorAll<HTMLElement>("#view > *")) el.hidden = true;
      });
      // A sheet still sliding in would be measured in the wrong place. With no animations at all
      // the condition is true at once.
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== "running"),
      );
      expect(await splitWords(page)).toEqual([]);
      expect(await cutOff(page)).toEqual({ scroll: 0, outside: [], clipped: [] });
      expect(await seriousFaults(page)).toEqual([]);
    });
  }
}
