/**
 * Every palette colour of the app, in one place. The build writes the style sheet's custom
 * properties and the page head's early background from these tables, so nothing here is
 * copied by hand into a style sheet or script.
 */

export const colourRoles = [
  "purple",
  "accent",
  "head",
  "bg",
  "surface",
  "card",
  "ink",
  "mute",
  "line",
  "soft",
  "soft2",
  "helpbg",
  "navbg",
  "red",
  "amber",
  "green",
] as const;

export type ColourRole = (typeof colourRoles)[number];
export type RoleColours = Record<ColourRole, string>;
export type Theme = "light" | "dark";

export interface PaletteRow {
  key: string;
  name: string;
  description: string;
  swatches: readonly [string, string, string];
}

/** The palettes in the order the picker shows them; the first is the one the app starts with. */
export const paletteTable: readonly PaletteRow[] = [
  {
    key: "purple",
    name: "Lavender",
    description: "The original",
    swatches: ["#7B4FC4", "#7B4FC4", "#FAF7FF"],
  },
  {
    key: "ocean",
    name: "Ocean",
    description: "Cool blues",
    swatches: ["#1F6FB5", "#1F6FB5", "#F3F8FD"],
  },
  {
    key: "forest",
    name: "Forest",
    description: "Soft greens",
    swatches: ["#2E7D4F", "#2E7D4F", "#F4F9F5"],
  },
  {
    key: "sunset",
    name: "Sunset",
    description: "Warm orange",
    swatches: ["#C7521F", "#B44A1C", "#FFF8F3"],
  },
  {
    key: "rose",
    name: "Rose",
    description: "Gentle pink",
    swatches: ["#C13F78", "#C13F78", "#FFF5F9"],
  },
  {
    key: "slate",
    name: "Slate",
    description: "Quiet gray-blue",
    swatches: ["#4F6470", "#4F6470", "#F5F7F8"],
  },
  {
    key: "nd",
    name: "Calm and clear",
    description:
      "Neurodivergent friendly: muted colors, roomier text, no animations, easy-to-tell status colors",
    swatches: ["#3F7F86", "#F6F3EC", "#B87A14"],
  },
  {
    key: "kid",
    name: "Bright and bouncy",
    description: "Child friendly: big bold text, round shapes, cheerful colors",
    swatches: ["#E42254", "#3E7BFA", "#FFFBEA"],
  },
];

export const defaultPalette = "purple";

/** One row of a colour table: the sixteen roles in the order of `colourRoles`. */
function row(text: string): RoleColours {
  const values = text.trim().split(/\s+/);
  if (values.length !== colourRoles.length)
    throw new Error(`A colour row needs 16 values: ${text}`);
  return Object.fromEntries(colourRoles.map((role, i) => [role, values[i]])) as RoleColours;
}

// Each row lists the sixteen roles in the order of `colourRoles`. The rows stay text until
// asked for, so a bundle that only needs the palette names carries none of them.
const light: Record<string, string> = {
  purple:
    "#7B4FC4 #7B4FC4 #7B4FC4 #FAF7FF #fff #fff #222 #6b6678 #E7E0F3 #EFE8FB #F2EBFD #FFF1F1 #fff #D32F2F #E69500 #2E9E44",
  ocean:
    "#1F6FB5 #1F6EB4 #1F6FB5 #F3F8FD #fff #fff #222 #6b6678 #D5E3F0 #E1EEF9 #E8F2FB #FFF1F1 #fff #D32F2F #E69500 #2E9E44",
  forest:
    "#2E7D4F #2C794C #2E7D4F #F4F9F5 #fff #fff #222 #6b6678 #D3E6DA #E0F0E6 #E8F4EC #FFF1F1 #fff #D32F2F #E69500 #2E9E44",
  sunset:
    "#C7521F #B44A1C #C9531F #FFF8F3 #fff #fff #222 #6b6678 #F3DDCF #FDE9DD #FEEFE5 #FFF1F1 #fff #D32F2F #E69500 #2E9E44",
  rose: "#C13F78 #B53B70 #C13F78 #FFF5F9 #fff #fff #222 #6b6678 #F2D6E3 #FBE3EE #FCEAF2 #FFF1F1 #fff #D32F2F #E69500 #2E9E44",
  slate:
    "#4F6470 #4F6470 #4F6470 #F5F7F8 #fff #fff #222 #6b6678 #D8DFE3 #E4EAED #EBF0F2 #FFF1F1 #fff #D32F2F #E69500 #2E9E44",
  nd: "#3F7F86 #2F6A71 #3F7F86 #F6F3EC #FFFEFB #FFFEFB #2B2B2B #5E5E58 #DDD8CC #E5EEEC #EBF1EE #F8ECE9 #FFFEFB #B5483B #B87A14 #3A8363",
  kid: "#E42254 #CA2953 #3E7BFA #FFFBEA #FFFFFF #FFFFFF #222 #6b6678 #FFD9A8 #FFE6EE #E8F0FF #FFF1F1 #FFFFFF #E32C28 #F59E0B #2EAD4B",
};

