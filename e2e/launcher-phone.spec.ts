/*
 * Plays one start of the app with a pretend Android bridge in place, then checks both what the
 * page shows and which native calls it made. The bridge must be planted before the app opens,
 * because it goes in as an init script and start-up already talks to it. The recorded calls are
 * read back by plugin name.
 */
import { manyApps, nativeCalls, pretendPhone, tabNames } from "./launcher-support";
import { expect, openApp, test } from "./support";

// Workers have to be permitted here, or the check that none is registered would pass whatever the
// app did.
test.use({ serviceWorkers: "allow" });

test("in the phone shell the app starts on My apps, with no offline worker and no web check", async ({
  page,
}) => {
  await pretendPhone(page, { apps: manyApps(30) });
  await openApp(page, { apps: ["org.example.app02", "org.example.app30"] });
  expect(await tabNames(page)).toEqual(["today", "skills", "apps", "calm", "mood"]);
  await expect(page.locator('#tabs [data-tab="apps"]')).toHaveClass(/on/);
  await expect(page.locator("#sub")).toHaveText("My apps");
  await expect(page.locator("#view .apptile")).toHaveText(["App 02", "App 30"]);
  await expect(page.locator("#view .apptile img")).toHaveCount(2);
  await expect(page.locator("html")).not.toHaveAttribute("data-web", "1");
  expect(
    await page.evaluate(async () => Boolean(await navigator.serviceWorker.getRegistration())),
  ).toBe(false);

  // The app's own native service answers for the list, the icons in dozens, and a launch.
  const asked = await nativeCalls(page, "Apps");
  expect(asked.filter((c) => c.method === "list")).toHaveLength(1);
  // Thirty apps asked for 12 at a time give 12, 12 and 6, so icons are fetched for the whole list
  // although just two apps are chosen.
  expect(
    asked
      .filter((c) => c.method === "icons")
      .map((c) => (c.options?.pkgs as string[] | undefined)?.length),
  ).toEqual([12, 12, 6]);
  await page.locator("#view .apptile").first().click();
  await expect
    .poll(async () => (await nativeCalls(page, "Apps")).find((c) => c.method === "launch")?.options)
    .toEqual({ pkg: "org.example.app02" });
  // The start plans the reminders again without asking; with none, nothing is scheduled.
  const notices = (await nativeCalls(page, "LocalNotifications")).map((c) => c.method);
  expect(notices).toContain("getPending");
  expect(notices).not.toContain("requestPermissions");
  expect(notices).not.toContain("schedule");
  await page.locator("#more").click();
  await expect(page.locator('[data-card="apps"]')).toBeVisible();
  await expect(page.locator('[data-card="install"]')).toHaveCount(0);
});
