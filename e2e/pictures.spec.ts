/*
 * Drives the picture sheet for routine steps and tasks, and checks both what is drawn and what the
 * stored record then holds. The tests open the app with a record or its defaults, reach a step or
 * task through its picture button, and choose, search or upload in the sheet. Drawn pictures are
 * stored as short names and photos as data URLs in the same field, so the last test can restore
 * both kinds from a backup file and compare them with that file.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import sharp from "sharp";
import { expect, openApp, test } from "./support";
import {
  drawnPicture,
  openRoutines,
  openTodayOn,
  routineCard,
  storedRecord,
  thursday,
  thursdayKey,
} from "./today-support";

const sheet = (page: Page) => page.locator("#sheetbox");
/**
 * Reads the names in the order shown, leaving out hidden buttons, so that a search's result counts
 * only what a person can see. It does not wait: an empty grid gives an empty list at once.
 */
const gridNames = (page: Page) =>
  sheet(page)
    .locator(".picbtn:visible")
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.n));
/**
 * Details are keyed by routine and then by the step's exact words, not by its position.
 */
const stepDetails = async (page: Page) =>
  (await storedRecord(page)).stepDetails as Record<string, Record<string, { pic?: string }>>;

async function editMorning(page: Page): Promise<void> {
  await openRoutines(page, ["morning"]);
  await routineCard(page, "morning").getByRole("button", { name: "Edit", exact: true }).click();
}

/**
 * The exact name keeps one step's button from also matching a step whose words merely contain it.
 */
const pictureOf = (page: Page, step: string) =>
  page.getByRole("button", { name: `Picture for ${step}`, exact: true });

test("the built-in steps have their pictures from the start", async ({ page }) => {
  await openTodayOn(page);
  await openRoutines(page);
  for (const name of ["morning", "bedtime"] as const) {
    await expect(routineCard(page, name).locator(`[data-a="rt"] ${drawnPicture}`)).toHaveCount(10);
  }
});

