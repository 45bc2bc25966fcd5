/*
 * Checks the small controls that should be forgiving and clear: the way to help on Calm, the
 * breathing circle, the water cups, empty "Add" fields, the skills search, the advice after a
 * mood, the tab bar and the clock format. Each test opens the app with openKind, moves by tab and
 * reads what the screen then shows. The first group runs once for each text size, while the later
 * tests run once. The expected counts, times and names come from the shared fullRecord, so
 * changing that record changes what these tests must expect.
 */
import { fullRecord, openKind, showMeSub, showTab, textSizes } from "./kind-support";
import { expect, test } from "./support";
import { openRoutines } from "./today-support";

/**
 * hasText matches part of the text and ignores case, so a toast with more words around these still
 * counts.
 */
const toast = (page: import("@playwright/test").Page, text: string) =>
  page.locator(".toast", { hasText: text });

for (const textScale of textSizes) {
  test.describe(`at ${textScale} per cent text`, () => {
    // Only the 100 per cent size gets the wider screen; any other is paired with 320 pixels, where
    // there is least room.
    test.use({ viewport: { width: textScale === 100 ? 390 : 320, height: 740 } });

    test("Calm's first line brings the help card up, with the focus on its first call", async ({
      page,
    }) => {
      await openKind(page, { ...fullRecord, textScale });
      await showTab(page, "calm");
      const now = page.getByRole("button", { name: "Need to talk to someone now?" });
      await expect(now).toBeInViewport();
      await now.click();
      const call911 = page.getByRole("link", { name: "Call 911" });
      // Being in view is not enough: the focus must move as well, so that a keyboard or screen
      // reader user lands on the first call.
      await expect(call911).toBeFocused();
      await expect(call911).toBeInViewport();
      await expect(page.getByRole("heading", { name: "Need help right now?" })).toBeInViewport();
      await expect(
        page.getByRole("link", { name: "Call or text 988 (Suicide and Crisis Lifeline)" }),
      ).toHaveAttribute("href", "tel:988");
      await expect(page.getByRole("link", { name: "Text 988", exact: true })).toHaveAttribute(
        "href",
        "sms:988",
      );
    });

    test("a tap on the breathing circle starts and stops the guide", async ({ page }) => {
      await openKind(page, { ...fullRecord, textScale });
      await showTab(page, "calm");
      const circle = page.locator("#breath");
      await expect(circle).toHaveText("Tap start");
      await circle.click();
      await expect(circle).toHaveText("Breathe in");
      await expect(page.locator("#breathbtn")).toHaveText("Stop");
      // Moves the page's clock on by four seconds without waiting, which takes the guide from
      // breathing in to holding.
      await page.clock.runFor(4000);
      await expect(circle).toHaveText("Hold");
      // This tap comes in the middle of a round, so stopping must work from "Hold" too and put
      // both the circle and the button back to their starting words.
      await circle.click();
      await expect(circle).toHaveText("Tap start");
      await expect(page.locator("#breathbtn")).toHaveText("Start");
    });

    test("a tap on a cup sets the day's count, and on the last full cup takes one away", async ({
      page,
    }) => {
      await openKind(page, { ...fullRecord, textScale });
      await showTab(page, "today");
      const cups = page.locator(".water .cup");
      const count = page.locator(".wcount");
      await expect(count).toHaveText("3 cups");
      // nth counts from 0, so this is the sixth cup. Tapping an empty cup fills up to it: 3
      // becomes 6, not 4.
      await cups.nth(5).click();
      await expect(count).toHaveText("6 cups");
      await expect(page.locator(".water .cup.on")).toHaveCount(6);
      await expect(cups.nth(5)).toHaveAttribute("aria-pressed", "true");
      // The same cup is now the last full one, so the tap takes one away: 6 - 1 = 5.
      await cups.nth(5).click();
      await expect(count).toHaveText("5 cups");
      // With five full, the first cup is not the last full one, so the tap sets the count to 1.
      // Only the next tap, when it is the last full one, brings it to 0.
      await cups.nth(0).click();
      await expect(count).toHaveText("1 cups");
      await cups.nth(0).click();
      await expect(count).toHaveText("0 cups");
      await page.getByRole("button", { name: "+ Cup" }).click();
      await expect(count).toHaveText("1 cups");
      const box = await cups.nth(0).boundingBox();
      // The cups must stay at least 44 pixels high at both screen widths. A cup without a box
      // gives undefined, which fails as well.
      expect(box?.height).toBeGreaterThanOrEqual(44);
    });

    // One row for each place with an "Add" button: where it is, what to press, which field belongs
    // to it and what the toast must say.
    const emptyAdds = [
      {
        where: "the plan",
        tab: "today",
        add: '[data-a="addtask"]',
        field: "#ttext",
        says: "Type what you want to do first",
      },
      {
        where: "a routine",
        tab: "today",
        add: '[data-a="addrt"][data-r="morning"]',
        field: "#addrt-morning",
        says: "Type the step first",
      },
      {
        where: "the own skills",
        tab: "skills",
        add: '[data-a="addcustom"]',
        field: "#ctext",
        says: "Type what you want help with first",
      },
    ];
    for (const empty of emptyAdds) {
      test(`"Add" with an empty field in ${empty.where} says what to type`, async ({ page }) => {
        await openKind(page, { ...fullRecord, textScale });
        await showTab(page, empty.tab);
        // The routine's field is inside a part that has to be opened first. The plan shares the
        // tab and goes through the same step, though its own field is elsewhere.
        if (empty.tab === "today") await openRoutines(page, ["morning"]);
        // Spaces only, so the app has to trim before it decides that a field is empty.
        await page.locator(empty.field).fill("   ");
        await page.locator(empty.add).click();
        await expect(toast(page, empty.says)).toBeVisible();
        // The focus goes back to the field, so the person can type at once after reading the
        // toast.
        await expect(page.locator(empty.field)).toBeFocused();
      });
    }

    test('a Skills search without a match says "No skills match." under the box', async ({
      page,
    }) => {
      await openKind(page, { ...fullRecord, textScale });
      await showTab(page, "skills");
      const search = page.locator("#srch");
      // Types key by key, as a person would, so the list has to follow each letter.
      await search.pressSequentially("zebra");
      await expect(page.locator(".sec:visible")).toHaveCount(0);
      const none = page.getByText("No skills match.");
      await expect(none).toBeVisible();
      // The line must also be tied to the box as its description, or a screen reader would not
      // link the two.
      await expect(search).toHaveAccessibleDescription("No skills match.");
      const [box, line] = [await search.boundingBox(), await none.boundingBox()];
      // The line has to start below the box's lower edge, with one pixel allowed for rounding. A
      // box at 100 that is 48 high needs a line starting beyond 147.
      expect(line?.y ?? 0).toBeGreaterThan((box?.y ?? 0) + (box?.height ?? 0) - 1);
      await search.fill("wash");
      await expect(none).toHaveCount(0);
    });

    test("after a hard feeling the advice leads to Calm or to the helper, the toast above it", async ({
      page,
    }) => {
      await openKind(page, { ...fullRecord, textScale });
      await showTab(page, "mood");
      await page.locator('[data-a="feel"][data-f="worried"]').click();
      await page.locator('[data-a="savemood"]').click();
      const sheet = page.locator("#sheetbox");
      await expect(sheet.getByRole("button", { name: "OK" })).toBeVisible();
      await expect(sheet.getByRole("link", { name: "Call Mom" })).toHaveAttribute(
        "href",
        "tel:5550100",
      );
      // Measured while both are up, so this must come before "Go to Calm" shuts the sheet. The
      // toast's lower edge may touch the sheet's top but not cover it.
      const [saved, box] = [await toast(page, "Saved").boundingBox(), await sheet.boundingBox()];
      expect((saved?.y ?? 0) + (saved?.height ?? 0)).toBeLessThanOrEqual(box?.y ?? 0);
      await sheet.getByRole("button", { name: "Go to Calm" }).click();
      await expect(page.locator("#sheet")).toBeHidden();
      await expect(page.locator("#sub")).toHaveText("Calm and safe");
      await expect(page.locator('#tabs [data-tab="calm"]')).toHaveAttribute("aria-current", "page");
    });
  });
}

