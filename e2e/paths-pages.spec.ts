/*
 * Drives the path journals and the Book of Shadows through writing, filtering, searching, editing,
 * deleting and erasing. Tests open the app at a fixed time, act through the page as a user would,
 * then compare the drawn cards with the state read back from the app. Cards are drawn newest first
 * while the stored arrays run oldest first, so the expected orders differ between the two. The
 * long-journal tests at the end scroll the view to make further cards appear before counting them.
 */
import type { Page } from "@playwright/test";
import { newYork, openAt, openSub, wednesday } from "./paths-support";
import { eraseFromMore, expect, test } from "./support";

/**
 * Locators are looked up afresh at each use, so these helpers stay valid after the list is
 * redrawn.
 */
const cards = (page: Page) => page.locator(".jpage");
const titles = (page: Page) => cards(page).locator(".jtitle");
const toast = (page: Page, text: string) => page.locator(".toast", { hasText: text });
const sheet = (page: Page) => page.locator("#sheet");
/**
 * The callback runs in the browser and cannot see this scope, so the field name is passed in as an
 * argument. The result is only cast to T, not checked against it.
 */
const stored = <T>(page: Page, field: string) =>
  page.evaluate(
    (field) => (window as unknown as { __S: () => Record<string, unknown> }).__S()[field],
    field,
  ) as Promise<T>;

/**
 * `fill` replaces the whole value, so passing an empty string clears what an earlier call left in
 * that field.
 */
async function write(
  page: Page,
  ids: { title: string; text: string },
  title: string,
  text: string,
) {
  await page.locator(`#${ids.title}`).fill(title);
  await page.locator(`#${ids.text}`).fill(text);
}

