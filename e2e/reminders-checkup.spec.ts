import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { splitWords } from "./kind-support";
import { type FakePhone, nativeCalls, pretendPhone } from "./launcher-support";
import { animationsDone, expect, openApp, test } from "./support";

/** Sunday 3 January 2027 at noon in New York (the browser's time zone). */
const sundayNoon = new Date("2027-01-03T12:00:00-05:00");
const pills = { id: "r1", n: 1, label: "Take my pills", time: "08:00", days: [1], on: true };

const sheet = (page: Page) => page.locator("#sheetbox");
/** Each row's words as one line: the mark, the state, what to do and the mend. */
const rowTexts = (page: Page) =>
  sheet(page)
    .locator(".checkrow")
    .evaluateAll((rows) => rows.map((row) => (row.textContent ?? "").replace(/\s+/g, " ").trim()));

async function openCheckup(page: Page, record: object = { reminders: [pills] }): Promise<void> {
  await openApp(page, record);
  await page.locator("#more").click();
  await page.getByRole("button", { name: "Check my reminders" }).click();
  await expect(sheet(page).locator("h2")).toHaveText("Check my reminders");
  await expect(sheet(page).locator(".checkrow").first()).toBeVisible();
}

async function onPhone(page: Page, phone: Partial<FakePhone>): Promise<void> {
  await page.clock.install({ time: sundayNoon });
  await page.clock.pauseAt(sundayNoon);
  await pretendPhone(page, phone);
}

const makerLine =
  "Some phones stop reminders to save battery. This page shows how to stop that on your phone.";

test("on a phone where all is well, each row says so and offers no mend", async ({ page }) => {
  await onPhone(page, { maker: "samsung" });
  await openCheckup(page);
  expect(await rowTexts(page)).toEqual([
    "✓ Fine: Notifications are allowed.",
    "✓ Fine: Reminders can come at the exact minute.",
    "✓ Fine: Battery saving will not stop Wendlow.",
    `i My phone: Samsung ${makerLine} Open the page for my phone`,
  ]);
  await expect(
    sheet(page).getByRole("link", { name: "Open the page for my phone" }),
  ).toHaveAttribute("href", "https://dontkillmyapp.com/samsung");
  await expect(sheet(page).locator(".checkrow button")).toHaveCount(0);
});

test.describe("on a phone where reminders may not arrive", () => {
  const broken: Partial<FakePhone> = {
    display: "denied",
    afterRequest: "denied",
    exactAlarm: "denied",
    batteryFree: false,
    maker: "Xiaomi",
  };

  test("each row names the trouble, and its button opens the mend", async ({ page }) => {
    await onPhone(page, broken);
    await openCheckup(page);
    expect(await rowTexts(page)).toEqual([
      "! Needs a look: Notifications are turned off. Allow notifications",
      "! Needs a look: Reminders may come late. Allow exact reminders",
      "! Needs a look: Battery saving may stop Wendlow. In the list, find Wendlow and turn battery saving off for it. Open battery settings",
      `i My phone: Xiaomi ${makerLine} Open the page for my phone`,
    ]);
    await expect(sheet(page).getByRole("link")).toHaveAttribute(
      "href",
      "https://dontkillmyapp.com/xiaomi",
    );

    const fixed = [
      ["Allow notifications", "Fine: Notifications are allowed."],
      ["Allow exact reminders", "Fine: Reminders can come at the exact minute."],
      ["Open battery settings", "Fine: Battery saving will not stop Wendlow."],
    ];
    for (const [button, after] of fixed) {
      await sheet(page).getByRole("button", { name: button }).click();
      await expect(sheet(page).locator(".checkrow", { hasText: after })).toBeVisible();
    }
    const apps = (await nativeCalls(page, "Apps")).map((c) => c.method);
    // A phone told no does not ask again, so its settings page is opened instead.
    expect(apps).toContain("openNotificationSettings");
    expect(apps).toContain("openBatterySettings");
    expect((await nativeCalls(page, "LocalNotifications")).map((c) => c.method)).toContain(
      "changeExactNotificationSetting",
    );
  });

  test("a settings trip that changes nothing leaves the row as it was", async ({ page }) => {
    await onPhone(page, { ...broken, settingsMend: false });
    await openCheckup(page);
    await sheet(page).getByRole("button", { name: "Open battery settings" }).click();
    await expect
      .poll(async () => (await nativeCalls(page, "Apps")).filter((c) => c.method === "phoneStatus"))
      .toHaveLength(2);
    await expect(sheet(page).getByRole("button", { name: "Open battery settings" })).toBeVisible();
  });
});

test("before Android 12 there is no exact-alarm row; a maker the site lacks gets its first page", async ({
  page,
}) => {
  await onPhone(page, { sdk: 30, maker: "Fairphone" });
  await openCheckup(page);
  await expect(sheet(page).getByText("exact minute")).toHaveCount(0);
  await expect(sheet(page).getByText("My phone: Fairphone")).toBeVisible();
  await expect(sheet(page).getByRole("link")).toHaveAttribute("href", "https://dontkillmyapp.com/");
});

