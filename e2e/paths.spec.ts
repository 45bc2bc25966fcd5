/*
 * Presses the pills of the "My path" card in a real browser and checks what each choice does to
 * the card's text, the Me tab's bar and the journal pages already written. Every test opens the
 * app through `openAt` with the same `wednesday`, reaches the card by the `#more` button, and then
 * reads the result from the screen. Where the screen can't prove it, the test asks the page's
 * `__S` hook for the state instead.
 */
import type { Page } from "@playwright/test";
import { openAt, openSub, wednesday } from "./paths-support";
import { expect, test } from "./support";

/**
 * `hasText` matches part of the text in any case, so a path must not occur inside another pill's
 * text, or the click fails for finding two.
 */
const pill = (page: Page, path: string) => page.locator(".pill", { hasText: path });
const bar = (page: Page) => page.locator(".mesubs button");
const stored = (page: Page) =>
  page.evaluate(() => (window as unknown as { __S: () => Record<string, unknown> }).__S());

async function openMore(page: Page) {
  await openAt(page, wednesday);
  await page.locator("#more").click();
  await expect(page.locator("#sub")).toHaveText("Settings");
}

/**
 * Goes to the Me tab to read the bar and then returns by `#more`, so the caller can go on pressing
 * pills.
 */
async function meBar(page: Page): Promise<string[]> {
  await page.locator('[data-tab="mood"]').click();
  const labels = await bar(page).allTextContents();
  await page.locator("#more").click();
  return labels;
}

test("the My path card adds journals in the order the paths were chosen", async ({ page }) => {
  await openMore(page);
  const card = page.locator('[data-card="path"]');
  await expect(card.locator("h2")).toHaveText("My path");
  await expect(card.locator(".pill")).toHaveCount(12);
  await pill(page, "Agnostic").click();
  await pill(page, "Atheist").click();
  // Agnostic and Atheist share one journal, so it is named once although two paths are on.
  await expect(card).toContainText("✨ Added to the Me tab: Questions and Reflections.");
  await pill(page, "Judaism").click();
  await pill(page, "Christianity").click();
  await pill(page, "Paganism").click();
  await expect(pill(page, "Paganism")).toHaveAttribute("aria-pressed", "true");
  await expect(card.locator("b")).toHaveText(
    "Questions and Reflections, Torah Study, Bible Study, Book of Shadows",
  );
  // The bar's order differs from the card's: Shadows stands right after Profile although Paganism
  // was pressed last.
  expect(await meBar(page)).toEqual([
    "Mood",
    "Diary",
    "Food",
    "Moon",
    "Profile",
    "Shadows",
    "Reflect",
    "Torah",
    "Bible",
  ]);
  // This choice excludes the others in both directions: it clears four journals here, and Islam
  // clears it below.
  await pill(page, "Prefer not to say").click();
  await expect(page.locator(".pill.on")).toHaveText(["Prefer not to say"]);
  await expect(card).not.toContainText("Added to the Me tab");
  expect(await meBar(page)).toEqual(["Mood", "Diary", "Food", "Moon", "Profile"]);
  await pill(page, "Islam").click();
  await expect(page.locator(".pill.on")).toHaveText(["Islam"]);
});

test("Other shows its field, and its text stays when Other is unchosen", async ({ page }) => {
  await openMore(page);
  const field = page.locator("#pathother");
  await expect(field).toHaveCount(0);
  await pill(page, "Other").click();
  await expect(field).toHaveAttribute("placeholder", "Tell me more (optional)");
  await field.fill("Quaker <meeting>");
  await pill(page, "Other").click();
  // The field leaves the page entirely, so the text that returns with it must come from the state.
  await expect(field).toHaveCount(0);
  await pill(page, "Other").click();
  await expect(field).toHaveValue("Quaker <meeting>");
  expect((await stored(page)).pathOther).toBe("Quaker <meeting>");
});

test("unchoosing the path of the open journal falls back to the mood check-in and keeps its pages", async ({
  page,
}) => {
  const pages = [
    {
      id: "p1",
      sec: "dharma",
      ts: wednesday.getTime(),
      kind: "Meditation",
      title: "Sit",
      text: "",
    },
  ];
  await openAt(page, wednesday, { paths: ["Buddhism"], pages });
  await openSub(page, "Dharma", "Dharma Journal");
  await page.locator("#more").click();
  await pill(page, "Buddhism").click();
  await page.locator('[data-tab="mood"]').click();
  // Dharma was the part last open, and its path is now off, so the tab has to land elsewhere.
  await expect(page.locator("#sub")).toHaveText("How am I feeling?");
  expect((await stored(page)).pages).toEqual(pages);
});
