import { html, type Markup } from "./html";

/**
 * The text to put between a text area's tags. The parser drops one line feed right after
 * the opening tag, so one goes first and a text that begins with a line break keeps it.
 */
export function boxText(text: string): Markup {
  return html`${"\n"}${text}`;
}
