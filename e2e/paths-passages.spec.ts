/*
 * Covers the fetched passages at the head of the Bible, Quran and Torah journals, and the Bible
 * lookup. Service routes are set up before the app opens, because opening a journal already sends
 * its request. Tests then compare the drawn text with the recorded request paths, which show when
 * a cached answer was used instead of a new request. Failed, oversized, late and markup-bearing
 * answers are each given their own route.
 */
import type { Page } from "@playwright/test";
import { offlineVerses } from "../src/paths/offline-verses";
import {
  buildSettings,
  expectFailedLoads,
  newYork,
  openAt,
  openSub,
  passage,
  routeService,
  wednesday,
} from "./paths-support";
import { expect, test } from "./support";

const head = (page: Page) => page.locator(".jhead");
const lookup = (page: Page) => page.locator(".lookup");
const lookupField = (page: Page) => page.locator("#biblook");
const find = (page: Page) => lookup(page).locator('[data-a="biblook"]');
/**
 * Days are counted in UTC, so in New York's winter the number changes at 19:00 local time.
 */
const dayNumber = (time: Date) => Math.floor(time.getTime() / 86400000);
const stored = (page: Page) =>
  page.evaluate(() => (window as unknown as { __S: () => Record<string, unknown> }).__S());

/** The Bible service: the verse of the day by translation, and lookups from fixtures. */
function bibleAnswers(url: URL) {
  // The word between the slashes is the translation, so `/data/web/random` is answered by the
  // fixture `bible-random-web`.
  const random = /^\/data\/(\w+)\/random$/.exec(url.pathname);
  if (random) return passage(`bible-random-${random[1]}`);
  // Case is ignored here and the translation is not looked at, so the same passage answers for
  // both KJV and WEB.
  if (decodeURIComponent(url.pathname).toLowerCase() === "/john 3:16-18") {
    return passage("bible-john-3-16-18");
  }
  return 404;
}

/**
 * The record is spread last, so a caller can add settings or replace the paths.
 */
async function openBible(page: Page, record: object = {}, time = wednesday) {
  await openAt(page, time, { paths: ["Christianity"], ...record });
  await openSub(page, "Bible", "Bible Study");
}

test("the Bible journal fetches its verse once a day and again after midnight UTC", async ({
  page,
}) => {
  const asked = await routeService(page, buildSettings.bibleBase, bibleAnswers);
  await openBible(page);
  await expect(head(page)).toContainText("VERSE OF THE DAY (KJV)");
  await expect(head(page).locator("i")).toHaveText(
    "I will lift up mine eyes unto the hills, from whence cometh my help.",
  );
  await expect(head(page)).toContainText("Psalms 121:1");
  await openSub(page, "Mood", "How am I feeling?");
  await openSub(page, "Bible", "Bible Study");
  // Leaving the journal and coming back on the same day adds no request. The array fills as
  // requests arrive, so it can be read again later.
  expect(asked).toEqual(["/data/kjv/random"]);
  // 19:30 in New York is 00:30 UTC the next day.
  await page.clock.runFor(newYork("2026-12-23T19:30").getTime() - wednesday.getTime());
  await openSub(page, "Mood", "How am I feeling?");
  await openSub(page, "Bible", "Bible Study");
  await expect.poll(() => asked.length).toBe(2);
  // The asking is seen before its answer lands and is written.
  const cached = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem("wendlow_live_v1") ?? "{}")["verse-kjv"]);
  await expect.poll(cached).toMatchObject({
    day: dayNumber(wednesday) + 1,
    ref: "Psalms 121:1",
    tr: "kjv",
  });
});

test("offline the head shows the day's King James verse as an offline pick", async ({
  page,
  consoleErrors,
}) => {
  // The route fails the request itself, which differs from an answer with an error status.
  await routeService(page, buildSettings.bibleBase, () => "network error");
  await openBible(page, { bibleTr: "web" });
  // The pick depends only on the day: 23 December 2026 is day 20810, and 20810 % 12 is 2, the
  // third verse.
  const verse = offlineVerses[dayNumber(wednesday) % 12];
  await expect(head(page).locator(".mute b").first()).toHaveText(
    "VERSE OF THE DAY (KJV) · OFFLINE PICK",
  );
  await expect(head(page).locator("i")).toHaveText(verse?.text ?? "");
  await expect(head(page)).toContainText(verse?.ref ?? "");
  // The offline pick is King James, but the user's own choice of WEB stays selected for lookups.
  await expect(lookup(page).locator('[aria-pressed="true"]')).toHaveText("WEB");
  await expectFailedLoads(consoleErrors, 1);
});

