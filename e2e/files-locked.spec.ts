/*
 * Opens, refuses and saves password-locked files through the app's own sheets. Most tests go the
 * same way: a file or pasted text goes in, typePassword answers the password sheet, and the next
 * sheet shows either the content or an error. Fixtures locked once serve as input, and the page's
 * own __lock and __unlock functions supply locked or plain text to compare with. One test takes a
 * list through saving, erasing and importing, and the last group checks the layout of the sheets
 * at large text.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import {
  button,
  changeRecord,
  downloadAfter,
  fakeBrowser,
  live,
  openAt,
  passwordSheetReady,
  replaceEverything,
  sheet,
  showMore,
  showSkills,
  toast,
} from "./files-support";
import { expectAccessible, expectNothingCutOff } from "./me-support";
import { eraseFromMore, expect, test } from "./support";

/** One locked file of each kind the app makes, locked once and kept, with its password. */
const fixture = (name: string) => readFileSync(`src/files/fixtures/${name}`, "utf8");
/**
 * Text and password stay together, so one kind is enough to pick a pair that fits.
 */
const lockedFiles = {
  profile: { text: fixture("locked-profile.txt"), password: "frozen profile 1" },
  inventory: { text: fixture("locked-inventory.txt"), password: "frozen list 1" },
  backup: { text: fixture("locked-backup.txt"), password: "frozen backup 1" },
};
/**
 * Taken from the keys above, so a kind added there is accepted by the helpers without another
 * edit.
 */
type Kind = keyof typeof lockedFiles;

/**
 * Gives the plain text the sheet should show, by calling the page's unlock function directly
 * instead of going through the sheet. Text and password travel in one list because evaluate passes
 * a single argument.
 */
const unlock = (page: Page, kind: Kind) =>
  page.evaluate(
    ([text, password]) =>
      (window as unknown as { __unlock: (t: string, p: string) => Promise<string> }).__unlock(
        text ?? "",
        password ?? "",
      ),
    [lockedFiles[kind].text, lockedFiles[kind].password],
  );

/**
 * Waits for the sheet, types and presses Unlock, but does not look at the outcome, so it serves
 * for wrong passwords as well.
 */
async function typePassword(page: Page, password: string): Promise<void> {
  await passwordSheetReady(page);
  await page.locator("#pw1").fill(password);
  await button(page, "Unlock").click();
}

/**
 * Stops once the file is handed over; the password sheet that follows is the caller's part.
 */
async function pickLockedFile(page: Page, kind: Kind): Promise<void> {
  await showMore(page);
  await button(page, "Open a locked file").click();
  await expect(sheet(page).locator("h2")).toHaveText("Open a locked file");
  // The file is built in memory from the fixture text, so its name can be chosen here.
  await page.locator("#lfile").setInputFiles({
    name: `${kind}_locked.txt`,
    mimeType: "text/plain",
    buffer: Buffer.from(lockedFiles[kind].text),
  });
}

