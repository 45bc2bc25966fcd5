/*
 * Walks through the More screen: the order of its cards, the curriculum line, the About me form,
 * erasing, and the install card. Most tests open the screen through openMore with a record of
 * their own and then compare the page, the saved record, or both. The install tests fake the
 * browser's offer with offerInstall, since a test cannot make a browser produce one on demand.
 * Look settings are read from attributes on the html element, where the app puts them.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { storedRecord } from "./stored-support";
import { eraseFromMore, expect, openApp, test } from "./support";

/**
 * Taken from the package file, so a new release number needs no change in this test.
 */
const version = (JSON.parse(readFileSync("package.json", "utf8")) as { version: string }).version;

/**
 * The install card shows one of three lines: this one when there is no offer, the next on an
 * iPhone or iPad without an offer, and the last while an offer is waiting.
 */
const menuHint =
  'In your browser menu, choose "Install app" or "Add to Home screen" so it opens in its own window and works offline.';
const iphoneHint = 'On iPhone or iPad, tap the Share button, then "Add to Home Screen."';
const offerLine = "Add Wendlow to this device so it opens in its own window and works offline.";

async function openMore(page: Page, record?: object): Promise<void> {
  await openApp(page, record);
  await page.locator("#more").click();
  // Waiting for the title means the screen has been drawn before a test reads it without retrying.
  await expect(page.locator("#sub")).toHaveText("Settings");
}

/** The browser's install offer, as a page would get it. */
async function offerInstall(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    // The event has to be cancelable, or preventDefault would have no effect and the result would
    // be false every time.
    const offer = new Event("beforeinstallprompt", { cancelable: true }) as Event & {
      prompt: () => Promise<void>;
      userChoice: Promise<{ outcome: string }>;
    };
    const w = window as unknown as { prompted: number };
    // The counter lives on window so that a later evaluate call can read it.
    w.prompted = 0;
    offer.prompt = () => {
      w.prompted += 1;
      return Promise.resolve();
    };
    // This promise never settles, so the card has to change on the tap itself and cannot wait for
    // the person's answer.
    offer.userChoice = new Promise(() => {});
    window.dispatchEvent(offer);
    // Listeners run during dispatchEvent, so the flag is already final here.
    return offer.defaultPrevented;
  });
}

const installCard = (page: Page) => page.locator('#view [data-card="install"]');

test("the More screen shows its cards in order and ends with the version", async ({ page }) => {
  await openMore(page);
  const headings = await page.locator("#view > .card > h2").allTextContents();
  const order = [
    "Install this app",
    "My path",
    "Reminders and alarms",
    "Look",
    "Screen layout",
    "Apps",
    "Wallpaper",
    "Reading and seeing",
    "Crisis numbers",
    "Voice",
    "About me",
    "My curriculum",
    "The PDF book",
    "My lists",
    "Move to a new phone",
    "Keeping my data safe",
    "Locked files",
    "For helpers",
    "Start over",
  ];
  // Cards of other subsystems show once those are there; whatever shows keeps this order.
  const others = ["My path", "Reminders and alarms", "Apps"];
  // The three headings in others are dropped from the expected list when they are not on the page;
  // the rest must be there. If Apps is missing, for example, Look, Screen layout and Wallpaper
  // still have to follow one another.
  expect(headings).toEqual(
    order.filter((heading) => !others.includes(heading) || headings.includes(heading)),
  );
  const closing = page.locator("#view > p");
  // The array asks for exactly two paragraphs directly under the view. The version follows the
  // full stop without a space, as it is a separate element in the same paragraph.
  await expect(closing).toHaveText([
    "Your information stays on this phone. Nothing is sent anywhere.",
    `Illustrations in Wendlow were drawn for the app.Version ${version}`,
  ]);
  await expect(page.locator("#view > *").last()).toHaveText(new RegExp(`Version ${version}$`));
  await expect(page.locator('#view [data-card="erase"] .btn.red')).toHaveText("Erase my data");
});

test("the inventory page opens outside the app", async ({ page }) => {
  await openMore(page);
  const link = page.getByRole("link", { name: "Open the inventory page" });
  await expect(link).toHaveAttribute("href", /^https:\/\/[^/]+\/wendlow\/inventory\/$/);
  await expect(link).toHaveAttribute("target", "_blank");
  // With noopener the opened page gets no handle on the app's window.
  await expect(link).toHaveAttribute("rel", "noopener");
});

