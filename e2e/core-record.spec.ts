/*
 * Checks that what the user typed comes back from the stored record unchanged, that two windows on
 * one store keep each other's changes, and that unreadable data is copied aside before it is
 * overwritten. A table of boxes pairs a function that wraps a text in a record with one that takes
 * it out again, so a single loop can send the same texts through each box. The first test stands
 * apart and looks only at response headers.
 */
import type { Page } from "@playwright/test";
import { storeAsOlderVersion, storedRecord } from "./stored-support";
import { expect, openApp, test } from "./support";

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test("the server forbids framing and type guessing", async ({ page }) => {
  const response = await page.goto("./");
  // goto may give null; the empty object then makes the header checks fail plainly instead of
  // throwing on a missing value.
  const headers = response?.headers() ?? {};
  expect(headers["content-security-policy"]).toBe("frame-ancestors 'none'");
  expect(headers["x-content-type-options"]).toBe("nosniff");
});

/** Every box that holds several lines, how to reach it, and where its text is stored. */
const boxes: {
  name: string;
  record: (text: string) => object;
  open: (page: Page) => Promise<void>;
  box: string;
  read: (record: Record<string, unknown>) => unknown;
}[] = [
  {
    name: "Skills notes",
    record: (text) => ({ notes: text }),
    open: (page) => page.locator('#tabs [data-tab="skills"]').click(),
    box: "#notes",
    read: (record) => record.notes,
  },
  {
    name: "About me",
    record: (text) => ({ profile: { about: text } }),
    open: (page) => page.locator('[data-a="mesub"][data-s="profile"]').click(),
    box: "#pf-about",
    read: (record) => (record.profile as { about: string }).about,
  },
  {
    name: "a profile topic",
    record: (text) => ({ profile: { foods: { like: text } } }),
    open: (page) => page.locator('[data-a="mesub"][data-s="profile"]').click(),
    box: "#pf-foods-like",
    read: (record) => (record.profile as { foods: { like: string } }).foods.like,
  },
  {
    name: "a diary page being edited",
    record: (text) => ({ diary: [{ id: "d1", ts: Date.now() - 60_000, text }] }),
    open: async (page) => {
      await page.locator('[data-a="mesub"][data-s="diary"]').click();
      await page.locator('[data-a="editdiary"]').first().click();
    },
    box: "#detext",
    // Not called, because the loop moves on to the next text before it reads the record for this
    // row.
    read: () => undefined,
  },
];

/**
 * HTML drops one line break right after the opening tag of a textarea, so "\nsecond" would show as
 * "second" if it were written in plainly. The last text holds &amp;, which would show as & if it
 * went in unescaped.
 */
const texts = ["\n\nline three", "\nsecond", "one\n", "  spaced\n\n", "<b>&amp;</b>"];

for (const { name, record, open, box, read } of boxes) {
  test(`${name} shows its text exactly, leading line breaks included`, async ({ page }) => {
    await openApp(page);
    for (const text of texts) {
      await storeAsOlderVersion(page, JSON.stringify(record(text)));
      await page.reload();
      await open(page);
      await expect(page.locator(box)).toHaveValue(text);
      if (name === "a diary page being edited") continue;
      // The caret goes behind the very last character, so "one\n" becomes "one\n!" and the
      // trailing break is tested too.
      await page.locator(box).press("Control+End");
      await page.keyboard.type("!");
      // Acts as if the page were being left, so the typed text is stored without waiting for the
      // typing pause, while the page stays open to be read.
      await page.evaluate(() => window.dispatchEvent(new Event("pagehide")));
      expect(read(await storedRecord(page))).toBe(`${text}!`);
    }
  });
}

test("text typed in one window is stored although the other window saves meanwhile", async ({
  page,
  context,
}) => {
  await openApp(page);
  const other = await context.newPage();
  await other.goto("./");
  await other.locator('#tabs [data-tab="skills"]').click();
  await other.locator("#notes").fill("call the dentist");
  // Within the typing pause of the other window, this one saves a change of its own.
  await page.locator('#tabs [data-tab="today"]').click();
  await page.locator('[data-a="water"][data-d="1"]').click();
  await expect(other.locator("#notes")).toHaveValue("call the dentist");
  // Closing this way runs the page's unload handlers, which a plain close skips, and gives a note
  // still waiting its chance to be stored.
  await other.close({ runBeforeUnload: true });
  const record = await storedRecord<{ notes: string; water: object }>(page);
  expect(record.notes).toBe("call the dentist");
  // Leaving out the day key frees the check from today's date: one tap gives [1].
  expect(Object.values(record.water)).toEqual([1]);
});

test("stored data that cannot be read is kept aside before the first change overwrites it", async ({
  page,
}) => {
  // The name can be read, but the diary is an object where a list belongs, so one part is set
  // aside and the rest stays in use.
  const text = JSON.stringify({ name: "Bo", diary: { first: { text: "My first page" } } });
  // Init scripts run at each load of the page. The session flag keeps a later load from putting
  // the seed back over what the app has saved.
  await page.addInitScript((seed) => {
    if (!sessionStorage.getItem("seeded")) {
      localStorage.setItem("wendlow_v1", seed);
      sessionStorage.setItem("seeded", "1");
    }
  }, text);
  await openApp(page);
  // Reading alone makes no copy; it comes with the first change that writes.
  expect(await stored(page, "wendlow_rescue_v1")).toBeNull();
  await page.locator('#tabs [data-tab="today"]').click();
  await page.locator('[data-a="water"][data-d="1"]').click();
  await expect(page.locator(".toast")).toHaveText(
    "1 saved item could not be read. A copy was kept aside.",
  );
  // The unreadable value is wrapped in a list, so the whole diary object counts as the 1 item in
  // the message.
  expect(JSON.parse((await stored(page, "wendlow_rescue_v1")) ?? "")).toEqual({
    diary: [{ first: { text: "My first page" } }],
  });
  expect((await storedRecord(page)).name).toBe("Bo");
});
