import type { Page } from "@playwright/test";
import sharp from "sharp";
import { eraseFromMore, expect, openApp, test } from "./support";

const wallKey = "wendlow_wall_v1";

async function picture(width: number, height: number): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: "#4a7f60" } })
    .png()
    .toBuffer();
}

async function openWallpaperCard(page: Page, wall?: string): Promise<void> {
  if (wall !== undefined) {
    await page.addInitScript(
      ([key, text]) => {
        if (!sessionStorage.getItem("wall")) {
          localStorage.setItem(key as string, text as string);
          sessionStorage.setItem("wall", "1");
        }
      },
      [wallKey, wall],
    );
  }
  await openApp(page);
  await page.locator("#more").click();
  await page.locator('[data-card="wallpaper"]').scrollIntoViewIfNeeded();
}

async function pick(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.locator("#wallfile").setInputFiles(file);
}

const pickPicture = async (page: Page, width: number, height: number) => {
  await pick(page, {
    name: "photo.png",
    mimeType: "image/png",
    buffer: await picture(width, height),
  });
  await expect(page.locator(".wallprev")).toBeVisible();
};

const storedWall = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "null"), wallKey);

/** The stored picture's type and size, as the browser decodes it. */
const storedPictureSize = (page: Page) =>
  page.evaluate(async (key) => {
    const { img } = JSON.parse(localStorage.getItem(key) ?? "{}");
    const image = new Image();
    image.src = img;
    await image.decode();
    return { jpeg: img.startsWith("data:image/jpeg;base64,"), w: image.width, h: image.height };
  }, wallKey);

const rootMarks = (page: Page) =>
  page.evaluate(() => {
    const root = document.documentElement;
    return {
      wall: root.dataset.wall ?? null,
      picture: root.style.getPropertyValue("--wall").slice(0, 28),
      dim: root.style.getPropertyValue("--dim"),
    };
  });

for (const [width, height, w, h] of [
  [4000, 3000, 1400, 1050],
  [1, 5000, 1, 1400],
  [800, 600, 800, 600],
] as const) {
  test(`a picture of ${width} by ${height} is stored as a JPEG of ${w} by ${h}`, async ({
    page,
  }) => {
    await openWallpaperCard(page);
    await pickPicture(page, width, height);
    expect(await storedPictureSize(page)).toEqual({ jpeg: true, w, h });
    expect((await storedWall(page)).dim).toBe(35);
    expect(await rootMarks(page)).toEqual({
      wall: "1",
      picture: 'url("data:image/jpeg;base64,',
      dim: "0.35",
    });
  });
}

test("without a picture the card shows only its heading, line, button and message", async ({
  page,
}) => {
  await openWallpaperCard(page);
  const card = page.locator('[data-card="wallpaper"]');
  await expect(card.locator("h2")).toHaveText("Wallpaper");
  await expect(card.locator(".btn")).toHaveText(["Choose a picture"]);
  await expect(card.locator(".seg, .wallprev")).toHaveCount(0);
  await expect(page.locator("#wallmsg")).toHaveText("");
  await expect(page.getByLabel("Choose a picture")).toHaveAttribute("type", "file");
});