test("without a curriculum the card names the built-in book and has no way back", async ({
  page,
}) => {
  await openMore(page);
  const card = page.locator('#view [data-card="curriculum"]');
  await expect(card.locator(".mute")).toHaveText(
    "Curriculum: the built-in book. Import your inventory file to build one from it.",
  );
  await expect(card.getByText("Go back to the built-in book")).toHaveCount(0);
});

test("with a curriculum the card says where it came from", async ({ page }) => {
  await openMore(page, {
    curriculum: { sections: [], profile: "<Adult>", date: "2026-03-01", importedAt: 1 },
  });
  await expect(page.locator('#view [data-card="curriculum"] .mute')).toHaveText(
    "Curriculum: built from your inventory (<Adult>), 2026-03-01.",
  );
});

test("About me saves typed values only on Save, trimmed, and keeps them typed until then", async ({
  page,
}) => {
  await openMore(page, { name: "Ann" });
  const name = page.getByLabel("My name", { exact: true });
  await expect(name).toHaveValue("Ann");
  // The draft has to outlive a change of tab, which takes this screen away, and still stay out of
  // the saved record.
  await name.fill("  Not saved  ");
  await page.locator('#tabs [data-tab="today"]').click();
  await page.locator("#more").click();
  // The locator looks the field up anew on each use, so it also works after the screen was drawn
  // again.
  await expect(name).toHaveValue("  Not saved  ");
  expect((await storedRecord(page)).name).toBe("Ann");

  await name.fill("  Sam Lee  ");
  await page.getByLabel("My safe helper's name").fill("\tJo ");
  await page.getByLabel("My safe helper's phone").fill(" 555-0100 ");
  // Marks this very element. A redraw would build a new field without the mark, and the check
  // after saving would find nothing.
  await page.locator("#sname").evaluate((el) => {
    el.dataset.probe = "kept";
  });
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await expect(page.locator(".toast")).toHaveText("Saved");
  // No redraw: the very same field is still there with what was typed.
  await expect(page.locator("#sname[data-probe=kept]")).toHaveValue("  Sam Lee  ");
  const saved = await storedRecord(page);
  // The spaces and the tab around the values are gone in the record, although the field keeps them
  // until the screen is next drawn.
  expect([saved.name, saved.helperName, saved.helperPhone]).toEqual(["Sam Lee", "Jo", "555-0100"]);

  await page.locator('#tabs [data-tab="today"]').click();
  // The greeting follows the hour at which the test runs, so any of the three is accepted.
  await expect(page.locator("#sub")).toHaveText(/^Good (morning|afternoon|evening), Sam Lee$/);
  await page.locator("#more").click();
  await expect(name).toHaveValue("Sam Lee");
  await expect(page.getByLabel("My safe helper's phone")).toHaveAttribute("type", "tel");

  // A value of spaces alone is trimmed to nothing, and this is also how a helper's name is
  // removed.
  await page.getByLabel("My safe helper's name").fill("   ");
  await page.getByRole("button", { name: "Save", exact: true }).click();
  expect((await storedRecord(page)).helperName).toBe("");
});

test("the user's text holding markup shows as text", async ({ page }) => {
  const name = `<b>Bo</b> & "Al" 'x'`;
  const helper = "<img src=x onerror=alert(1)>";
  // Each value would create an element or close the input early if it were put into the page
  // unescaped.
  await openMore(page, { name, helperName: helper, helperPhone: "</input><i>1</i>" });
  await expect(page.locator("#sname")).toHaveValue(name);
  await expect(page.locator("#shname")).toHaveValue(helper);
  await expect(page.locator("#shphone")).toHaveValue("</input><i>1</i>");
  // The field values could look right while stray elements stood beside them, so the card is
  // searched for those too.
  await expect(page.locator('#view [data-card="about"] :is(b, img, i)')).toHaveCount(0);
});

/**
 * These look settings differ from the ones erasing brings back, so a setting that was not reset
 * shows up in the tests below.
 */
const lookRecord = {
  name: "Ann",
  theme: "dark",
  palette: "ocean",
  textScale: 150,
  font: "atkinson",
  spacing: true,
  cb: "rg",
  xclues: true,
  wide: true,
};

