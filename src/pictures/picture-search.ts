import type { PictureSymbol } from "./symbol-set";

/** Words that say little about what a picture shows. */
const fillers = new Set(
  "my the a an to and of in on at for i go get put take do have some up off with".split(" "),
);

/** Lower case, with every run of other characters than letters, digits and ' made one space. */
export function plainWords(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}']+/gu, " ")
    .trim();
}

/** What a search looks through: the picture's words and its name on the sheet. */
export function searchTextOf(symbol: PictureSymbol): string {
  return plainWords([symbol.label, ...symbol.words].join(" "));
}

/**
 * Whether a picture's search text fits what is typed: every typed word begins one of its
 * words, so "tooth" finds the toothbrush and "brush te" finds brushing teeth. An empty search
 * finds every picture. The typed words are read once for the whole grid.
 */
export function searchMatcher(typed: string): (searchText: string) => boolean {
  const starts = plainWords(typed)
    .split(" ")
    .map((word) => ` ${word}`);
  return (searchText) => {
    const words = ` ${searchText}`;
    return starts.every((start) => words.includes(start));
  };
}

/**
 * The pictures that fit a step's or task's words best, best first: each of a picture's
 * search phrases found whole in the words counts by its length, each plain word by one.
 */
export function suggestedSymbols(
  symbols: readonly PictureSymbol[],
  text: string,
  most = 4,
): PictureSymbol[] {
  const spaced = ` ${plainWords(text)} `;
  const words = new Set(
    spaced
      .trim()
      .split(" ")
      .filter((word) => word && !fillers.has(word)),
  );
  const scored = symbols.map((symbol, at) => {
    let score = 0;
    const own = new Set<string>();
    for (const phrase of symbol.words) {
      const plain = plainWords(phrase);
      if (plain.includes(" ") && spaced.includes(` ${plain} `))
        score += 2 * plain.split(" ").length;
      for (const word of plain.split(" ")) own.add(word);
    }
    for (const word of words) if (own.has(word)) score += 1;
    return { symbol, score, at };
  });
  return scored
    .filter(({ score }) => score > 0)
    .sort((a, b) => b.score - a.score || a.at - b.at)
    .slice(0, most)
    .map(({ symbol }) => symbol);
}