test.describe("a path journal", () => {
  const ids = { title: "pgtitle", text: "pgtext" };

  // No pages are seeded here, so each test in this group starts from an empty journal and can
  // expect exact lists.
  test.beforeEach(async ({ page }) => {
    await openAt(page, wednesday, { paths: ["Buddhism"] });
    await openSub(page, "Dharma", "Dharma Journal");
  });

  test("its head follows the moon and it writes pages of a kind", async ({ page }) => {
    await expect(page.locator(".jhead")).toContainText("Uposatha days follow the moon.");
    // Without downloaded dates, from the mean cycle.
    await expect(page.locator(".jhead")).toContainText(
      "Next full moon: Thu, Dec 24 · Next new moon: Thu, Jan 7",
    );
    // Given an array, `toHaveText` checks the number of matches and their order as well as the
    // texts.
    await expect(page.locator(".jhead b")).toHaveText(["Thu, Dec 24", "Thu, Jan 7"]);
    await expect(page.getByLabel("Title", { exact: true })).toHaveId("pgtitle");
    // The list heading is absent while the journal has no pages; it comes with the first one and
    // goes with the last.
    await expect(page.locator(".mehead")).toHaveCount(0);
    // Spaces and line breaks alone count as nothing written: the save is refused and the stored
    // list stays empty.
    await write(page, ids, "   ", " \n ");
    await page.getByRole("button", { name: "Save", exact: true }).click();
    await expect(toast(page, "Write something first")).toBeVisible();
    expect(await stored<unknown[]>(page, "pages")).toEqual([]);
    await write(page, ids, "Four truths", "");
    await page.getByRole("button", { name: "Teaching" }).first().click();
    // The title was typed before the kind was picked, so this shows that picking a kind does not
    // lose the draft.
    await expect(page.locator("#pgtitle")).toHaveValue("Four truths");
    await page.getByRole("button", { name: "Save", exact: true }).click();
    await expect(toast(page, "Saved")).toBeVisible();
    await expect(page.locator("#pgtitle")).toHaveValue("");
    await write(page, ids, "", "Breathing in, I calm my body");
    await page.getByRole("button", { name: "Save", exact: true }).click();
    // The second page has no title, so its card shows the kind instead. It is also a Teaching
    // without a second click, because the picked kind outlasts a save.
    await expect(titles(page)).toHaveText(["Teaching", "Four truths"]);
    await expect(cards(page).first().locator(".mute")).toHaveText("Teaching · Dec 23, 2026");
    await expect(cards(page).first().locator(".jtext")).toHaveText("Breathing in, I calm my body");
    const pages = await stored<{ sec: string; kind: string; title: string; text: string }[]>(
      page,
      "pages",
    );
    // The kind shown in place of a title is for display only: storage keeps the empty string, and
    // a page may lack either title or text.
    expect(pages.map(({ sec, kind, title, text }) => ({ sec, kind, title, text }))).toEqual([
      { sec: "dharma", kind: "Teaching", title: "Four truths", text: "" },
      { sec: "dharma", kind: "Teaching", title: "", text: "Breathing in, I calm my body" },
    ]);
  });

  test("its pages are filtered, searched in capitals, edited and deleted", async ({ page }) => {
    const pages = [
      ["Meditation", "Morning sit", "Quiet mind today"],
      ["Gratitude", "", "thankful for my sister"],
      ["Meditation", "Walking", "slow steps in the park"],
    ];
    for (const [kind, title, text] of pages) {
      // The filter has buttons with the same kind names once pages exist, so the click is limited
      // to the first group in a card.
      await page.locator(".card .seg").first().getByRole("button", { name: kind }).click();
      await write(page, ids, title ?? "", text ?? "");
      await page.getByRole("button", { name: "Save", exact: true }).click();
    }
    await expect(titles(page)).toHaveText(["Walking", "Gratitude", "Morning sit"]);
    const filter = page.locator(".jfilter");
    await filter.getByRole("button", { name: "Meditation" }).click();
    await expect(titles(page)).toHaveText(["Walking", "Morning sit"]);
    // No page is a Reflection yet. The cards go, but the heading and search field must stay, or
    // the user could not see where they are or change the search.
    await filter.getByRole("button", { name: "Reflection" }).click();
    await expect(cards(page)).toHaveCount(0);
    await expect(page.locator(".mehead")).toHaveText("My pages");
    await expect(page.locator("#pgsearch")).toBeVisible();
    await filter.getByRole("button", { name: "All" }).click();
    await page.locator("#pgsearch").click();
    // Real key presses are used instead of `fill`, because the list changes with each letter and
    // the field must keep its focus throughout.
    await page.keyboard.type("SISTER");
    await expect(titles(page)).toHaveText(["Gratitude"]);
    await expect(page.locator("#pgsearch")).toBeFocused();
    await page.keyboard.press("ArrowLeft");
    await page.keyboard.type("X");
    // One step left of the end of SISTER is between E and R, so X gives SISTEXR. A caret thrown
    // back to the end would give SISTERX.
    await expect(page.locator("#pgsearch")).toHaveValue("SISTEXR");
    await page.locator("#pgsearch").fill("");
    // With the search emptied all three cards are back, and index 2 is the oldest, Morning sit.
    await cards(page).nth(2).getByRole("button", { name: "Edit this page" }).click();
    await expect(sheet(page).locator("h2")).toHaveText("Edit this page");
    await expect(page.locator("#epkind")).toHaveValue("Meditation");
    await expect(page.locator("#eptitle")).toHaveValue("Morning sit");
    await page.locator("#epkind").selectOption("Reflection");
    // An edit may leave both title and text blank, unlike a new page. The card then falls back to
    // its new kind, Reflection.
    await page.locator("#eptitle").fill("  ");
    await page.locator("#eptext").fill("");
    await page.getByRole("button", { name: "Save changes" }).click();
    await expect(titles(page)).toHaveText(["Walking", "Gratitude", "Reflection"]);
    await expect(cards(page).nth(2).locator(".mute")).toHaveText(
      "Reflection · Dec 23, 2026 · edited",
    );
    // The first card is looked up again on each pass, so three rounds delete three different pages
    // as the next one moves up.
    for (let i = 0; i < 3; i++)
      await cards(page).first().getByRole("button", { name: "Delete this page" }).click();
    await expect(page.locator(".mehead")).toHaveCount(0);
    expect(await stored<unknown[]>(page, "pages")).toEqual([]);
  });
});

