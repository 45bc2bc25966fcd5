/*
 * Checks how stored look settings become the values that the page root carries. Tables of inputs
 * and expected results go through the pure functions of `./theme-marks`, with no page or store
 * involved, so an unknown or missing setting is checked in the same way as a known one. The
 * system's dark preference is passed in as an argument. The accessibility cases start from one
 * shared `plain` object and copy it before changing a field, so no case can affect another.
 */
import { describe, expect, it } from "vitest";
import { accessibilityMarks, isDarkTheme, isThemeChoice, paletteMark } from "./theme-marks";

describe("isDarkTheme", () => {
  // An empty theme acts as "auto", because `chosenTheme` falls back on any falsy value. "sepia" is
  // kept as it is, equals neither "dark" nor "auto", and so comes out light even when the system
  // is dark.
  it.each([
    ["dark", false, true],
    ["dark", true, true],
    ["light", true, false],
    ["light", false, false],
    ["auto", true, true],
    ["auto", false, false],
    ["", true, true],
    ["", false, false],
    ["sepia", true, false],
  ])("theme %j with the system dark %s is dark: %s", (theme, systemDark, dark) => {
    expect(isDarkTheme({ theme }, systemDark)).toBe(dark);
  });

  it("treats a theme restored as null like following the phone", () => {
    // The cast is needed because the state type promises text, while parsed JSON can hold null.
    // Null is falsy, so it becomes "auto" and the `true` passed for the system decides the result.
    const restored = JSON.parse('{"theme":null}') as { theme: string };
    expect(isDarkTheme(restored, true)).toBe(true);
  });
});

describe("isThemeChoice", () => {
  // The match is exact, so "Dark" fails on its capital letter. An empty value is no choice here,
  // although `isDarkTheme` reads it as "auto": this check guards what may be set or kept, not what
  // is drawn.
  it.each([
    ["auto", true],
    ["light", true],
    ["dark", true],
    ["", false],
    ["Dark", false],
  ])("%j is a choice: %s", (value, ok) => {
    expect(isThemeChoice(value)).toBe(ok);
  });
});

describe("paletteMark", () => {
  // A palette without a row in the colour table falls back to the default key, so the page root
  // gets a known palette even from an empty or unknown setting.
  it.each([
    ["purple", "purple"],
    ["ocean", "ocean"],
    ["kid", "kid"],
    ["", "purple"],
    ["plaid", "purple"],
  ])("palette %j is marked %j", (palette, mark) => {
    expect(paletteMark({ palette })).toBe(mark);
  });
});

describe("accessibilityMarks", () => {
  const plain = {
    textScale: 100,
    font: "default",
    spacing: false,
    cb: "none",
    xclues: false,
    wide: false,
  };

  it("gives the plain marks for the defaults", () => {
    // The switches come out as false and `cb` as null, and `applyAccessibility` turns both into a
    // missing attribute. `font` differs: its default is written out as a mark.
    expect(accessibilityMarks(plain)).toEqual({
      ts: "1",
      font: "default",
      sp: false,
      cb: null,
      xc: false,
      wide: false,
    });
  });

  // The size is rounded to steps of 5, held between 80 and 170, then divided by 100. For 132, 132
  // / 5 = 26.4 rounds to 26, which gives 130 and "1.3". Zero and NaN leave early with the normal
  // 100, whereas 1 rounds down to 0 only after that check and is lifted to 80, so it gives "0.8"
  // and not "1".
  it.each([
    [170, "1.7"],
    [80, "0.8"],
    [135, "1.35"],
    [0, "1"],
    [Number.NaN, "1"],
    [100000, "1.7"],
    [1, "0.8"],
    [-40, "0.8"],
    [132, "1.3"],
  ])("text scale %s is the factor %s", (textScale, ts) => {
    expect(accessibilityMarks({ ...plain, textScale }).ts).toBe(ts);
  });

  it("treats a missing text scale as 100", () => {
    // Taking the key out leaves the field undefined. `Number(undefined)` is NaN, and a size that
    // is not finite gives the normal one.
    const { textScale: _, ...rest } = plain;
    expect(accessibilityMarks(rest as typeof plain).ts).toBe("1");
  });

  // "none" is a valid choice but is still marked null, because null is what takes the attribute
  // off the page root. Unknown modes end the same way.
  it.each([
    ["rg", "rg"],
    ["tri", "tri"],
    ["none", null],
    ["", null],
    ["purple-blind", null],
  ])("colour-blind mode %j is marked %j", (cb, mark) => {
    expect(accessibilityMarks({ ...plain, cb }).cb).toBe(mark);
  });

  it.each([
    ["atkinson", "atkinson"],
    ["dyslexic", "dyslexic"],
    ["", "default"],
    ["comic", "default"],
  ])("font %j is marked %j", (font, mark) => {
    expect(accessibilityMarks({ ...plain, font }).font).toBe(mark);
  });

  it("puts on the switches that are on", () => {
    // Three switches are turned on together, and the settings `spacing` and `xclues` are read back
    // under their short mark names `sp` and `xc`.
    const marks = accessibilityMarks({ ...plain, spacing: true, xclues: true, wide: true });
    expect([marks.sp, marks.xc, marks.wide]).toEqual([true, true, true]);
  });
});
