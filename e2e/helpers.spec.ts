/*
 * Tests the helper area: its PIN, and the settings that hide tabs, pages and cards or lock the
 * look. A typical test opens the app with a record, goes through More to the area, changes
 * something there and checks both the page and the stored record. Then it leaves, reloads or
 * reverses the change to see that the setting holds or is undone. The erase and restore tests also
 * look at how the PIN and these settings take part in Settings' own data actions.
 */
import {
  button,
  downloadAfter,
  live,
  openAt,
  replaceEverything,
  startRestore,
  toast,
} from "./files-support";
import { inSheet, inView, openHelperArea, setPin, showMore, shownTabs } from "./helpers-support";
import { storedRecord, storedText } from "./stored-support";
import { expect, openApp, test } from "./support";

/**
 * The part of the stored record these tests read. A missing `pin` means none is set; removing one
 * takes the field away.
 */
interface Helpers {
  pin?: { salt: string; hash: string; n: number };
  hideTabs: string[];
  start: string;
  lockLook: boolean;
  hideMeSubs: string[];
  hideCards: string[];
  simple: boolean;
}
/**
 * Takes the page's type from `storedRecord` itself, so the two cannot drift apart.
 */
const helpersOf = async (page: Parameters<typeof storedRecord>[0]) =>
  (await storedRecord<{ helpers: Helpers }>(page)).helpers;

test("the area says what the PIN is for; a PIN is set, asked for, changed and kept only as a hash", async ({
  page,
}) => {
  await openApp(page, { name: "Sam" });
  await openHelperArea(page);
  await expect(page.locator("#view")).toContainText(
    "The PIN keeps these settings from being changed by accident. It is not a lock on the data",
  );
  await setPin(page, "123");
  await expect(page.locator("#hpinseterr")).toHaveText("A PIN is 4 to 8 digits.");
  // Filled by hand because `setPin` types the same PIN in both fields, and here they must differ.
  await page.locator("#hpin1").fill("4821");
  await page.locator("#hpin2").fill("4822");
  await inView(page, "Set the PIN").click();
  await expect(page.locator("#hpinseterr")).toHaveText("The two PINs are not the same.");
  await setPin(page, "48213");
  // The toast and the changed button show that the PIN was accepted before the stored record is
  // read.
  await expect(page.locator(".toast", { hasText: "The PIN is set" })).toBeVisible();
  await expect(inView(page, "Change the PIN")).toBeVisible();
  const kept = await helpersOf(page);
  expect(kept.pin).toMatchObject({ n: expect.any(Number) });
  // Searches the whole stored text, not just the `pin` field, so the typed digits may not turn up
  // anywhere in it.
  expect(await storedText(page)).not.toContain("48213");

  await inView(page, "Back to Settings").click();
  await inView(page, "Open the helper area").click();
  // Having set the PIN a moment ago does not keep the area open: after going back to Settings it
  // is asked for. A wrong one leaves the question open with an emptied field.
  await page.locator("#hpin").fill("11111");
  await inSheet(page, "OK").click();
  await expect(page.locator("#hpinerr")).toHaveText("That PIN did not work.");
  await expect(page.locator("#hpin")).toHaveValue("");
  await page.locator("#hpin").fill("48213");
  await inSheet(page, "OK").click();
  await expect(page.locator("#sub")).toHaveText("For helpers");

  await setPin(page, "900817", "Change the PIN");
  await expect(page.locator(".toast", { hasText: "The PIN is changed" })).toBeVisible();
  // `kept` was read before the change, so this compares the old hash with the new one.
  expect((await helpersOf(page)).pin?.hash).not.toBe(kept.pin?.hash);
  // Leaves by a tab this time instead of the Back button, and the PIN is asked for again. The old
  // PIN is tried first to show that the change really replaced it.
  await page.locator('#tabs [data-tab="calm"]').click();
  await showMore(page);
  await inView(page, "Open the helper area").click();
  await page.locator("#hpin").fill("48213");
  await inSheet(page, "OK").click();
  await expect(page.locator("#hpinerr")).toHaveText("That PIN did not work.");
  await page.locator("#hpin").fill("900817");
  await inSheet(page, "OK").click();
  await expect(page.locator("#sub")).toHaveText("For helpers");
  await inView(page, "Remove the PIN").click();
  await expect(inView(page, "Set the PIN")).toBeVisible();
  expect((await helpersOf(page)).pin).toBeUndefined();
});