test("a lookup asks once per translation and query, and its passage can be saved", async ({
  page,
}) => {
  const asked = await routeService(page, buildSettings.bibleBase, bibleAnswers);
  await openBible(page);
  await expect(lookup(page).locator("h2")).toHaveText("Look up a passage");
  await expect(lookup(page)).toContainText(
    "King James Version, from bible-api.com. Saved passages work offline.",
  );
  // The outer spaces are dropped before asking, as the recorded path below shows.
  await lookupField(page).fill("  John 3:16-18 ");
  await lookupField(page).press("Enter");
  await expect(lookup(page).locator(".lookref")).toHaveText("John 3:16-18 (KJV)");
  await expect(lookup(page).locator(".jtext")).toHaveText(
    /^For God so loved the world.*everlasting life\.\nFor God sent not .* saved\.\nHe that believeth on him .* Son of God\.$/,
  );
  await lookupField(page).fill("john 3:16-18");
  await find(page).click();
  await expect(lookup(page).locator(".lookref")).toHaveText("John 3:16-18 (KJV)");
  // The lower-case repeat was answered without a request, so case does not make a new query, and
  // the first spelling is the one recorded.
  expect(asked.filter((path) => path.includes("3:16"))).toEqual(["/John 3:16-18?translation=kjv"]);
  await page.getByRole("button", { name: "Save to my pages" }).click();
  await expect(page.locator(".toast", { hasText: "Saved" })).toBeVisible();
  await expect(page.locator(".jpage .jtitle")).toHaveText("John 3:16-18 (KJV)");
  await expect(page.locator(".jpage .mute")).toHaveText("Verse notes · Dec 23, 2026");
  await lookup(page).getByRole("button", { name: "WEB" }).click();
  // Changing translation takes away the shown passage but keeps the typed query; nothing is looked
  // up until Find is pressed.
  await expect(lookup(page).locator(".lookref")).toHaveCount(0);
  await expect(lookupField(page)).toHaveValue("john 3:16-18");
  await expect(head(page)).toContainText("VERSE OF THE DAY (WEB)");
  await expect(head(page)).toContainText("Romans 8:28");
  await find(page).click();
  await expect(lookup(page).locator(".lookref")).toHaveText("John 3:16-18 (WEB)");
  // The verse and the lookup are each asked again for WEB, since answers are kept per translation.
  expect(asked).toEqual([
    "/data/kjv/random",
    "/John 3:16-18?translation=kjv",
    "/data/web/random",
    "/john 3:16-18?translation=web",
  ]);
  expect((await stored(page)).bibleTr).toBe("web");
});

test("an empty lookup asks nothing and a failed one says so in red", async ({
  page,
  consoleErrors,
}) => {
  const asked = await routeService(page, buildSettings.bibleBase, bibleAnswers);
  await openBible(page);
  await lookupField(page).fill("   ");
  await find(page).click();
  await expect(page.locator(".toast", { hasText: "Type a passage, like John 3:16" })).toBeVisible();
  await lookupField(page).fill("Hezekiah 4:1");
  await find(page).click();
  await expect(lookup(page).locator(".err")).toHaveText(
    "I could not find that. Check the spelling and your internet.",
  );
  // The button has its resting label back, so a failed lookup does not leave it in a waiting
  // state.
  await expect(find(page)).toHaveText("Find");
  expect(asked).toEqual(["/data/kjv/random", "/Hezekiah 4:1?translation=kjv"]);
  await expectFailedLoads(consoleErrors, 1);
});

test("a lookup answered with more than a passage can hold is a failed lookup, kept nowhere", async ({
  page,
}) => {
  // A chapter is a few KB; this answer is 3 MB.
  const huge = JSON.stringify({ reference: "Psalms 119", text: "Blessed ".repeat(393_216) });
  await routeService(page, buildSettings.bibleBase, (url) =>
    url.pathname.endsWith("/random") ? passage("bible-random-kjv") : huge,
  );
  await openBible(page);
  await lookupField(page).fill("Psalms 119");
  await find(page).click();
  await expect(lookup(page).locator(".err")).toHaveText(
    "I could not find that. Check the spelling and your internet.",
  );
  await expect(lookup(page)).not.toContainText("Blessed");
  const cache = await page.evaluate(() => localStorage.getItem("wendlow_live_v1") ?? "");
  expect(cache).not.toContain("Blessed");
});

