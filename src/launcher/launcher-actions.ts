import {
  appState,
  closeSheet,
  getCurrentTab,
  redrawIfShowing,
  registerActions,
  registerInput,
  renderTab,
  saveState,
  showToast,
} from "../core";
import { launcherService } from "../platform/launcher";
import {
  filterChooser,
  isChooserOpen,
  openAppChooser,
  redrawChooserKeepingScroll,
} from "./app-chooser";
import { launcherTexts, toggleApp } from "./app-entries";
import { loadAppList, reloadAppList } from "./app-loading";
import { launcher } from "./launcher-state";

registerActions({
  appadd: () => {
    launcher.search = "";
    loadAppList(false);
    openAppChooser(false);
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
    toggleApp(appState().apps, pkg);
    saveState();
    if (isChooserOpen()) redrawChooserKeepingScroll();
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
});

registerInput("appsearch", (el) => {
  launcher.search = (el as HTMLInputElement).value;
  filterChooser();
});