test("the test reminder on the phone comes 3 seconds later, as its own id, with the app closed or not", async ({
  page,
}) => {
  await onPhone(page, {});
  await openCheckup(page);
  await sheet(page).getByRole("button", { name: "Send a test reminder" }).click();
  await expect(
    page.locator(".toast", { hasText: "It comes in a few seconds. You can close Wendlow." }),
  ).toBeVisible();
  const test = (await nativeCalls(page, "LocalNotifications")).find(
    (c) =>
      c.method === "schedule" &&
      ((c.options?.notifications ?? []) as { id: number }[]).some((n) => n.id === 1),
  );
  expect(test?.options?.notifications).toEqual([
    {
      id: 1,
      title: "My test reminder",
      body: "Wendlow",
      channelId: "reminders",
      actionTypeId: "reminder",
      schedule: { at: new Date(sundayNoon.getTime() + 3000).toISOString(), allowWhileIdle: true },
    },
  ]);
  // A later plan leaves it to fire.
  await page.evaluate(() => (window as unknown as { __sync(): Promise<void> }).__sync());
  const ids = await page.evaluate(() =>
    (window as unknown as { __pending: { id: number }[] }).__pending.map((n) => n.id),
  );
  expect(ids).toContain(1);
});

/** The browser's notifications, replaced by a recorder that starts with `permission`. */
async function webNotifications(page: Page, permission: string, answer = permission) {
  await page.addInitScript(
    ({ permission, answer }) => {
      const seen = window as unknown as { __shown: string[]; __perm: string };
      seen.__shown = [];
      seen.__perm = permission;
      class RecordingNotification {
        onclick: (() => void) | null = null;
        static get permission() {
          return seen.__perm;
        }
        static async requestPermission() {
          seen.__perm = answer;
          return answer;
        }
        constructor(title: string) {
          seen.__shown.push(title);
        }
        close() {}
      }
      Object.defineProperty(window, "Notification", { value: RecordingNotification });
    },
    { permission, answer },
  );
}

const webLine = "i On the web, reminders only arrive while Wendlow is open in a tab.";

test.describe("in a browser", () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: sundayNoon });
    await page.clock.pauseAt(sundayNoon);
  });

  for (const [permission, first] of <[string, string][]>[
    ["granted", "✓ Fine: Notifications are allowed."],
    ["default", "! Needs a look: Notifications are not allowed yet. Allow notifications"],
    [
      "denied",
      "! Needs a look: Notifications are blocked for this site. Allow them in the browser's settings for this site.",
    ],
  ]) {
    test(`notifications ${permission}: the sheet says so and says what the web can do`, async ({
      page,
    }) => {
      await webNotifications(page, permission);
      await openCheckup(page);
      expect(await rowTexts(page)).toEqual([first, webLine]);
    });
  }

  test("allowing from the sheet asks the browser, and the test reminder then shows at once", async ({
    page,
  }) => {
    await webNotifications(page, "default", "granted");
    await openCheckup(page);
    await sheet(page).getByRole("button", { name: "Send a test reminder" }).click();
    await expect(page.locator(".toast", { hasText: "Allow notifications first" })).toBeVisible();
    await sheet(page).getByRole("button", { name: "Allow notifications" }).click();
    await expect(sheet(page).locator(".checkrow.ok")).toContainText("Notifications are allowed.");
    await sheet(page).getByRole("button", { name: "Send a test reminder" }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shown: string[] }).__shown))
      .toEqual(["My test reminder"]);
  });
});

for (const theme of ["light", "dark"]) {
  for (const road of ["web", "phone"]) {
    test(`the check-up passes the accessibility checks on the ${road} in ${theme}, at 320 px and 170 %`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 320, height: 640 });
      // The checker waits on its own timers, so only the date is held still here.
      await page.clock.setFixedTime(sundayNoon);
      if (road === "phone") {
        await pretendPhone(page, {
          display: "denied",
          exactAlarm: "denied",
          batteryFree: false,
          maker: "samsung",
        });
      }
      await openCheckup(page, { theme, textScale: 170, reminders: [pills] });
      await animationsDone(page);
      const results = await new AxeBuilder({ page }).include("#sheet").analyze();
      expect(results.violations.map((v) => `${v.id}: ${v.nodes.length}`)).toEqual([]);
      // Only the sheet's words are this test's: the screen under it is laid aside first.
      await page.locator("#view").evaluate((view) => {
        view.style.display = "none";
      });
      expect(await splitWords(page)).toEqual([]);
      const cut = await sheet(page).evaluate((box) =>
        [...box.querySelectorAll<HTMLElement>("p, b, button, a")]
          .filter(
            (el) =>
              el.scrollWidth > el.clientWidth + 1 ||
              el.getBoundingClientRect().right > box.getBoundingClientRect().right + 0.5,
          )
          .map((el) => el.textContent),
      );
      expect(cut).toEqual([]);
    });
  }
}