// "kid" keeps its light amber and green in the dark theme; its red is lighter there, since no
// one red reads at 4.5:1 both on white and on the dark cards.
const dark: Record<string, string> = {
  purple:
    "#7B4FC4 #BBA4F2 #2B1F4A #14101D #1E1830 #1E1830 #EDE8F7 #A99FC2 #352C4D #2C2342 #33284F #2D1A22 #1A1429 #EF5350 #F0A92A #4CB562",
  ocean:
    "#1F6FB5 #8DBDEB #12304D #0F1822 #17263A #17263A #EDE8F7 #A99FC2 #2B4560 #1F3550 #254160 #2D1A22 #132033 #EF5855 #F0A92A #4CB562",
  forest:
    "#2E7D4F #8FD1A8 #16392A #101914 #18281F #18281F #EDE8F7 #A99FC2 #2D4A39 #20382B #274434 #2D1A22 #14201A #EF5754 #F0A92A #4CB562",
  sunset:
    "#C7521F #FFB38A #4A2415 #1C120D #2A1B14 #2A1B14 #EDE8F7 #A99FC2 #523526 #3A251B #452C20 #2D1A22 #24160F #EF5350 #F0A92A #4CB562",
  rose: "#C13F78 #F4A0C4 #4A1830 #1C0F16 #2A1722 #2A1722 #EDE8F7 #A99FC2 #52304A #3A2030 #45263A #2D1A22 #23131C #EF5350 #F0A92A #4CB562",
  slate:
    "#4F6470 #A9BFCB #263238 #121618 #1B2226 #1B2226 #EDE8F7 #A99FC2 #35444C #263036 #2D3A41 #2D1A22 #161C1F #EF5350 #F0A92A #4CB562",
  nd: "#3F7F86 #8FC5CA #2A4A4E #1A1C1C #232626 #232626 #E6E3DC #A8A8A0 #3A4242 #2E3535 #343D3D #2E2220 #1E2121 #E07A6C #E0A83A #6DBF99",
  kid: "#E42254 #FFA3BD #1F3A8A #141B3A #1D2756 #1D2756 #EDE8F7 #A99FC2 #3E4C94 #2A3770 #323F80 #2D1A22 #182148 #EB6764 #F59E0B #2EAD4B",
};

export function roleColours(palette: string, theme: Theme): RoleColours {
  const table = theme === "dark" ? dark : light;
  return row(table[palette] ?? (table[defaultPalette] as string));
}

export type StatusRole = "red" | "amber" | "green";

export interface StatusColours {
  red: string;
  amber: string;
  green: string;
  /** The text the table puts on the amber fill. */
  onAmber: string;
}

export const colourBlindModes = ["rg", "tri"] as const;
export type ColourBlindMode = (typeof colourBlindModes)[number];

/** Colours that colour-blind readers can tell apart; they replace the status colours of any palette. */
export const colourBlindTable: Record<ColourBlindMode, Record<Theme, StatusColours>> = {
  rg: {
    light: { red: "#C25600", amber: "#0072B2", green: "#009E73", onAmber: "#fff" },
    dark: { red: "#F08A3C", amber: "#56B4E9", green: "#2FD0A0", onAmber: "#001a2b" },
  },
  tri: {
    light: { red: "#D81B60", amber: "#E67E00", green: "#008578", onAmber: "#1c1300" },
    dark: { red: "#F06292", amber: "#FFB74D", green: "#4DB6AC", onAmber: "#1c1300" },
  },
};

/** The dark text on amber in every palette. */
export const paletteOnAmber = "#1c1300";

/** The colours that stay the same in every palette and theme. */
export const fixedColours = {
  /** Text on the primary colour, the header and the red and green fills. */
  onFill: "#fff",
  /** Text on a status fill where white would be too faint to read. */
  onPaleFill: "#1A1A1A",
  /** The header colour the app starts with, before any palette is read. */
  startBar: "#7B4FC4",
} as const;
