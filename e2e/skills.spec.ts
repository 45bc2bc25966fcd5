/*
 * Drives the Skills tab in a real browser and checks what is drawn against what is stored. Most
 * tests start with openSkills, which may seed a record, stops the clock and opens the tab; the
 * accessibility ones go through servePictures and openApp themselves, since their checker needs
 * running timers. Without an imported curriculum the built-in book supplies the expected numbers,
 * 95 skills in six sections. Locators are looked up afresh at each use, so one made before a tap
 * still finds its element after the screen is redrawn.
 */
import AxeBuilder from "@axe-core/playwright";
import {
  openItems,
  openSkills,
  sectionHeads,
  servePictures,
  settledTop,
  toasts,
} from "./skills-support";
import { storedRecord } from "./stored-support";
import { animationsDone, expect, openApp, test } from "./support";

const known = (page: import("@playwright/test").Page) => page.locator(".skills-known");
/**
 * Reads the inline width the app wrote, not the computed pixels. It reads once without retrying,
 * so callers first wait for the known count to show its new value.
 */
const barWidth = (page: import("@playwright/test").Page) =>
  page.locator(".skills-top .bar > i").evaluate((el: HTMLElement) => el.style.width);

test("a new user sees the built-in book's counts, a bar at 1 per cent and six closed sections", async ({
  page,
}) => {
  // The picture route pushes each requested name into this array, so it keeps filling while the
  // test runs.
  const asked: string[] = [];
  await openSkills(page, undefined, asked);
  await expect(known(page)).toHaveText("1 of 95 skills I know");
  // 1 of 95 is 1.05 per cent, and the bar takes it as a whole number.
  expect(await barWidth(page)).toBe("1%");
  await expect(page.locator(".skills-top .bar")).toHaveAttribute("aria-valuenow", "1");
  // A list here checks the number of chips and their order too; 1 + 34 + 60 makes the 95.
  await expect(page.locator(".skills-chips .chip")).toHaveText([
    "1 I know it",
    "34 I need help",
    "60 I want to learn it",
  ]);
  await expect(
    page.getByText(
      "Curriculum: the built-in book. Import your inventory file to build one from it.",
    ),
  ).toBeVisible();
  await expect(page.locator(".skills-legend")).toHaveText(
    /I want to learn it\s*I need help\s*I know it/,
  );
  // The section totals, 26 + 13 + 13 + 16 + 20 + 7, add up to 95, and the one known skill sits in
  // section 4. The plus sign at the end marks a closed section.
  await expect(sectionHeads(page)).toHaveText([
    /1\. Caring for My Body\s*0 of 26 known\s*\+/,
    /2\. My Clothes and My Space\s*0 of 13 known\s*\+/,
    /3\. Food, Water, and Kitchen Safety\s*0 of 13 known\s*\+/,
    /4\. Staying Safe and Being Kind\s*1 of 16 known\s*\+/,
    /5\. Big Feelings and Feeling Safe\s*0 of 20 known\s*\+/,
    /6\. Talking, Listening, and Pausing\s*0 of 7 known\s*\+/,
  ]);
  await expect(openItems(page)).toHaveCount(0);
  const link = page.getByRole("link", { name: "Open the inventory page" });
  await expect(link).toHaveAttribute("href", "https://wendlow.org/wendlow/inventory/");
  await expect(link).toHaveAttribute("target", "_blank");
  await expect(link).toHaveAttribute("rel", "noopener");
  // Importing, the report and the PDF book come with their own subsystems; each button is
  // offered once its action is handled, so none of them does nothing.
  for (const [name, action] of [
    ["Import my inventory file", "import"],
    ["Open or share the PDF book", "pdf"],
    ["Done! Save my list", "savelist"],
  ]) {
    // The fallback is there for the type checker, which may see an array entry as possibly
    // undefined; each pair above does have an action.
    await expect(page.getByRole("button", { name })).toHaveAttribute("data-a", action ?? "");
  }
  // Pictures load in their own time, so the list is polled. The Set drops repeated requests and
  // the sort takes away the load order, leaving exactly the cover and one picture for each
  // section.
  await expect
    .poll(() => [...new Set(asked)].sort())
    .toEqual(["cover.jpg", "s1.jpg", "s2.jpg", "s3.jpg", "s4.jpg", "s5.jpg", "s6.jpg"]);
});