test.describe("the Book of Shadows", () => {
  const ids = { title: "bstitle", text: "bstext" };

  test("its head shows tonight's moon and the next sabbat", async ({ page }) => {
    await openAt(page, wednesday, { paths: ["Paganism"] });
    await openSub(page, "Shadows", "Book of Shadows");
    const head = page.locator(".bhead");
    await expect(head.locator("h2")).toHaveText("My Book of Shadows");
    // From 23 December, 8 days reach the 31st, 31 more reach 31 January, and the 40th is 1
    // February.
    await expect(head).toContainText("🌕 Tonight: Full moon · Next sabbat: Imbolc in 40 days");
    await expect(head).toContainText(
      "Sabbat dates are for the Northern Hemisphere and can shift by a day.",
    );
  });

  test("on 21 December the sabbat is Yule today", async ({ page }) => {
    // The start time is given as New York time, so the calendar day does not depend on the machine
    // running the test.
    await openAt(page, newYork("2026-12-21T08:00"), { paths: ["Paganism"] });
    await openSub(page, "Shadows", "Book of Shadows");
    await expect(page.locator(".bhead b")).toHaveText("Yule");
    // On the day itself the wording changes to "today" rather than a count of zero days.
    await expect(page.locator(".bhead")).toContainText("Yule today");
  });

  test("its pages keep the moon they were written under, through an edit on a later day", async ({
    page,
  }) => {
    await openAt(page, wednesday, { paths: ["Paganism"] });
    await openSub(page, "Shadows", "Book of Shadows");
    await page.getByRole("button", { name: "Add to my book" }).click();
    await expect(toast(page, "Write something first")).toBeVisible();
    await page.getByRole("button", { name: "Herbs and crystals" }).click();
    await write(page, ids, "Rose quartz", "For a calm heart");
    await page.getByRole("button", { name: "Add to my book" }).click();
    await expect(toast(page, "Added to my book")).toBeVisible();
    await page.getByRole("button", { name: "Dream" }).first().click();
    await write(page, ids, "", "I flew over the sea");
    await page.getByRole("button", { name: "Add to my book" }).click();
    await expect(titles(page)).toHaveText(["Dream", "Rose quartz"]);
    await expect(cards(page).nth(1).locator(".mute")).toHaveText(
      "Herbs and crystals · Dec 23, 2026 · 🌕 Full moon",
    );
    // Both cards show "Full moon", yet this finds neither: the moon label is not part of what the
    // search reads.
    await page.locator("#bssearch").fill("FULL");
    await expect(cards(page)).toHaveCount(0);
    await page.locator("#bssearch").fill("CALM");
    await expect(titles(page)).toHaveText(["Rose quartz"]);
    await page.locator("#bssearch").fill("");
    await page.locator(".jfilter").getByRole("button", { name: "Dream" }).click();
    await expect(titles(page)).toHaveText(["Dream"]);
    await page.locator(".jfilter").getByRole("button", { name: "All" }).click();
    // Five days pass on the page's clock, so an edit that worked out the date or moon anew would
    // give a different line below.
    await page.clock.runFor(5 * 86400000);
    await cards(page).nth(1).getByRole("button", { name: "Edit this page" }).click();
    await expect(page.locator("#ebkind")).toHaveValue("Herbs and crystals");
    await page.locator("#ebkind").selectOption("Spell");
    await page.locator("#ebtext").fill("For a calm and brave heart");
    await page.getByRole("button", { name: "Save changes" }).click();
    // The card keeps its writing date and moon, takes the new kind and gains the edited mark. Its
    // place in the list is unchanged too.
    await expect(cards(page).nth(1).locator(".mute")).toHaveText(
      "Spell · Dec 23, 2026 · 🌕 Full moon · edited",
    );
    const shadows = await stored<{ moon: string; kind: string; edited?: boolean }[]>(
      page,
      "shadows",
    );
    // Index 0 is the first page written, though it is drawn second. `toMatchObject` ignores fields
    // not named here, such as the text.
    expect(shadows[0]).toMatchObject({ moon: "🌕 Full moon", kind: "Spell", edited: true });
    await cards(page).first().getByRole("button", { name: "Delete this page" }).click();
    await expect(titles(page)).toHaveText(["Rose quartz"]);
  });
});

test("erasing takes the half-typed pages with it and leaves the moon and passage caches", async ({
  page,
}) => {
  // Both caches are seeded as exact strings, so the comparison at the end would also notice a
  // rewrite with equal meaning.
  const stores = {
    wendlow_moon_v1: '{"2026":{"at":1,"p":[]}}',
    wendlow_live_v1: '{"torah":{"day":1,"name":"Noach","ref":""}}',
  };
  await openAt(page, wednesday, { paths: ["Christianity", "Paganism"] }, stores);
  await openSub(page, "Bible", "Bible Study");
  await page.locator("#pgtitle").fill("A prayer for Sam");
  await openSub(page, "Shadows", "Book of Shadows");
  await page.locator("#bstext").fill("A half-written spell");
  await page.locator("#more").click();
  await eraseFromMore(page);
  await expect(page.locator(".toast", { hasText: "Erased" })).toBeVisible();
  // Both paths are picked again so that their screens can be opened and the draft fields looked
  // at.
  await page.locator(".pill", { hasText: "Christianity" }).click();
  await page.locator(".pill", { hasText: "Paganism" }).click();
  await page.locator('[data-tab="mood"]').click();
  await openSub(page, "Bible", "Bible Study");
  await expect(page.locator("#pgtitle")).toHaveValue("");
  await openSub(page, "Shadows", "Book of Shadows");
  await expect(page.locator("#bstext")).toHaveValue("");
  const kept = await page.evaluate(() => [
    localStorage.getItem("wendlow_moon_v1"),
    localStorage.getItem("wendlow_live_v1"),
  ]);
  expect(kept).toEqual([stores.wendlow_moon_v1, stores.wendlow_live_v1]);
});