test("after a good feeling the advice has only its OK, and without a helper no call", async ({
  page,
}) => {
  // An empty number stands for having no helper to call; the rest of the record stays as it is.
  await openKind(page, { ...fullRecord, helperPhone: "" });
  await showTab(page, "mood");
  await page.locator('[data-a="feel"][data-f="happy"]').click();
  await page.locator('[data-a="savemood"]').click();
  const sheet = page.locator("#sheetbox");
  await expect(sheet.getByRole("button", { name: "OK" })).toBeVisible();
  await expect(sheet.getByRole("button", { name: "Go to Calm" })).toHaveCount(0);
  await sheet.getByRole("button", { name: "OK" }).click();
  // A hard feeling in the same run shows that "Go to Calm" does come when it should. With no
  // number to call there must be no link at all, not one that leads nowhere.
  await page.locator('[data-a="feel"][data-f="mad"]').click();
  await page.locator('[data-a="savemood"]').click();
  await expect(sheet.getByRole("button", { name: "Go to Calm" })).toBeVisible();
  await expect(sheet.getByRole("link")).toHaveCount(0);
});

test("after a strong hard feeling the advice offers the crisis line too, and only then", async ({
  page,
}) => {
  await openKind(page);
  await showTab(page, "mood");
  const sheet = page.locator("#sheetbox");
  // The crisis line needs both a hard feeling and a level of 4 or more. Sad at 4 has it and sad at
  // 3 does not, which marks the limit; happy at 5 shows that strength alone is not enough.
  for (const { feeling, level, crisis } of [
    { feeling: "sad", level: 4, crisis: true },
    { feeling: "scared", level: 5, crisis: true },
    { feeling: "worried", level: 4, crisis: true },
    { feeling: "mad", level: 5, crisis: true },
    { feeling: "sad", level: 3, crisis: false },
    { feeling: "happy", level: 5, crisis: false },
  ]) {
    await page.locator(`[data-a="feel"][data-f="${feeling}"]`).click();
    await page.locator(`[data-a="lvl"][data-l="${level}"]`).click();
    await page.locator('[data-a="savemood"]').click();
    await expect(sheet.getByRole("button", { name: "OK" })).toBeVisible();
    await expect(
      sheet.getByRole("button", { name: "Need to talk to someone now?" }),
      `${feeling} at ${level}`,
    ).toHaveCount(crisis ? 1 : 0);
    // The crisis line is added to the usual offers and must not push them out.
    if (crisis) {
      await expect(sheet.getByRole("button", { name: "Go to Calm" })).toBeVisible();
      await expect(sheet.getByRole("link", { name: "Call Mom" })).toBeVisible();
    }
    // Shuts the sheet so that the feelings can be tapped again in the next round.
    await sheet.getByRole("button", { name: "OK" }).click();
  }
});