test("one section is open at a time, and its header stays under the finger", async ({ page }) => {
  await openSkills(page);
  const heads = sectionHeads(page);
  await heads.nth(0).click();
  await expect(heads.nth(0)).toHaveAttribute("aria-expanded", "true");
  // This is the minus sign character, not a hyphen; it takes the place of the plus of a closed
  // section.
  await expect(heads.nth(0)).toContainText("−");
  await expect(page.getByText("I take care of my body every day.", { exact: false })).toBeVisible();
  await expect(openItems(page)).toHaveCount(26);
  await expect(openItems(page).first().locator(".itemtitle")).toHaveText(
    "Washing My Private Areas",
  );

  // A click scrolls its target into view by itself, so the scrolling is done first. Otherwise the
  // position measured below would already be out of date when the tap lands.
  await heads.nth(1).scrollIntoViewIfNeeded();
  const y = await settledTop(heads.nth(1));
  await heads.nth(1).click();
  // Opening the second section shuts the first, which takes 26 rows away from above the tapped
  // header. Unless the scroll position is corrected by their height, the header would jump up the
  // screen.
  await expect(heads.nth(0)).toHaveAttribute("aria-expanded", "false");
  await expect(heads.nth(1)).toHaveAttribute("aria-expanded", "true");
  await expect(openItems(page)).toHaveCount(13);
  // Measured again once the layout is still; under 2 pixels leaves room for rounding.
  expect(Math.abs((await settledTop(heads.nth(1))) - y)).toBeLessThan(2);

  // A tap on the open header shuts it, so having no section open is allowed as well.
  await heads.nth(1).click();
  await expect(heads.nth(1)).toHaveAttribute("aria-expanded", "false");
  await expect(openItems(page)).toHaveCount(0);
});