test("a step's picture is chosen from the sheet, its own words' picture first", async ({
  page,
}) => {
  // The record brings its own steps and no details, so "Brush teeth" starts without a picture. The
  // sheet therefore shows "No picture" as pressed, although it already offers the matching picture
  // first.
  await openTodayOn(page, { routines: { morning: ["Brush teeth", "Feed the dog"], bedtime: [] } });
  await editMorning(page);
  await pictureOf(page, "Brush teeth").click();
  await expect(sheet(page).getByRole("heading", { name: "Choose a picture" })).toBeVisible();
  expect((await gridNames(page))[0]).toBe("teeth");
  expect((await gridNames(page)).length).toBeGreaterThanOrEqual(60);
  await expect(sheet(page).getByRole("button", { name: "No picture" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await sheet(page).getByRole("button", { name: "Brushing teeth" }).click();
  // The sheet closes by itself on a choice; the record is read only after that.
  await expect(page.locator("#sheet")).toBeHidden();
  expect((await stepDetails(page)).morning?.["Brush teeth"]).toEqual({ pic: "teeth" });
  await expect(pictureOf(page, "Brush teeth").locator(drawnPicture)).toBeVisible();

  // Chosen again, the sheet says which one it has, and "No picture" takes it away.
  await pictureOf(page, "Brush teeth").click();
  await expect(sheet(page).getByRole("button", { name: "Brushing teeth" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await sheet(page).getByRole("button", { name: "No picture" }).click();
  // The step's whole entry must be gone, not left behind empty. The fallback to {} also allows for
  // the routine having no details left at all.
  expect(Object.hasOwn((await stepDetails(page)).morning ?? {}, "Brush teeth")).toBe(false);
  await routineCard(page, "morning").getByRole("button", { name: "Done", exact: true }).click();
  // Counts over the whole routine, which works because "Feed the dog" never had a picture either.
  await expect(routineCard(page, "morning").locator('[data-a="rt"] .pic')).toHaveCount(0);
});

test("the search shows only the pictures whose words it begins", async ({ page }) => {
  await openTodayOn(page);
  await editMorning(page);
  await pictureOf(page, "Eat breakfast").click();
  const search = sheet(page).getByLabel("Find a picture");
  // Typed key by key, so the grid is filtered again at each letter, as it is for a person; the
  // later fills replace the text in one go.
  await search.pressSequentially("toothbrush");
  expect(await gridNames(page)).toEqual(["teeth"]);
  await search.fill("zebra");
  expect(await gridNames(page)).toEqual([]);
  await expect(sheet(page).getByText("No pictures match. Try another word.")).toBeVisible();
  // Clearing the search must bring the full grid back and take the message away.
  await search.fill("");
  expect((await gridNames(page)).length).toBeGreaterThanOrEqual(60);
  await expect(sheet(page).getByText("No pictures match.")).toHaveCount(0);
});

test("my own photo is shrunk to at most 512 pixels and kept in the record", async ({ page }) => {
  await openTodayOn(page);
  await editMorning(page);
  await pictureOf(page, "Brush my hair").click();
  // A wide picture made on the spot, larger than the limit on both sides, so the shrinking has to
  // keep its shape.
  const photo = await sharp({
    create: { width: 1600, height: 900, channels: 3, background: "#c05a80" },
  })
    .png()
    .toBuffer();
  await sheet(page)
    .locator("#picphoto")
    .setInputFiles({ name: "me.png", mimeType: "image/png", buffer: photo });
  await expect(page.locator("#sheet")).toBeHidden();
  // Falls back to an empty string, so a missing picture fails the pattern below instead of
  // throwing.
  const stored = (await stepDetails(page)).morning?.["Brush my hair"]?.pic ?? "";
  expect(stored).toMatch(/^data:image\/jpeg;base64,/);
  // Decodes the part after the comma and measures the real image. The longer side sets the scale:
  // 512 / 1600 = 0.32, and 900 × 0.32 = 288.
  const size = await sharp(Buffer.from(stored.split(",")[1] ?? "", "base64")).metadata();
  expect([size.width, size.height]).toEqual([512, 288]);
  await expect(pictureOf(page, "Brush my hair").locator("img.pic")).toHaveAttribute("src", stored);
});

test("a file that is no picture says so and changes nothing", async ({ page }) => {
  await openTodayOn(page);
  await editMorning(page);
  await pictureOf(page, "Brush my hair").click();
  // Plain text under a text type. The message appears in the sheet, which stays open for another
  // try.
  await sheet(page)
    .locator("#picphoto")
    .setInputFiles({ name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("hello") });
  await expect(
    sheet(page).getByText("That picture could not be opened. Try a different one."),
  ).toBeVisible();
  // The default record already gives this step a drawn picture, so the failed upload must leave
  // that name in place.
  expect((await stepDetails(page)).morning?.["Brush my hair"]).toEqual({ pic: "hair" });
});

test("a task gets a picture, and First and Then show the next two not done", async ({ page }) => {
  await openTodayOn(page, {
    plan: {
      [thursdayKey]: [
        { id: "t1", text: "Call Mum", time: "", done: false },
        { id: "t2", text: "Go to the shop", time: "10:00", done: false },
        { id: "t3", text: "Breakfast", time: "08:00", done: true },
      ],
    },
  });
  const plan = page.locator(".plancard");
  // The timed task comes before the untimed one, although it is stored after it. Breakfast has the
  // earliest time but is done, so it is passed over.
  await expect(plan.locator(".ftline")).toHaveText(["First: Go to the shop", "Then: Call Mum"]);
  await pictureOf(page, "Go to the shop").click();
  expect((await gridNames(page))[0]).toBe("shop");
  await sheet(page).getByRole("button", { name: "Shop", exact: true }).click();
  await expect(plan.locator(".ftline").first().locator(drawnPicture)).toBeVisible();
  const tasks = (await storedRecord(page)).plan as Record<string, { pic?: string }[]>;
  // The stored order is still t1, t2, t3, so only the middle task carries the new picture,
  // whatever order the card shows.
  expect(tasks[thursdayKey]?.map((task) => task.pic)).toEqual([undefined, "shop", undefined]);

  await plan.getByRole("checkbox", { name: "Go to the shop" }).click();
  // With one task left there is a First line and no Then line; once that is done too, the whole
  // block goes.
  await expect(plan.locator(".ftline")).toHaveText(["First: Call Mum"]);
  await plan.getByRole("checkbox", { name: "Call Mum" }).click();
  await expect(plan.locator(".firstthen")).toHaveCount(0);
});

test("a restored backup brings its photos back, and a name it does not know draws nothing", async ({
  page,
}) => {
  // Read as text, because the same words serve as the uploaded file and, parsed further down, as
  // the source of the expected photo.
  const backup = readFileSync("src/files/fixtures/full-record.json", "utf8");
  // A paused clock lets the restore's own waits finish as they would, one step at a time.
  await page.clock.install({ time: new Date(thursday.getTime() - 60_000) });
  await openApp(page);
  await page.clock.pauseAt(thursday);
  await page.locator("#more").click();
  await page.getByRole("button", { name: "Restore from a file", exact: true }).click();
  await page.locator("#bfile").setInputFiles({
    name: "wendlow_backup.json",
    mimeType: "application/json",
    buffer: Buffer.from(backup),
  });
  await page.getByRole("button", { name: "Replace everything" }).click();
  await expect(page.locator(".toast", { hasText: "Your data is back" })).toBeVisible();
  // The restore was started from the More screen, so the test returns to the Today tab before it
  // opens the routines.
  await page.locator('#tabs [data-tab="today"]').click();
  await openRoutines(page);
  const morning = routineCard(page, "morning").locator('[data-a="rt"]');
  await expect(morning.nth(0).locator(drawnPicture)).toBeVisible();
  // Taken from the backup itself, so the photo must come through the restore unchanged, character
  // for character.
  const photo = JSON.parse(backup).stepDetails.morning["Wash my face"].pic;
  await expect(morning.nth(1).locator("img.pic")).toHaveAttribute("src", photo);
  await expect(routineCard(page, "bedtime").locator('[data-a="rt"]')).toHaveText(["Lie down"]);
  await expect(routineCard(page, "bedtime").locator(".pic")).toHaveCount(0);
  // The unknown name draws nothing but stays in the record: restoring does not drop or replace it,
  // and the step still shows its words.
  expect((await stepDetails(page)).bedtime).toEqual({ "Lie down": { pic: "unicorn" } });
});
