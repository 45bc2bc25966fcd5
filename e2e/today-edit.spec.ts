/*
 * Tests editing of the morning and bedtime routines on the Today tab, and what each edit does to
 * the ticks. The clock is fixed before the app opens, so today and the previous day have known
 * dates. Ticks are kept by day, routine and step text, which explains the counts: renaming or
 * deleting a step hides its tick, and restoring the text shows it again. Helpers take the
 * routine's name because both cards contain steps and buttons with the same wording.
 */
import type { Page } from "@playwright/test";
import { expect, openApp, test } from "./support";
import { openRoutines } from "./today-support";

/** A time on the browser's clock (New York, standard time in these winter days). */
const newYork = (text: string) => new Date(`${text}-05:00`);

/**
 * Ticks made today are filed under 2026-03-05 and those of the previous day under 2026-03-04.
 */
const thursday = newYork("2026-03-05T09:05");

async function openToday(page: Page, record?: object): Promise<void> {
  // Has to come before the app opens, or it would start on the real date. Only the date stands
  // still; timers go on running.
  await page.clock.setFixedTime(thursday);
  await openApp(page, record);
  await page.locator('#tabs [data-tab="today"]').click();
  await expect(page.locator(".dayrow")).toBeVisible();
  await openRoutines(page);
}

const routine = (page: Page, name: "morning" | "bedtime") =>
  page.locator(`section[data-routine="${name}"]`);
const count = (page: Page, name: "morning" | "bedtime") => routine(page, name).locator(".rtcount");
/**
 * The exact name keeps the renamed step "Brush my teeth for two minutes" from matching as well.
 */
const brush = (page: Page, name: "morning" | "bedtime") =>
  routine(page, name).getByRole("checkbox", { name: "Brush my teeth", exact: true });
/**
 * These inputs exist only in edit mode, so their count also tells whether a card is being edited.
 * Their text is in the value property, where a text check would not find it.
 */
const fields = (page: Page, name: "morning" | "bedtime") =>
  routine(page, name).locator("input.rtedit");
/** The texts of the edit-mode fields, waited for until they match. */
const expectFields = (page: Page, name: "morning" | "bedtime", texts: string[]) =>
  expect
    .poll(() =>
      fields(page, name).evaluateAll((els) => els.map((el) => (el as HTMLInputElement).value)),
    )
    .toEqual(texts);
const stored = (page: Page) =>
  page.evaluate(() => (window as unknown as { __S: () => Record<string, unknown> }).__S());

test("edit mode is per routine; a lone step has both arrows off, and it ends with a restart", async ({
  page,
}) => {
  await openToday(page, {
    routines: { morning: ["Wake up", "Wash", "Dress"], bedtime: ["Sleep"] },
  });
  // A single step is first and last at once, so neither arrow has anywhere to move it.
  await routine(page, "bedtime").getByRole("button", { name: "Edit" }).click();
  const bedtime = routine(page, "bedtime");
  await expect(bedtime.getByRole("button", { name: "Move up" })).toBeDisabled();
  await expect(bedtime.getByRole("button", { name: "Move down" })).toBeDisabled();
  // The other card stays as it was.
  await expect(routine(page, "morning").getByRole("checkbox")).toHaveCount(3);
  await expect(routine(page, "morning").getByRole("button", { name: "Edit" })).toBeVisible();
  await expect(
    routine(page, "morning").getByRole("button", { name: "Put back the original steps" }),
  ).toHaveCount(0);

  // Bedtime is still in edit mode here, so both cards are edited at the same time and the locators
  // must stay within their own section.
  await routine(page, "morning").getByRole("button", { name: "Edit" }).click();
  const morning = routine(page, "morning");
  const up = morning.getByRole("button", { name: "Move up" });
  const down = morning.getByRole("button", { name: "Move down" });
  await expect(up).toHaveCount(3);
  // Columns are the position, whether up works and whether down works. Only the first step's up
  // and the last step's down are off.
  for (const [i, upOn, downOn] of [
    [0, false, true],
    [1, true, true],
    [2, true, false],
  ] as const) {
    await expect(up.nth(i)).toBeEnabled({ enabled: upOn });
    await expect(down.nth(i)).toBeEnabled({ enabled: downOn });
  }
  // Swaps the last two steps, Wash and Dress.
  await up.last().click();
  await expectFields(page, "morning", ["Wake up", "Dress", "Wash"]);
  // The arrows follow the new order.
  await expect(down.last()).toBeDisabled();
  await expect(up.first()).toBeDisabled();

  // The new order must survive the reload while edit mode must not: the steps return as checkboxes
  // and no edit fields remain.
  await page.reload();
  await page.locator('#tabs [data-tab="today"]').click();
  await openRoutines(page, ["morning"]);
  await expect(routine(page, "morning").getByRole("checkbox")).toHaveText([
    "Wake up",
    "Dress",
    "Wash",
  ]);
  await expect(page.locator("input.rtedit")).toHaveCount(0);
});

