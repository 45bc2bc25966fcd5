/*
 * Follows the safety plan from the Calm tab through editing, calling, sharing, backup and restore,
 * and then checks its layout on a narrow phone. Most tests enter through `openCalm` or `openPlan`,
 * which stop the page's clock at `start`; the layout tests open the app themselves and leave the
 * clock running. What the screen shows is compared with the saved record, read through `live`, so
 * a change that was drawn but not stored fails. The `sections` and `countries` tables supply both
 * the loops and the expected words, so a change of wording in the app has to be made there too.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { readPdf } from "../src/skills/fixtures/read-pdf";
import {
  button,
  downloadAfter,
  live,
  replaceEverything,
  sheet,
  showMore,
  startRestore,
  toast,
} from "./files-support";
import { cutOff, seriousFaults, splitWords, undoButton } from "./kind-support";
import { animationsDone, expect, openApp, test } from "./support";

/**
 * The offset is written out, so this is the same instant whatever the time zone of the machine.
 */
const start = new Date("2026-03-05T09:00:00-05:00");

/** A plan with something in every section. */
const fullPlan = {
  signs: [
    { id: "s1", text: "I stop eating" },
    { id: "s2", text: "I stay in bed all day" },
  ],
  alone: [{ id: "a1", text: "Take a warm shower" }],
  distract: [{ id: "d1", text: "The library on Main Street" }],
  people: [
    { id: "p1", text: "Mom", phone: "555 0100" },
    { id: "p2", text: "Grandma Rosalind Featherstonehaugh", phone: "+1 (555) 010-0199" },
    { id: "p3", text: "My neighbour", phone: "ask at the door" },
  ],
  pros: [{ id: "r1", text: "Dr Lee", phone: "555 0142" }],
  space: [{ id: "m1", text: "Mom keeps my pills" }],
  reasons: [
    { id: "y1", text: "My cat Biscuit" },
    { id: "y2", text: "Seeing the sea next summer" },
  ],
};

/**
 * Installs the clock a minute early because it runs on while the app loads, and `pauseAt` can't go
 * back to a time already passed. Installed at 08:59:00, it has up to a minute of loading before it
 * is halted at 09:00:00. From then on the page's timers stand still unless a test moves the clock.
 */
async function openCalm(page: Page, record?: object): Promise<void> {
  await page.clock.install({ time: new Date(start.getTime() - 60_000) });
  await openApp(page, record);
  await page.clock.pauseAt(start);
  await page.locator('#tabs [data-tab="calm"]').click();
  await expect(page.locator("#sub")).toHaveText("Calm and safe");
}

/**
 * Needs the Calm screen to be showing, since the button is looked for there. Waiting for the
 * heading lets callers read the plan at once with calls that don't wait by themselves.
 */
async function showPlan(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Open my safety plan" }).click();
  await expect(page.locator("#sub")).toHaveText("My safety plan");
}

async function openPlan(page: Page, record?: object): Promise<void> {
  await openCalm(page, record);
  await showPlan(page);
}

/**
 * The key is the section's name in the saved plan as well, so one key finds both the card and its
 * stored lines.
 */
const card = (page: Page, key: string) => page.locator(`[data-plan="${key}"]`);

/** The words of a section's lines as they are read, or as they stand in the boxes. */
const shownLines = (page: Page, key: string) => card(page, key).locator(".plantext");
/**
 * `data-f="text"` leaves out the box for a phone number, so the index of a box here equals the
 * index of its line.
 */
const boxLines = (page: Page, key: string) => card(page, key).locator('.planfield[data-f="text"]');

/**
 * Reads the `value` property, which holds what is typed now; the attribute would give the starting
 * value. It takes the boxes as they are at that moment, so callers poll it after a move or a
 * delete.
 */
const boxValues = (page: Page, key: string) =>
  boxLines(page, key).evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).value));

/**
 * Gives the words in stored order, or an empty list when the record has no such section.
 */
const savedLines = async (page: Page, key: string) =>
  (
    (await live<{ safetyPlan: Record<string, { text: string }[]> }>(page)).safetyPlan[key] ?? []
  ).map((entry) => entry.text);