/** 45 days of one journal, oldest first; every third page is "a busy day". */
const longJournal = () =>
  Array.from({ length: 45 }, (_, i) => ({
    id: `p${i}`,
    sec: "dharma",
    ts: wednesday.getTime() - (44 - i) * 86400000,
    kind: "Meditation",
    title: `Sit ${i}`,
    text: i % 3 ? "a calm morning" : "a busy day",
  }));

test("a long journal draws its pages as the list comes near, searched or not", async ({ page }) => {
  // The index divides by 3 for 0, 3 and so on up to 42, which makes 15 busy pages and leaves 30
  // calm ones.
  const pages = longJournal();
  await openAt(page, wednesday, { paths: ["Buddhism"], pages });
  await openSub(page, "Dharma", "Dharma Journal");
  // Reaching the end can draw more cards and push the end further down, so each poll scrolls again
  // before it counts.
  const countAtTheEnd = async () => {
    await page.evaluate(() => {
      const view = document.getElementById("view") as HTMLElement;
      view.scrollTop = view.scrollHeight;
    });
    return cards(page).count();
  };
  await expect.poll(countAtTheEnd).toBe(45);
  // Going back to the top means the search does not start with the list's end already in view.
  await page.evaluate(() => {
    (document.getElementById("view") as HTMLElement).scrollTop = 0;
  });
  await page.locator("#pgsearch").fill("CALM");
  await expect.poll(countAtTheEnd).toBe(30);
  // Sit 44 is the newest page, and 44 leaves 2 when divided by 3, so it is calm and heads the
  // matches.
  await expect(titles(page).first()).toHaveText("Sit 44");
  await expect(page.locator("#pgmore")).toHaveCount(0);
});

test("a journal search takes out and puts back the pages drawn, every match in order", async ({
  page,
}) => {
  const pages = longJournal();
  // `reverse` changes its array in place, so a copy is reversed and the id lists keep their stored
  // order.
  const newestFirst = (ids: string[]) => [...ids].reverse();
  const allIds = pages.map((each) => each.id);
  const busyIds = pages.filter((_, i) => i % 3 === 0).map((each) => each.id);
  await openAt(page, wednesday, { paths: ["Buddhism"], pages });
  await openSub(page, "Dharma", "Dharma Journal");
  const idsToTheEnd = async (count: number) => {
    await expect
      .poll(async () => {
        await page.evaluate(() => {
          const view = document.getElementById("view") as HTMLElement;
          view.scrollTop = view.scrollHeight;
        });
        return cards(page).count();
      })
      .toBe(count);
    // With `#pgmore` gone there is nothing left to draw, so the ids read next are the complete
    // list.
    await expect(page.locator("#pgmore")).toHaveCount(0);
    return cards(page)
      .locator('[data-a="delpg"]')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute("data-id")));
  };
  expect(await idsToTheEnd(45)).toEqual(newestFirst(allIds));
  // The mark exists only on these elements. A card built anew would lack it, so counting marks
  // later tells reused cards from redrawn ones.
  await cards(page).evaluateAll((all) => {
    for (const card of all) card.setAttribute("data-probe", "kept");
  });
  const kept = page.locator('.jpage[data-probe="kept"]');
  await page.locator("#pgsearch").click();
  await page.keyboard.type("Busy");
  expect(await idsToTheEnd(15)).toEqual(newestFirst(busyIds));
  await expect(kept).toHaveCount(15);
  await page.locator("#pgsearch").click();
  await page.keyboard.press("End");
  // Four presses remove the four letters of "Busy" one at a time, so the search narrows and widens
  // through each shorter word.
  for (let i = 0; i < 4; i++) await page.keyboard.press("Backspace");
  await expect(page.locator("#pgsearch")).toBeFocused();
  await expect(page.locator("#pgsearch")).toHaveValue("");
  expect(await idsToTheEnd(45)).toEqual(newestFirst(allIds));
  await expect(kept).toHaveCount(45);
  // A page written meanwhile draws the list afresh, searched or not.
  await page.locator("#pgtext").fill("a busy evening");
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await page.locator("#pgsearch").fill("evening");
  // Only the new page holds "evening". It has no title, so its kind stands in for one.
  await expect(titles(page)).toHaveText(["Meditation"]);
});