test.describe("Open a locked file on More", () => {
  // Each row gives the kind, the heading of the opened sheet and the name of the plain file to be
  // saved.
  const kinds: [Kind, string, string][] = [
    ["profile", "Your profile", "All_About_Me.txt"],
    ["inventory", "Your inventory", "My_Personal_Inventory.txt"],
    ["backup", "Your backup", "wendlow_backup.json"],
  ];
  for (const [kind, title, plainName] of kinds) {
    test(`opens a locked ${kind} and saves it as the plain file`, async ({ page }) => {
      await openAt(page, { name: "Kept" });
      await pickLockedFile(page, kind);
      await typePassword(page, lockedFiles[kind].password);
      await expect(sheet(page).locator("h2")).toHaveText(title);
      const plain = await unlock(page, kind);
      await expect(page.locator("#ltext")).toHaveValue(plain);
      // The text can be read and selected but not changed, so what is saved below is what was
      // unlocked.
      await expect(page.locator("#ltext")).toHaveAttribute("readonly");
      const saved = await downloadAfter(page, () => button(page, "Save as a plain file").click());
      // Name and text are compared in one go and in full, so even an added line break would fail.
      expect(saved).toEqual({ name: plainName, text: plain });
      await expect(toast(page, "Saved to your downloads")).toBeVisible();
      // Opening a file changes nothing in the app.
      expect((await live(page)).name).toBe("Kept");
    });
  }

  test("asks again after a wrong password, and a cancel gives its sheet back", async ({ page }) => {
    await openAt(page);
    await pickLockedFile(page, "profile");
    await typePassword(page, "not it at all");
    await expect(page.locator("#pwerr")).toHaveText(
      "That password did not work. Check it and try again.",
    );
    // A tap 8 pixels in from the corner lands beside the box inside the sheet, which counts as a
    // cancel.
    await page.locator("#sheet").click({ position: { x: 8, y: 8 } });
    await expect(sheet(page).locator("h2")).toHaveText("Open a locked file");
    // The complaint about the password belongs to the password sheet and must not follow the user
    // back.
    await expect(sheet(page).locator(".err")).toHaveCount(0);
  });

  // The texts go wrong in different ways: one was never locked, one has a field replaced, and one
  // ends after 300 characters. The last two share a message.
  const refusals: [string, string, string][] = [
    ["a plain text", "ALL ABOUT ME", "That file is not locked, so it needs no password."],
    [
      "a damaged file",
      changeRecord(lockedFiles.profile.text, { n: "AAAA" }),
      "That file looks damaged and could not be opened.",
    ],
    [
      "a file cut short",
      lockedFiles.profile.text.slice(0, 300),
      "That file looks damaged and could not be opened.",
    ],
  ];
  for (const [what, text, message] of refusals) {
    test(`${what} pasted says: ${message}`, async ({ page }) => {
      await openAt(page);
      await showMore(page);
      await button(page, "Open a locked file").click();
      await page.locator("#lpaste").fill(text);
      await button(page, "Open the pasted text").click();
      await expect(sheet(page).locator(".err")).toHaveText(message);
      // The text is judged before a password is asked for, so nobody types one for a file that
      // cannot be opened.
      await expect(page.locator("#pw1")).toHaveCount(0);
    });
  }

  test("a long file shows its start, and saves whole", async ({ page }) => {
    await openAt(page);
    // The sentence with its space has 19 characters, so 8,000 of them and the 14 of the heading
    // make 152,014, more than the sheet shows at once.
    const long = `ALL ABOUT ME\n\n${"I like long walks. ".repeat(8_000)}`;
    // Locked in the page itself, with the password that is typed further down.
    const locked = await page.evaluate(
      (text) =>
        (window as unknown as { __lock: (t: string, p: string) => Promise<string> }).__lock(
          text,
          "long file 1",
        ),
      long,
    );
    await showMore(page);
    await button(page, "Open a locked file").click();
    await page.locator("#lfile").setInputFiles({
      name: "long.txt",
      mimeType: "text/plain",
      buffer: Buffer.from(locked),
    });
    await typePassword(page, "long file 1");
    await expect(sheet(page)).toContainText(
      "This shows the first part. Save it as a plain file to read it all.",
    );
    // The whole text has to begin with what the box shows, so the test does not fix how long the
    // first part is.
    expect(long.startsWith(await page.locator("#ltext").inputValue())).toBe(true);
    const saved = await downloadAfter(page, () => button(page, "Save as a plain file").click());
    // The box holds a part, but the file has to hold the whole, so saving must not take its text
    // from the box.
    expect(saved.text).toBe(long);
  });

  test("Share offers the plain file to the share sheet", async ({ page }) => {
    await fakeBrowser.touchShare(page, "shared");
    await openAt(page);
    await pickLockedFile(page, "profile");
    await typePassword(page, lockedFiles.profile.password);
    await button(page, "Share").click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared))
      .toEqual(["All_About_Me.txt"]);
  });
});

test.describe("a locked file in the wrong place says what it is", () => {
  // Each row names the case, the kind of file, the place it is taken to and the words that point
  // to the right place.
  const cases: [string, Kind, "restore" | "import", string][] = [
    [
      "a profile to restore",
      "profile",
      "restore",
      "This is a locked profile. Open it with Open a locked file on More.",
    ],
    [
      "an inventory report to restore",
      "inventory",
      "restore",
      "This is a locked inventory report. Open it with Open a locked file on More.",
    ],
    [
      "a profile to import",
      "profile",
      "import",
      "This is a locked profile. Open it with Open a locked file on More.",
    ],
    [
      "a backup to import",
      "backup",
      "import",
      "This is a locked backup. Restore it with Restore from a file on More.",
    ],
  ];
  for (const [what, kind, where, message] of cases) {
    test(`${what}: ${message}`, async ({ page }) => {
      await openAt(page, { name: "Kept" });
      if (where === "restore") {
        await showMore(page);
        await button(page, "Restore from a file").click();
        await page.locator("#bpaste").fill(lockedFiles[kind].text);
        await button(page, "Restore from pasted text").click();
      } else {
        await showSkills(page);
        await button(page, "Import my inventory file").click();
        await page.locator("#ipaste").fill(lockedFiles[kind].text);
        await button(page, "Read the pasted text").click();
      }
      // The password is the right one each time, so the refusal below is about the kind of file
      // and not about the lock.
      await typePassword(page, lockedFiles[kind].password);
      await expect(sheet(page).locator(".err")).toHaveText(message);
      // The name seeded at the start shows that the refused file replaced nothing.
      expect((await live(page)).name).toBe("Kept");
    });
  }

  // The counterpart to the table above: the kind check must not turn away the files that belong in
  // each place.
  test("restore and import still open a locked file of their own kind", async ({ page }) => {
    await openAt(page);
    await showMore(page);
    await button(page, "Restore from a file").click();
    await page.locator("#bpaste").fill(lockedFiles.backup.text);
    await button(page, "Restore from pasted text").click();
    await typePassword(page, lockedFiles.backup.password);
    // Unlocking alone does not restore; the replacing still has to be confirmed.
    await replaceEverything(page);
    await expect(toast(page, "Your data is back")).toBeVisible();
    expect((await live(page)).name).toBe("Sam from the backup");

    await showSkills(page);
    await button(page, "Import my inventory file").click();
    await page.locator("#ipaste").fill(lockedFiles.inventory.text);
    await button(page, "Read the pasted text").click();
    await typePassword(page, lockedFiles.inventory.password);
    await expect(sheet(page).locator("h2")).toHaveText("Found your inventory");
  });
});

