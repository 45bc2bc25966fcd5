/*
 * Browser tests for reading an inventory report into the app and for saving the inventory and the
 * profile as text. The import tests open the app on a prepared record, feed a report in by paste
 * or by file, and read the preview or error sheet it leads to. What was really applied is then
 * read from the app's state through live. The preview alone changes nothing: the curriculum stays
 * null until "Build my curriculum" is pressed. Locked reports are made and opened by the __lock
 * and __unlock hooks on window, so the app has to be open before they are called.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import {
  button,
  downloadAfter,
  live,
  lockWith,
  openAt,
  passwordSheetReady,
  replaceEverything,
  sheet,
  showMore,
  showSkills,
  startRestore,
  toast,
} from "./files-support";
import { expectAccessible, expectNothingCutOff } from "./me-support";
import { expect, test } from "./support";

/**
 * Read once while the tests load, by a path relative to the working directory, so a wrong folder
 * fails the whole file at once. The counts, topics, notes and date expected below come from this
 * fixture and must change together with it.
 */
const report = readFileSync("src/skills/fixtures/inventory-report.txt", "utf8");

/**
 * Needs the Skills screen to be showing. It stops right after the press, because the text decides
 * what comes next: the preview, an error on the same sheet, or the password sheet. Each caller
 * checks for the one it expects.
 */
async function pasteReport(page: Page, text: string): Promise<void> {
  await button(page, "Import my inventory file").click();
  await expect(sheet(page).locator("h2")).toHaveText("Import my inventory");
  await page.locator("#ipaste").fill(text);
  await button(page, "Read the pasted text").click();
}

/**
 * Runs inside the page, where the hook lives. evaluate hands over one serialized argument, so text
 * and password travel as a pair and are unpacked on the other side.
 */
const lock = (page: Page, text: string, password: string) =>
  page.evaluate(
    ([t, p]) =>
      (window as unknown as { __lock: (t: string, p: string) => Promise<string> }).__lock(
        t ?? "",
        p ?? "",
      ),
    [text, password],
  );

test("the preview counts the report, and building it makes the curriculum", async ({ page }) => {
  // The note is here so that the build has something to keep; an empty record could not show
  // whether imported notes replace or follow the old ones.
  await openAt(page, { skills: { "asking-for-help": "D" }, notes: "Mine" });
  await showSkills(page);
  await pasteReport(page, report);
  await expect(sheet(page).locator("h2")).toHaveText("Found your inventory");
  await expect(sheet(page)).toContainText("5 skills in 2 sections (Young adult).");
  // A list given to toHaveText fixes the number and order of the chips as well as their words. The
  // three add up to the total above: 3 + 1 + 1 = 5.
  await expect(sheet(page).locator(".chip")).toHaveText([
    "3 I want to learn it",
    "1 I need help",
    "1 I know it",
  ]);
  await expect(sheet(page)).toContainText(
    "1 are new topics that are not in the book. They will use the tips from your file: Shaving my face.",
  );
  await expect(sheet(page)).toContainText(
    "Your red, yellow, and green dots will be set to match this file. Today's lesson starts with the priority items.",
  );
  expect((await live(page)).curriculum).toBeNull();

  await button(page, "Build my curriculum").click();
  await expect(toast(page, "Curriculum ready")).toBeVisible();
  await expect(page.locator("#sheet")).toBeHidden();
  const state = await live<{ curriculum: { sections: unknown[] }; skills: object; notes: string }>(
    page,
  );
  expect(state.curriculum.sections).toHaveLength(2);
  // Looks only at the named marks, so others may exist. The letters are the stored form of the
  // dots.
  expect(state.skills).toMatchObject({
    "asking-for-help": "D",
    "making-my-bed": "D",
    "shaving-my-face": "P",
  });
  // Compared as a whole string: the old note stays first, a blank line follows, then the lines
  // from the file. The bulleted lines belong to the notes and must not turn up as skills.
  expect(state.notes).toBe(
    "Mine\n\nI like mornings best.\n- Please be patient with me.\n• Not an item",
  );
  await expect(page.locator("#view")).toContainText(
    "Curriculum: built from your inventory (Young adult), March 3, 2026.",
  );
  await expect(page.locator("#view")).toContainText("Caring for My Body");
  await expect(page.locator("#view")).toContainText("Talking, Listening, and Pausing");

  await showMore(page);
  await button(page, "Go back to the built-in book").click();
  await expect(toast(page, "Using the built-in book")).toBeVisible();
  // Going back removes the curriculum but not the marks it brought. "making-my-bed" was not in the
  // starting record, so its "D" can only be left over from the import.
  const after = await live<{ curriculum: unknown; skills: object }>(page);
  expect(after.curriculum).toBeNull();
  expect(after.skills).toMatchObject({ "making-my-bed": "D" });
  await expect(button(page, "Go back to the built-in book")).toHaveCount(0);
});