/**
 * The order matters: the titles are compared with the headings on the screen from top to bottom.
 * `phone` tells whether the section's new line also has a box for a number.
 */
const sections = [
  { key: "signs", title: "Signs that a hard time is starting", phone: false },
  { key: "alone", title: "Things I can do on my own to feel better", phone: false },
  { key: "distract", title: "People and places that take my mind off things", phone: false },
  { key: "people", title: "People I can ask for help", phone: true },
  { key: "pros", title: "Professionals and services I can call", phone: true },
  { key: "space", title: "Making my space safe", phone: false },
  { key: "reasons", title: "My reasons to keep going", phone: false },
];

test("the card right under the call for help opens the plan's seven sections in order", async ({
  page,
}) => {
  await openCalm(page);
  // `nth` counts from zero, so this is the second block of the screen, right below the first.
  const first = page.locator("#view > *").nth(1);
  await expect(first.locator("h2")).toHaveText("My safety plan");
  await showPlan(page);
  await expect(page.locator(".plansec h2")).toHaveText(sections.map((section) => section.title));
  // With no record given the section has no lines, so its new-line box is the one textbox the
  // locator can match. A second match would make this check fail.
  await expect(card(page, "signs").getByRole("textbox")).toHaveAttribute(
    "placeholder",
    "I stop eating, I stay in bed",
  );
  await page.getByRole("button", { name: "Back to Calm" }).click();
  await expect(page.locator("#sub")).toHaveText("Calm and safe");
  // Leaving the tab shuts the plan: Calm always opens on its call buttons.
  await showPlan(page);
  // Goes away by the tab bar this time, without the plan's own Back button, so the plan has to be
  // shut by the tab change itself.
  await page.locator('#tabs [data-tab="today"]').click();
  await page.locator('#tabs [data-tab="calm"]').click();
  await expect(page.locator("#sub")).toHaveText("Calm and safe");
});

for (const section of sections) {
  // Runs as one chain on the same two lines, so each step relies on the words and the order the
  // step before it left behind.
  test(`${section.title}: add, change, reorder, delete with Undo, and drafts kept`, async ({
    page,
  }) => {
    await openPlan(page);
    const text = page.locator(`#planadd-text-${section.key}`);
    const phone = page.locator(`#planadd-phone-${section.key}`);
    const add = card(page, section.key).getByRole("button", { name: "Add", exact: true });
    // Adding with an empty box must store nothing: the list checked below holds just the two lines
    // added after this.
    await add.click();
    await expect(toast(page, "Type something first")).toBeVisible();
    await expect(text).toBeFocused();

    // The first line is markup that would make an image, and change the title, if it were put in
    // the page as HTML. It has to show up letter by letter, with no `img` element in the card.
    for (const words of ['<img src=x onerror="document.title=1">First', "Second"]) {
      await text.fill(words);
      // Sections without a number have no such box, and `fill` would wait for it until the test
      // timed out.
      if (section.phone) await phone.fill("555 0100");
      await add.click();
    }
    await expect(shownLines(page, section.key)).toHaveText([
      '<img src=x onerror="document.title=1">First',
      "Second",
    ]);
    await expect(card(page, section.key).locator("img")).toHaveCount(0);
    await expect(text).toHaveValue("");

    // Half-typed words outlive a reload, in the new line's box and in a line being changed.
    await text.fill("Half typed");
    await card(page, section.key).getByRole("button", { name: /^Edit/ }).click();
    // `fill` types without leaving the box, so at the reload these words are a draft and the saved
    // line is still "Second".
    await boxLines(page, section.key).nth(1).fill("Half changed");
    await page.reload();
    await page.locator('#tabs [data-tab="calm"]').click();
    await showPlan(page);
    await expect(text).toHaveValue("Half typed");
    // The edit view doesn't outlive the reload, so it is opened again before the draft can be
    // read.
    await card(page, section.key).getByRole("button", { name: /^Edit/ }).click();
    await expect(boxLines(page, section.key).nth(1)).toHaveValue("Half changed");

    // Leaving a box keeps its words; an emptied box shows the old words again.
    await boxLines(page, section.key).nth(0).fill("First, changed");
    await boxLines(page, section.key).nth(0).press("Tab");
    // The box holds the draft "Half changed" at this point. Emptied and left, it goes back to
    // "Second", the last saved words, and not to the draft.
    await boxLines(page, section.key).nth(1).fill("");
    await boxLines(page, section.key).nth(1).press("Tab");
    await expect(boxLines(page, section.key).nth(1)).toHaveValue("Second");
    expect(await savedLines(page, section.key)).toEqual(["First, changed", "Second"]);

    await page.getByRole("button", { name: "Move line 1 down" }).click();
    await expect.poll(() => boxValues(page, section.key)).toEqual(["Second", "First, changed"]);
    // The top line has nowhere to go, so its button stays in place but is disabled.
    await expect(page.getByRole("button", { name: "Move line 1 up" })).toBeDisabled();
    await page.getByRole("button", { name: "Move line 2 up" }).click();
    await expect.poll(() => boxValues(page, section.key)).toEqual(["First, changed", "Second"]);

    await page.getByRole("button", { name: "Delete line 1" }).click();
    await expect.poll(() => boxValues(page, section.key)).toEqual(["Second"]);
    expect(await savedLines(page, section.key)).toEqual(["Second"]);
    // Undo must put the line back where it was. Added at the end instead, it would give "Second",
    // "First, changed" and fail on the screen and in the record.
    await undoButton(page).click();
    await expect.poll(() => boxValues(page, section.key)).toEqual(["First, changed", "Second"]);
    expect(await savedLines(page, section.key)).toEqual(["First, changed", "Second"]);

    await card(page, section.key).getByRole("button", { name: /^Done/ }).click();
    await expect(shownLines(page, section.key)).toHaveText(["First, changed", "Second"]);
  });
}

