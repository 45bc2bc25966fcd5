/**
 * The PDF book's standard Helvetica prints only the characters of the WinAnsi encoding:
 * printable ASCII, Latin-1 and these 27 extras. Anything else would come out as garbage.
 */
const winAnsiExtras = "€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ";

function printable(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  return (
    (code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff) || winAnsiExtras.includes(char)
  );
}

/** Nearest printable forms for characters that no compatibility decomposition brings home. */
const nearest: Readonly<Record<string, string>> = {
  "‛": "'",
  "′": "'",
  "‵": "'",
  "‟": '"',
  "″": '"',
  "‶": '"',
  "〝": '"',
  "〞": '"',
  "‐": "-",
  "‑": "-",
  "‒": "-",
  "―": "-",
  "−": "-",
  "⁃": "-",
  "⁄": "/",
  "∕": "/",
  "→": "->",
  "⟶": "->",
  "⇒": "=>",
  "←": "<-",
  "⟵": "<-",
  "↔": "<->",
  "≤": "<=",
  "≥": ">=",
  "≠": "!=",
  "≈": "~",
  "∙": "·",
  "◦": "•",
  "▪": "•",
  "‣": "•",
  "●": "•",
  ł: "l",
  Ł: "L",
  đ: "d",
  Đ: "D",
  ħ: "h",
  Ħ: "H",
  ı: "i",
  ŧ: "t",
  Ŧ: "T",
  "\ufeff": "",
};

const combiningMark = /\p{M}/u;

function replacement(char: string): string {
  const known = nearest[char];
  if (known !== undefined) return known;
  if (/\s/u.test(char)) return " ";
  // Accents fall away and compatibility forms (ligatures, full-width letters) split up;
  // what still cannot be printed, such as emoji, is left out.
  const parts = [...char.normalize("NFKD")].filter((part) => !combiningMark.test(part));
  const mapped = parts.map((part) => (printable(part) ? part : (nearest[part] ?? "")));
  return mapped.every((part) => part !== "") ? mapped.join("") : "";
}

/**
 * Text as the book's font can print it: every character it can print stays, line breaks
 * stay, and every other character becomes its nearest printable form or is left out.
 */
export function printableText(text: string): string {
  let out = "";
  for (const char of text.replace(/\r\n?/g, "\n")) {
    out += char === "\n" || printable(char) ? char : replacement(char);
  }
  return out;
}