test("a forgotten PIN goes after typing RESET, and everything else stays", async ({ page }) => {
  await openApp(page, { name: "Sam", helpers: { hideTabs: ["skills"], start: "" } });
  await openHelperArea(page);
  await setPin(page, "2468");
  await expect(inView(page, "Change the PIN")).toBeVisible();
  await inView(page, "Back to Settings").click();
  await inView(page, "Open the helper area").click();
  await inSheet(page, "I forgot the PIN").click();
  // The word must be in capitals; in small letters it is refused, and the stored PIN is checked to
  // be still there.
  await page.locator("#hreset").fill("reset");
  await inSheet(page, "Take the PIN away").click();
  await expect(page.locator("#hreseterr")).toHaveText("Type the word RESET in capital letters.");
  expect((await helpersOf(page)).pin).toBeDefined();
  await page.locator("#hreset").fill("RESET");
  await inSheet(page, "Take the PIN away").click();
  await expect(page.locator("#sub")).toHaveText("For helpers");
  // One read of the record shows both sides: the name and hidden tab from the opening record are
  // unchanged, and the PIN is gone.
  const saved = await storedRecord<{ name: string; helpers: Helpers }>(page);
  expect(saved.name).toBe("Sam");
  expect(saved.helpers).toMatchObject({ hideTabs: ["skills"], start: "" });
  expect(saved.helpers.pin).toBeUndefined();
});

test("hidden tabs leave the bar and the swipes, come back when shown, and a hidden start tab gives Today", async ({
  page,
}) => {
  await openApp(page);
  expect(await shownTabs(page)).toEqual(["Today", "Skills", "Calm", "Me"]);
  await openHelperArea(page);
  // Calm has no switch, so it cannot be hidden from here.
  await expect(page.getByRole("switch", { name: "Calm", exact: true })).toHaveCount(0);
  await page.getByRole("switch", { name: "Skills", exact: true }).click();
  await page.getByRole("switch", { name: "Me", exact: true }).click();
  expect(await shownTabs(page)).toEqual(["Today", "Calm"]);
  await expect(page.getByRole("switch", { name: "Me", exact: true })).toHaveAttribute(
    "aria-checked",
    "false",
  );
  // The record holds the tabs' keys, not their names, so hiding Me stores `mood`.
  expect((await helpersOf(page)).hideTabs).toEqual(["skills", "mood"]);
  // The start was Me, which is hidden now.
  await expect(page.locator('#view [data-a="helperstart"].on')).toHaveText("Today");

  await page.locator('#tabs [data-tab="today"]').click();
  // Touches the view itself, starting at x 200, so a distance of -150 ends at 50. This test uses
  // no fake clock, and the two events follow each other at once.
  const swipe = async (dx: number) => {
    await page.evaluate((distance) => {
      const view = document.getElementById("view") as HTMLElement;
      const touch = (x: number) => [
        new Touch({ identifier: 1, target: view, clientX: x, clientY: 300 }),
      ];
      view.dispatchEvent(new TouchEvent("touchstart", { touches: touch(200), bubbles: true }));
      view.dispatchEvent(
        new TouchEvent("touchend", { changedTouches: touch(200 + distance), bubbles: true }),
      );
    }, dx);
  };
  // From Today the first swipe lands on Calm, passing over the hidden Skills. The second stays on
  // Calm, because Me, the only tab to its right, is hidden as well.
  await swipe(-150);
  await expect(page.locator('#tabs [data-tab="calm"]')).toHaveClass(/\bon\b/);
  await swipe(-150);
  await expect(page.locator('#tabs [data-tab="calm"]')).toHaveClass(/\bon\b/);

  // A reload shows which tab the app opens on. Me would be the usual one, but it is hidden, so
  // Today comes up.
  await page.reload();
  await expect(page.locator('#tabs [data-tab="today"]')).toHaveClass(/\bon\b/);
  await openHelperArea(page);
  await page.getByRole("switch", { name: "Skills", exact: true }).click();
  // Skills can be chosen as the start once it is shown again. Me stays hidden, and the next reload
  // opens on Skills.
  await page.locator('#view [data-a="helperstart"]', { hasText: "Skills" }).click();
  expect(await shownTabs(page)).toEqual(["Today", "Skills", "Calm"]);
  await page.reload();
  await expect(page.locator('#tabs [data-tab="skills"]')).toHaveClass(/\bon\b/);
});