test("each person has Call and Text buttons of at least 44 pixels; no digit, no buttons", async ({
  page,
}) => {
  // The three people cover three forms of number: "555 0100" loses its space, "+1 (555) 010-0199"
  // keeps the plus and loses the other signs to give +15550100199, and "ask at the door" has no
  // digit to dial.
  await openPlan(page, { safetyPlan: fullPlan });
  const people = card(page, "people");
  await expect(people.getByRole("link", { name: "Call Mom" })).toHaveAttribute(
    "href",
    "tel:5550100",
  );
  await expect(people.getByRole("link", { name: "Text Mom" })).toHaveAttribute(
    "href",
    "sms:5550100",
  );
  await expect(
    people.getByRole("link", { name: "Call Grandma Rosalind Featherstonehaugh" }),
  ).toHaveAttribute("href", "tel:+15550100199");
  // The third person's words stay readable in the number's place, though no link is made from
  // them.
  await expect(people.locator(".planrow").nth(2).getByRole("link")).toHaveCount(0);
  await expect(people.locator(".planrow").nth(2)).toContainText("ask at the door");
  await expect(card(page, "pros").getByRole("link", { name: "Call Dr Lee" })).toHaveAttribute(
    "href",
    "tel:5550142",
  );
  // `all()` doesn't wait for links to appear; the checks above have already waited for the people
  // and professionals to be drawn.
  for (const link of await page.locator(".plancalls a").all()) {
    const box = (await link.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(44);
    expect(box.width).toBeGreaterThanOrEqual(44);
  }
});

/** The call and text links a place gives, as "label -> address". */
const countries = [
  {
    name: "United States",
    key: "us",
    links: [
      "Call 911 -> tel:911",
      "Call or text 988 (Suicide and Crisis Lifeline) -> tel:988",
      "Text 988 -> sms:988",
    ],
  },
  {
    name: "Canada",
    key: "ca",
    links: [
      "Call 911 -> tel:911",
      "Call or text 988 (Suicide Crisis Helpline) -> tel:988",
      "Text 988 -> sms:988",
    ],
  },
  {
    name: "United Kingdom",
    key: "uk",
    links: [
      "Call 999 -> tel:999",
      "Call 116 123 (Samaritans) -> tel:116123",
      "Call 111 (NHS) -> tel:111",
    ],
  },
  {
    name: "Ireland",
    key: "ie",
    links: [
      "Call 112 -> tel:112",
      "Call 999 -> tel:999",
      "Call 116 123 (Samaritans) -> tel:116123",
      "Text 50808 (crisis text line) -> sms:50808",
    ],
  },
  {
    name: "Australia",
    key: "au",
    links: ["Call 000 -> tel:000", "Call 13 11 14 (Lifeline) -> tel:131114"],
  },
  {
    name: "New Zealand",
    key: "nz",
    links: [
      "Call 111 -> tel:111",
      "Call or text 1737 (Need to talk?) -> tel:1737",
      "Text 1737 -> sms:1737",
    ],
  },
];

/**
 * The same group of buttons stands on the More screen and in the plan, so this works on either.
 * `exact` keeps one name from matching a longer one.
 */
const whereILive = (page: Page, name: string) =>
  page.getByRole("group", { name: "Where I live" }).getByRole("button", { name, exact: true });

/**
 * Joins label and address into one string, so a right label on a wrong number fails. The links
 * come in page order, and none at all gives an empty list without an error.
 */
const linksIn = (page: Page, selector: string) =>
  page
    .locator(`${selector} a.tel`)
    .evaluateAll((links) =>
      links.map((a) => `${a.textContent?.trim()} -> ${a.getAttribute("href")}`),
    );

// The country is chosen on More and read back in two other places, which shows that the help card
// and the plan follow the same saved choice.
for (const country of countries) {
  test(`living in ${country.name}: the help card and the plan call its numbers`, async ({
    page,
  }) => {
    await openCalm(page);
    await showMore(page);
    await whereILive(page, country.name).click();
    expect((await live<{ country: string }>(page)).country).toBe(country.key);
    await page.locator('#tabs [data-tab="calm"]').click();
    expect(await linksIn(page, "#helpcard")).toEqual(country.links);
    await showPlan(page);
    expect(await linksIn(page, ".plancrisis")).toEqual(country.links);
    await expect(whereILive(page, country.name)).toHaveAttribute("aria-pressed", "true");
    // Counting the pressed buttons shows that the former choice was released as well.
    await expect(page.locator('[data-a="setcountry"][aria-pressed="true"]')).toHaveCount(1);
  });
}

test("somewhere else, the calls dial my own numbers; one with no digit gives no button", async ({
  page,
}) => {
  await openPlan(page);
  await whereILive(page, "Somewhere else").click();
  await expect(page.locator(".plancrisis")).toContainText(
    "Add your emergency and crisis numbers on the More tab.",
  );
  // The label keeps the number as typed while the address drops the spaces: "1 1 2" is shown and
  // 112 is dialled. The plus of "+33 1 45 39 40 00" stays, as a number from abroad needs it.
  await page.getByLabel("My emergency number").fill("1 1 2");
  await page.getByLabel("My crisis line number").fill("+33 1 45 39 40 00");
  await page.getByRole("button", { name: "Back to Calm" }).click();
  expect(await linksIn(page, "#helpcard")).toEqual([
    "Call 1 1 2 -> tel:112",
    "Call +33 1 45 39 40 00 (my crisis line) -> tel:+33145394000",
  ]);
  await showMore(page);
  await expect(page.getByLabel("My crisis line number")).toHaveValue("+33 1 45 39 40 00");
  // Words without a digit take away the emergency button alone; the crisis line still has its
  // number and keeps its link.
  await page.getByLabel("My emergency number").fill("the police");
  await page.locator('#tabs [data-tab="calm"]').click();
  expect(await linksIn(page, "#helpcard")).toEqual([
    "Call +33 1 45 39 40 00 (my crisis line) -> tel:+33145394000",
  ]);
});

test("the advice after a hard feeling links to the plan", async ({ page }) => {
  await openCalm(page, { safetyPlan: fullPlan });
  await page.locator('#tabs [data-tab="mood"]').click();
  // A hard feeling is saved first, because the sheet with the advice opens on saving.
  await page.locator('[data-a="feel"][data-f="scared"]').click();
  await page.locator('[data-a="savemood"]').click();
  await sheet(page).getByRole("button", { name: "My safety plan" }).click();
  await expect(page.locator("#sheet")).toBeHidden();
  await expect(page.locator("#sub")).toHaveText("My safety plan");
  await expect(shownLines(page, "signs")).toHaveText(["I stop eating", "I stay in bed all day"]);
});

test("a photo of a reason to keep going is made smaller and shown with its words", async ({
  page,
}) => {
  await openPlan(page);
  // The words go in before the picture: choosing the file adds the line at once, with whatever the
  // box holds, and no press of Add follows.
  await page.locator("#planadd-text-reasons").fill("The sea");
  await page.locator("#planphoto").setInputFiles("src/skills/fixtures/wide-picture.jpg");
  const photo = card(page, "reasons").getByRole("img", { name: "Photo: The sea" });
  await expect(photo).toBeVisible();
  await expect(photo).toHaveAttribute("src", /^data:image\/jpeg;base64,/);
  await expect(page.locator("#planadd-text-reasons")).toHaveValue("");
  // The photo is stored inside the record as a data URL, next to the words of the same single
  // line.
  const saved = await live<{ safetyPlan: { reasons: { text: string; photo?: string }[] } }>(page);
  expect(saved.safetyPlan.reasons.map((entry) => entry.text)).toEqual(["The sea"]);
  expect(saved.safetyPlan.reasons[0]?.photo).toMatch(/^data:image\/jpeg;base64,/);
});

test("Save or share my plan gives a one-page PDF, fetched only then, and a plain text", async ({
  page,
}) => {
  const scripts: string[] = [];
  // Listens before the app is opened, so scripts loaded at the start are seen too. The PDF library
  // must be missing from the list until the PDF is asked for.
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(request.url());
  });
  // Tags typed by the user must come out as plain characters, in the PDF and in the text file
  // alike.
  const withMarkup = {
    ...fullPlan,
    space: [{ id: "m1", text: "<b>Mom</b> keeps my pills" }],
  };
  await openPlan(page, { safetyPlan: withMarkup });
  expect(scripts.some((url) => /jspdf/.test(url))).toBe(false);
  await page.getByRole("button", { name: "Save or share my plan" }).click();
  // The wait is started before the click and awaited after it; started later, it could miss a
  // download that came quickly.
  const waiting = page.waitForEvent("download");
  await sheet(page).getByRole("button", { name: "A page to print (PDF)" }).click();
  const pdf = await waiting;
  expect(pdf.suggestedFilename()).toBe("My_Safety_Plan.pdf");
  await expect(toast(page, "Saved to your downloads")).toBeVisible();
  expect(scripts.some((url) => /jspdf/.test(url))).toBe(true);
  const read = await readPdf(new Uint8Array(readFileSync(await pdf.path())));
  expect(read.pageCount).toBe(1);
  // Runs of white space are folded to one space, so spacing inside a piece of PDF text can't spoil
  // the comparison.
  const texts = (read.pages[0] ?? []).map((run) => run.text.replace(/\s+/g, " ").trim());
  for (const section of sections) expect(texts).toContain(section.title);
  expect(texts).toContain("• <b>Mom</b> keeps my pills");
  expect(texts).toContain("• Grandma Rosalind Featherstonehaugh: +1 (555) 010-0199");
  // The record names no country, and the plan then prints 911.
  expect(texts).toContain("• Emergency: 911");

  await page.getByRole("button", { name: "Save or share my plan" }).click();
  await sheet(page).getByRole("button", { name: "Plain text" }).click();
  // The plain text goes through a question about a password first; the PDF above was downloaded
  // without one.
  await expect(sheet(page)).toContainText("Your safety plan has private things in it.");
  const text = await downloadAfter(page, () => button(page, "Save without a password").click());
  expect(text.name).toBe("My_Safety_Plan.txt");
  expect(text.text).toContain("MAKING MY SPACE SAFE\n- <b>Mom</b> keeps my pills");
  expect(text.text).toContain("PEOPLE I CAN ASK FOR HELP\n- Mom: 555 0100");
});