test("a status dot stores the status, moves the counts and praises I know it", async ({ page }) => {
  await openSkills(page);
  await sectionHeads(page).nth(0).click();
  const first = openItems(page).first();
  const knowIt = first.getByRole("button", { name: "I know it" });
  // Nothing is stored for this skill yet, so the pressed dot shows the status the book gives it.
  await expect(first.getByRole("button", { name: "I want to learn it" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await knowIt.click();
  // The clock is paused, so toasts do not fade and their number tells how many times praise was
  // given.
  await expect(toasts(page, "Great job!")).toHaveCount(1);
  await expect(knowIt).toHaveAttribute("aria-pressed", "true");
  await expect(knowIt).toHaveClass(/\bon\b/);
  // Focus has to be on the button after the tap, or a keyboard user would lose their place when
  // the rows are drawn again.
  await expect(knowIt).toBeFocused();
  await expect(first.getByRole("button", { name: "I want to learn it" })).not.toHaveClass(/\bon\b/);
  await expect(sectionHeads(page).nth(0)).toContainText("1 of 26 known");
  await expect(known(page)).toHaveText("2 of 95 skills I know");
  expect(await barWidth(page)).toBe("2%");
  // The skill moved from one group to another: learning falls from 60 to 59, known rises from 1 to
  // 2, and the 34 stay as they were.
  await expect(page.locator(".skills-chips .chip")).toHaveText([
    "2 I know it",
    "34 I need help",
    "59 I want to learn it",
  ]);

  // Tapping the status a skill already has does not switch it off, and it praises a second time.
  // The tap on the help dot after it must leave the toasts at two.
  await knowIt.click();
  await expect(toasts(page, "Great job!")).toHaveCount(2);
  await first.getByRole("button", { name: "I need help" }).click();
  await expect(toasts(page, "Great job!")).toHaveCount(2);
  await expect(known(page)).toHaveText("1 of 95 skills I know");
  const stored = (await storedRecord(page)).skills;
  // Only the status set by hand is stored, and the later choice replaces the earlier one. The
  // skill the book counts as known from the start is not written to the record.
  expect(stored).toEqual({ "washing-private-areas": "H" });
});

test("every skill known fills the bar", async ({ page }) => {
  await openSkills(page);
  const skills: Record<string, string> = {};
  // Opening section s shuts the one before it, so the visible rows in each round belong to that
  // section alone.
  for (let s = 0; s < 6; s++) {
    await sectionHeads(page).nth(s).click();
    const ids = await openItems(page)
      .locator(".itemtitle")
      .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.id ?? ""));
    for (const id of ids) skills[id] = "D";
  }
  // The ids are used as keys, so two rows sharing an id, or rows without one, would bring this
  // below 95.
  expect(Object.keys(skills)).toHaveLength(95);
  await page.evaluate((all) => {
    // Changes the app's live state directly instead of tapping 95 dots. Nothing is redrawn by
    // that, which is why the tab is tapped again before the counts are read.
    const state = (window as unknown as { __S: () => { skills: Record<string, string> } }).__S();
    Object.assign(state.skills, all);
  }, skills);
  await page.locator('#tabs [data-tab="skills"]').click();
  await expect(known(page)).toHaveText("95 of 95 skills I know");
  expect(await barWidth(page)).toBe("100%");
});

test("search shows only matching items, opens their sections, counts all and keeps the caret", async ({
  page,
}) => {
  // One skill is seeded as known so that the section count can be checked while rows are filtered
  // out.
  await openSkills(page, { skills: { "brushing-my-teeth": "D" } });
  const search = page.getByRole("searchbox", { name: "Search skills" });
  await search.click();
  // Typed key by key, since the test is about where the caret goes between keystrokes. No skill
  // matches this word, so every section header disappears.
  await page.keyboard.type("bush");
  await expect(search).toHaveValue("bush");
  await expect(sectionHeads(page)).toHaveCount(0);
  // Three steps left from the end of the four letters put the caret at 1, between the b and the u.
  await page.keyboard.press("ArrowLeft");
  await page.keyboard.press("ArrowLeft");
  await page.keyboard.press("ArrowLeft");
  await page.keyboard.type("r");
  await expect(search).toHaveValue("brush");
  await expect(search).toBeFocused();
  // The r went in at 1, so the caret belongs at 2. Had the field been given its value anew after
  // the keystroke, the caret would usually have jumped to the end, at 5.
  expect(await search.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(2);
  await expect(sectionHeads(page)).toHaveCount(1);
  // The header still counts the whole section, 1 of 26, and not just the rows that match.
  await expect(sectionHeads(page)).toContainText("1 of 26 known");
  await expect(sectionHeads(page)).toHaveAttribute("aria-expanded", "true");
  const titles = await openItems(page).locator(".itemtitle").allTextContents();
  // Makes sure the loop below has several titles to look at; with an empty list it would pass
  // without checking anything.
  expect(titles.length).toBeGreaterThan(1);
  for (const title of titles) expect(title.toLowerCase()).toContain("brush");

  // Outer spaces and capitals make no difference to a search. A list given to toContainText may be
  // a part of the rows, so other matches are allowed.
  await search.fill("  TEETH ");
  await expect(openItems(page).locator(".itemtitle")).toContainText(["Brushing My Teeth"]);
  // While a search is on, a tap on a header must not shut its section, or the matches in it would
  // vanish.
  await page.locator(".sechead").first().click();
  await expect(sectionHeads(page).first()).toHaveAttribute("aria-expanded", "true");

  await search.fill("no skill is called this");
  // Looks at the whole sections and not only at their headers, so no empty frame may be left
  // behind.
  await expect(page.locator(".sec:visible")).toHaveCount(0);
  await search.fill("");
  await expect(sectionHeads(page)).toHaveCount(6);
});

test("own skills are added and removed, and left out of the counts", async ({ page }) => {
  await openSkills(page);
  const field = page.getByLabel("Something I want help with");
  const own = page.locator(".item.own");
  // The first press is on an empty field and the second on one holding only spaces; neither may
  // add a row.
  await page.getByRole("button", { name: "Add", exact: true }).click();
  await field.fill("    ");
  await page.getByRole("button", { name: "Add", exact: true }).click();
  await expect(own).toHaveCount(0);

  await field.fill("  Riding the bus  ");
  await page.getByRole("button", { name: "Add", exact: true }).click();
  await expect(own).toHaveCount(1);
  // The spaces around the typed text are cut off before it is kept.
  await expect(own.locator(".itemtitle")).toHaveText("Riding the bus");
  await expect(own.getByRole("button", { name: "I want to learn it" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(field).toHaveValue("");
  await field.fill("Paying at the shop");
  // Enter in the field adds the skill just as the button does, and the new one goes after the
  // earlier one.
  await field.press("Enter");
  await expect(own.locator(".itemtitle")).toHaveText(["Riding the bus", "Paying at the shop"]);

  await own.first().getByRole("button", { name: "I know it" }).click();
  await expect(toasts(page, "Great job!")).toHaveCount(1);
  await expect(own.first().getByRole("button", { name: "I know it" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // An own skill is praised like any other, but neither the 95 nor the number known includes it,
  // so the bar stays at 1 per cent too.
  await expect(known(page)).toHaveText("1 of 95 skills I know");
  expect(await barWidth(page)).toBe("1%");

  await own.first().getByRole("button", { name: "Remove Riding the bus" }).click();
  await expect(own.locator(".itemtitle")).toHaveText(["Paying at the shop"]);
  const custom = (await storedRecord(page)).custom;
  // The id differs from run to run, so only its form is checked: seven digits or small letters. P
  // is the status a new own skill starts with.
  expect(custom).toEqual([
    { id: expect.stringMatching(/^[0-9a-z]{7}$/), t: "Paying at the shop", k: "P" },
  ]);
});

test("a half-typed own skill survives a redraw of the screen", async ({ page }) => {
  await openSkills(page);
  await page.getByLabel("Something I want help with").fill("Calling my aunt");
  // Opening a section draws the screen again, while the text in the field has not been added as a
  // skill yet.
  await sectionHeads(page).nth(0).click();
  await expect(page.getByLabel("Something I want help with")).toHaveValue("Calling my aunt");
});

test("notes save on every keystroke without a redraw and are there after a reload", async ({
  page,
}) => {
  await openSkills(page);
  const notes = page.getByPlaceholder("Anything else you want to remember or tell a helper");
  // The mark is put on this very element by the test. A redraw would replace the field with a new
  // one lacking it, so finding the mark later proves the element was kept.
  await notes.evaluate((el) => el.setAttribute("data-probe", "kept"));
  await notes.click();
  await page.keyboard.type("I like mornings");
  await expect(notes).toHaveAttribute("data-probe", "kept");
  await expect(notes).toBeFocused();
  // Typed text is written once typing pauses.
  await page.clock.runFor(400);
  expect((await storedRecord(page)).notes).toBe("I like mornings");
  await page.reload();
  await page.locator('#tabs [data-tab="skills"]').click();
  await expect(
    page.getByPlaceholder("Anything else you want to remember or tell a helper"),
  ).toHaveValue("I like mornings");
});

test("text holding markup shows as plain text everywhere on the screen", async ({ page }) => {
  // If this were read as markup, the picture would fail to load and its handler would change the
  // page title to 1, and a bold element would appear.
  const evil = '<img src=x onerror="document.title=1"><b>bold</b> & "quotes"';
  // The same text goes into each place a user or an import can fill. The closing tag in front of
  // the notes would end the field early if it were written out unescaped.
  await openSkills(page, {
    custom: [{ id: "abc1234", t: evil, k: "H" }],
    notes: `</textarea>${evil}`,
    curriculum: {
      sections: [
        {
          n: 9,
          title: evil,
          intro: evil,
          items: [{ t: evil, tip: "", note: "", k: "P", pri: false, un: false }],
        },
      ],
      profile: "<i>Adult</i>",
      date: "",
      importedAt: 1,
    },
  });
  await expect(page.locator(".item.own .itemtitle")).toHaveText(evil);
  await expect(
    page.getByPlaceholder("Anything else you want to remember or tell a helper"),
  ).toHaveValue(`</textarea>${evil}`);
  // With an empty date the sentence ends after the profile, without a comma.
  await expect(
    page.getByText("Curriculum: built from your inventory (<i>Adult</i>)."),
  ).toBeVisible();
  await sectionHeads(page).first().click();
  await expect(sectionHeads(page).first().locator("b")).toHaveText(`9. ${evil}`);
  await expect(openItems(page).first().locator(".itemtitle")).toHaveText(evil);
  // The app's own pictures have a source beginning with img/, so any other picture in the view
  // must have come out of the seeded text.
  await expect(page.locator("#view img:not([src^='img/'])")).toHaveCount(0);
  await expect(page.locator("#view b", { hasText: /^bold$/ })).toHaveCount(0);
  expect(await page.title()).toBe("Wendlow");
});

test("an imported curriculum colours sections by position and shows the mascot outside 1 to 6", async ({
  page,
}) => {
  const asked: string[] = [];
  // Builds an imported skill in the shape the record uses; k is its status, and D counts as known.
  const item = (t: string, k = "P") => ({ t, tip: "", note: "", k, pri: false, un: false });
  await openSkills(
    page,
    {
      curriculum: {
        sections: [
          {
            n: 4,
            title: "Safety",
            intro: "Staying safe.",
            items: [item("Personal Space", "D"), item("Riding a bike")],
          },
          { n: 7, title: "Extra", intro: "", items: [item("Brushing my teeth")] },
          { n: 0, title: "Zero", intro: "", items: [item("Shaving")] },
        ],
        profile: "Teen",
        date: "2025-01-02",
        importedAt: 1,
      },
    },
    asked,
  );
  await expect(
    page.getByText("Curriculum: built from your inventory (Teen), 2025-01-02."),
  ).toBeVisible();
  // The imported sections hold 2 + 1 + 1 skills and only Personal Space is known, so the bar
  // stands at 25 per cent.
  await expect(known(page)).toHaveText("1 of 4 skills I know");
  expect(await barWidth(page)).toBe("25%");
  const colours = await sectionHeads(page).evaluateAll((els) =>
    els.map((el) => (el as HTMLElement).style.getPropertyValue("--sec")),
  );
  // The section numbers are 4, 7 and 0, yet the colours go by place in the list. Case and outer
  // spaces are evened out first, as a custom property gives back its text much as it was written.
  expect(colours.map((c) => c.trim().toUpperCase())).toEqual(["#E8588D", "#3E8EDE", "#43A047"]);
  const pictures = await sectionHeads(page)
    .locator("img")
    .evaluateAll((els) => els.map((el) => el.getAttribute("src")));
  // Number 4 has a picture of its own; 7 and 0 lie outside 1 to 6 and get the mascot.
  expect(pictures).toEqual(["img/s4.jpg", "img/mascot.jpg", "img/mascot.jpg"]);
  await expect(sectionHeads(page)).toHaveText([
    /4\. Safety\s*1 of 2 known/,
    /7\. Extra\s*0 of 1 known/,
    /0\. Zero\s*0 of 1 known/,
  ]);
  await sectionHeads(page).nth(1).click();
  // The title is drawn with capitals although the imported text has small letters.
  await expect(openItems(page).locator(".itemtitle")).toHaveText(["Brushing My Teeth"]);
});

test.describe("on a tablet", () => {
  test.use({ viewport: { width: 820, height: 1180 } });

  test("the screen fits the window, and dots and sections work", async ({ page }) => {
    await openSkills(page);
    await sectionHeads(page).nth(2).click();
    await expect(openItems(page)).toHaveCount(13);
    const item = openItems(page).first();
    await item.getByRole("button", { name: "I need help" }).click();
    await expect(item.getByRole("button", { name: "I need help" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    const view = page.locator("#view");
    // Content wider than its box would make the view scroll sideways.
    expect(await view.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    const title = await item.locator(".itemtitle").boundingBox();
    const dots = await item.locator(".dots").boundingBox();
    // The title must end at or before the left edge of the dots, so the two stand side by side
    // without overlapping. A missing box makes the expression null, which fails as well.
    expect(title && dots && title.x + title.width <= dots.x).toBe(true);
  });
});

for (const theme of ["light", "dark"]) {
  test(`the screen passes the accessibility checks in ${theme} with a section open`, async ({
    page,
  }) => {
    // The checker waits on its own timers, so only the date is held still here.
    await page.clock.setFixedTime(new Date(2026, 2, 5, 9, 0));
    await servePictures(page);
    await openApp(page, { theme, custom: [{ id: "abc1234", t: "Riding the bus", k: "P" }] });
    await page.locator('#tabs [data-tab="skills"]').click();
    await sectionHeads(page).nth(3).click();
    await expect(openItems(page)).toHaveCount(16);
    // Colours caught halfway through a fade could be reported as too weak in contrast.
    await animationsDone(page);
    const results = await new AxeBuilder({ page }).include("#view").analyze();
    // Reduces each finding to its rule and the number of elements, which keeps a failure readable.
    expect(results.violations.map((v) => `${v.id}: ${v.nodes.length}`)).toEqual([]);
  });
}

test.describe("at the largest text on a narrow phone", () => {
  test.use({ viewport: { width: 320, height: 640 } });

  // Rows out of sight are laid out only when they come near, and a redraw draws them anew,
  // so the rows above the screen may take a guessed height after it: the tapped row must
  // still stay under the finger.
  test("a dot tapped far down a long section stays where it was on the screen", async ({
    page,
  }) => {
    await openSkills(page, { textScale: 170 });
    await sectionHeads(page).nth(0).click();
    const rows = openItems(page);
    await expect(rows).toHaveCount(26);
    // The 21st of 26 rows, with many tall rows above it that can change height when they are drawn
    // again.
    const row = rows.nth(20);
    // Each row comes into sight on the way down, as it would under a finger.
    for (let i = 0; i <= 20; i++) await rows.nth(i).scrollIntoViewIfNeeded();
    const dot = row.getByRole("button", { name: "I need help" });
    // Measured after the scrolling and right before the tap, so any later difference comes from
    // the redraw.
    const before = (await dot.boundingBox())?.y ?? 0;
    await dot.click();
    await expect(row.getByRole("button", { name: "I need help" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // The button is looked up again, because the redraw may have replaced the one that was tapped.
    const after = (await row.getByRole("button", { name: "I need help" }).boundingBox())?.y;
    expect(Math.abs((after ?? 0) - before)).toBeLessThan(2);
  });
});
