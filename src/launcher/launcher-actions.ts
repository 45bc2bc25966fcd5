/*
 * Answers the taps of the Apps page, the chooser sheet and the More card, plus typing in the app
 * search. Handlers change the shared launcher values or the saved app list first and draw
 * afterwards.
 */
import {
  type ActionHandler,
  appState,
  closeSheet,
  getCurrentTab,
  redrawIfShowing,
  renderTab,
  saveState,
  showToast,
} from "../core";
import { launcherService } from "../platform/launcher";
import { filterChooser, markChosen, openAppChooser } from "./app-chooser";
import { toggleApp } from "./app-entries";
import { loadAppList, reloadAppList } from "./app-loading";
import { launcher } from "./launcher-state";
import { launcherTexts } from "./launcher-texts";

export type LauncherAction =
  "appadd" | "appdone" | "apprefresh" | "apptoggle" | "applaunch" | "apphome";

export const launcherActions: Record<LauncherAction, ActionHandler> = {
  appadd: () => {
    // An old search would open the sheet already filtered.
    launcher.search = "";
    loadAppList(false);
    openAppChooser();
  },
  appdone: () => {
    closeSheet();
    renderTab();
  },
  apprefresh: () => {
    reloadAppList();
    renderTab();
  },
  apptoggle: (ctx) => {
    const pkg = ctx.arg("p");
    if (!pkg) return;
    const apps = appState().apps;
    toggleApp(apps, pkg);
    saveState();
    // Asked after the toggle on the same array, so the mark shows what was just saved.
    markChosen(pkg, apps.includes(pkg));
    // The sheet opens from the More card, so the grid may not be the page behind it.
    redrawIfShowing(() => getCurrentTab() === "apps");
  },
  applaunch: (ctx) => {
    launcherService
      .get()
      .launch({ pkg: ctx.arg("p") })
      .catch(() => showToast(launcherTexts.notOpened));
  },
  apphome: () => {
    launcherService
      .get()
      .openHomeSettings()
      .catch(() => {
        // The phone keeps its own settings page; nothing to tell.
      });
  },
};

export function typeSearch(el: HTMLElement): void {
  launcher.search = (el as HTMLInputElement).value;
  filterChooser();
}
