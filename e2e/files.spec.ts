/*
 * Tests the password sheet by itself, then the backup, lock and restore flows that use it, all in
 * a real page. For the sheet alone, ask opens it through a page hook and leaves the promise in the
 * page, and answer collects the result once the test has tapped. The backup tests mostly go
 * through the More screen, catch the downloaded text and hand files or pasted text back in,
 * checking memory with live. Tables of cases generate the tests for cancels, refused pastes,
 * damaged files, share outcomes and narrow screens. Faked browser services are set up before
 * openAt, because they take effect only on pages loaded afterwards.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import {
  button,
  changeRecord,
  downloadAfter,
  fakeBrowser,
  live,
  lockWith,
  openAt,
  passwordSheetReady,
  replaceEverything,
  sheet,
  showMore,
  startRestore,
  toast,
} from "./files-support";
import { expectAccessible, expectNothingCutOff } from "./me-support";
import { storedRecordOrNull } from "./stored-support";
import { expect, test } from "./support";

/**
 * The path is relative to the directory the tests are run from. Tests below rely on this record
 * having the dark theme and the ocean palette.
 */
const fullRecord = JSON.parse(readFileSync("src/files/fixtures/full-record.json", "utf8"));

/**
 * The window fields that ask and answer share. A null result means the sheet was cancelled, while
 * an empty pw means the user chose to go on without a password.
 */
interface Asking {
  __ask: (mode: string, message?: string, label?: string) => Promise<{ pw: string } | null>;
  asked: Promise<{ pw: string } | null>;
}

/** Opens the password sheet through its page hook; the answer waits in the page. */
async function ask(page: Page, mode: string, message = "", label = ""): Promise<void> {
  // The callback stores the promise and returns nothing. If it returned the promise, evaluate
  // would wait for an answer that can come only from taps the test has not made yet.
  await page.evaluate(
    ([m, e, l]) => {
      const w = window as unknown as Asking;
      w.asked = w.__ask(m ?? "", e, l);
    },
    [mode, message, label],
  );
}

/**
 * Here the promise is returned, so evaluate waits until the sheet has been answered. A later ask
 * overwrites the field, so this reads the answer to the latest question.
 */
const answer = (page: Page) =>
  page.evaluate(() => (window as unknown as Asking).asked) as Promise<{ pw: string } | null>;

const errorLine = (page: Page) => page.locator("#pwerr");

