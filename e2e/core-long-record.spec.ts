/*
 * Stores a record of 400 diary pages and 400 meals, reloads the app and checks how it reads and
 * saves a record that long. savedAsTheAppSaves first gets the text the app itself writes; one test
 * then changes a single value and compares, the other damages the text and follows what becomes of
 * it.
 */
import type { Page } from "@playwright/test";
import { storeAsOlderVersion, storedRecordOrNull, storedText } from "./stored-support";
import { expect, openApp, test } from "./support";

const many = <T>(count: number, item: (n: number) => T) =>
  Array.from({ length: count }, (_, n) => item(n));

/** Years of pages and meals, long enough that start-up leaves them for later. */
const diary = many(400, (n) => ({
  id: `d${n}`,
  ts: Date.UTC(2025, 0, 1) + n * 86_400_000,
  text: `Page ${n}: a walk, "rain" and {tea}`,
}));
/**
 * One meal a day from 1 January 2025, so f399 falls on 4 February 2026.
 */
const food = many(400, (n) => ({
  id: `f${n}`,
  ts: Date.UTC(2025, 0, 1) + n * 86_400_000,
  meal: "Lunch",
  tummy: "full",
  text: "Soup",
}));

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The record as the app itself saves it: every field, in its own order. */
async function savedAsTheAppSaves(page: Page, record: object): Promise<string> {
  await openApp(page, record);
  await page.locator('#tabs [data-tab="today"]').click();
  // Adding one and taking it away again makes the app save while water ends at its old value.
  await page.locator('[data-a="water"][data-d="1"]').click();
  await page.locator('[data-a="water"][data-d="-1"]').click();
  await page.evaluate(() => window.dispatchEvent(new Event("pagehide")));
  return storedText(page);
}

test("a long record shows every page and meal, and a tap saves it with only that change", async ({
  page,
}) => {
  const text = await savedAsTheAppSaves(page, { name: "Ana", diary, food });
  await page.reload();
  await expect(page.locator("#view > *").first()).toBeVisible();
  await page.locator('[data-a="mesub"][data-s="diary"]').click();
  await expect(page.locator(".dpage .dtext").first()).toHaveText(
    'Page 399: a walk, "rain" and {tea}',
  );
  await page.locator('#tabs [data-tab="today"]').click();
  await page.locator('[data-a="water"][data-d="1"]').click();
  await page.evaluate(() => window.dispatchEvent(new Event("pagehide")));
  const before = JSON.parse(text);
  const after = await storedRecordOrNull<typeof before>(page);
  expect(Object.keys(after)).toEqual(Object.keys(before));
  // With water set back, every other field must be equal, so a lost or altered page or meal fails
  // here.
  expect({ ...after, water: before.water }).toEqual(before);
  expect(after.diary).toHaveLength(400);
  expect(after.food).toHaveLength(400);
});

test("a long record broken inside a list is read as the defaults and kept aside, as a short one is", async ({
  page,
}) => {
  const whole = await savedAsTheAppSaves(page, { name: "Ana", diary, food });
  // A doubled comma after d7 makes the JSON invalid in the middle of the diary list.
  const broken = whole.replace('"id":"d7",', '"id":"d7",,');
  await storeAsOlderVersion(page, broken);
  await page.reload();
  await page.locator('[data-a="mesub"][data-s="diary"]').click();
  await expect(page.locator(".dpage")).toHaveCount(0);
  // So far the damaged text has just been read, and no copy exists yet; it is there after the tap
  // below.
  expect(await stored(page, "wendlow_rescue_v1")).toBeNull();
  await page.locator('#tabs [data-tab="today"]').click();
  await page.locator('[data-a="water"][data-d="1"]').click();
  await expect(page.locator(".toast")).toHaveText(
    "1 saved item could not be read. A copy was kept aside.",
  );
  // A missing copy becomes an empty string, on which JSON.parse throws. The copy must hold the
  // damaged text unchanged.
  expect(JSON.parse((await stored(page, "wendlow_rescue_v1")) ?? "")).toEqual({ text: [broken] });
  expect((await storedRecordOrNull(page))?.name).toBe("");
});