test("every topic found in the book says so, and closing the preview applies nothing", async ({
  page,
}) => {
  await openAt(page);
  await showSkills(page);
  // A small report: a section title between two rows of equals signs, a group line, then dashed
  // items. It names no profile, so the count sentence ends without the bracketed part seen in the
  // first test.
  await pasteReport(
    page,
    "=====\n1. Body\n=====\nTHINGS I CAN DO\n- Brushing my teeth\n- Making my bed",
  );
  await expect(sheet(page)).toContainText("2 skills in 1 sections.");
  await expect(sheet(page)).toContainText(
    "Every topic matches the book, so each one gets the full steps.",
  );
  await button(page, "Cancel").click();
  await expect(page.locator("#sheet")).toBeHidden();
  expect((await live(page)).curriculum).toBeNull();
});

test("seven new topics list six and more, escaped as text", async ({ page }) => {
  await openAt(page);
  await showSkills(page);
  // Seven is one more than the preview names. The last topic is counted in the 7 but is covered by
  // "and more", so its markup never shows in the sentence. The others put tags and an ampersand
  // into the part that is shown.
  const topics = [
    "<b>One</b>",
    "Two & co",
    "Three",
    "Four",
    "Five",
    "Six",
    "<img src=x onerror=alert(1)>",
  ];
  const text = `=====\n1. <i>Sect</i>\n=====\nTHINGS TO TEACH\n${topics.map((t) => `- ${t}`).join("\n")}`;
  await pasteReport(page, text);
  await expect(sheet(page)).toContainText(
    "7 are new topics that are not in the book. They will use the tips from your file: <b>One</b>, Two & co, Three, Four, Five, Six, and more.",
  );
  // The sentence check cannot notice the unnamed image topic, so the elements are counted too: had
  // any topic been read as markup, a b or img would exist here.
  await expect(sheet(page).locator("b, img")).toHaveCount(0);
  await button(page, "Build my curriculum").click();
  // The section title is drawn by another screen, so escaping is checked again after the build.
  // The i elements are narrowed by their text, so others on the screen would not count.
  await expect(page.locator("#view")).toContainText("1. <i>Sect</i>");
  await expect(page.locator("#view i", { hasText: "Sect" })).toHaveCount(0);
  await expect(page.locator("#view img[src='x']")).toHaveCount(0);
});

test("text without items says so and changes nothing", async ({ page }) => {
  await openAt(page);
  await showSkills(page);
  await pasteReport(page, "");
  await expect(sheet(page).locator(".err")).toHaveText(
    "I could not find any inventory items in that. Try the .txt report from the site.",
  );
  // The failed read leaves the sheet open, so the next text goes straight into the same box. This
  // one has a heading and a dashed line but no section title between rows of equals signs, and it
  // counts as having no items.
  await page.locator("#ipaste").fill("MY PERSONAL INVENTORY\n\nI NEED HELP (1)\n  - Washing");
  await button(page, "Read the pasted text").click();
  await expect(sheet(page).locator(".err")).toHaveText(
    "I could not find any inventory items in that. Try the .txt report from the site.",
  );
  expect((await live(page)).curriculum).toBeNull();
});

test("a locked report picked as a file opens with its password", async ({ page }) => {
  await openAt(page);
  // The app must be open already, since the page does the locking.
  const locked = await lock(page, report, "report pass");
  await showMore(page);
  await button(page, "Import an inventory file").click();
  // The file is given from memory, so nothing is written to disk. Its content is the locked text,
  // which is why the password sheet comes up in place of the preview.
  await page.locator("#ifile").setInputFiles({
    name: "report_locked.txt",
    mimeType: "text/plain",
    buffer: Buffer.from(locked),
  });
  await passwordSheetReady(page);
  // A wrong password has to leave the sheet usable: the right one is typed into the same field
  // afterwards, without picking the file again.
  await page.locator("#pw1").fill("wrong pass");
  await button(page, "Unlock").click();
  await expect(page.locator("#pwerr")).toHaveText(
    "That password did not work. Check it and try again.",
  );
  await page.locator("#pw1").fill("report pass");
  await button(page, "Unlock").click();
  await expect(sheet(page)).toContainText("5 skills in 2 sections (Young adult).");
});

test("cancelling the password of a locked report gives the import sheet back", async ({ page }) => {
  await openAt(page);
  const locked = await lock(page, report, "report pass");
  await showSkills(page);
  await pasteReport(page, locked);
  await expect(page.locator("#pw1")).toBeVisible();
  // The position counts from the top left corner of the sheet layer, so the click lands beside the
  // box, and that cancels the password.
  await page.locator("#sheet").click({ position: { x: 8, y: 8 } });
  await expect(sheet(page).locator("h2")).toHaveText("Import my inventory");
  // Cancelling is not a failed read, so the import sheet must come back without an error line.
  await expect(sheet(page).locator(".err")).toHaveCount(0);
});