test.describe("the password sheet", () => {
  test("lock: the length check first, then the match, then the password as typed", async ({
    page,
  }) => {
    await openAt(page);
    await ask(page, "lock", "", "Your backup");
    await passwordSheetReady(page);
    await expect(sheet(page).locator("h2")).toHaveText("Lock this file?");
    await expect(sheet(page)).toContainText(
      "Your backup has private things in it. Pick a password so only people who know it can open the file.",
    );
    await expect(errorLine(page)).toBeHidden();
    for (const id of ["#pw1", "#pw2"]) {
      await expect(page.locator(id)).toHaveAttribute("autocomplete", "new-password");
      await expect(page.locator(id)).toHaveAttribute("type", "password");
      await expect(page.locator(id)).toHaveAttribute("spellcheck", "false");
      await expect(page.locator(id)).toHaveAttribute("autocapitalize", "off");
    }
    // Given a list, toHaveText checks the number and the order of the buttons as well as their
    // words.
    await expect(sheet(page).locator("button.btn")).toHaveText([
      "Lock and save",
      "Show what I typed",
      "Save without a password",
    ]);

    // Seven characters that also differ break both rules, and the length message has to win. With
    // "12345678" in the first field the length is fine, so the mismatch with "7654321" is reported
    // next.
    await page.locator("#pw1").fill("1234567");
    await page.locator("#pw2").fill("7654321");
    await button(page, "Lock and save").click();
    await expect(errorLine(page)).toHaveText("Use at least 8 characters.");
    await page.locator("#pw1").fill("12345678");
    await button(page, "Lock and save").click();
    await expect(errorLine(page)).toHaveText("The two passwords are not the same.");
    // A refused attempt leaves what was typed in place, so it can be corrected.
    await expect(page.locator("#pw1")).toHaveValue("12345678");

    // Ten characters with the spaces, six without. Trimming would make it too short, and the
    // answer would no longer equal what was typed.
    await page.locator("#pw1").fill("  spaces  ");
    await page.locator("#pw2").fill("  spaces  ");
    await button(page, "Lock and save").click();
    expect(await answer(page)).toEqual({ pw: "  spaces  " });
    await expect(page.locator("#sheet")).toBeHidden();
    // Nothing typed stays in the page once the sheet is closed.
    await expect(page.locator("#pw1")).toHaveValue("");
    await expect(page.locator("#pw2")).toHaveValue("");
  });

  test("unlock: an empty field is refused, a given message shows, and show typed toggles", async ({
    page,
  }) => {
    await openAt(page);
    await ask(page, "unlock", "That <b>password</b> did not work.");
    await passwordSheetReady(page);
    await expect(sheet(page).locator("h2")).toHaveText("This file is locked");
    await expect(page.locator("#pw1")).toHaveAttribute("autocomplete", "current-password");
    await expect(page.locator("#pw2")).toHaveCount(0);
    // toHaveText compares visible text, so the tags show up here only if the message was put in as
    // text. Had it been parsed as markup, they would be missing.
    await expect(errorLine(page)).toHaveText("That <b>password</b> did not work.");
    // The refusal replaces the message the sheet was opened with, in the same error line.
    await button(page, "Unlock").click();
    await expect(errorLine(page)).toHaveText("Type the password first.");

    await page.locator("#pw1").fill("secret words");
    await button(page, "Show what I typed").click();
    await expect(page.locator("#pw1")).toHaveAttribute("type", "text");
    // The label is the same in both states, so the one locator finds the button for showing and
    // for hiding.
    await expect(button(page, "Show what I typed")).toBeVisible();
    await button(page, "Show what I typed").click();
    await expect(page.locator("#pw1")).toHaveAttribute("type", "password");
    await expect(page.locator("#pw1")).toHaveValue("secret words");
    await button(page, "Unlock").click();
    expect(await answer(page)).toEqual({ pw: "secret words" });
  });

  test("skip gives an empty password in both sheets that offer it", async ({ page }) => {
    await openAt(page);
    await ask(page, "lock");
    // No label was given, so the sentence starts with "This file" where the first test's label put
    // "Your backup".
    await expect(sheet(page)).toContainText("This file has private things in it.");
    await button(page, "Save without a password").click();
    expect(await answer(page)).toEqual({ pw: "" });
    await ask(page, "nolock");
    await expect(sheet(page).locator("h2")).toHaveText("Save without a password?");
    // This mode only asks for a yes, so it has neither a password field nor an error line.
    await expect(page.locator("#pw1, #pwerr")).toHaveCount(0);
    await button(page, "Save it anyway").click();
    expect(await answer(page)).toEqual({ pw: "" });
  });

  // Each way of closing is paired with a different mode, so the three cases cover the three modes
  // too. The × also answers to the name Cancel, which is why one entry takes the first match and
  // the other the last.
  const cancels: [string, (page: Page) => Promise<void>, string][] = [
    [
      "the × button",
      (page) => sheet(page).getByRole("button", { name: "Cancel" }).first().click(),
      "lock",
    ],
    ["the Cancel button", (page) => button(page, "Cancel").last().click(), "nolock"],
    [
      "a tap beside the sheet",
      (page) => page.locator("#sheet").click({ position: { x: 8, y: 8 } }),
      "unlock",
    ],
  ];
  for (const [how, cancel, mode] of cancels) {
    test(`${how} gives no answer, once`, async ({ page }) => {
      await openAt(page);
      await ask(page, mode);
      await expect(sheet(page)).toBeVisible();
      // The nolock sheet has no field to fill. In the other two modes some text is typed first, to
      // show that cancelling discards it.
      if (mode !== "nolock") await page.locator("#pw1").fill("typed but not given");
      await cancel(page);
      expect(await answer(page)).toBeNull();
      await expect(page.locator("#sheet")).toBeHidden();
      if (mode !== "nolock") await expect(page.locator("#pw1")).toHaveValue("");
      // The question is over: its buttons do nothing now.
      await page.evaluate(() => {
        // Temporary buttons carry the sheet's action names in data-a, so a click can still reach a
        // handler that goes by those names after the sheet has closed.
        for (const name of ["pwok", "pwskip", "pwcancel", "pwshow"]) {
          const b = document.createElement("button");
          b.dataset.a = name;
          document.body.append(b);
          b.click();
          b.remove();
        }
      });
    });
  }
});

