import { appState, byId, html, isSheetOpen, type Markup, openSheet } from "../core";
import { launcherTexts, matchingApps } from "./app-entries";
import { iconHolder } from "./app-icon";
import { launcher } from "./launcher-state";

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
 * Opens the chooser, or draws it again. Quiet keeps the focus on the control that had it (a
 * ticked row); otherwise a search being typed gets the focus with the caret at its end.
 */
export function openAppChooser(quiet: boolean): void {
  const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const rowPkg = active?.dataset.a === "apptoggle" ? active.dataset.p : undefined;
  const searching = active?.id === "appsearch";
  openSheet(html`<div class="sheethead"><h2>Choose your apps</h2></div>
    <p class="mute">Check the ones you want on My apps. Uncheck to take one off.</p>
    <input type="search" id="appsearch" value="${launcher.search}" placeholder="Search apps" aria-label="Search apps" autocomplete="off">
    <div class="applist" role="group" aria-label="Apps">${chooserRows()}</div>
    <button type="button" class="btn full appdone" data-a="appdone">Done</button>`);
  const search = byId<HTMLInputElement>("appsearch");
  if (quiet) {
    const row = [...document.querySelectorAll<HTMLElement>('#sheetbox [data-a="apptoggle"]')].find(
      (el) => el.dataset.p === rowPkg,
    );
    (row ?? (searching ? search : null))?.focus({ preventScroll: true });
  } else if (search && (launcher.search || searching)) {
    search.focus({ preventScroll: true });
    search.setSelectionRange(search.value.length, search.value.length);
  }
}

/**
 * Shows the rows that match the search text, from the top of the list, with the caret at the
 * end of the search as after a full drawing.
 */
export function filterChooser(): void {
  const list = chooserList();
  if (!list) return;
  const shown = new Set(matchingApps(launcher.list ?? [], launcher.search).map((app) => app.pkg));
  for (const row of list.querySelectorAll<HTMLElement>(".approw")) {
    row.classList.toggle("off", !shown.has(row.dataset.p ?? ""));
  }
  list.querySelector(".appnone")?.classList.toggle("off", shown.size > 0 || !launcher.list);
  list.scrollTop = 0;
  const search = byId<HTMLInputElement>("appsearch");
  search?.setSelectionRange(search.value.length, search.value.length);
}

/** Draws the chooser again with its list and the sheet at the same scroll positions. */
export function redrawChooserKeepingScroll(): void {
  const box = byId("sheetbox");
  const listTop = chooserList()?.scrollTop ?? 0;
  const boxTop = box?.scrollTop ?? 0;
  openAppChooser(true);
  const list = chooserList();
  if (list) list.scrollTop = listTop;
  if (box) box.scrollTop = boxTop;
}
