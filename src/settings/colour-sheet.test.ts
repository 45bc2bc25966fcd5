/*
 * Checks the colours from the arithmetic up: first contrast and mixing, then the palette tables,
 * then the text and border colours derived from them, and last the CSS text itself. Most derived
 * colours are tested over `everyPalette`, so a palette added to the table is covered without a new
 * test. The expected values of single colours are written out, so changing those in the table
 * means changing them here.
 */
import { describe, expect, it } from "vitest";
import { colourSheet, earlyBackground, fieldLine, statusTextColours } from "./colour-sheet";
import {
  colourBlindModes,
  colourBlindTable,
  colourRoles,
  paletteOnAmber,
  paletteTable,
  roleColours,
} from "./colour-table";
import { contrastRatio, mix, parseHex, readableOn } from "./contrast";

const themes = ["light", "dark"] as const;
/**
 * One entry for each palette in each theme.
 */
const everyPalette = themes.flatMap((theme) => paletteTable.map(({ key }) => ({ key, theme })));

describe("contrast", () => {
  it.each([
    ["#fff", "#000", 21],
    ["#777", "#777", 1],
    ["#fff", "#EF5350", 3.49],
    ["#fff", "#2E9E44", 3.45],
    ["#1A1A1A", "#4CB562", 6.71],
  ])("%s on %s is %f:1", (a, b, ratio) => {
    // One decimal place means the ratio may be off by less than 0.05.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it("mixes colours a share of the way", () => {
    expect(mix("#000000", "#ffffff", 0.5)).toBe("#808080");
    expect(mix("#102030", "#102030", 0.3)).toBe("#102030");
  });

  it("refuses what is not a colour", () => {
    expect(() => parseHex("red")).toThrow();
  });

  it("keeps the preferred text colour while it is readable", () => {
    expect(readableOn("#D32F2F", "#fff", "#1A1A1A")).toBe("#fff");
    // White reaches only 3.49:1 here, under the 4.5:1 wanted, and near-black does better.
    expect(readableOn("#EF5350", "#fff", "#1A1A1A")).toBe("#1A1A1A");
    // White 4.23:1 still reads better than near-black 4.12:1.
    expect(readableOn("#E53935", "#fff", "#1A1A1A")).toBe("#fff");
  });
});

describe("the colour tables", () => {
  it.each(everyPalette)("$key in $theme has sixteen colours", ({ key, theme }) => {
    const colours = roleColours(key, theme);
    // The order counts as well as the names, because the keys are compared as a list.
    expect(Object.keys(colours)).toEqual([...colourRoles]);
    for (const value of Object.values(colours)) expect(() => parseHex(value)).not.toThrow();
  });

  it("gives the default palette for a key it does not know", () => {
    expect(roleColours("plaid", "dark")).toEqual(roleColours("purple", "dark"));
  });

  it("keeps the light status colours of kid in the dark theme", () => {
    const pick = ({ red, amber, green }: { red: string; amber: string; green: string }) => ({
      red,
      amber,
      green,
    });
    expect(pick(roleColours("kid", "dark"))).toEqual({
      red: "#E53935",
      amber: "#F59E0B",
      green: "#2EAD4B",
    });
  });
});

describe("text on the status fills", () => {
  // The palettes share one text colour for amber, while each colour-blind mode brings its own in
  // its table.
  const fills = [
    ...everyPalette.map(({ key, theme }) => ({
      label: `${key} ${theme}`,
      status: { ...roleColours(key, theme), onAmber: paletteOnAmber },
    })),
    ...colourBlindModes.flatMap((mode) =>
      themes.map((theme) => ({ label: `${mode} ${theme}`, status: colourBlindTable[mode][theme] })),
    ),
  ];

  it.each(fills)("keeps white only where it reads at 4.5:1 in $label", ({ status }) => {
    const text = statusTextColours(status);
    // Amber is left out because its preferred text colour is `onAmber`, not always white.
    for (const role of ["red", "green"] as const) {
      const onFill = text[`on-${role}`] as string;
      const white = contrastRatio(status[role], "#fff");
      const nearBlack = contrastRatio(status[role], "#1A1A1A");
      // White stays at 4.5:1 or more, and also below that when near-black is no better.
      expect(onFill).toBe(white >= 4.5 || white >= nearBlack ? "#fff" : "#1A1A1A");
    }
  });

  it("puts near-black only where white is too faint", () => {
    expect(statusTextColours({ ...roleColours("purple", "light"), onAmber: "#1c1300" })).toEqual({
      "on-red": "#fff",
      "on-amber": "#1c1300",
      "on-green": "#1A1A1A",
    });
    expect(statusTextColours(colourBlindTable.rg.light)["on-amber"]).toBe("#fff");
  });
});

describe("the border of fields and choices", () => {
  it.each(everyPalette)("stands out 3:1 from card and sheet in $key $theme", ({ key, theme }) => {
    const colours = roleColours(key, theme);
    const line = fieldLine(colours);
    expect(contrastRatio(line, colours.card)).toBeGreaterThanOrEqual(3);
    // The border is drawn on both backgrounds, so one colour has to reach 3:1 on each.
    expect(contrastRatio(line, colours.surface)).toBeGreaterThanOrEqual(3);
  });
});

describe("the written style sheet", () => {
  const sheet = colourSheet();

  it("gives every palette in both themes, and the colour-blind modes their own layer", () => {
    // The default palette is written under plain `:root` with no `data-pal` rule, so it has to
    // stay first in the table for this loop to skip it.
    for (const { key } of paletteTable.slice(1)) {
      expect(sheet).toContain(`:root[data-pal="${key}"] {`);
      expect(sheet).toContain(`:root[data-theme="dark"][data-pal="${key}"] {`);
    }
    // Of two cascade layers the later one wins whatever the weight of the selectors, so the
    // colour-blind colours replace those of the palette.
    expect(sheet.indexOf("@layer colourblind")).toBeGreaterThan(sheet.indexOf("@layer palette"));
    expect(sheet).toContain(':root[data-theme="dark"][data-cb="rg"] {');
  });

  it("writes the early background of each palette after the light ones for the dark theme", () => {
    const early = earlyBackground();
    expect(early.startsWith(":where(html){background:#FAF7FF}")).toBe(true);
    expect(early).toContain(
      ':where(html[data-theme="dark"][data-pal="ocean"]){background:#0F1822}',
    );
    // The `:where` rules have no weight, so order alone decides. A dark rule written before the
    // light ones would lose to them.
    expect(early.indexOf('[data-theme="dark"]')).toBeGreaterThan(early.indexOf("slate"));
  });
});
