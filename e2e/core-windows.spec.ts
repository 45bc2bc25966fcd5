import type { Page } from "@playwright/test";
import { storedRecord } from "./stored-support";
import { expect, openApp, test } from "./support";

/** Long enough that each write waits for the frame after the tap, as years of use make it. */
const longRecord = { notes: "a".repeat(1_500_000) };

const live = (page: Page) =>
  page.evaluate(() => (window as unknown as { __S: () => Record<string, unknown> }).__S());

async function showDiary(page: Page): Promise<void> {
  await page.locator('#tabs [data-tab="mood"]').click();
  await page.locator('[data-a="mesub"][data-s="diary"]').click();
}

type Kept = (record: Record<string, unknown>) => unknown;

/** Each kind of change, made in two windows in turn, and what of it the record keeps. */
const changes: {
  what: string;
  times: number;
  open: (page: Page) => Promise<void>;
  change: (page: Page, name: string, time: number) => Promise<void>;
  kept: Kept;
  /** What is kept once each window has made its first `rounds` changes. */
  expected: (rounds: number) => unknown;
}[] = [
  {
    what: "diary pages saved on purpose",
    times: 6,
    open: showDiary,
    change: async (page, name, time) => {
      // Both windows keep the box's draft under one name: the other's redraw may refill it.
      const text = `${name} page ${time}`;
      await expect(async () => {
        await page.locator("#dtext").fill(text);
        await expect(page.locator("#dtext")).toHaveValue(text, { timeout: 100 });
      }).toPass();
      await page.locator('[data-a="savediary"]').click();
    },
    kept: (record) => (record.diary as { text: string }[]).map((page) => page.text).sort(),
    expected: (rounds) =>
      ["left", "right"]
        .flatMap((name) => [...Array(rounds).keys()].map((t) => `${name} page ${t}`))
        .sort(),
  },
  {
    what: "cups of water",
    times: 12,
    open: (page) => page.locator('#tabs [data-tab="today"]').click(),
    change: (page) => page.locator('[data-a="water"][data-d="1"]').click(),
    kept: (record) => Object.values(record.water as object),
    expected: (rounds) => [2 * rounds],
  },
  {
    what: "routine ticks",
    times: 5,
    open: async (page) => {
      await page.locator('#tabs [data-tab="today"]').click();
      await page.getByRole("button", { name: /^Morning:/ }).click();
    },
    change: async (page, name, time) => {
      const step = page.locator('[data-a="rt"]').nth(name === "left" ? time : 5 + time);
      await step.click();
      await expect(step).toHaveAttribute("aria-checked", "true");
    },
    kept: (record) =>
      Object.values(record.done as Record<string, object>).flatMap((ticks) => Object.keys(ticks))
        .length,
    expected: (rounds) => 2 * rounds,
  },
];

for (const { what, times, open, change, kept, expected } of changes) {
  test(`${what} made in two windows in turn are all kept`, async ({ page, context }) => {
    await openApp(page, longRecord);
    const other = await context.newPage();
    await other.goto("./");
    await open(page);
    await open(other);
    for (let time = 0; time < times; time += 1) {
      // The right window's change comes while the left one's write still waits for its
      // frame, and each round ends when both windows and the store hold both changes.
      // A page in the background draws no frames, and a click waits for one.
      await page.bringToFront();
      await change(page, "left", time);
      await other.bringToFront();
      await change(other, "right", time);
      const all = expected(time + 1);
      await expect.poll(async () => kept(await storedRecord(page))).toEqual(all);
      await expect.poll(async () => kept(await live(page))).toEqual(all);
      await expect.poll(async () => kept(await live(other))).toEqual(all);
    }
  });
}

test("what is half typed in one window is what the other keeps and shows", async ({
  page,
  context,
}) => {
  await openApp(page);
  const other = await context.newPage();
  await other.goto("./");
  await showDiary(page);
  await showDiary(other);
  await page.locator("#dtext").fill("Typed on the left");
  // Once the other window has heard of the left's draft, its own next draft keeps both.
  await expect
    .poll(() => other.evaluate(() => localStorage.getItem("wendlow_drafts_v1")))
    .toContain("Typed on the left");
  await other.locator('[data-a="mesub"][data-s="food"]').click();
  await other.locator("#ftext").fill("Toast");
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem("wendlow_drafts_v1") ?? "{}")))
    .toEqual({ dtext: "Typed on the left", ftext: "Toast" });
  await other.reload();
  await showDiary(other);
  await expect(other.locator("#dtext")).toHaveValue("Typed on the left");
});