test("a backup carries the plan, and a restored plan with junk keeps its good lines", async ({
  page,
}) => {
  await openCalm(page, { safetyPlan: fullPlan, country: "au" });
  await showMore(page);
  await page.getByRole("button", { name: "Export all my data" }).click();
  const backup = await downloadAfter(page, () => button(page, "Save without a password").click());
  const saved = JSON.parse(backup.text);
  // Compares the whole plan, so ids, numbers and the order of lines must survive as well as the
  // words.
  expect(saved.safetyPlan).toEqual(fullPlan);
  expect(saved.country).toBe("au");

  const junk = readFileSync("src/calm/fixtures/plan-with-junk.json", "utf8");
  // The junk is restored over a full plan from Australia, so anything left of the old record would
  // show in the checks below.
  await startRestore(page, junk);
  await replaceEverything(page);
  await expect(toast(page, "Your data is back")).toBeVisible();
  await page.locator('#tabs [data-tab="calm"]').click();
  // Entry 2 is the United Kingdom: the country comes from the restored file and replaces "au".
  expect(await linksIn(page, "#helpcard")).toEqual(countries[2]?.links);
  await showPlan(page);
  await expect(shownLines(page, "signs")).toHaveText(["I stop eating"]);
  await expect(shownLines(page, "people")).toHaveText(["Mom", "Dad"]);
  await expect(shownLines(page, "reasons")).toHaveText(["My cat", "The sea"]);
  // The good lines of this section stay, but without any picture.
  await expect(card(page, "reasons").locator("img")).toHaveCount(0);
  // The old plan had one line here, so an empty section also shows that restoring replaces and
  // doesn't merge.
  await expect(card(page, "alone").locator(".planrow")).toHaveCount(0);
});

