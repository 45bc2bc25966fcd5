/*
 * Drives the All about me screen in a browser and checks that its text boxes show, save and
 * restore what is typed. `topics` feeds `boxes`, which pairs a box's selector with the place of
 * its text in the record, so tests can loop over the screen. `openMe` pauses the clock, after
 * which `stored` reads the live record and `written` first runs the clock on so that typed text
 * reaches the device. A reload stands for starting the app again; it lands on the mood screen, so
 * `showSub` has to bring the profile back.
 */
import type { Page } from "@playwright/test";
import {
  expectAccessible,
  expectNothingCutOff,
  mark,
  openMe,
  sheet,
  showSub,
  stillMarked,
  stored,
  thursday,
  written,
} from "./me-support";
import { storedText } from "./stored-support";
import { expect, openApp, test } from "./support";

type Profile = Record<string, unknown>;

/**
 * The keys build both the selectors and the record paths in `boxes`, and the order is the one the
 * cards must have on the screen.
 */
const topics = [
  ["foods", "🍎 Foods"],
  ["drinks", "🥤 Drinks"],
  ["music", "🎵 Music"],
  ["shows", "📺 Shows and movies"],
  ["colors", "🎨 Colors"],
  ["smells", "🌸 Smells"],
  ["textures", "🧶 Textures and feels"],
  ["sounds", "🔊 Sounds"],
  ["activities", "🧩 Things to do"],
  ["animals", "🐾 Animals"],
  ["places", "🏡 Places"],
  ["calm", "🧸 Comforts"],
  ["other", "⭐ Anything else"],
] as const;

/** Every box of the screen with the place its text is kept. */
const boxes = [
  { selector: "#pf-about", path: ["about"] },
  ...topics.flatMap(([key]) =>
    (["like", "dislike"] as const).map((side) => ({
      selector: `#pf-${key}-${side}`,
      path: [key, side],
    })),
  ),
];

/**
 * Follows the path one key at a time, so ["foods", "like"] reads `profile.foods` and then its
 * `like`. A missing step gives undefined instead of throwing, and the test then fails on the
 * comparison with a readable message.
 */
const profileAt = (profile: Profile, path: string[]) =>
  path.reduce<unknown>((at, key) => (at as Record<string, unknown> | undefined)?.[key], profile);

/**
 * Reads both ends of the selection and the text in one call, so the three belong to the same
 * moment. Equal ends mean a plain caret with nothing selected.
 */
const caret = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluate((el: HTMLTextAreaElement) => [el.selectionStart, el.selectionEnd, el.value]);

test("the screen has its cards in order: intro, About me and the 13 topics", async ({ page }) => {
  await openMe(page, undefined, "profile");
  const heads = page.locator(".mebody > .card h2");
  // An array here demands the same number of headings in the same order, so an extra or missing
  // card fails too.
  await expect(heads).toHaveText(["All about me", ...topics.map(([, head]) => head)]);
  await expect(page.locator(".mebody > .card").first()).toContainText(
    "Fill in only what you want. Everything here is optional and saves as you type.",
  );
  await expect(page.getByLabel("About me")).toHaveAttribute(
    "placeholder",
    "Anything I want people to know about me",
  );
  // One About me box plus two sides for each of 13 topics: 1 + 13 × 2 = 27.
  await expect(page.locator(".mebody textarea")).toHaveCount(27);
  const foods = page.locator(".mebody > .card", { hasText: "Foods" });
  await expect(foods.locator("label")).toHaveText(["I like", "I do not like"]);
  await expect(foods.locator("textarea").first()).toHaveAttribute(
    "placeholder",
    "Separate with commas",
  );
});

