/*
 * Checks the welcome card of a first start: when it shows, where its buttons lead and what it
 * leaves in the record. `openMe` without a record gives that first start, and a seeded record
 * stands for an app already in use. Whichever button is pressed, `welcome` becomes "done" and the
 * card stays away.
 */
import type { Page } from "@playwright/test";
import { openMe, stored, written } from "./me-support";
import { expect, openApp, test } from "./support";
import { brokenWords } from "./words-support";

const welcome = (page: Page) => page.locator("#view .welcome");

test("the first start welcomes me on the start tab, and my answers take me where I chose", async ({
  page,
}) => {
  await openMe(page);
  await expect(welcome(page).locator("h2")).toHaveText("Welcome to Wendlow");
  await expect(welcome(page).locator("button")).toHaveText([
    "Plan my day",
    "Check how I feel",
    "Learn a skill",
    "Skip",
  ]);
  await page.getByLabel("What is your name?").fill(" Sam ");
  await page.getByLabel("Who helps you?").fill("Mom");
  await page.getByLabel("Their phone number").fill("555 0100");
  // Half-typed answers outlive a reload.
  await page.reload();
  // The draft comes back with its spaces; they are dropped only when a button saves it, so the
  // record then holds "Sam".
  await expect(page.getByLabel("What is your name?")).toHaveValue(" Sam ");
  await page.getByRole("button", { name: "Plan my day" }).click();
  await expect(page.locator("#tabs [data-tab='today']")).toHaveAttribute("aria-current", "page");
  expect(await written(page)).toMatchObject({
    name: "Sam",
    helperName: "Mom",
    helperPhone: "555 0100",
    welcome: "done",
  });
  await page.locator("#tabs [data-tab='mood']").click();
  await expect(welcome(page)).toHaveCount(0);
  await page.reload();
  await expect(page.locator("#sub")).toHaveText("How am I feeling?");
  await expect(welcome(page)).toHaveCount(0);
});

for (const { choice, tab, heading } of [
  { choice: "Check how I feel", tab: "mood", heading: "How am I feeling?" },
  { choice: "Learn a skill", tab: "skills", heading: "It is okay to ask for help!" },
]) {
  test(`"${choice}" with nothing typed goes to its tab and keeps the record's blanks`, async ({
    page,
  }) => {
    await openMe(page);
    await page.getByRole("button", { name: choice }).click();
    await expect(page.locator(`#tabs [data-tab='${tab}']`)).toHaveAttribute("aria-current", "page");
    await expect(page.locator("#sub")).toHaveText(heading);
    await expect(welcome(page)).toHaveCount(0);
    // Boxes left empty must not put anything but empty texts in the record.
    expect(await stored(page)).toMatchObject({ name: "", helperName: "", welcome: "done" });
  });
}

test("Skip puts the welcome away for good and keeps nothing typed in it", async ({ page }) => {
  await openMe(page);
  await page.getByLabel("What is your name?").fill("Sam");
  await page.getByRole("button", { name: "Skip" }).click();
  await expect(welcome(page)).toHaveCount(0);
  // Skip drops the draft, so the typed "Sam" must not reach the record.
  expect(await written(page)).toMatchObject({ name: "", welcome: "done" });
  await page.reload();
  await expect(page.locator("#sub")).toHaveText("How am I feeling?");
  await expect(welcome(page)).toHaveCount(0);
});

// A record counts as in use even without a name, and an unreadable `welcome` value is taken as
// done instead of starting over.
for (const [label, record] of [
  ["a record in use from before the welcome", { name: "Sam", mood: [] }],
  ["a record with no name yet", { skills: { "brush-teeth": "D" } }],
  ["a stored welcome that cannot be read", { welcome: "maybe" }],
] as const) {
  test(`${label} never shows the welcome`, async ({ page }) => {
    await openApp(page, record);
    await expect(page.locator("#view .mesubs")).toBeVisible();
    await expect(welcome(page)).toHaveCount(0);
    // None of the seeds says "done", so the app itself must have filled it in.
    expect((await stored(page)).welcome).toBe("done");
  });
}

test("the welcome keeps its words whole at 170% on a 320-pixel phone", async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openApp(page);
  await page.evaluate(() => {
    // The size is set on the page and not through a record, so the app still has its first start
    // and shows the welcome.
    document.documentElement.style.setProperty("--ts", "1.7");
  });
  await expect(welcome(page)).toBeVisible();
  expect(await brokenWords(page, "welcome", "#view")).toEqual([]);
  for (const button of await welcome(page).locator("button").all()) {
    const box = await button.boundingBox();
    // Buttons need at least 44 pixels of height to be easy to tap. One without a box counts as 0
    // and fails.
    expect(box?.height ?? 0).toBeGreaterThanOrEqual(44);
  }
});