test("with a PIN, erasing and restoring ask for it first", async ({ page }) => {
  await openAt(page, { name: "Sam" });
  await openHelperArea(page);
  await setPin(page, "1357");
  // Waits until the PIN is in place; going back sooner could let the erase below run without a
  // question.
  await expect(inView(page, "Change the PIN")).toBeVisible();
  await inView(page, "Back to Settings").click();

  await button(page, "Erase my data").click();
  await expect(page.getByRole("dialog")).toHaveAccessibleName("Type the PIN");
  await page.locator("#hpin").fill("0000");
  await inSheet(page, "OK").click();
  await expect(page.locator("#hpinerr")).toHaveText("That PIN did not work.");
  await inSheet(page, "Cancel").click();
  expect((await live(page)).name).toBe("Sam");
  // The right PIN leads to the usual erase question and does not replace it, so cancelling here
  // still leaves the data alone.
  await button(page, "Erase my data").click();
  await page.locator("#hpin").fill("1357");
  await inSheet(page, "OK").click();
  await expect(page.getByRole("dialog")).toHaveAccessibleName("Erase everything on this device?");
  await inSheet(page, "Cancel").click();

  // The PIN typed for erasing a moment earlier does not count for restoring; it is asked for
  // again.
  await button(page, "Restore from a file").click();
  await expect(page.getByRole("dialog")).toHaveAccessibleName("Type the PIN");
  await page.locator("#hpin").fill("1357");
  await inSheet(page, "OK").click();
  // The test ends once the PIN question has gone; it does not go on to choose a file.
  await expect(page.locator("#sheetbox h2")).not.toHaveText("Type the PIN");
  await expect(page.locator("#hpin")).toHaveCount(0);
});

test("a backup carries the helper's settings, and a restore with junk in them keeps the defaults", async ({
  page,
}) => {
  await openAt(page, { name: "Sam", helpers: { hideTabs: ["skills"], start: "today" } });
  await showMore(page);
  const file = await downloadAfter(page, async () => {
    await button(page, "Export all my data").click();
    await button(page, "Save without a password").click();
  });
  const backup = JSON.parse(file.text);
  expect(backup.helpers).toMatchObject({ hideTabs: ["skills"], start: "today" });

  // Each helper field given here has the wrong type: text for the PIN object, text for a list, a
  // number for text. The new name is valid, so finding it afterwards proves that the restore went
  // through despite the junk.
  const junk = { ...backup, name: "Ann", helpers: { pin: "1234", hideTabs: "all", start: 5 } };
  await startRestore(page, JSON.stringify(junk));
  await replaceEverything(page);
  await expect(toast(page, "Your data is back")).toBeVisible();
  await expect(page.locator("#sheet")).toBeHidden();
  const restored = await live<{ name: string; helpers: Helpers }>(page);
  expect(restored.name).toBe("Ann");
  // Compares the whole object, so a leftover PIN would fail. The hidden Skills from before the
  // restore is gone too: bad values give way to the defaults, not to the settings the device had.
  expect(restored.helpers).toEqual({
    hideTabs: [],
    start: "",
    lockLook: false,
    hideMeSubs: [],
    hideCards: [],
    simple: false,
  });
  expect(await shownTabs(page)).toEqual(["Today", "Skills", "Calm", "Me"]);
});