test("every box saves at each keystroke, without a redraw, and is back after a restart", async ({
  page,
}) => {
  await openMe(page, undefined, "profile");
  // Gives each box its own text, such as " foods like, x ", so a text saved in the wrong place is
  // noticed. The outer spaces and the comma would reveal any trimming or tidying while typing.
  const typed = (path: string[]) => ` ${path.join(" ")}, x `;
  for (const { selector, path } of boxes) {
    const text = typed(path);
    await mark(page, selector);
    await page.locator(selector).click();
    // The first three characters are checked one by one: for " foods like, x " the live record
    // must hold " ", then " f", then " fo". `stored` does not move the clock, so the live record
    // has to change with the key itself and not after a pause.
    for (let i = 1; i <= 3; i++) {
      await page.keyboard.type(text.charAt(i - 1));
      expect(profileAt((await stored<{ profile: Profile }>(page)).profile, path)).toBe(
        text.slice(0, i),
      );
    }
    await page.keyboard.type(text.slice(3));
    // The mark was set before typing, so it is gone if any keystroke replaced the box.
    await expect(stillMarked(page, selector), "the box was not drawn again").toHaveCount(1);
    await expect(page.locator(selector)).toBeFocused();
    expect(profileAt((await written<{ profile: Profile }>(page)).profile, path)).toBe(text);
  }

  // Leaving the Me tab and coming back, then starting the app again.
  await page.locator('#tabs [data-tab="calm"]').click();
  await page.locator('#tabs [data-tab="mood"]').click();
  // The Me tab comes back on the sub-screen it was left on, while the reload further down starts
  // at the mood screen.
  await expect(page.locator("#sub")).toHaveText("All about me");
  for (const { selector, path } of boxes)
    await expect(page.locator(selector)).toHaveValue(typed(path));
  await page.reload();
  await expect(page.locator("#sub")).toHaveText("How am I feeling?");
  await showSub(page, "profile");
  for (const { selector, path } of boxes)
    await expect(page.locator(selector)).toHaveValue(typed(path));
});

test("text typed just before the page is left is still written", async ({ page }) => {
  await openMe(page, undefined, "profile");
  await page.locator("#pf-places-like").click();
  await page.keyboard.type("the beach");
  // The paused clock lets no frame pass: only leaving the page writes the record.
  const before = await storedText(page);
  // Without this check the test could pass on a write made before the page was left.
  expect(before).not.toContain("the beach");
  await page.reload();
  await showSub(page, "profile");
  await expect(page.locator("#pf-places-like")).toHaveValue("the beach");
});

test("typing in the middle of a box keeps the caret where it is", async ({ page }) => {
  await openMe(
    page,
    { profile: { about: "I like trains", music: { dislike: "\nloud drums" } } },
    "profile",
  );
  const about = page.getByLabel("About me");
  await expect(about).toHaveValue("I like trains");
  // A text that begins with a line break keeps it in its box.
  await expect(page.locator("#pf-music-dislike")).toHaveValue("\nloud drums");
  // Offset 2 is just after "I ", so the next text goes in front of "like".
  await about.evaluate((el: HTMLTextAreaElement) => {
    el.focus();
    el.setSelectionRange(2, 2);
  });
  await page.keyboard.type("really ");
  // The caret started at 2 and "really " has 7 characters, so it must now be at 9. A box that was
  // refilled from the record would usually throw it to the end.
  expect(await caret(page, "#pf-about")).toEqual([9, 9, "I really like trains"]);
  await page.keyboard.press("Enter");
  await page.keyboard.type("and buses");
  // The line break adds 1 and "and buses" adds 9, which takes the caret from 9 to 19. No space was
  // typed after "buses", so it runs into "like".
  expect(await caret(page, "#pf-about")).toEqual([19, 19, "I really \nand buseslike trains"]);
  expect((await written<{ profile: Profile }>(page)).profile).toEqual({
    about: "I really \nand buseslike trains",
    music: { dislike: "\nloud drums" },
  });
});

test("emptying a box stores the empty text, and only the side typed in", async ({ page }) => {
  await openMe(page, { profile: { foods: { like: "pasta" } } }, "profile");
  await page.locator("#pf-foods-like").fill("");
  await page.locator("#pf-drinks-dislike").fill("fizzy");
  // An emptied box keeps its key with an empty text. The whole profile is compared, so a text made
  // up for the other side of either topic would fail.
  expect((await written<{ profile: Profile }>(page)).profile).toEqual({
    foods: { like: "" },
    drinks: { dislike: "fizzy" },
  });
});