test("a renamed step is unticked on every day it was ticked, in its own routine only", async ({
  page,
}) => {
  await openToday(page);
  // Sets up three ticks on the same text: morning on the previous day, then morning and bedtime
  // today. Only the two morning ones should be affected by the rename.
  await page.getByRole("button", { name: "Previous day" }).click();
  await brush(page, "morning").click();
  await page.getByRole("button", { name: "Back to today" }).click();
  await brush(page, "morning").click();
  await brush(page, "bedtime").click();
  await expect(count(page, "morning")).toHaveText("Morning: 1 of 10 done");
  await expect(count(page, "bedtime")).toHaveText("Bedtime: 1 of 10 done");

  await routine(page, "morning").getByRole("button", { name: "Edit" }).click();
  // Index 4 is the fifth built-in morning step, "Brush my teeth".
  await fields(page, "morning").nth(4).fill("Brush my teeth for two minutes");
  // Filling raises the input event but not change, so the field is also left, as a person moving
  // on would do.
  await fields(page, "morning").nth(4).blur();
  await expect(count(page, "morning")).toHaveText("Morning: 0 of 10 done");
  // Checkboxes are replaced by fields during editing, so edit mode has to end before the tick
  // state can be read.
  await routine(page, "morning").getByRole("button", { name: "Done", exact: true }).click();
  await expect(
    routine(page, "morning").getByRole("checkbox", { name: "Brush my teeth for two minutes" }),
  ).toHaveAttribute("aria-checked", "false");
  await expect(brush(page, "bedtime")).toHaveAttribute("aria-checked", "true");
  await expect(count(page, "bedtime")).toHaveText("Bedtime: 1 of 10 done");

  // The rename covers earlier days too: this day's tick is under the old text, which no current
  // step has.
  await page.getByRole("button", { name: "Previous day" }).click();
  await expect(count(page, "morning")).toHaveText("Morning: 0 of 10 done");

  // Ticks are kept under the old text, so they are there for the built-in steps again.
  expect((await stored(page)).done).toEqual({
    "2026-03-04|morning": { "Brush my teeth": true },
    "2026-03-05|morning": { "Brush my teeth": true },
    "2026-03-05|bedtime": { "Brush my teeth": true },
  });
});

test("putting back one routine's steps leaves the other routine and keeps edit mode on", async ({
  page,
}) => {
  await openToday(page);
  await brush(page, "morning").click();
  await brush(page, "bedtime").click();
  const morning = routine(page, "morning");
  await morning.getByRole("button", { name: "Edit" }).click();
  // The later step goes first. Deleting the first step before it would move "Brush my teeth" to
  // index 3, and index 4 would hit the wrong one.
  await morning.getByRole("button", { name: "Delete step" }).nth(4).click();
  await morning.getByRole("button", { name: "Delete step" }).first().click();
  await page.locator("#addrt-morning").fill("Feed the cat");
  await morning.getByRole("button", { name: "Add", exact: true }).click();
  // Ten steps less two deleted plus one added gives nine. The count is 0 because the only ticked
  // step was deleted.
  await expect(fields(page, "morning")).toHaveCount(9);
  await expect(count(page, "morning")).toHaveText("Morning: 0 of 9 done");
  // Adding a step works without edit mode, which bedtime never enters here; its ten steps become
  // eleven.
  await page.locator("#addrt-bedtime").fill("Read a story");
  await routine(page, "bedtime").getByRole("button", { name: "Add", exact: true }).click();
  // Deleting morning's "Brush my teeth" leaves bedtime's ticked.
  await expect(brush(page, "bedtime")).toHaveAttribute("aria-checked", "true");
  await expect(count(page, "bedtime")).toHaveText("Bedtime: 1 of 11 done");

  await morning.getByRole("button", { name: "Put back the original steps" }).click();
  // The added "Feed the cat" is gone and both deleted steps are back in their old places.
  await expectFields(page, "morning", [
    "Wake up and stretch",
    "Use the bathroom",
    "Wash my hands",
    "Wash and dry my face",
    "Brush my teeth",
    "Put on clean underwear and clothes",
    "Brush my hair",
    "Eat breakfast",
    "Fill my water bottle",
    "Look at today's plan",
  ]);
  await expect(morning.getByRole("button", { name: "Done", exact: true })).toBeVisible();
  // No box was clicked again. The tick was still kept under the step's text, so it counts as soon
  // as that text returns.
  await expect(count(page, "morning")).toHaveText("Morning: 1 of 10 done");
  await expect(routine(page, "bedtime").getByRole("checkbox").last()).toHaveText("Read a story");
  await expect(count(page, "bedtime")).toHaveText("Bedtime: 1 of 11 done");
  const routines = (await stored(page)).routines as { morning: string[]; bedtime: string[] };
  expect(routines.morning).toHaveLength(10);
  expect(routines.bedtime.at(-1)).toBe("Read a story");
});

test("two steps with the same text in one routine are ticked together", async ({ page }) => {
  // The bedtime list is empty on purpose, so only the morning steps are in play.
  await openToday(page, {
    routines: { morning: ["Brush my teeth", "Eat breakfast", "Brush my teeth"], bedtime: [] },
  });
  // One click is enough for both boxes, because a tick belongs to the text and not to the
  // position.
  await brush(page, "morning").first().click();
  await expect(brush(page, "morning")).toHaveCount(2);
  for (const box of await brush(page, "morning").all()) {
    await expect(box).toHaveAttribute("aria-checked", "true");
  }
  // Both copies count towards the total, although only one was clicked.
  await expect(count(page, "morning")).toHaveText("Morning: 2 of 3 done");
  // Two of three is 66.7 percent, shown as a whole 67.
  await expect(routine(page, "morning").locator(".rtbar i")).toHaveAttribute("style", "width: 67%");
});
