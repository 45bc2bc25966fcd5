/*
 * Drives the wallpaper card in a browser and compares three things: the controls on the card, the
 * marks on the page root, and what the device has stored. Tests open the card, usually pick a
 * picture generated by sharp, and then read the database or the root's inline style. Init scripts
 * have to be registered before the app opens, because they plant older text records or replace
 * browser functions that the app meets while loading. Database writes can finish after the click
 * that caused them, so many of these reads are polled.
 */
import type { Page } from "@playwright/test";
import sharp from "sharp";
import { eraseFromMore, expect, openApp, test } from "./support";

/**
 * Local storage key of the text form, a JSON object with img and dim. storedWall throws while this
 * key exists, so tests in which the text stays read the key directly.
 */
const wallKey = "wendlow_wall_v1";

/**
 * Makes a PNG on purpose: when a JPEG is found in the store afterwards, the app must have encoded
 * the picture again.
 */
async function picture(width: number, height: number): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: "#4a7f60" } })
    .png()
    .toBuffer();
}

async function openWallpaperCard(page: Page, wall?: string): Promise<void> {
  if (wall !== undefined) {
    await page.addInitScript(
      ([key, text]) => {
        // Init scripts run again on every load. The session storage flag outlives a reload in the
        // same tab, so the text is planted once; without it a reload would bring back text the app
        // had already moved, and storedWall would throw.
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

/**
 * For pictures that should be accepted. Tests that expect a refusal call pick directly and wait
 * for the message instead.
 */
const pickPicture = async (page: Page, width: number, height: number) => {
  await pick(page, {
    name: "photo.png",
    mimeType: "image/png",
    buffer: await picture(width, height),
  });
  // Proves something only when no preview was showing before. When one picture replaces another,
  // the old preview satisfies this at once, so the caller has to wait for a changed address.
  await expect(page.locator(".wallprev")).toBeVisible();
};

/**
 * The wallpaper as the device keeps it, with the picture as a data address of its bytes: read
 * from the app's database, never from the page's memory. The text way must have gone.
 */
const storedWall = (page: Page) =>
  page.evaluate(async (key) => {
    // An error here rejects the evaluate call and so fails the test, which makes every use of this
    // helper also a check that the text form is gone.
    if (localStorage.getItem(key) !== null) throw new Error("the wallpaper is still kept as text");
    // No version is given, so an existing database opens at the version it has and no upgrade is
    // asked for.
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open("wendlow");
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // A key with no entry resolves to undefined rather than failing, which is how a missing
    // picture or dim is told apart from a read error.
    const read = (name: string) =>
      new Promise<Blob | undefined>((resolve, reject) => {
        const request = database.transaction("blobs").objectStore("blobs").get(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const [picture, dim] = [await read("wallpaper"), await read("wallpaper-dim")];
    // An open connection would hold up a later upgrade or deletion of the database by the page.
    database.close();
    // Null needs both entries gone. A dim left behind without its picture comes back with an empty
    // img, so a half-finished removal does not pass as a full one.
    if (!picture && !dim) return null;
    const img = await new Promise<string>((resolve) => {
      if (!picture) return resolve("");
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as string);
      reader.readAsDataURL(picture);
    });
    // The dim entry is a blob of JSON text whose fields are spread into the result, for example {
    // img, dim: 35 }. With no such entry the result has no dim at all, which differs from a dim of
    // 0.
    return { img, ...JSON.parse(dim ? await dim.text() : "{}") };
  }, wallKey);

/** The stored picture's type and size, as the browser decodes it. */
const storedPictureSize = async (page: Page) => {
  // With nothing stored the address is empty and decode rejects, so the test fails instead of
  // reporting a size.
  const { img } = (await storedWall(page)) ?? { img: "" };
  return page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    // Width and height read 0 until the image has loaded, so decoding has to finish first.
    await image.decode();
    return { jpeg: address.startsWith("data:image/jpeg;base64,"), w: image.width, h: image.height };
  }, img);
};

/**
 * An absent data-wall reads as null and an unset property as an empty string. Ten characters of
 * --wall are just enough to tell url("blob: from url("data:, that is, a picture from the database
 * from one kept as text.
 */
const rootMarks = (page: Page) =>
  page.evaluate(() => {
    const root = document.documentElement;
    return {
      wall: root.dataset.wall ?? null,
      picture: root.style.getPropertyValue("--wall").slice(0, 10),
      dim: root.style.getPropertyValue("--dim"),
    };
  });

// The longer side is brought down to 1400: 4000 by 3000 is scaled by 0.35 to 1400 by 1050. For 1
// by 5000 the factor 0.28 would leave less than one pixel of width, so the width stays 1. A
// picture of 800 by 600 already fits and is not enlarged.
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
    // The dim is stored as a whole percentage and put on the root as a fraction, so 35 here
    // becomes 0.35 below. It is what a new picture starts with.
    expect((await storedWall(page))?.dim).toBe(35);
    expect(await rootMarks(page)).toEqual({ wall: "1", picture: 'url("blob:', dim: "0.35" });
  });
}

test("without a picture the card shows only its heading, line, button and message", async ({
  page,
}) => {
  await openWallpaperCard(page);
  const card = page.locator('[data-card="wallpaper"]');
  await expect(card.locator("h2")).toHaveText("Wallpaper");
  await expect(card.locator(".btn")).toHaveText(["Choose a picture"]);
  // The dim choices and the preview belong to a chosen picture, so neither may be in the page yet.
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
  // The root changes straight after the click, but the database write may land later, hence a
  // plain read above and a poll here.
  await expect.poll(async () => (await storedWall(page))?.dim).toBe(55);
  // The veil is painted on body::before, which only computed style can reach. Its colour has to
  // appear within the first 40 characters of the background value.
  const veil = () =>
    page.evaluate(() => getComputedStyle(document.body, "::before").backgroundImage.slice(0, 40));
  expect(await veil()).toContain("rgba(0, 0, 0, 0.55)");
  // None is stored as a real 0. Treating 0 as missing would bring the veil back at 35 after the
  // restart.
  await page.getByRole("button", { name: "None" }).click();
  expect((await rootMarks(page)).dim).toBe("0");
  await expect.poll(async () => (await storedWall(page))?.dim).toBe(0);
  await page.reload();
  // After a reload the picture has to be read from the database again, so the marks may appear a
  // moment after the page has loaded.
  await expect.poll(() => rootMarks(page)).toMatchObject({ wall: "1", dim: "0" });
});

test("after Remove wallpaper and a new picture the dim is Medium", async ({ page }) => {
  await openWallpaperCard(page);
  await pickPicture(page, 300, 200);
  // The theme choices also have a button called Light. It comes earlier in the page, so the last
  // match is the dim button, as the stored 20 confirms.
  await page.getByRole("button", { name: "Light", exact: true }).last().click();
  await expect.poll(async () => (await storedWall(page))?.dim).toBe(20);
  await page.getByRole("button", { name: "Remove wallpaper" }).click();
  await expect.poll(() => storedWall(page)).toBeNull();
  // Removing clears the picture marks but leaves --dim at 0.2. That leftover makes the next check
  // meaningful: the new picture must start at 35 and not take over the 20.
  expect(await rootMarks(page)).toEqual({ wall: null, picture: "", dim: "0.2" });
  await expect(page.getByText("Choose a picture")).toBeVisible();
  await pickPicture(page, 300, 200);
  await expect(page.getByRole("button", { name: "Medium" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  expect((await storedWall(page))?.dim).toBe(35);
});

test("a text file gives its message and keeps the wallpaper there is", async ({ page }) => {
  await openWallpaperCard(page);
  await pickPicture(page, 300, 200);
  const before = await storedWall(page);
  // Goes through pick because no new preview is expected; the message is the sign that the file
  // has been dealt with.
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
  await page.addInitScript(() => {
    // The original is kept so that writes go through until the flag is set, which lets the first
    // picture be stored normally. Only the blobs store is affected.
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value, key) {
      if (this.name === "blobs" && (window as { __full?: boolean }).__full) {
        throw new DOMException("full", "QuotaExceededError");
      }
      // The native method works only with an object store as its receiver, so this is passed along
      // explicitly.
      return put.call(this, value, key);
    };
  });
  await openWallpaperCard(page);
  await pickPicture(page, 300, 200);
  const before = await storedWall(page);
  const shown = await page.locator(".wallprev").getAttribute("src");
  const wall = () => page.evaluate(() => document.documentElement.style.getPropertyValue("--wall"));
  // The preview and the page background share one address. Comparing both again after the refusal
  // shows that neither was switched to a picture that was never saved.
  expect(await wall()).toBe(`url("${shown}")`);
  await page.evaluate(() => {
    (window as { __full?: boolean }).__full = true;
  });
  // At 640 by 480 the picture is an ordinary one, so the refusal can come only from the flag set
  // above.
  await pick(page, { name: "big.png", mimeType: "image/png", buffer: await picture(640, 480) });
  await expect(page.locator("#wallmsg")).toHaveText(
    "There is not enough room to save that picture. Try a smaller one.",
  );
  expect(await storedWall(page)).toEqual(before);
  await expect(page.locator(".wallprev")).toHaveAttribute("src", shown ?? "");
  expect(await wall()).toBe(`url("${shown}")`);
});

// Each text fails at a different stage: the first does not parse, the second parses to null, which
// has no fields to read, and the third is a proper record whose img is a web address instead of
// picture data.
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
  // The record is planted as text because a picked picture gets a dim of 35, so picking could not
  // produce this case.
  const img = await sharp({ create: { width: 4, height: 4, channels: 3, background: "#333" } })
    .jpeg()
    .toBuffer();
  await openWallpaperCard(
    page,
    JSON.stringify({ img: `data:image/jpeg;base64,${img.toString("base64")}` }),
  );
  // A missing dim counts as 0 here, unlike the 35 given to a newly picked picture.
  expect(await rootMarks(page)).toMatchObject({ wall: "1", dim: "0" });
  await expect(page.getByRole("button", { name: "None" })).toHaveAttribute("aria-pressed", "true");
});

test("erasing everything leaves the wallpaper", async ({ page }) => {
  // Runs on every load, so a reload after erasing would bring the name back and fail the check for
  // an empty field.
  await page.addInitScript(() => localStorage.setItem("wendlow_v1", '{"name":"Sam"}'));
  await openWallpaperCard(page);
  await expect(page.locator("#sname")).toHaveValue("Sam");
  await pickPicture(page, 300, 200);
  const before = await storedWall(page);
  await eraseFromMore(page);
  // The empty name shows that the erasing has happened. Without this wait, an unchanged wallpaper
  // would prove nothing.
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
  // The events are built by hand and bubble, so handlers further up the page see them as they
  // would a real finger. On touchend the finger is listed in changedTouches only, since it no
  // longer touches the screen.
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
    // The finger ends 150 pixels to the right at the same height, a purely sideways movement.
    touch("touchend", x + 150);
  }, at);
  await expect(page.locator("#more")).toHaveClass(/\bon\b/);
  await expect(page.locator("#sub")).toHaveText("Settings");
});