test("a locked look has its cards in the helper area only, and unlocked they go back", async ({
  page,
}) => {
  await openApp(page);
  // The selectors are wrapped in `:is()` wherever they are used, so that `#view` applies to all
  // three. Put in front of the bare list, it would apply to the first alone.
  const lookCards = '[data-card="look"], [data-card="layout"], [data-card="reading"]';
  await showMore(page);
  await expect(page.locator(`#view :is(${lookCards})`)).toHaveCount(3);
  await inView(page, "Open the helper area").click();
  // While the look is unlocked its cards belong to Settings, and the helper area shows none of
  // them. The switch moves them over, so they are in one place at a time.
  await expect(page.locator(`#view :is(${lookCards})`)).toHaveCount(0);
  await page.getByRole("switch", { name: "Lock the look", exact: true }).click();
  await expect(page.locator(`#view :is(${lookCards})`)).toHaveCount(3);
  // The moved cards still work: the theme changes at once, and the helper area stays open.
  await inView(page, "Dark").click();
  await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
  await expect(page.locator("#sub")).toHaveText("For helpers");
  await inView(page, "Back to Settings").click();
  await expect(page.locator(`#view :is(${lookCards})`)).toHaveCount(0);
  await expect(inView(page, "Match my phone")).toHaveCount(0);
  expect((await helpersOf(page)).lockLook).toBe(true);

  await inView(page, "Open the helper area").click();
  await page.getByRole("switch", { name: "Lock the look", exact: true }).click();
  await inView(page, "Back to Settings").click();
  await expect(page.locator(`#view :is(${lookCards})`)).toHaveCount(3);
});

test("hidden Me pages and More cards are gone and come back when shown again", async ({ page }) => {
  await openApp(page);
  // The locator is looked up afresh at each check, so it can be reused after redraws. Comparing
  // with a list tests the number and order of the pages as well as their names.
  const pages = page.locator('#view [data-a="mesub"]');
  await expect(pages).toHaveText(["Mood", "Diary", "Food", "Moon", "Profile"]);
  // Food is opened before it is hidden, so the Me tab is left on a page that will no longer exist.
  // Further down, Me has to open on Mood instead.
  await pages.filter({ hasText: "Food" }).click();
  await openHelperArea(page);
  await expect(page.getByRole("switch", { name: "Mood", exact: true })).toHaveCount(0);
  await page.getByRole("switch", { name: "Food", exact: true }).click();
  await page.getByRole("switch", { name: "Profile", exact: true }).click();
  await page.getByRole("switch", { name: "The PDF book", exact: true }).click();
  await page.getByRole("switch", { name: "Start over", exact: true }).click();
  await expect(page.getByRole("switch", { name: "Start over", exact: true })).toHaveAttribute(
    "aria-checked",
    "false",
  );
  await inView(page, "Back to Settings").click();
  await expect(page.locator('#view [data-card="pdf"], #view [data-card="erase"]')).toHaveCount(0);
  // A card that was not hidden is still there, so the count of 0 above does not come from an empty
  // page.
  await expect(page.locator('#view [data-card="move"]')).toHaveCount(1);
  await page.locator('#tabs [data-tab="mood"]').click();
  await expect(page.locator("#sub")).toHaveText("How am I feeling?");
  await expect(pages).toHaveText(["Mood", "Diary", "Moon"]);

  await openHelperArea(page);
  for (const name of ["Food", "Profile", "The PDF book", "Start over"]) {
    await page.getByRole("switch", { name, exact: true }).click();
  }
  // An empty list here matches only an empty list, so any name left behind in either one fails.
  expect(await helpersOf(page)).toMatchObject({ hideMeSubs: [], hideCards: [] });
  await inView(page, "Back to Settings").click();
  await expect(page.locator('#view [data-card="pdf"], #view [data-card="erase"]')).toHaveCount(2);
  await page.locator('#tabs [data-tab="mood"]').click();
  await expect(pages).toHaveText(["Mood", "Diary", "Food", "Moon", "Profile"]);
});
