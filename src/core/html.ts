/**
 * Markup that the app may put on the page. Only `html` (and the one `raw`) can make it,
 * so a plain string of user text can never reach `innerHTML` by mistake.
 */
const markupToken = Symbol("markup");

export interface Markup {
  readonly [markupToken]: true;
  readonly text: string;
}

function makeMarkup(text: string): Markup {
  return Object.freeze({ [markupToken]: true as const, text });
}

export function isMarkup(value: unknown): value is Markup {
  return typeof value === "object" && value !== null && markupToken in value;
}

const escapes: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** Any value as text safe for markup and quoted attributes; nothing becomes "". */
export function escapeHtml(value: unknown): string {
  return String(value ?? "").replace(/[&<>"']/g, (ch) => escapes[ch] ?? ch);
}

/** What a template may hold: text and numbers are escaped, markup passes, lists are joined. */
export type HtmlValue =
  Markup | string | number | boolean | null | undefined | readonly HtmlValue[];

function interpolate(value: HtmlValue): string {
  if (value === null || value === undefined || value === false) return "";
  if (Array.isArray(value)) return value.map(interpolate).join("");
  if (isMarkup(value)) return value.text;
  return escapeHtml(value);
}

export function html(strings: TemplateStringsArray, ...values: HtmlValue[]): Markup {
  let out = strings[0] ?? "";
  for (let i = 0; i < values.length; i++) {
    out += interpolate(values[i] as HtmlValue) + (strings[i + 1] ?? "");
  }
  return makeMarkup(out);
}

/**
 * The one unescaped path. Only for markup the app itself wrote and ships (never text from
 * the user, a file or a web service); each caller says why its text is safe.
 */
export function raw(trustedAppMarkup: string): Markup {
  return makeMarkup(trustedAppMarkup);
}

export const emptyMarkup: Markup = makeMarkup("");