/**
 * Gives a picture in the exact form the text record holds, so tests can compare the stored bytes
 * with what they planted.
 */
const jpegAddress = async (background: string) =>
  `data:image/jpeg;base64,${(
    await sharp({ create: { width: 40, height: 30, channels: 3, background } })
      .jpeg()
      .toBuffer()
  ).toString("base64")}`;

/** Every text the page keeps in local storage that holds a picture. */
const picturesInLocalStorage = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage).filter((key) => localStorage.getItem(key)?.includes("data:image")),
  );

/** The picture addresses the page has given up, from the start of the test. */
async function watchFreedAddresses(page: Page): Promise<() => Promise<string[]>> {
  // Must be registered before the app opens. It runs again on each load, so after a reload the
  // list starts empty and covers the current page only.
  await page.addInitScript(() => {
    const freed: string[] = [];
    const free = URL.revokeObjectURL.bind(URL);
    Object.assign(window, { __freed: freed });
    URL.revokeObjectURL = (url: string) => {
      freed.push(url);
      free(url);
    };
  });
  return () => page.evaluate(() => (window as unknown as { __freed: string[] }).__freed);
}

test("a wallpaper kept in the database survives a reload, and an address it gave up is freed", async ({
  page,
}) => {
  const freed = await watchFreedAddresses(page);
  await openWallpaperCard(page);
  await pickPicture(page, 300, 200);
  const first = (await page.locator(".wallprev").getAttribute("src")) ?? "";
  expect(first).toMatch(/^blob:/);
  const stored = await storedWall(page);
  expect(await picturesInLocalStorage(page)).toEqual([]);
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("data-wall", "1");
  await page.locator("#more").click();
  await expect(page.locator(".wallprev")).toHaveAttribute("src", /^blob:/);
  expect(await storedWall(page)).toEqual(stored);
  const shown = (await page.locator(".wallprev").getAttribute("src")) ?? "";
  // Nothing has been given up since the reload, so the address now shown is still in use.
  expect(await freed()).toEqual([]);
  await pickPicture(page, 200, 300);
  // pickPicture may return while the old preview is still showing; waiting for a different address
  // makes sure the swap is done before the freed list is read.
  await expect(page.locator(".wallprev")).not.toHaveAttribute("src", shown);
  expect(await freed()).toEqual([shown]);
  const second = (await page.locator(".wallprev").getAttribute("src")) ?? "";
  await page.getByRole("button", { name: "Remove wallpaper" }).click();
  // Each address is freed exactly once, in the order in which it went out of use.
  expect(await freed()).toEqual([shown, second]);
  await expect.poll(() => storedWall(page)).toBeNull();
});

