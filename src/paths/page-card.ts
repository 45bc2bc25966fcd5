import { html, type Markup } from "../core";
import type { WrittenPage } from "./written-pages";

const pageDateFormat = new Intl.DateTimeFormat(undefined, {
  month: "short",
  day: "numeric",
  year: "numeric",
});

function pageDate(ts: number): string {
  const date = new Date(ts);
  return Number.isFinite(date.getTime()) ? pageDateFormat.format(date) : "";
}

/** A page in a list: its title (or kind), what and when, its buttons and its text. */
export function pageCard(
  page: WrittenPage,
  actions: { edit: "editpg" | "editbos"; remove: "delpg" | "delbos" },
  moon?: string,
): Markup {
  const when = [page.kind, pageDate(page.ts), ...(moon ? [moon] : [])].join(" · ");
  return html`<div class="card jpage" data-row="${page.id}"><div class="jpagehead"><div class="jwhat"><b class="jtitle">${page.title || page.kind}</b>
    <div class="mute">${when}${page.edited ? " · edited" : ""}</div></div>
    <div class="jbtns"><button type="button" class="x" data-a="${actions.edit}" data-id="${page.id}" aria-label="Edit this page">✎</button
    ><button type="button" class="x" data-a="${actions.remove}" data-id="${page.id}" aria-label="Delete this page">×</button></div></div>
    ${page.text ? html`<p class="jtext">${page.text}</p>` : ""}</div>`;
}

/** The filter of the page list: "All" and one button per kind. */
export function kindFilter(
  kinds: readonly string[],
  shown: string,
  action: "pgfilter" | "bosfilter",
): Markup {
  const button = (label: string, kind: string) => {
    const on = kind === shown;
    return html`<button type="button" class="T${on ? " on" : ""}" data-a="${action}" data-k="${kind}"
      aria-pressed="${on}">${label}</button>`;
  };
  return html`<div class="seg mwrap jfilter" role="group" aria-label="Show pages of a kind">${button("All", "")}${kinds.map((kind) => button(kind, kind))}</div>`;
}

export function kindChoice(
  kinds: readonly string[],
  chosen: string,
  action: "pgkind" | "boskind",
): Markup {
  return html`<div class="seg mwrap" role="group" aria-label="Kind of page">${kinds.map((kind) => {
    const on = kind === chosen;
    return html`<button type="button" class="T${on ? " on" : ""}" data-a="${action}" data-k="${kind}"
      aria-pressed="${on}">${kind}</button>`;
  })}</div>`;
}

/** The choice list of the edit sheet; a kind that is not among them (from a file) stays choosable. */
export function kindOptions(kinds: readonly string[], chosen: string): Markup {
  const all = kinds.includes(chosen) ? kinds : [chosen, ...kinds];
  return html`${all.map((kind) => html`<option value="${kind}"${kind === chosen ? html` selected` : ""}>${kind}</option>`)}`;
}