test("the app reads its own list back: save, erase and import give the same statuses and notes", async ({
  page,
}) => {
  // Covers two statuses on listed skills, a skill of the user's own with a third, and notes with
  // an empty line inside, so each has to survive the trip through the file.
  await openAt(page, {
    name: "Sam",
    skills: { "making-my-bed": "D", "brushing-my-teeth": "P", "washing-private-areas": "D" },
    custom: [{ id: "own1", t: "Riding the bus", k: "H" }],
    notes: "I like mornings.\n\nCall Jo on Sundays.",
  });
  await showSkills(page);
  // Used before the erase and after the import, so both lists are made by the same steps and can
  // be compared.
  const saveList = async () => {
    await button(page, "Done! Save my list").click();
    return downloadAfter(page, () => button(page, "Save without a password").click());
  };
  const first = await saveList();
  await showMore(page);
  await eraseFromMore(page);
  await expect(toast(page, "Erased")).toBeVisible();
  // Shows that the erase took effect; otherwise the statuses found later could be leftovers and
  // not come from the file.
  expect((await live(page)).skills).toEqual({});

  await showSkills(page);
  await button(page, "Import my inventory file").click();
  await page.locator("#ifile").setInputFiles({
    name: first.name,
    mimeType: "text/plain",
    buffer: Buffer.from(first.text),
  });
  await expect(sheet(page)).toContainText("95 skills in 6 sections.");
  await expect(sheet(page)).toContainText(
    "Every topic matches the book, so each one gets the full steps.",
  );
  await button(page, "Build my curriculum").click();
  await expect(toast(page, "Curriculum ready")).toBeVisible();
  const state = await live<{ notes: string; curriculum: unknown; custom: { t: string }[] }>(page);
  expect(state.notes).toBe("I like mornings.\n\nCall Jo on Sundays.");
  // Null although the toast says the curriculum is ready: here, where the topics match the book,
  // the import leaves none of its own in the state.
  expect(state.curriculum).toBeNull();
  // A list of exactly one also shows that the user's own skill was not added twice.
  expect(state.custom.map((own) => own.t)).toEqual(["Riding the bus"]);
  // The list saved again reads the same, line for line, but for the name it never carried.
  const again = await saveList();
  // The erase cleared the name and the import does not bring it back, so that one line is taken
  // out of the first list before comparing. The rest, statuses included, has to be identical.
  expect(again.text).toBe(first.text.replace("Name: Sam\n", ""));
});

test.describe("at the largest text on a narrow phone", () => {
  // Applies to the tests in this group and leaves the others at their usual size.
  test.use({ viewport: { width: 320, height: 640 } });

  // Each function takes its sheet to the state to be measured and waits until that state shows,
  // since the checks begin right after it.
  const sheets: [string, (page: Page) => Promise<void>][] = [
    [
      "open a locked file",
      async (page) => {
        await showMore(page);
        await button(page, "Open a locked file").click();
        // Text that is not locked brings up the error line, so the sheet is measured with the
        // message in it.
        await page.locator("#lpaste").fill("plain");
        await button(page, "Open the pasted text").click();
        await expect(sheet(page).locator(".err")).toBeVisible();
      },
    ],
    [
      "opened file",
      async (page) => {
        await pickLockedFile(page, "profile");
        await typePassword(page, lockedFiles.profile.password);
        await expect(page.locator("#ltext")).toBeVisible();
      },
    ],
    [
      "replace everything",
      async (page) => {
        await showMore(page);
        await button(page, "Restore from a file").click();
        // One day with an empty list is enough to be taken as a backup and reach the confirming
        // sheet.
        await page.locator("#bpaste").fill('{"plan":{"2026-03-05":[]}}');
        await button(page, "Restore from pasted text").click();
        await expect(button(page, "Replace everything")).toBeVisible();
      },
    ],
  ];
  for (const [name, open] of sheets) {
    // Three sheets in two themes make six tests.
    for (const theme of ["light", "dark"]) {
      test(`the ${name} sheet in ${theme} keeps every word whole and passes the checks`, async ({
        page,
      }) => {
        await openAt(page, { textScale: 170, theme, name: "Sam" });
        await open(page);
        // Moves the held clock on by half a second, so timers due after the sheet opened have
        // fired before anything is measured.
        await page.clock.runFor(500);
        // The checks wait on timers of their own.
        await page.clock.resume();
        await expectNothingCutOff(page);
        await expectAccessible(page);
      });
    }
  }
});
