// The build's config loads this file as well, and it asks for the files' own names.
import {
  type ColourRole,
  colourBlindModes,
  colourBlindTable,
  colourRoles,
  defaultPalette,
  fixedColours,
  paletteOnAmber,
  paletteTable,
  type RoleColours,
  roleColours,
  type StatusColours,
  type Theme,
} from "./colour-table.ts";
import { readableOn, visibleLine } from "./contrast.ts";

/** The text colours that go on the status fills, white wherever white is readable. */
export function statusTextColours(status: StatusColours): Record<string, string> {
  const { onFill, onPaleFill } = fixedColours;
  return {
    "on-red": readableOn(status.red, onFill, onPaleFill),
    "on-amber": readableOn(status.amber, status.onAmber, onPaleFill),
    "on-green": readableOn(status.green, onFill, onPaleFill),
  };
}

/**
 * The border of fields and unchosen choices: the palette's line where it stands out from the
 * card and the sheet, else a darker line made from it.
 */
export function fieldLine(colours: RoleColours): string {
  return visibleLine(colours.line, colours.ink, [colours.card, colours.surface]);
}

function paletteProperties(colours: RoleColours): Record<string, string> {
  const roles = Object.fromEntries(colourRoles.map((role: ColourRole) => [role, colours[role]]));
  return {
    ...roles,
    ...statusTextColours({ ...colours, onAmber: paletteOnAmber }),
    "field-line": fieldLine(colours),
  };
}

function rule(selector: string, properties: Record<string, string>, extra = ""): string {
  const lines = Object.entries(properties).map(([name, value]) => `  --${name}: ${value};`);
  return `${selector} {\n${lines.join("\n")}${extra}\n}`;
}

function themeSelector(theme: Theme): string {
  return theme === "dark" ? ':root[data-theme="dark"]' : ":root";
}

/**
 * The custom properties of every palette, theme and colour-blind mode. The palette without a
 * mark of its own is the default one, so an unknown palette mark still shows a whole palette.
 */
export function colourSheet(): string {
  const palettes: string[] = [];
  for (const theme of ["light", "dark"] as const) {
    const base = themeSelector(theme);
    const scheme = `\n  color-scheme: ${theme};`;
    palettes.push(rule(base, paletteProperties(roleColours(defaultPalette, theme)), scheme));
    for (const { key } of paletteTable) {
      if (key === defaultPalette) continue;
      palettes.push(rule(`${base}[data-pal="${key}"]`, paletteProperties(roleColours(key, theme))));
    }
  }
  const modes: string[] = [];
  for (const mode of colourBlindModes) {
    for (const theme of ["light", "dark"] as const) {
      const status = colourBlindTable[mode][theme];
      const { red, amber, green } = status;
      modes.push(
        rule(`${themeSelector(theme)}[data-cb="${mode}"]`, {
          red,
          amber,
          green,
          ...statusTextColours(status),
        }),
      );
    }
  }
  return [
    `@layer palette {\n${palettes.join("\n")}\n}`,
    `@layer colourblind {\n${modes.join("\n")}\n}`,
  ].join("\n");
}

/**
 * The page background for the moment before the style sheet is in force, following the marks
 * the pre-paint step sets. Rules of no weight, so the style sheet overrides them whatever
 * their order; among themselves the later one wins.
 */
export function earlyBackground(): string {
  const rules = [`:where(html){background:${roleColours(defaultPalette, "light").bg}}`];
  for (const theme of ["light", "dark"] as const) {
    const mark = theme === "dark" ? '[data-theme="dark"]' : "";
    if (theme === "dark") {
      rules.push(`:where(html${mark}){background:${roleColours(defaultPalette, theme).bg}}`);
    }
    for (const { key } of paletteTable) {
      if (key === defaultPalette) continue;
      rules.push(
        `:where(html${mark}[data-pal="${key}"]){background:${roleColours(key, theme).bg}}`,
      );
    }
  }
  return rules.join("");
}