test("the crisis line in the advice goes to the help card on Calm, its first call in focus", async ({
  page,
}) => {
  await openKind(page);
  await showTab(page, "mood");
  await page.locator('[data-a="feel"][data-f="scared"]').click();
  await page.locator('[data-a="lvl"][data-l="5"]').click();
  await page.locator('[data-a="savemood"]').click();
  await page
    .locator("#sheetbox")
    .getByRole("button", { name: "Need to talk to someone now?" })
    .click();
  await expect(page.locator("#sheet")).toBeHidden();
  await expect(page.locator("#sub")).toHaveText("Calm and safe");
  const help = page.locator("#view .help");
  await expect(help).toBeInViewport();
  // The same end as the first line on Calm: the card is in view and its first number has the
  // focus.
  await expect(help.locator(".tel").first()).toBeFocused();
});

test("the tab bar shows a word under each icon and keeps the tabs' names", async ({ page }) => {
  await openKind(page);
  for (const [tab, name] of [
    ["today", "Today"],
    ["skills", "Skills"],
    ["calm", "Calm"],
    ["mood", "Me"],
  ] as const) {
    const button = page.locator(`#tabs [data-tab="${tab}"]`);
    await expect(button).toHaveAccessibleName(name);
    // The word is drawn by the style sheet and is not in the page's text, so it is read from the
    // pseudo-element. The computed value includes its quotation marks, so the expected one does
    // too.
    expect(await button.evaluate((b) => getComputedStyle(b, "::after").content)).toBe(`"${name}"`);
  }
});

test("with 24 hour chosen every time shows in 24-hour form, and in 12-hour form after", async ({
  page,
}) => {
  await openKind(page);
  await showTab(page, "today");
  await expect(page.locator(".task .lbl").first()).toHaveText("2:30 PM Walk to the library");
  await page.locator('[data-a="bigclock"]').click();
  await page.getByRole("button", { name: "24 hour" }).click();
  // Checked while the clock sheet is still open: the choice must reach the plan behind it at once.
  // 2:30 PM becomes 2 + 12 = 14:30.
  await expect(page.locator(".task .lbl").first()).toHaveText("14:30 Walk to the library");
  await page.locator("#sheetbox [data-a='closesheet']").click();
  await showTab(page, "mood");
  // Moods, diary and food each show times of their own, so each screen is visited; one that
  // ignored the setting would still show AM or PM.
  await expect(page.locator(".mentry .mute").first()).toHaveText("Mar 5 13:22");
  await showMeSub(page, "Diary");
  await expect(page.locator(".dpage .mute").first()).toHaveText("Thursday, March 5 · 12:22");
  await showMeSub(page, "Food");
  await expect(page.locator(".frow .mute").last()).toHaveText("14:22 · Too full");
  await showTab(page, "today");
  await page.locator('[data-a="bigclock"]').click();
  await page.getByRole("button", { name: "12 hour" }).click();
  await page.locator("#sheetbox [data-a='closesheet']").click();
  await showTab(page, "mood");
  // Food was the last page open under Me, so Mood is chosen by name before its entry is read.
  await showMeSub(page, "Mood");
  // The same entry as before: 13:22 is 1:22 PM again, so the setting changes how a time is shown
  // and not the time itself.
  await expect(page.locator(".mentry .mute").first()).toHaveText("Mar 5 1:22 PM");
});
