/*
 * Tests the functions that read, check and convert the wallpaper record, with no store or page
 * involved. Most are tables of odd input, because stored text can be missing, broken or edited and
 * still has to give a default or null instead of an error. A missing dim is kept apart from the
 * default of 35 throughout.
 */
import { describe, expect, it } from "vitest";
import {
  dimOf,
  dimText,
  parseDimText,
  parseWallpaper,
  pictureBlob,
  shownPicture,
  shrunkSize,
} from "./wallpaper-record";

const jpeg = "data:image/jpeg;base64,/9j/4AAQSkZJRg==";

describe("parseWallpaper", () => {
  it.each([
    ["nothing stored", null],
    ["null", "null"],
    ["not JSON", "{img:"],
    ["a number", "5"],
    ["a record without a picture field", '{"dim":20}'],
    ["a picture field that is not text", '{"img":7,"dim":20}'],
  ])("gives the default for %s", (_, text) => {
    // The record falls back as a whole: a dim of 20 without a usable picture field still gives 35.
    expect(parseWallpaper(text)).toEqual({ img: "", dim: 35 });
  });

  it("uses a stored record as it is, without filling in the dim", () => {
    expect(parseWallpaper(JSON.stringify({ img: jpeg }))).toEqual({ img: jpeg });
    expect(parseWallpaper(JSON.stringify({ img: jpeg, dim: 55 }))).toEqual({ img: jpeg, dim: 55 });
  });
});

describe("dimOf", () => {
  // A missing dim turns into NaN and so gives 0, no veil, while 400 is cut to 100.
  it.each([
    [{ img: jpeg, dim: 55 }, 55],
    [{ img: jpeg }, 0],
    [{ img: jpeg, dim: "x" as unknown as number }, 0],
    [{ img: jpeg, dim: 400 }, 100],
  ])("%j has the veil %i", (wallpaper, dim) => {
    expect(dimOf(wallpaper)).toBe(dim);
  });
});

describe("shownPicture", () => {
  // The fourth address begins well, but its quote would end the text inside url(), so the pattern
  // has to match from start to end.
  it.each([
    [jpeg, jpeg],
    ["", null],
    ["data:image/png;base64,iVBORw0KGgo=", null],
    ['data:image/jpeg;base64,AAAA"), url(https://example.org/x.png', null],
    ["https://example.org/x.jpg", null],
  ])("shows %j as %j", (img, shown) => {
    expect(shownPicture({ img })).toBe(shown);
  });
});

describe("shrunkSize", () => {
  // For 2801 by 1000 the scale is 1400 / 2801, and 499.8 rounds to 500. For 1 by 5000 the width
  // would round from 0.28 to 0, so it is held at 1.
  it.each([
    [4000, 3000, 1400, 1050],
    [3000, 4000, 1050, 1400],
    [1, 5000, 1, 1400],
    [5000, 1, 1400, 1],
    [800, 600, 800, 600],
    [1400, 1400, 1400, 1400],
    [2801, 1000, 1400, 500],
  ])("%i by %i becomes %i by %i", (width, height, w, h) => {
    expect(shrunkSize(width, height)).toEqual({ width: w, height: h });
  });
});

describe("pictureBlob", () => {
  it("gives the bytes of a JPEG data address as a JPEG", async () => {
    const blob = pictureBlob("data:image/jpeg;base64,/9j/4AAQ");
    expect(blob?.type).toBe("image/jpeg");
    expect([...new Uint8Array((await blob?.arrayBuffer()) ?? new ArrayBuffer(0))]).toEqual([
      0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10,
    ]);
  });

  // The third address passes the pattern, but five base64 characters are a length atob throws on,
  // so it covers the catch.
  it.each([
    "data:image/png;base64,iVBORw0KGgo=",
    "https://example.org/x.jpg",
    "data:image/jpeg;base64,/9j/4",
    "",
  ])("gives nothing for %j", (address) => {
    expect(pictureBlob(address)).toBeNull();
  });
});

describe("the dim kept beside a picture", () => {
  it.each([
    [
      { img: jpeg, dim: 55 },
      { img: "", dim: 55 },
    ],
    [{ img: jpeg }, { img: "" }],
  ])("%j reads back as %j", (wallpaper, back) => {
    // JSON leaves out an undefined dim, so the second record is kept as "{}" and comes back
    // without one, not with 35.
    expect(parseDimText(dimText(wallpaper))).toEqual(back);
  });

  it.each([null, "{dim:", "null", "7"])("%j gives the default", (text) => {
    expect(parseDimText(text)).toEqual({ img: "", dim: 35 });
  });
});
