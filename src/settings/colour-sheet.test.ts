/*
 * Checks the app's colours by calculation, going from the contrast helpers through the colour
 * tables to the CSS text built from them. Most cases come from crossing `paletteTable` with both
 * themes, so a palette added there is tested without a change here. A failure in the helper tests
 * makes the later ratio tests unreliable, since they measure with the same `contrastRatio`.
 */
import { describe, expect, it } from "vitest";
import { colourSheet, earlyBackground, fieldLine, statusTextColours } from "./colour-sheet";
import {
  colourBlindModes,
  colourBlindTable,
  colourRoles,
  fixedColours,
  paletteOnAmber,
  paletteTable,
  type RoleColours,
  roleColours,
  type StatusColours,
} from "./colour-table";
import { contrastRatio, mix, parseHex, readableOn } from "./contrast";

const themes = ["light", "dark"] as const;
const everyPalette = themes.flatMap((theme) => paletteTable.map(({ key }) => ({ key, theme })));

describe("contrast", () => {
  it.each([
    ["#fff", "#000", 21],
    ["#777", "#777", 1],
    ["#fff", "#EF5350", 3.49],
    ["#fff", "#2E9E44", 3.45],
    ["#1A1A1A", "#4CB562", 6.71],
  ])("%s on %s is %f:1", (a, b, ratio) => {
    // One digit of precision means the ratio may be off by less than 0.05, so the table can hold
    // rounded values.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it("mixes colours a share of the way", () => {
    // Half of 255 is 127.5, which must round up to 128, written 80 in hex.
    expect(mix("#000000", "#ffffff", 0.5)).toBe("#808080");
    expect(mix("#102030", "#102030", 0.3)).toBe("#102030");
  });

  it("refuses what is not a colour", () => {
    expect(() => parseHex("red")).toThrow();
  });

  it("keeps the preferred text colour while it is readable", () => {
    expect(readableOn("#D32F2F", "#fff", "#1A1A1A")).toBe("#fff");
    // White reaches only 3.49:1 here while near-black comes to about 5:1, so the preferred colour
    // gives way.
    expect(readableOn("#EF5350", "#fff", "#1A1A1A")).toBe("#1A1A1A");
    // White 4.23:1 still reads better than near-black 4.12:1.
    expect(readableOn("#E53935", "#fff", "#1A1A1A")).toBe("#fff");
  });
});

describe("the colour tables", () => {
  it.each(everyPalette)("$key in $theme has sixteen colours", ({ key, theme }) => {
    const colours = roleColours(key, theme);
    // Comparing arrays checks the order too: the keys must come exactly as `colourRoles` lists
    // them, with none extra.
    expect(Object.keys(colours)).toEqual([...colourRoles]);
    for (const value of Object.values(colours)) expect(() => parseHex(value)).not.toThrow();
  });

  it("gives the default palette for a key it does not know", () => {
    // This ties the fallback to "purple"; changing the default palette means changing this test.
    expect(roleColours("plaid", "dark")).toEqual(roleColours("purple", "dark"));
  });

  it("keeps the light amber and green of kid in the dark theme, with a red that reads there", () => {
    const pick = ({ red, amber, green }: { red: string; amber: string; green: string }) => ({
      red,
      amber,
      green,
    });
    expect(pick(roleColours("kid", "dark"))).toEqual({
      red: "#EB6764",
      amber: "#F59E0B",
      green: "#2EAD4B",
    });
  });
});

