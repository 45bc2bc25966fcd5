/*
 * Checks the lines that tell how well the data is kept, by giving `keepSafeLines` a made-up answer
 * and comparing the whole list. Comparing whole lists also fixes the order, with the keeping line
 * first and the room line after it.
 */
import { describe, expect, it } from "vitest";
import { keepSafeLines } from "./keep-safe-words";

/**
 * 2,400,000 bytes must read as 2.4 MB, so a megabyte counts as a million bytes here.
 */
const room = { used: 2_400_000, quota: 10_000_000_000 };
const roomLine = "Wendlow uses 2.4 MB of the room this browser gives it.";

describe("the words about keeping the data safe", () => {
  it.each([
    [
      "kept for sure",
      true,
      "This browser has promised to keep Wendlow's data, even when the device runs low on space.",
    ],
    [
      "may be cleared",
      false,
      "This browser may clear Wendlow's data if the device runs low on space. Make a backup now and then.",
    ],
    [
      "the browser cannot tell",
      null,
      "This browser does not say whether it keeps Wendlow's data for sure. Make a backup now and then.",
    ],
  ])("in a browser, %s", (_, kept, line) => {
    expect(keepSafeLines({ where: "browser", kept, room })).toEqual([line, roomLine]);
    // Without a room answer the second line is left out, not filled with a guess.
    expect(keepSafeLines({ where: "browser", kept, room: null })).toEqual([line]);
  });

  // `kept` is false here, yet no browser warning may appear, because the phone branch never looks
  // at it.
  it("on the phone, tells of the copy in the app's own files and of the phone's room", () => {
    expect(keepSafeLines({ where: "phone", kept: false, room: { used: 10, quota: 100 } })).toEqual([
      "Wendlow keeps a copy of its data in its own files on this phone. Make a backup now and then in case the phone is lost or broken.",
      "Wendlow uses less than 0.1 MB of the room this phone gives it.",
    ]);
  });
});