test("Strong puts a veil of 0.55 over the picture, None none, and the dim survives a restart", async ({
  page,
}) => {
  await openWallpaperCard(page);
  await pickPicture(page, 300, 200);
  await page.getByRole("button", { name: "Strong" }).click();
  await expect(page.getByRole("button", { name: "Strong" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  expect((await rootMarks(page)).dim).toBe("0.55");
  expect((await storedWall(page)).dim).toBe(55);
  const veil = () =>
    page.evaluate(() => getComputedStyle(document.body, "::before").backgroundImage.slice(0, 40));
  expect(await veil()).toContain("rgba(0, 0, 0, 0.55)");
  await page.getByRole("button", { name: "None" }).click();
  expect((await rootMarks(page)).dim).toBe("0");
  await page.reload();
  expect(await rootMarks(page)).toMatchObject({ wall: "1", dim: "0" });
});

test("after Remove wallpaper and a new picture the dim is Medium", async ({ page }) => {
  await openWallpaperCard(page);
  await pickPicture(page, 300, 200);
  await page.getByRole("button", { name: "Light", exact: true }).last().click();
  expect((await storedWall(page)).dim).toBe(20);
  await page.getByRole("button", { name: "Remove wallpaper" }).click();
  expect(await storedWall(page)).toBeNull();
  expect(await rootMarks(page)).toEqual({ wall: null, picture: "", dim: "0.2" });
  await expect(page.getByText("Choose a picture")).toBeVisible();
  await pickPicture(page, 300, 200);
  await expect(page.getByRole("button", { name: "Medium" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  expect((await storedWall(page)).dim).toBe(35);
});

test("a text file gives its message and keeps the wallpaper there is", async ({ page }) => {
  await openWallpaperCard(page);
  await pickPicture(page, 300, 200);
  const before = await storedWall(page);
  await pick(page, { name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("hello") });
  await expect(page.locator("#wallmsg")).toHaveText(
    "That picture could not be opened. Try a different one.",
  );
  expect(await storedWall(page)).toEqual(before);
  expect((await rootMarks(page)).wall).toBe("1");
});

test("a picture too large for the store gives its message and keeps the old one", async ({
  page,
}) => {
  await page.addInitScript((key) => {
    const write = Storage.prototype.setItem;
    Storage.prototype.setItem = function (name: string, value: string) {
      if (name === key && (window as { __full?: boolean }).__full) {
        throw new DOMException("full", "QuotaExceededError");
      }
      write.call(this, name, value);
    };
  }, wallKey);
  await openWallpaperCard(page);
  await pickPicture(page, 300, 200);
  const before = await storedWall(page);
  const shown = await page.locator(".wallprev").getAttribute("src");
  await page.evaluate(() => {
    (window as { __full?: boolean }).__full = true;
  });
  await pick(page, { name: "big.png", mimeType: "image/png", buffer: await picture(640, 480) });
  await expect(page.locator("#wallmsg")).toHaveText(
    "There is not enough room to save that picture. Try a smaller one.",
  );
  expect(await storedWall(page)).toEqual(before);
  await expect(page.locator(".wallprev")).toHaveAttribute("src", shown ?? "");
  expect(await page.evaluate(() => document.documentElement.style.getPropertyValue("--wall"))).toBe(
    `url("${before.img}")`,
  );
});

for (const [label, text] of [
  ["not JSON", "{not json"],
  ["JSON null", "null"],
  ["a picture that is not a JPEG data address", '{"img":"https://example.org/x.jpg","dim":55}'],
] as const) {
  test(`a stored wallpaper that is ${label} shows no picture`, async ({ page }) => {
    await openWallpaperCard(page, text);
    expect((await rootMarks(page)).wall).toBeNull();
    await expect(page.getByText("Choose a picture")).toBeVisible();
  });
}

test("a stored record without a dim shows the picture with no veil and None chosen", async ({
  page,
}) => {
  const img = await sharp({ create: { width: 4, height: 4, channels: 3, background: "#333" } })
    .jpeg()
    .toBuffer();
  await openWallpaperCard(
    page,
    JSON.stringify({ img: `data:image/jpeg;base64,${img.toString("base64")}` }),
  );
  expect(await rootMarks(page)).toMatchObject({ wall: "1", dim: "0" });
  await expect(page.getByRole("button", { name: "None" })).toHaveAttribute("aria-pressed", "true");
});

test("erasing everything leaves the wallpaper", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("wendlow_v1", '{"name":"Sam"}'));
  await openWallpaperCard(page);
  await expect(page.locator("#sname")).toHaveValue("Sam");
  await pickPicture(page, 300, 200);
  const before = await storedWall(page);
  await eraseFromMore(page);
  await expect(page.locator("#sname")).toHaveValue("");
  expect(await storedWall(page)).toEqual(before);
  expect((await rootMarks(page)).wall).toBe("1");
});

test("a swipe that starts on a dim button changes no tab", async ({ page }) => {
  await openWallpaperCard(page);
  await pickPicture(page, 300, 200);
  const strong = page.getByRole("button", { name: "Strong" });
  const at = await strong.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  });
  await strong.evaluate((el, { x, y }) => {
    const touch = (phase: string, clientX: number) => {
      const finger = new Touch({ identifier: 1, target: el, clientX, clientY: y });
      el.dispatchEvent(
        new TouchEvent(phase, {
          bubbles: true,
          touches: phase === "touchstart" ? [finger] : [],
          changedTouches: [finger],
        }),
      );
    };
    touch("touchstart", x);
    touch("touchend", x + 150);
  }, at);
  await expect(page.locator("#more")).toHaveClass(/\bon\b/);
  await expect(page.locator("#sub")).toHaveText("Settings");
});
