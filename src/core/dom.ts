import type { Markup } from "./html";

/**
 * The one place markup reaches the page. The page's policy requires Trusted Types, and
 * this policy only ever receives text that the `html` template built.
 */
interface MarkupPolicy {
  createHTML(text: string): string;
  createScriptURL(url: string): string;
}

type TrustedTypesFactory = {
  createPolicy(
    name: string,
    rules: { createHTML(text: string): string; createScriptURL(url: string): string },
  ): MarkupPolicy;
};

/** The offline worker is the only script the app ever loads by address at run time. */
const workerScript = "./sw.js";

const passThrough: MarkupPolicy = {
  createHTML: (text) => text,
  createScriptURL: (url) => {
    if (url !== workerScript) throw new TypeError(`Refusing to load script ${url}`);
    return url;
  },
};

const trustedTypes = (globalThis as { trustedTypes?: TrustedTypesFactory }).trustedTypes;
const policy: MarkupPolicy = trustedTypes
  ? trustedTypes.createPolicy("wendlow", passThrough)
  : passThrough;

export function setMarkup(el: Element, markup: Markup): void {
  el.innerHTML = policy.createHTML(markup.text);
}

export function offlineWorkerUrl(): string {
  return policy.createScriptURL(workerScript);
}

export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

/** The frame's elements; the page is built around them and they never go away. */
export function frameElement(id: "top" | "sub" | "more" | "view" | "tabs" | "sheet" | "sheetbox") {
  const el = byId(id);
  if (!el) throw new Error(`The page frame has no #${id}.`);
  return el;
}