test("a passage that arrives while the user types keeps the typed text and the caret", async ({
  page,
}) => {
  // The promise runs its callback at once, so `release` is the real resolver before the route is
  // set. The empty function only gives the variable a value until then.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await routeService(page, buildSettings.bibleBase, (url) =>
    url.pathname.endsWith("/random")
      ? async () => {
          await held;
          return passage("bible-random-kjv");
        }
      : 404,
  );
  await openBible(page);
  // While the answer is held back the head already shows the offline verse, which the late answer
  // then replaces.
  await expect(head(page)).toContainText("OFFLINE PICK");
  await lookupField(page).click();
  await page.keyboard.type("Psalm 2");
  await page.keyboard.press("ArrowLeft");
  await page.keyboard.press("ArrowLeft");
  await page.locator("#pgtitle").fill("My half-typed title");
  await lookupField(page).focus();
  // Filling the title moved the focus away, so the caret is set again, to just after "Psalm". At
  // the end of the text it would be 7.
  await lookupField(page).evaluate((el: HTMLInputElement) => el.setSelectionRange(5, 5));
  // The answer is let go only now, so the head is redrawn while the field has focus and both
  // drafts are half typed.
  release();
  await expect(head(page)).toContainText("Psalms 121:1");
  await expect(lookupField(page)).toBeFocused();
  await expect(lookupField(page)).toHaveValue("Psalm 2");
  expect(await lookupField(page).evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(5);
  await expect(page.locator("#pgtitle")).toHaveValue("My half-typed title");
});

test("service text that holds markup shows as text", async ({ page }) => {
  const sneaky =
    '{"random_verse":{"book":"<b>Job</b>","chapter":1,"verse":1,"text":"<img src=x onerror=\\"window.__hit=1\\">"}}';
  await routeService(page, buildSettings.bibleBase, () => sneaky);
  await openBible(page);
  await expect(head(page).locator("i")).toHaveText('<img src=x onerror="window.__hit=1">');
  await expect(head(page)).toContainText("<b>Job</b> 1:1");
  // The text check shows the characters on screen; this one shows that no image element was made
  // from them.
  await expect(head(page).locator("img")).toHaveCount(0);
});

test("the Quran and Torah heads show the ayah in Arabic, the portion and both calendars", async ({
  page,
}) => {
  const quran = await routeService(page, buildSettings.quranBase, () => passage("quran-ayah"));
  const sefaria = await routeService(page, buildSettings.sefariaBase, () =>
    passage("sefaria-calendars"),
  );
  await openAt(page, wednesday, { paths: ["Islam", "Judaism"] });
  await openSub(page, "Quran", "Quran and Dua");
  await expect(head(page).locator("h2")).toHaveText("Quran and Dua");
  const ayah = head(page).locator(".ayah");
  await expect(ayah).toHaveAttribute("lang", "ar");
  await expect(ayah).toHaveAttribute("dir", "rtl");
  await expect(ayah).toHaveText("بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ");
  await expect(head(page).locator("i")).toHaveText(
    "In the name of Allah, the Entirely Merciful, the Especially Merciful.",
  );
  await expect(head(page)).toContainText("Al-Faatiha 1:1");
  await expect(head(page)).toContainText("Translation: Sahih International");
  await expect(head(page)).toContainText(/Hijri date: Rajab \d+, 1448 AH/);
  await expect(head(page)).toContainText(
    "The date can differ by a day depending on moon sighting.",
  );
  // The remainder is 0 to 6235, so adding 1 gives 1 to 6236. Day 20810 times 97 is 2018570, which
  // leaves 4342 and asks for ayah 4343.
  const number = ((dayNumber(wednesday) * 97) % 6236) + 1;
  expect(quran).toEqual([`/v1/ayah/${number}/editions/quran-uthmani,en.sahih`]);
  await openSub(page, "Torah", "Torah Study");
  await expect(head(page)).toContainText("This week's portion: Vayigash (Genesis 44:18-47:27)");
  await expect(head(page)).toContainText("From Sefaria.");
  await expect(head(page)).toContainText("Hebrew date: 13 Tevet 5787");
  await expect(head(page)).toContainText(
    "Shabbat begins Friday evening, in 2 days. Check your local candle-lighting time.",
  );
  expect(sefaria).toEqual(["/api/calendars"]);
});

test("a calendar without the weekly portion leaves the Torah head without it", async ({ page }) => {
  await routeService(page, buildSettings.sefariaBase, () => passage("sefaria-no-portion"));
  await openAt(page, newYork("2026-12-25T09:00"), { paths: ["Judaism"] });
  await openSub(page, "Torah", "Torah Study");
  // 25 December 2026 is a Friday, so the count of days gives way to "this evening".
  await expect(head(page)).toContainText("Shabbat begins this evening.");
  await expect(head(page)).not.toContainText("This week's portion");
  const cache = await page.evaluate(() => localStorage.getItem("wendlow_live_v1"));
  // An answer without the portion is not cached, so the storage key is never created.
  expect(cache).toBeNull();
});
