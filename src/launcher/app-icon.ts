import { html, type Markup, patchPart } from "../core";

/**
 * Only a picture carried in the address itself is drawn: any other address would have the
 * page fetch something from elsewhere, which is not what the phone gave.
 */
const isPictureData = (icon: string | undefined): icon is string =>
  typeof icon === "string" && /^data:image\//i.test(icon);

/** The icon as a picture, or a blank rounded square while there is none. */
export function iconPicture(icon: string | undefined): Markup {
  return isPictureData(icon)
    ? html`<img src="${icon}" alt="" draggable="false">`
    : html`<span class="noicon"></span>`;
}

/** The element that holds an app's icon; the page and the chooser both mark theirs. */
export function iconHolder(pkg: string, icon: string | undefined): Markup {
  return html`<span class="appicon" data-icon="${pkg}">${iconPicture(icon)}</span>`;
}

/**
 * Puts newly fetched icons into the tiles and chooser rows that show them, touching nothing
 * else, so a search being typed keeps its caret and the lists keep their scroll.
 */
export function patchIcons(icons: ReadonlyMap<string, string>): void {
  for (const holder of document.querySelectorAll<HTMLElement>("[data-icon]")) {
    const pkg = holder.dataset.icon ?? "";
    if (icons.has(pkg)) patchPart(holder, iconPicture(icons.get(pkg)));
  }
}