const fonts = ["default", "atkinson", "dyslexic"];

// The checker waits on its own timers, so these run on the real clock.
for (const theme of ["light", "dark"]) {
  for (const font of fonts) {
    test(`the plan at 320 pixels and 170 per cent in ${theme} with the ${font} font: words whole, nothing cut off, no serious fault`, async ({
      page,
    }) => {
      // The size is set before the app opens, so the first layout is already the narrow one.
      await page.setViewportSize({ width: 320, height: 740 });
      await openApp(page, { safetyPlan: fullPlan, textScale: 170, theme, font });
      await page.locator('#tabs [data-tab="calm"]').click();
      await showPlan(page);
      // One card is put in its edit view, so boxes and buttons are measured next to the other
      // cards' reading view. This section has the longest name and numbers.
      await card(page, "people").getByRole("button", { name: /^Edit/ }).click();
      // Measured during an animation, positions and colours would be those of a passing frame.
      await animationsDone(page);
      expect(await splitWords(page)).toEqual([]);
      expect(await cutOff(page)).toEqual({ scroll: 0, outside: [], clipped: [] });
      expect(await seriousFaults(page)).toEqual([]);

      await page.getByRole("button", { name: "Save or share my plan" }).click();
      await expect(sheet(page).getByRole("button", { name: "Plain text" })).toBeVisible();
      await animationsDone(page);
      expect(await splitWords(page)).toEqual([]);
      expect(await seriousFaults(page)).toEqual([]);
    });
  }
}

for (const theme of ["light", "dark"]) {
  test(`where I live on More at 320 pixels and 170 per cent in ${theme}: words whole, no serious fault`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 740 });
    // With "other" the card also shows the boxes for the user's own numbers, which makes it its
    // fullest form.
    await openApp(page, { textScale: 170, theme, font: "dyslexic", country: "other" });
    await showMore(page);
    await page.locator('[data-card="where"]').scrollIntoViewIfNeeded();
    await expect(page.getByLabel("My crisis line number")).toBeVisible();
    // Only this card is looked at; the More screen's other cards have tests of their own.
    await page.evaluate(() => {
      for (const el of document.querySelectorAll<HTMLElement>("#view > *")) {
        // Blocks without a `data-card` are hidden too, because `undefined` differs from "where".
        if (el.dataset.card !== "where") el.hidden = true;
      }
    });
    await animationsDone(page);
    expect(await splitWords(page)).toEqual([]);
    expect(await cutOff(page)).toEqual({ scroll: 0, outside: [], clipped: [] });
    expect(await seriousFaults(page)).toEqual([]);
  });
}