test("a wallpaper kept as text moves into the database byte for byte, and the text goes", async ({
  page,
}) => {
  const img = await jpegAddress("#7a4f90");
  await openWallpaperCard(page, JSON.stringify({ img, dim: 55 }));
  // Until it has moved, the picture shows as it always did.
  expect(await rootMarks(page)).toMatchObject({ wall: "1", dim: "0.55" });
  // The text goes only after the move, so this waits for the move to end. storedWall would throw
  // if it were called earlier.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), wallKey)).toBeNull();
  // The same address as planted means the bytes were copied and not encoded again, as happens to a
  // picked picture.
  expect(await storedWall(page)).toEqual({ img, dim: 55 });
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("data-wall", "1");
  expect(await rootMarks(page)).toEqual({ wall: "1", picture: 'url("blob:', dim: "0.55" });
  expect(await storedWall(page)).toEqual({ img, dim: 55 });
});

test("a wallpaper kept as text without a dim moves with no veil", async ({ page }) => {
  const img = await jpegAddress("#333333");
  await openWallpaperCard(page, JSON.stringify({ img }));
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), wallKey)).toBeNull();
  // The missing dim stays missing in the database; neither 0 nor 35 is filled in.
  expect(await storedWall(page)).toEqual({ img });
  await page.reload();
  await page.locator("#more").click();
  await expect(page.getByRole("button", { name: "None" })).toHaveAttribute("aria-pressed", "true");
  expect(await rootMarks(page)).toEqual({ wall: "1", picture: 'url("blob:', dim: "0" });
});