test("a profile with odd fields from an old file opens with empty boxes and saves", async ({
  page,
}) => {
  // Each field is wrong in its own way: a number for a text, a text and a null for a topic, a list
  // for one side, and a topic the screen does not have.
  await openMe(
    page,
    {
      profile: {
        about: 7,
        foods: "pasta",
        drinks: null,
        music: { like: ["a"] },
        pets: { like: "x" },
      },
    },
    "profile",
  );
  for (const selector of ["#pf-about", "#pf-foods-like", "#pf-drinks-like", "#pf-music-like"]) {
    await expect(page.locator(selector)).toHaveValue("");
  }
  await page.locator("#pf-foods-like").fill("rice");
  await page.locator("#pf-about").fill("Hi");
  const profile = (await written<{ profile: Profile }>(page)).profile;
  // Typing in Foods has to put an object where the text "pasta" was, and the unknown `pets` must
  // survive the save. `drinks` and `music` are left out of the comparison, so their stored form is
  // not fixed here.
  expect(profile).toMatchObject({ about: "Hi", foods: { like: "rice" }, pets: { like: "x" } });
});

test("Share my profile is there only when sharing is, and then it asks about a lock", async ({
  page,
}) => {
  await openMe(page, { profile: { about: "Sam" } }, "profile");
  const share = page.getByRole("button", { name: "Share my profile" });
  // The count below does not wait, so the last card must be on the screen first; otherwise zero
  // could just mean not drawn yet.
  await expect(page.locator(".mebody > .card").last()).toContainText("Anything else");
  // Files are shared by their own part of the app; a button that does nothing must not show.
  if ((await share.count()) === 0) {
    // Looks for the action instead of the words, so a button under another label would be found as
    // well.
    await expect(page.locator('.mebody [data-a="shareprofile"]')).toHaveCount(0);
    return;
  }
  await expect(share).toHaveClass(/\balt\b/);
  await share.click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page)).toContainText("Your profile");
});

/**
 * Put into the page as raw HTML, this would close the text box early and its image would change
 * the page title, which the test reads at the end.
 */
const markup = '<b>x</b> &amp; </textarea><img src=x onerror="document.title=1">';

test("profile texts holding markup show as typed, and come back the same", async ({ page }) => {
  await openMe(page, { profile: { about: markup, calm: { like: markup } } }, "profile");
  await expect(page.locator("#pf-about")).toHaveValue(markup);
  await expect(page.locator("#pf-calm-like")).toHaveValue(markup);
  // The text already holds an escaped tag, so decoding it once too often would turn "&lt;i&gt;"
  // into "<i>" and fail the check after the reload.
  await page.locator("#pf-other-dislike").fill("&lt;i&gt; <i>y</i>");
  await page.reload();
  await showSub(page, "profile");
  await expect(page.locator("#pf-other-dislike")).toHaveValue("&lt;i&gt; <i>y</i>");
  await expect(page.locator("#pf-about")).toHaveValue(markup);
  await expect(page.locator("#view b, #view img, #view i")).toHaveCount(0);
  expect(await page.title()).toBe("Wendlow");
});

const filled = {
  name: "Sam",
  profile: {
    about: "I like my routines and a quiet room",
    foods: { like: "pasta, apples", dislike: "mushrooms" },
    sounds: { dislike: "Fireworks-and-sirens-and-vacuum-cleaners-all-at-once" },
  },
};

for (const theme of ["light", "dark"]) {
  test(`All about me passes the accessibility checks in ${theme}`, async ({ page }) => {
    // A fixed time keeps the date steady but lets timers run. The accessibility checker waits on
    // timers, so the paused clock of `openMe` would not do here.
    await page.clock.setFixedTime(thursday);
    await openApp(page, { theme, ...filled });
    await showSub(page, "profile");
    await expectAccessible(page);
  });

  test(`with the largest text in ${theme} nothing of All about me is cut off`, async ({ page }) => {
    // `expectNothingCutOff` first insists on a scale of 1.7, so the 170 here must stay in step
    // with it.
    await openMe(page, { theme, textScale: 170, ...filled }, "profile");
    await expectNothingCutOff(page);
  });
}
