import {
  appState,
  byId,
  emptyMarkup,
  html,
  isSheetOpen,
  type Markup,
  openSheet,
  patchPart,
} from "../core";
import { matchingApps } from "./app-entries";
import { iconHolder } from "./app-icon";
import { launcher } from "./launcher-state";
import { launcherTexts } from "./launcher-texts";

/**
 * Every app has its row, and the rows that do not match the search are marked off. A key typed
 * into the search then only marks rows on and off where they are (`filterChooser`), which keeps
 * a long list quick to search; it shows the same as drawing the list again.
 */
function chooserRows(): Markup {
  const list = launcher.list;
  if (!list) return html`<p class="mute appnone">${launcherTexts.looking}</p>`;
  const chosen = new Set(appState().apps);
  const shown = new Set(matchingApps(list, launcher.search));
  const rows = list.map((app) => {
    const on = chosen.has(app.pkg);
    return html`<button type="button" class="approw${shown.has(app) ? "" : " off"}" role="checkbox" aria-checked="${on ? "true" : "false"}" data-a="apptoggle" data-p="${app.pkg}">
      ${iconHolder(app.pkg, app.icon)}<span class="sp">${app.label}</span><span class="achk${on ? " on" : ""}" aria-hidden="true">${on ? "✓" : ""}</span>
    </button>`;
  });
  return html`${rows}<p class="mute appnone${shown.size ? " off" : ""}">${launcherTexts.noMatch}</p>`;
}

export function isChooserOpen(): boolean {
  return isSheetOpen() && byId("appsearch") !== null;
}

const chooserList = () => document.querySelector<HTMLElement>("#sheetbox .applist");

/**
 * Opens the chooser, or draws it again when the list arrives. A search being typed keeps the
 * focus, with the caret at its end. Icons and ticks change their own rows in place, so
 * nothing else draws the chooser again while it is in use.
 */
export function openAppChooser(): void {
  const searching = document.activeElement?.id === "appsearch";
  openSheet(html`<div class="sheethead"><h2>Choose your apps</h2></div>
    <p class="mute">Check the ones you want on My apps. Uncheck to take one off.</p>
    <input type="search" id="appsearch" value="${launcher.search}" placeholder="Search apps" aria-label="Search apps" autocomplete="off">
    <div class="applist" role="group" aria-label="Apps">${chooserRows()}</div>
    <button type="button" class="btn full appdone" data-a="appdone">Done</button>`);
  const search = byId<HTMLInputElement>("appsearch");
  if (search && (launcher.search || searching)) {
    search.focus({ preventScroll: true });
    search.setSelectionRange(search.value.length, search.value.length);
  }
}

/**
 * Shows the rows that match the search text, from the top of the list, with the caret at the
 * end of the search as after a full drawing. The scroll position is read before anything
 * changes and the caret is placed only when it is not at the end already, so a key does not
 * make the browser lay the list out twice.
 */
export function filterChooser(): void {
  const list = chooserList();
  if (!list) return;
  const scrolled = list.scrollTop > 0;
  const shown = new Set(matchingApps(launcher.list ?? [], launcher.search).map((app) => app.pkg));
  for (const row of list.querySelectorAll<HTMLElement>(".approw")) {
    row.classList.toggle("off", !shown.has(row.dataset.p ?? ""));
  }
  list.querySelector(".appnone")?.classList.toggle("off", shown.size > 0 || !launcher.list);
  if (scrolled) list.scrollTop = 0;
  const search = byId<HTMLInputElement>("appsearch");
  const end = search?.value.length ?? 0;
  if (search && (search.selectionStart !== end || search.selectionEnd !== end)) {
    search.setSelectionRange(end, end);
  }
}

/** Ticks or unticks an app's row where it is, so the list keeps its scroll and the focus. */
export function markChosen(pkg: string, on: boolean): void {
  for (const row of document.querySelectorAll<HTMLElement>('#sheetbox [data-a="apptoggle"]')) {
    if (row.dataset.p !== pkg) continue;
    row.setAttribute("aria-checked", on ? "true" : "false");
    const box = row.querySelector(".achk");
    box?.classList.toggle("on", on);
    patchPart(box, on ? html`✓` : emptyMarkup);
  }
}