test("Done! Save my list saves the report, plain or locked", async ({ page }) => {
  await openAt(page, { name: "Sam", notes: "Call Jo" });
  await showSkills(page);
  await button(page, "Done! Save my list").click();
  await expect(sheet(page)).toContainText("Your inventory has private things in it.");
  // The press is passed as a function, so the helper can start waiting for the download before it
  // happens.
  const plain = await downloadAfter(page, () => button(page, "Save without a password").click());
  expect(plain.name).toBe("My_Personal_Inventory.txt");
  // The second line is the day of the test's clock, unlike the curriculum line in the first test,
  // which shows the report's own date.
  expect(plain.text.split("\n").slice(0, 3)).toEqual([
    "MY PERSONAL INVENTORY",
    "Thursday, March 5, 2026",
    "Name: Sam",
  ]);
  expect(plain.text).toContain("I NEED HELP (34)");
  // The notes close the file, with no line break after them.
  expect(plain.text.endsWith("EXTRA NOTES AND THOUGHTS\n------------------------\nCall Jo")).toBe(
    true,
  );

  await button(page, "Done! Save my list").click();
  const locked = await downloadAfter(page, () => lockWith(page, "list password"));
  expect(locked.name).toBe("My_Personal_Inventory_locked.txt");
  const opened = await page.evaluate(
    (text) =>
      (window as unknown as { __unlock: (t: string, p: string) => Promise<string> }).__unlock(
        text,
        "list password",
      ),
    locked.text,
  );
  // Unlocking must give the plain file back character for character, so both ways of saving carry
  // the same text.
  expect(opened).toBe(plain.text);
});

test("Share my profile saves the profile text, plain or locked", async ({ page }) => {
  await openAt(page, { name: "Sam", profile: { about: "Hi", foods: { like: "pasta, apples" } } });
  await page.locator(".mesubs button", { hasText: "Profile" }).click();
  await button(page, "Share my profile").click();
  await expect(sheet(page)).toContainText("Your profile has private things in it.");
  const plain = await downloadAfter(page, () => button(page, "Save without a password").click());
  // The whole text is compared, so a heading for a part of the profile that was not filled in
  // would fail here.
  expect(plain).toEqual({
    name: "All_About_Me.txt",
    text: "ALL ABOUT SAM\n\nHi\n\nFOODS\n  Likes: pasta, apples",
  });
  await button(page, "Share my profile").click();
  const locked = await downloadAfter(page, () => lockWith(page, "profile pass"));
  expect(locked.name).toBe("All_About_Me_locked.txt");
});

test("a restore shuts the open section of the Skills screen", async ({ page }) => {
  await openAt(page);
  await showSkills(page);
  await page.locator("#view .sechead, #view [data-a='sec']").first().click();
  // Proves that a section really was open; without it the last check could pass on a screen that
  // never showed a skill.
  await expect(page.locator("#view [data-a='skill']").first()).toBeVisible();
  await startRestore(page, '{"skills":{"making-my-bed":"D"}}');
  await replaceEverything(page);
  await expect(toast(page, "Your data is back")).toBeVisible();
  // Counts visible rows only, so rows that stay in the page inside a shut section do not matter.
  await expect(page.locator("#view [data-a='skill']:visible")).toHaveCount(0);
});

test("__parse gives the report as read", async ({ page }) => {
  await openAt(page);
  const parsed = await page.evaluate(
    (text) => (window as unknown as { __parse: (t: string) => { profile: string } }).__parse(text),
    report,
  );
  expect(parsed).toMatchObject({ profile: "Young adult", date: "March 3, 2026" });
});

test.describe("at the largest text on a narrow phone", () => {
  test.use({ viewport: { width: 320, height: 640 } });
  for (const theme of ["light", "dark"]) {
    test(`the import and preview sheets in ${theme} keep every word whole and pass the checks`, async ({
      page,
    }) => {
      await openAt(page, { textScale: 170, theme });
      await showSkills(page);
      // Text without items brings up the error line, so the import sheet is measured with its
      // error showing.
      await pasteReport(page, "nothing here");
      await expect(sheet(page).locator(".err")).toBeVisible();
      // Lets the app's own short timers finish on the test's clock before anything is measured.
      await page.clock.runFor(500);
      // The checks wait on timers of their own.
      await page.clock.resume();
      await expectNothingCutOff(page);
      await expectAccessible(page);
      await page.locator("#ipaste").fill(report);
      await button(page, "Read the pasted text").click();
      await expect(sheet(page).locator("h2")).toHaveText("Found your inventory");
      await expectNothingCutOff(page);
      await expectAccessible(page);
    });
  }
});