test("erasing answered no changes nothing", async ({ page }) => {
  await openMore(page, lookRecord);
  // The whole record is kept for comparison, so a change in any field would be noticed after
  // Cancel.
  const before = await storedRecord(page);
  await page.getByRole("button", { name: "Erase my data" }).click();
  await expect(page.getByRole("dialog")).toHaveAccessibleName("Erase everything on this device?");
  await page.locator("#sheetbox").getByRole("button", { name: "Cancel", exact: true }).click();
  await expect(page.locator("#sheet")).toBeHidden();
  await expect(page.locator(".toast")).toHaveCount(0);
  expect(await storedRecord(page)).toEqual(before);
  await expect(page.locator("#sname")).toHaveValue("Ann");
  // The look is checked apart from the record, because the page could lose it while the saved data
  // stayed the same.
  const root = page.locator("html");
  await expect(root).toHaveAttribute("data-theme", "dark");
  await expect(root).toHaveAttribute("data-pal", "ocean");
  await expect(root).toHaveAttribute("data-cb", "rg");
});

test("erasing answered yes brings back the defaults and the light lavender look", async ({
  page,
}) => {
  await openMore(page, lookRecord);
  await eraseFromMore(page);
  await expect(page.locator("#sheet")).toBeHidden();
  await expect(page.locator(".toast")).toHaveText("Erased");
  await expect(page.locator("#sname")).toHaveValue("");
  // This is the button for the automatic theme, which is the default after erasing.
  await expect(page.getByRole("button", { name: "Match my phone" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  const root = page.locator("html");
  // The saved theme is "auto" and the attribute holds what that comes to on this device, here
  // light.
  await expect(root).toHaveAttribute("data-theme", "light");
  await expect(root).toHaveAttribute("data-pal", "purple");
  await expect(root).toHaveAttribute("data-font", "default");
  for (const mark of ["data-sp", "data-cb", "data-xc", "data-wide"]) {
    // The pattern matches any value, even an empty one, so the attribute must be missing
    // altogether.
    await expect(root).not.toHaveAttribute(mark, /.*/);
  }
  // The scale is saved in per cent and applied as a factor, so 100 becomes 1.
  expect(await root.evaluate((el) => el.style.getPropertyValue("--ts"))).toBe("1");
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#7b4fc4");
  // Erasing leaves a record with default values behind, so the fields can be read as usual.
  const saved = await storedRecord(page);
  expect([saved.name, saved.theme, saved.palette, saved.textScale]).toEqual([
    "",
    "auto",
    "purple",
    100,
  ]);
});

test.describe("install card", () => {
  test("without an offer it gives the menu hint", async ({ page }) => {
    await openMore(page);
    await expect(installCard(page).locator("p")).toHaveText(menuHint);
    await expect(installCard(page).getByRole("button")).toHaveCount(0);
  });

  test("the browser's offer shows Install at once, and one tap uses it up", async ({ page }) => {
    await openMore(page);
    // True means that the app took the offer over for its own card.
    expect(await offerInstall(page)).toBe(true);
    await expect(installCard(page).locator("p")).toHaveText(offerLine);
    await installCard(page).getByRole("button", { name: "Install" }).click();
    // An offer can be used once, so the card falls back to the hint after the tap, and the counter
    // below confirms a single prompt.
    await expect(installCard(page).locator("p")).toHaveText(menuHint);
    await expect(installCard(page).getByRole("button")).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { prompted: number }).prompted)).toBe(1);
  });

  test("an offer made on another tab shows when More opens", async ({ page }) => {
    await openApp(page);
    // The offer comes while the More screen is closed. The app has to remember it, because the
    // browser's event is not repeated when the card is drawn.
    await offerInstall(page);
    await page.locator("#more").click();
    await expect(installCard(page).getByRole("button", { name: "Install" })).toBeVisible();
  });

  test("once the app is installed the offer is gone", async ({ page }) => {
    await openMore(page);
    await offerInstall(page);
    await expect(installCard(page).getByRole("button", { name: "Install" })).toBeVisible();
    // Installation can also happen from the browser's own menu, so this event clears the offer
    // without a tap on Install.
    await page.evaluate(() => window.dispatchEvent(new Event("appinstalled")));
    await expect(installCard(page).locator("p")).toHaveText(menuHint);
  });
});

test.describe("install card on an iPhone", () => {
  // The card tells an iPhone by the user agent, so this applies to the whole group and is in place
  // before the page loads.
  test.use({
    userAgent:
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1",
  });

  test("it gives the share hint", async ({ page }) => {
    await openMore(page);
    await expect(installCard(page).locator("p")).toHaveText(iphoneHint);
  });

  test("after Install is tapped it gives the share hint again", async ({ page }) => {
    await openMore(page);
    await offerInstall(page);
    await installCard(page).getByRole("button", { name: "Install" }).click();
    // Using up the offer must lead back to the hint for this device, not to the browser menu hint.
    await expect(installCard(page).locator("p")).toHaveText(iphoneHint);
  });
});
