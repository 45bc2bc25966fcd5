/**
 * The readable text of a part of the screen, as it is shown: in blocks (a heading, a
 * paragraph, a step, a call link), each keeping which text node holds which stretch of it so
 * that a sentence can be marked where it stands.
 */
export interface ReadingBlock {
  element: Element;
  text: string;
  /** Where each text node's text begins in `text`; line breaks have no node. */
  pieces: { node: Text | null; from: number }[];
  /** A link to call or text: its numbers are said as they are dialled. */
  dial: boolean;
}

/** Controls and field labels are what a person taps, not what they read. */
const controls = new Set(["BUTTON", "INPUT", "TEXTAREA", "SELECT", "LABEL", "OPTION"]);
const neverRead = new Set(["SCRIPT", "STYLE", "TEMPLATE", "svg", "SVG", "IMG"]);

const dialLink = 'a[href^="tel:"], a[href^="sms:"]';

function isHidden(el: Element): boolean {
  if (el.getAttribute("aria-hidden") === "true" || el.hasAttribute("hidden")) return true;
  return getComputedStyle(el).display === "none";
}

/** Whether an element starts and ends its own stretch of reading. */
function standsApart(el: Element): boolean {
  return el.hasAttribute("data-say") || !getComputedStyle(el).display.startsWith("inline");
}

/**
 * The blocks under `root`. Everything shown is read except controls and what is marked
 * `data-nosay`; a control's text is read where it is marked `data-say` (a routine step is a
 * button, yet it is what the routine says).
 */
export function readingBlocks(root: Element): ReadingBlock[] {
  const blocks: ReadingBlock[] = [];
  let current: ReadingBlock | null = null;

  const close = () => {
    if (current?.text.trim()) blocks.push(current);
    current = null;
  };
  const open = (element: Element) => {
    current ??= { element, text: "", pieces: [], dial: Boolean(element.closest(dialLink)) };
    return current;
  };

  const walk = (node: Node, reading: boolean, owner: Element) => {
    if (node.nodeType === Node.TEXT_NODE) {
      if (!reading) return;
      const text = (node as Text).data;
      if (!text.trim() && !current) return;
      const block = open(owner);
      block.pieces.push({ node: node as Text, from: block.text.length });
      block.text += text;
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const el = node as Element;
    if (neverRead.has(el.tagName) || isHidden(el)) return;
    if (el.tagName === "BR") {
      if (reading && current) {
        current.pieces.push({ node: null, from: current.text.length });
        current.text += "\n";
      }
      return;
    }
    const said = el.hasAttribute("data-say");
    const readsHere =
      said || (reading && !controls.has(el.tagName) && !el.hasAttribute("data-nosay"));
    // A part that is not read may still hold a marked one.
    if (!readsHere && !el.querySelector("[data-say]")) return;
    const apart = readsHere && standsApart(el);
    if (apart) close();
    for (const child of el.childNodes) walk(child, readsHere, apart ? el : owner);
    if (apart) close();
  };

  for (const child of root.childNodes) walk(child, true, root);
  close();
  return blocks;
}

/** A stretch of a block's text as a range of the page, for marking it. */
export function rangeOf(block: ReadingBlock, start: number, end: number): Range | null {
  const at = (offset: number, isEnd: boolean) => {
    for (let i = block.pieces.length - 1; i >= 0; i--) {
      const piece = block.pieces[i] as ReadingBlock["pieces"][number];
      if (!piece.node) continue;
      const past = isEnd ? piece.from < offset : piece.from <= offset;
      if (past) {
        return { node: piece.node, offset: Math.min(offset - piece.from, piece.node.data.length) };
      }
    }
    return null;
  };
  const from = at(start, false);
  const to = at(end, true);
  if (!from || !to || !from.node.isConnected || !to.node.isConnected) return null;
  const range = document.createRange();
  range.setStart(from.node, from.offset);
  range.setEnd(to.node, to.offset);
  return range;
}
