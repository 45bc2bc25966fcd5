import type { Page } from "@playwright/test";

/**
 * Words the reader cannot take in whole within a frame: a word drawn across two lines, a word
 * that runs past the box it sits in, text cut off at the end of its box (an ellipsis or a
 * clipped overflow), and a field whose value or placeholder is wider than the field.
 * Each fault names the word and the element that holds it.
 */
export async function brokenWords(page: Page, where: string, within: string): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready);
  const found = await page.evaluate((frame) => {
    const root = document.querySelector(frame);
    if (!root) return [];
    const faults: string[] = [];
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ""}${el.classList.length ? `.${[...el.classList].join(".")}` : ""}`;
    const shown = (el: Element) =>
      el.closest(".sr-only, [hidden]") === null && el.getClientRects().length > 0;
    /** The box a word must stay inside: its nearest ancestor that is not laid out inline. */
    const boxOf = (el: Element): Element => {
      let at: Element | null = el;
      while (at && at !== root && ["inline", "contents"].includes(getComputedStyle(at).display)) {
        at = at.parentElement;
      }
      return at ?? root;
    };

    /** Whether a text held to a number of lines has more lines than it shows. */
    const linesHidden = (el: HTMLElement): boolean => {
      const shownHeight = el.getBoundingClientRect().height;
      el.style.webkitLineClamp = "none";
      const wholeHeight = el.getBoundingClientRect().height;
      el.style.webkitLineClamp = "";
      return wholeHeight > shownHeight + 1;
    };

    const range = document.createRange();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      const holder = text.parentElement;
      if (!holder || !shown(holder) || holder.closest("svg, select, option")) continue;
      const boxElement = boxOf(holder);
      const box = boxElement.getBoundingClientRect();
      // Words a clipping box hides are found below, as text cut off.
      const clipping = getComputedStyle(boxElement).overflowX !== "visible";
      // A line may end after a hyphen, as in "gray-" and "blue".
      for (const match of text.data.matchAll(/[^\s-]+-?/g)) {
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0.5);
        if (rects.length === 0) continue;
        const first = rects[0] as DOMRect;
        const split = rects.some((r) => r.top >= first.bottom - 1 || r.bottom <= first.top + 1);
        if (split) faults.push(`"${match[0]}" broken across lines in ${name(holder)}`);
        const past =
          !clipping && rects.some((r) => r.right > box.right + 1 || r.left < box.left - 1);
        if (past) faults.push(`"${match[0]}" past the edge of ${name(boxOf(holder))}`);
      }
    }

    for (const el of root.querySelectorAll<HTMLElement>("*")) {
      if (!shown(el) || el.closest("svg") || el.matches("input, textarea, select")) continue;
      const style = getComputedStyle(el);
      const clips = style.overflowX !== "visible" || style.textOverflow === "ellipsis";
      const ownText = [...el.childNodes].some(
        (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? "").trim() !== "",
      );
      const clamped = style.webkitLineClamp !== "none" && linesHidden(el);
      if (ownText && ((clips && el.scrollWidth > el.clientWidth + 1) || clamped)) {
        faults.push(`"${(el.textContent ?? "").trim().slice(0, 40)}" cut off in ${name(el)}`);
      }
    }

    const canvas = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
    const fields = root.querySelectorAll<HTMLInputElement>(
      "input:not([type]), input[type=text], input[type=search], input[type=tel], input[type=email], input[type=url], input[type=password]",
    );
    for (const field of fields) {
      if (!shown(field) || field.classList.contains("sr-only")) continue;
      const style = getComputedStyle(field);
      canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      canvas.letterSpacing = style.letterSpacing === "normal" ? "0px" : style.letterSpacing;
      canvas.wordSpacing = style.wordSpacing === "normal" ? "0px" : style.wordSpacing;
      const room =
        field.clientWidth -
        Number.parseFloat(style.paddingLeft) -
        Number.parseFloat(style.paddingRight);
      for (const [what, words] of [
        ["value", field.value],
        ["placeholder", field.value ? "" : field.placeholder],
      ] as const) {
        if (words && canvas.measureText(words).width > room + 1) {
          faults.push(`${what} "${words.slice(0, 40)}" cut off in ${name(field)}`);
        }
      }
    }
    return faults;
  }, within);
  return [...new Set(found)].map((fault) => `${where}: ${fault}`);
}