describe("text colours on what they are drawn on", () => {
  // Where each colour meets the page as text: accent on the page, cards, fields and secondary
  // buttons; white on filled buttons; red on cards and the sheet; each status fill under
  // its own text colour.
  function textPairs(colours: RoleColours, status: StatusColours): [string, string, string][] {
    // The text colours on fills are computed as the style sheet computes them, so the pairs below
    // test the choice made by `readableOn` along with the table's values.
    const text = statusTextColours(status);
    const grounds = ["bg", "surface", "card", "soft"] as const;
    return [
      ...grounds.map(
        (bg) => [`accent on ${bg}`, colours.accent, colours[bg]] as [string, string, string],
      ),
      ...grounds.map(
        (bg) => [`ink on ${bg}`, colours.ink, colours[bg]] as [string, string, string],
      ),
      ...(["surface", "card"] as const).map(
        (bg) => [`red on ${bg}`, status.red, colours[bg]] as [string, string, string],
      ),
      ["white on purple", fixedColours.onFill, colours.purple],
      ["text on red", text["on-red"] as string, status.red],
      ["text on amber", text["on-amber"] as string, status.amber],
      ["text on green", text["on-green"] as string, status.green],
    ];
  }

  // Colour-blind status colours do not depend on the palette, but their red is also drawn as text
  // on the palette's card and surface, so every mode is crossed with every palette and theme.
  const looks = [
    ...everyPalette.map(({ key, theme }) => ({
      label: `${key} ${theme}`,
      colours: roleColours(key, theme),
      status: { ...roleColours(key, theme), onAmber: paletteOnAmber },
    })),
    ...colourBlindModes.flatMap((mode) =>
      everyPalette.map(({ key, theme }) => ({
        label: `${mode} in ${key} ${theme}`,
        colours: roleColours(key, theme),
        status: colourBlindTable[mode][theme],
      })),
    ),
  ];

  it.each(looks)("reach 4.5:1 in $label", ({ colours, status }) => {
    // Pairs that fall short are collected with their ratios, so a failure names all of them at
    // once instead of stopping at the first.
    const faint = textPairs(colours, status)
      .map(([pair, fg, bg]) => [pair, contrastRatio(fg, bg)] as const)
      .filter(([, ratio]) => ratio < 4.5);
    expect(faint).toEqual([]);
  });

  it("lets the header's large bold title read at 3:1 on the header", () => {
    // The header is tested apart from `textPairs` because its large bold text needs 3:1, not
    // 4.5:1.
    for (const { key, theme } of everyPalette) {
      expect(
        contrastRatio(fixedColours.onFill, roleColours(key, theme).head),
      ).toBeGreaterThanOrEqual(3);
    }
  });
});

describe("text on the status fills", () => {
  // Here the modes are not crossed with palettes, since the text colour follows from the status
  // colours alone.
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
    // Amber is left out because its preferred text colour is the status's own `onAmber`, not
    // always white.
    for (const role of ["red", "green"] as const) {
      const onFill = text[`on-${role}`] as string;
      const white = contrastRatio(status[role], "#fff");
      const nearBlack = contrastRatio(status[role], "#1A1A1A");
      // White also wins below 4.5:1 if near-black is no better. A fill of #E53935 gives 4.23
      // against 4.12 and keeps white; #2E9E44 gives white only 3.45 and takes near-black.
      expect(onFill).toBe(white >= 4.5 || white >= nearBlack ? "#fff" : "#1A1A1A");
    }
  });

  it("puts near-black only where white is too faint", () => {
    expect(statusTextColours({ ...roleColours("purple", "light"), onAmber: "#1c1300" })).toEqual({
      "on-red": "#fff",
      "on-amber": "#1c1300",
      "on-green": "#1A1A1A",
    });
    // This mode brings white as its own `onAmber`, and its light amber is dark enough to keep it.
    expect(statusTextColours(colourBlindTable.rg.light)["on-amber"]).toBe("#fff");
  });
});

describe("the border of fields and choices", () => {
  it.each(everyPalette)("stands out 3:1 from card and sheet in $key $theme", ({ key, theme }) => {
    const colours = roleColours(key, theme);
    // The result may be the palette's own line or a darker one derived from it; either must stand
    // out from both grounds.
    const line = fieldLine(colours);
    expect(contrastRatio(line, colours.card)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(line, colours.surface)).toBeGreaterThanOrEqual(3);
  });
});

describe("the written style sheet", () => {
  const sheet = colourSheet();

  it("gives every palette in both themes, and the colour-blind modes their own layer", () => {
    // `slice(1)` skips the first entry, which must be the default palette: `colourSheet` writes
    // that one without a `data-pal` mark.
    for (const { key } of paletteTable.slice(1)) {
      expect(sheet).toContain(`:root[data-pal="${key}"] {`);
      expect(sheet).toContain(`:root[data-theme="dark"][data-pal="${key}"] {`);
    }
    // A later cascade layer wins whatever the weight of the selectors, so this order lets a
    // colour-blind mode replace the palette's status colours.
    expect(sheet.indexOf("@layer colourblind")).toBeGreaterThan(sheet.indexOf("@layer palette"));
    expect(sheet).toContain(':root[data-theme="dark"][data-cb="rg"] {');
  });

  it("writes the early background of each palette after the light ones for the dark theme", () => {
    const early = earlyBackground();
    expect(early.startsWith(":where(html){background:#FAF7FF}")).toBe(true);
    expect(early).toContain(
      ':where(html[data-theme="dark"][data-pal="ocean"]){background:#0F1822}',
    );
    // Rules inside `:where` have no weight, so the last match wins. A dark page marked "slate"
    // also matches the light slate rule, which therefore has to come first.
    expect(early.indexOf('[data-theme="dark"]')).toBeGreaterThan(early.indexOf("slate"));
  });
});
