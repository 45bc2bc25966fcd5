/*
 * Follows the record from an older single key, through start-up and the filling in of defaults, to
 * the app's own store and on to a second window. The tests see it from three sides: live reads the
 * state in memory, storedRecord the store, and oldKey the older key, which must stay as it was.
 * Tests that depend on timers install the page clock before opening the app, so that its start-up
 * timers run on that clock.
 */
import type { Page } from "@playwright/test";
import { defaultState } from "../src/core/state";
import { fillRecordStore, refuseRecordWrites, storedRecord } from "./stored-support";
import { expect, openApp, seedStoredText, test } from "./support";
import { openRoutines } from "./today-support";

/**
 * Taken from the app's own defaults, so a field added there is expected here without an edit. The
 * checks compare lists, so the order counts as well.
 */
const recordFields = Object.keys(defaultState());

/**
 * The offset is part of the text, so this is the same moment, 14:00 UTC, whatever time zone the
 * tests run in.
 */
const start = new Date("2026-03-05T09:00:00-05:00");

const live = (page: Page) =>
  page.evaluate(() => (window as unknown as { __S: () => Record<string, unknown> }).__S());

const oldKey = (page: Page) => page.evaluate(() => localStorage.getItem("wendlow_v1"));

// A record an older Wendlow kept in its one key moves to the app's own store at the first
// start; the key itself is left exactly as it was.
for (const text of ["{not json", "null"]) {
  // One text does not parse, the other parses to null instead of an object; both have to end in
  // the same defaults.
  test(`a stored ${text} starts with the defaults and is left alone`, async ({ page }) => {
    await page.clock.install({ time: start });
    await seedStoredText(page, text);
    await openApp(page);
    // Past every timer that start-up sets going.
    await page.clock.runFor(20_000);
    expect(await oldKey(page)).toBe(text);
    const state = await live(page);
    expect(state.name).toBe("");
    expect((state.routines as { morning: string[] }).morning).toHaveLength(10);
    await page.locator('#tabs [data-tab="today"]').click();
    await openRoutines(page, ["morning"]);
    // A tick is a change, and so brings about the write that the next line reads.
    await page.locator('[data-a="rt"]').first().click();
    expect(Object.keys(await storedRecord(page))).toEqual(recordFields);
    // Looked at again because the first save is when the older key could have been overwritten.
    expect(await oldKey(page)).toBe(text);
  });
}

test("an older record gets the new fields and keeps unknown ones last", async ({ page }) => {
  // The unknown field stands first here and has to come out last, behind the known fields in their
  // own order.
  const text = '{"zeta":{"kept":[1,2]},"name":"Ana","theme":"light"}';
  await seedStoredText(page, text);
  await openApp(page);
  await page.locator('#tabs [data-tab="today"]').click();
  await openRoutines(page, ["morning"]);
  await page.locator('[data-a="rt"]').first().click();
  const saved = await storedRecord(page);
  const keys = Object.keys(saved);
  expect(keys).toEqual([...recordFields, "zeta"]);
  expect(saved).toMatchObject({
    name: "Ana",
    theme: "light",
    palette: "purple",
    apps: [],
    welcome: "done",
  });
  expect(saved.zeta).toEqual({ kept: [1, 2] });
  expect(await oldKey(page)).toBe(text);
});

test("a record saved by another window is taken over and drawn, keeping what I half typed", async ({
  page,
  context,
}) => {
  await openApp(page, { name: "Ana" });
  const note = page.locator("#mnote");
  await note.fill("Half a thought");
  const other = await context.newPage();
  await other.goto("./");
  await other.locator('#tabs [data-tab="skills"]').click();
  await other.locator("#notes").fill("call the dentist");
  // Until the other window's note has arrived here, the checks on the half-typed box would prove
  // nothing.
  await expect.poll(async () => (await live(page)).notes).toBe("call the dentist");
  await expect(note).toHaveValue("Half a thought");
  await expect(note).toBeFocused();
  // Types at the caret, where fill would replace the text, so the result also shows that the caret
  // kept its place at the end.
  await note.pressSequentially(", and more");
  await expect(note).toHaveValue("Half a thought, and more");
});

test("a refused save keeps the change, says so once, and the next change tries again", async ({
  page,
}) => {
  await page.clock.install({ time: start });
  await refuseRecordWrites(page, { everyKey: true });
  await openApp(page);
  // Stops the page's clock ten seconds after the start, so no timer fires by itself between the
  // taps.
  await page.clock.pauseAt(new Date(start.getTime() + 10_000));
  await fillRecordStore(page, true);
  await page.locator('#tabs [data-tab="today"]').click();
  await openRoutines(page, ["morning"]);
  const steps = page.locator('[data-a="rt"]');
  const refusal =
    "I could not save that. This device is out of room for Wendlow. Make a backup on the More screen.";
  await steps.nth(0).click();
  await steps.nth(1).click();
  // Two refused taps, yet one toast: the second refusal adds none.
  await expect(page.locator(".toast")).toHaveText([refusal]);
  await expect(steps.nth(1)).toHaveClass(/done/);
  await fillRecordStore(page, false);
  await steps.nth(2).click();
  // The third tick is the first to be stored and brings the two refused ones with it, so the day
  // holds 3.
  const done = Object.values((await storedRecord<{ done: object }>(page)).done)[0];
  expect(Object.keys(done)).toHaveLength(3);
});

test("the browser is asked once to keep the app's storage, after the first thing I save", async ({
  page,
}) => {
  // Put in place before the page's own scripts run, so no request goes uncounted. The answer is
  // false, and even that must not lead to a second request.
  await page.addInitScript(() => {
    const w = window as unknown as { persistAsked: number };
    w.persistAsked = 0;
    Object.defineProperty(navigator.storage, "persist", {
      value: () => {
        w.persistAsked += 1;
        return Promise.resolve(false);
      },
    });
  });
  const asked = () =>
    page.evaluate(() => (window as unknown as { persistAsked: number }).persistAsked);
  await openApp(page);
  await page.locator('#tabs [data-tab="today"]').click();
  expect(await asked()).toBe(0);
  await page.locator('#tabs [data-tab="mood"]').click();
  await page.locator('[data-a="mesub"][data-s="diary"]').click();
  for (const text of ["First page", "Second page"]) {
    await page.locator("#dtext").fill(text);
    await page.locator('[data-a="savediary"]').click();
    // Waiting for the new page at the top keeps the second save from starting before the first has
    // shown.
    await expect(page.locator(".dpage").first()).toContainText(text);
  }
  expect(await asked()).toBe(1);
});