test("a move the database refuses keeps the text and goes on showing it", async ({ page }) => {
  await page.addInitScript(() => {
    // Refuses blobs writes from the first load on, and again after the reload, since the script
    // runs each time. Reflect.apply keeps the store as receiver for the writes it lets through.
    IDBObjectStore.prototype.put = new Proxy(IDBObjectStore.prototype.put, {
      apply(put, store: IDBObjectStore, args: [unknown, IDBValidKey?]) {
        if (store.name === "blobs") throw new DOMException("full", "QuotaExceededError");
        return Reflect.apply(put, store, args);
      },
    });
  });
  const img = await jpegAddress("#7a4f90");
  await openWallpaperCard(page, JSON.stringify({ img, dim: 20 }));
  expect(await rootMarks(page)).toEqual({ wall: "1", picture: 'url("data:', dim: "0.2" });
  // A dim chosen now is kept with the text, so the text is where the wallpaper stayed.
  await page.getByRole("button", { name: "Strong" }).click();
  // Compared as a whole string, so the order of the fields, img before dim, matters as well as
  // their values.
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), wallKey))
    .toBe(JSON.stringify({ img, dim: 55 }));
  await page.reload();
  await expect
    .poll(() => rootMarks(page))
    .toEqual({ wall: "1", picture: 'url("data:', dim: "0.55" });
});

test("without a database the wallpaper is kept as text, as before", async ({ page }) => {
  // indexedDB is read-only, so a plain assignment would not replace it; defining the property
  // does.
  await page.addInitScript(() => Object.defineProperty(window, "indexedDB", { value: undefined }));
  await openWallpaperCard(page);
  await pickPicture(page, 300, 200);
  // storedWall needs the database and rejects the text form, so this test reads the key itself.
  const text = await page.evaluate((key) => localStorage.getItem(key), wallKey);
  const { img, dim } = JSON.parse(text ?? "{}");
  expect(img).toMatch(/^data:image\/jpeg;base64,/);
  expect(dim).toBe(35);
  expect(await rootMarks(page)).toEqual({ wall: "1", picture: 'url("data:', dim: "0.35" });
  await page.reload();
  await expect
    .poll(() => rootMarks(page))
    .toEqual({ wall: "1", picture: 'url("data:', dim: "0.35" });
  await page.locator("#more").click();
  await page.getByRole("button", { name: "Remove wallpaper" }).click();
  expect(await page.evaluate((key) => localStorage.getItem(key), wallKey)).toBeNull();
});