test.describe("backup and restore", () => {
  test("a plain backup, restored on a clean device, gives the same record", async ({
    page,
    browser,
  }) => {
    await openAt(page, fullRecord);
    const before = await live(page);
    // Opening the app must not alter the record. Otherwise the comparisons with before would say
    // nothing about the fixture's own fields.
    expect(before).toEqual(fullRecord);
    await showMore(page);
    await button(page, "Export all my data").click();
    await expect(sheet(page)).toContainText("Your backup has private things in it.");
    // downloadAfter starts waiting before it taps, so a quick download is not missed.
    const file = await downloadAfter(page, () => button(page, "Save without a password").click());
    expect(file.name).toBe("wendlow_backup.json");
    // A comparison of strings, so the order of the keys and the one-space indent count as well as
    // the values.
    expect(file.text).toBe(JSON.stringify(before, null, 1));
    await expect(toast(page, "Saved to your downloads")).toBeVisible();

    // browser.newPage opens a separate context with its own storage, which makes it a clean
    // device. The test opened it and so has to close it.
    const other = await browser.newPage();
    await openAt(other);
    await showMore(other);
    await button(other, "Restore from a file").click();
    await expect(sheet(other)).toContainText(
      "Pick the backup file (wendlow_backup.json) from your old phone. This replaces what is on this phone now.",
    );
    // Choosing the file is enough to start the restore; the next thing on screen is the question.
    await other.locator("#bfile").setInputFiles({
      name: file.name,
      mimeType: "application/json",
      buffer: Buffer.from(file.text),
    });
    await replaceEverything(other);
    await expect(toast(other, "Your data is back")).toBeVisible();
    await expect(other.locator("#sheet")).toBeHidden();
    expect(await live(other)).toEqual(before);
    expect(await storedRecordOrNull(other)).toEqual(before);
    // The look of the backup shows at once.
    await expect(other.locator("html")).toHaveAttribute("data-theme", "dark");
    await expect(other.locator("html")).toHaveAttribute("data-pal", "ocean");
    await other.close();
  });

  test("a locked backup opens on a clean device after one wrong password", async ({
    page,
    browser,
  }) => {
    await openAt(page, fullRecord);
    await showMore(page);
    await button(page, "Export all my data").click();
    const file = await downloadAfter(page, () => lockWith(page, "blue tiger sunset"));
    expect(file.name).toBe("wendlow_backup_locked.txt");
    // The heading stays readable so the file can be recognised, while words from the record must
    // not appear in it.
    expect(file.text.startsWith("WENDLOW LOCKED FILE\n")).toBe(true);
    expect(file.text).not.toContain("Aunt Jo");
    // With the clock paused the toast does not time out, so it can still be checked after the
    // download has arrived.
    await expect(toast(page, "Locking your file...")).toBeVisible();

    const other = await browser.newPage();
    await openAt(other);
    await showMore(other);
    await button(other, "Restore from a file").click();
    await other.locator("#bfile").setInputFiles({
      name: file.name,
      mimeType: "text/plain",
      buffer: Buffer.from(file.text),
    });
    await passwordSheetReady(other);
    // Only the first two words of the real password, so a partial match must fail too.
    await other.locator("#pw1").fill("blue tiger");
    await button(other, "Unlock").click();
    await expect(other.locator("#pwerr")).toHaveText(
      "That password did not work. Check it and try again.",
    );
    // A wrong password empties the field and keeps the sheet open, so the second try starts
    // afresh. The name is still empty, so nothing has been restored yet.
    await expect(other.locator("#pw1")).toHaveValue("");
    expect((await live(other)).name).toBe("");
    await other.locator("#pw1").fill("blue tiger sunset");
    await button(other, "Unlock").click();
    await replaceEverything(other);
    await expect(toast(other, "Your data is back")).toBeVisible();
    expect(await live(other)).toEqual(fullRecord);
    await other.close();
  });

  test("a known field of the wrong kind takes its default, and every well-formed one stays", async ({
    page,
  }) => {
    await openAt(page, { name: "Before" });
    // Damage is mixed with good data. The number in reminders and the list in notes are wrong as a
    // whole and fall back to their defaults. In plan and mood only the bad entries go: "junk" and
    // the entry whose ts is "x". The unknown extra field passes through, and the missing name
    // becomes empty and does not stay "Before".
    const backup = {
      plan: { "2026-03-05": [{ id: "a", text: "Walk", time: "", done: false }, "junk"] },
      reminders: 5,
      mood: [{ ts: 1, feeling: "calm", level: 2, note: "" }, { ts: "x" }],
      notes: ["not", "a", "text"],
      skills: { "making-my-bed": "D", broken: 7 },
      helperName: "Jo",
      extra: { kept: true },
    };
    await startRestore(page, JSON.stringify(backup));
    await replaceEverything(page);
    await expect(toast(page, "Your data is back")).toBeVisible();
    const state = await live(page);
    // toMatchObject lets objects have further properties but compares the length of lists, so a
    // bad entry left in plan or mood would fail here.
    expect(state).toMatchObject({
      name: "",
      helperName: "Jo",
      reminders: [],
      notes: "",
      plan: { "2026-03-05": [{ id: "a", text: "Walk", time: "", done: false }] },
      mood: [{ ts: 1, feeling: "calm", level: 2, note: "" }],
      skills: { "making-my-bed": "D" },
      extra: { kept: true },
    });
    // Every screen still draws.
    for (const tab of ["today", "skills", "calm", "mood"]) {
      await page.locator(`#tabs [data-tab="${tab}"]`).click();
      await expect(page.locator("#view > *").first()).toBeVisible();
    }
    await showMore(page);
  });

  test("a backup with only a plan brings every other field back to its default", async ({
    page,
  }) => {
    // Starting from the full record gives the defaults something to replace; on an empty device
    // they would be there already.
    await openAt(page, fullRecord);
    const plan = { "2026-03-05": [{ id: "a", text: "Walk", time: "", done: false }] };
    await startRestore(page, JSON.stringify({ plan }));
    await replaceEverything(page);
    await expect(toast(page, "Your data is back")).toBeVisible();
    const state = await live(page);
    expect(state).toMatchObject({ name: "", theme: "auto", palette: "purple", mood: [], plan });
    // The restore replaces the record and does not merge into it, so nothing may carry over from
    // the old one.
    expect(state).not.toHaveProperty("laterField");
    await expect(page.locator("html")).not.toHaveAttribute("data-theme", "dark");
  });

  // The message depends on how far the text gets. Text that does not parse as JSON is not "a
  // backup file"; JSON that parses but holds nothing usable is not "a Wendlow backup". A name with
  // an empty mood list is not enough, nor is a plan without a single day.
  const pasted: [string, string, string][] = [
    ["an empty paste", "", "That does not look like a backup file."],
    ["text that is not JSON", "hello {", "That does not look like a backup file."],
    [
      "a plain inventory report",
      "MY PERSONAL INVENTORY\nFriday",
      "That does not look like a backup file.",
    ],
    ["a list", "[]", "That does not look like a Wendlow backup."],
    ["an empty record", "{}", "That does not look like a Wendlow backup."],
    ["null", "null", "That does not look like a Wendlow backup."],
    ["a number", "5", "That does not look like a Wendlow backup."],
    [
      "a record of something else",
      '{"name":"x","mood":[]}',
      "That does not look like a Wendlow backup.",
    ],
    ["a plan that is a number", '{"plan":1}', "That does not look like a Wendlow backup."],
    ["skills that are 0", '{"skills":0}', "That does not look like a Wendlow backup."],
    ["only an empty plan", '{"plan":{}}', "That does not look like a Wendlow backup."],
    [
      "wrong kinds in every field",
      '{"skills":[],"routines":"x","plan":[1],"name":5,"mood":{},"wide":"yes"}',
      "That does not look like a Wendlow backup.",
    ],
  ];
  for (const [what, text, message] of pasted) {
    test(`pasting ${what} says: ${message}`, async ({ page }) => {
      await openAt(page, { name: "Kept" });
      await showMore(page);
      await button(page, "Restore from a file").click();
      await page.locator("#bpaste").fill(text);
      await button(page, "Restore from pasted text").click();
      await expect(sheet(page).locator(".err")).toHaveText(message);
      // The restore sheet stays open with the error in it, so another file or text can be tried,
      // and the record is untouched.
      await expect(sheet(page).locator("h2")).toHaveText("Restore my data");
      expect((await live(page)).name).toBe("Kept");
    });
  }

  test("a locked inventory report opens with its password, then says where it opens", async ({
    page,
  }) => {
    await openAt(page, { name: "Kept" });
    // The page's own lock hook makes the text, and evaluate waits for the promise it returns.
    const locked = await page.evaluate(() =>
      (window as unknown as { __lock: (t: string, p: string) => Promise<string> }).__lock(
        "MY PERSONAL INVENTORY",
        "list password",
      ),
    );
    await showMore(page);
    await button(page, "Restore from a file").click();
    await page.locator("#bpaste").fill(locked);
    await button(page, "Restore from pasted text").click();
    await passwordSheetReady(page);
    await page.locator("#pw1").fill("list password");
    await button(page, "Unlock").click();
    // What the file holds can be told only after unlocking, so this message comes after the right
    // password. The same kind of report pasted unlocked gets the general "backup file" message.
    await expect(sheet(page).locator(".err")).toHaveText(
      "This is a locked inventory report. Open it with Open a locked file on More.",
    );
    expect((await live(page)).name).toBe("Kept");
  });

  test("cancelling the password gives the restore sheet back without a message", async ({
    page,
  }) => {
    await openAt(page);
    // The locked content plays no part here, because the question is cancelled before anything is
    // unlocked.
    const locked = await page.evaluate(() =>
      (window as unknown as { __lock: (t: string, p: string) => Promise<string> }).__lock(
        "{}",
        "pw123456",
      ),
    );
    await showMore(page);
    await button(page, "Restore from a file").click();
    await page.locator("#bpaste").fill(locked);
    await button(page, "Restore from pasted text").click();
    await expect(page.locator("#pw1")).toBeVisible();
    await sheet(page).getByRole("button", { name: "Cancel" }).click();
    await expect(sheet(page).locator("h2")).toHaveText("Restore my data");
    // Cancelling is a choice and not a failure, so the sheet comes back without an error.
    await expect(sheet(page).locator(".err")).toHaveCount(0);
  });

  const frozenNote = readFileSync("src/files/fixtures/locked-note.txt", "utf8");
  // Each of these can be rejected from the file's form alone. changeRecord swaps one field and
  // leaves the others as they were, so i is tried once far too low and once far too high. The last
  // case is cut 20 characters before the end marker, which removes the marker and the tail of the
  // body.
  const damagedFiles: [string, string][] = [
    [
      "a body that is not JSON",
      [
        "WENDLOW LOCKED FILE",
        "-----BEGIN WENDLOW LOCKED DATA-----",
        "bm90IGpzb24=",
        "-----END WENDLOW LOCKED DATA-----",
      ].join("\n"),
    ],
    ["an iteration count of 1", changeRecord(frozenNote, { i: 1 })],
    ["an iteration count of five million", changeRecord(frozenNote, { i: 5_000_000 })],
    ["a salt too short", changeRecord(frozenNote, { s: "AAAA" })],
    ["a file cut before its end marker", frozenNote.slice(0, frozenNote.indexOf("-----END") - 20)],
  ];
  for (const [what, text] of damagedFiles) {
    test(`${what} is damaged, said at once without asking a password`, async ({ page }) => {
      await openAt(page, { name: "Kept" });
      await showMore(page);
      await button(page, "Restore from a file").click();
      await page.locator("#bpaste").fill(text);
      await button(page, "Restore from pasted text").click();
      await expect(sheet(page).locator(".err")).toHaveText(
        "That file looks damaged and could not be opened.",
      );
      await expect(sheet(page).locator("h2")).toHaveText("Restore my data");
      // Asking for a password would suggest that the right one could help, so the field must not
      // appear at all.
      await expect(page.locator("#pw1")).toHaveCount(0);
      expect((await live(page)).name).toBe("Kept");
    });
  }

  test("a file that cannot be read says so", async ({ page }) => {
    // Must come before openAt: an init script runs at page load and would not change a page
    // already open.
    await fakeBrowser.unreadableFiles(page);
    await openAt(page);
    await showMore(page);
    await button(page, "Restore from a file").click();
    await page.locator("#bfile").setInputFiles({
      name: "wendlow_backup.json",
      mimeType: "application/json",
      buffer: Buffer.from("{}"),
    });
    await expect(sheet(page).locator(".err")).toHaveText("I could not read that file.");
  });

  test("a refused download shows that the backup could not be made", async ({ page }) => {
    await fakeBrowser.refusedDownload(page);
    await openAt(page);
    await showMore(page);
    await button(page, "Export all my data").click();
    await button(page, "Save without a password").click();
    await expect(toast(page, "Could not make the backup")).toBeVisible();
    // A failed download must not also be reported as saved.
    await expect(toast(page, "Saved to your downloads")).toHaveCount(0);
  });

  test("without cryptography no password is asked for and the backup is plain", async ({
    page,
  }) => {
    await fakeBrowser.noCrypto(page);
    await openAt(page, { name: "Plain" });
    await showMore(page);
    await button(page, "Export all my data").click();
    await expect(sheet(page)).toContainText(
      "This browser cannot lock files, so this file would be saved as plain text that anyone with the file can read.",
    );
    // Without crypto.subtle the export goes straight to the nolock sheet, so the user is warned
    // and still has to agree before a plain file is saved.
    await expect(page.locator("#pw1")).toHaveCount(0);
    const file = await downloadAfter(page, () => button(page, "Save it anyway").click());
    expect(file.name).toBe("wendlow_backup.json");
    expect(JSON.parse(file.text).name).toBe("Plain");
  });

  test("without cryptography a locked backup says it cannot be opened here", async ({ page }) => {
    const locked = readFileSync("src/files/fixtures/locked-note.txt", "utf8");
    await fakeBrowser.noCrypto(page);
    await openAt(page);
    // The promise is returned, so evaluate waits for the restore to end. That works because this
    // path stops with an error and asks nothing; where a question follows, startRestore is needed.
    await page.evaluate(
      (text) => (window as unknown as { __restore: (t: string) => Promise<void> }).__restore(text),
      locked,
    );
    await expect(sheet(page).locator(".err")).toHaveText("This browser cannot open locked files.");
    await expect(page.locator("#pw1")).toHaveCount(0);
  });

  test("cancelling the lock question saves nothing", async ({ page }) => {
    // Counts downloads from before the app opens, so the zero at the end covers the whole test.
    let downloads = 0;
    page.on("download", () => {
      downloads += 1;
    });
    await openAt(page);
    await showMore(page);
    await button(page, "Export all my data").click();
    await sheet(page).getByRole("button", { name: "Cancel" }).click();
    await expect(page.locator("#sheet")).toBeHidden();
    await expect(page.locator(".toast")).toHaveCount(0);
    expect(downloads).toBe(0);
  });
});

test.describe("on a touch screen that can share files", () => {
  // Only a refused share falls back to a download. A dismissed sheet is the user's own choice, so
  // nothing is saved and nothing is said. The const assertion keeps the outcomes as the exact
  // strings touchShare accepts.
  for (const [outcome, downloads, message] of [
    ["shared", 0, null],
    ["dismissed", 0, null],
    ["refused", 1, "Saved to your downloads"],
  ] as const) {
    test(`a share sheet that is ${outcome}`, async ({ page }) => {
      await fakeBrowser.touchShare(page, outcome);
      let seen = 0;
      page.on("download", () => {
        seen += 1;
      });
      await openAt(page);
      await showMore(page);
      await button(page, "Export all my data").click();
      await button(page, "Save without a password").click();
      // The share call may come some time after the tap, hence the poll. The fake notes the file
      // name before it answers, so the list is the same for all three outcomes.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared))
        .toEqual(["wendlow_backup.json"]);
      if (message) await expect(toast(page, message)).toBeVisible();
      else await expect(page.locator(".toast")).toHaveCount(0);
      expect(seen).toBe(downloads);
    });
  }
});

test.describe("at the largest text on a narrow phone", () => {
  test.use({ viewport: { width: 320, height: 640 } });

  // Each entry brings its sheet to a state with plenty to fit in: unlock carries a long message,
  // and restore is given "[]" so that its error line shows as well.
  const sheets: [string, (page: Page) => Promise<void>][] = [
    ["lock", (page) => ask(page, "lock", "", "Your backup")],
    [
      "unlock",
      (page) => ask(page, "unlock", "That password did not work. Check it and try again."),
    ],
    ["nolock", (page) => ask(page, "nolock")],
    [
      "restore",
      async (page) => {
        await showMore(page);
        await button(page, "Restore from a file").click();
        await page.locator("#bpaste").fill("[]");
        await button(page, "Restore from pasted text").click();
        await expect(sheet(page).locator(".err")).toBeVisible();
      },
    ],
  ];
  for (const [name, open] of sheets) {
    for (const theme of ["light", "dark"]) {
      test(`the ${name} sheet in ${theme} keeps every word whole and passes the checks`, async ({
        page,
      }) => {
        // Text scale and theme come from the stored record, so the app starts with them already
        // applied.
        await openAt(page, { textScale: 170, theme });
        await open(page);
        await expect(sheet(page).locator("h2")).toBeVisible();
        // Lets timed changes finish before measuring, among them the password sheet's move of the
        // focus after 50 ms.
        await page.clock.runFor(500);
        // The checks wait on timers of their own.
        await page.clock.resume();
        await expectNothingCutOff(page);
        await expectAccessible(page);
      });
    }
  }
});
