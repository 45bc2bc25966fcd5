/*
 * Ties the launcher into the app's registries without loading its screens up front. The page, the
 * actions, the search box and the home check go through launcherUi(), which brings the screens in
 * on demand, and a failed load is swallowed there. The launcher is turned on by a startup step or
 * by the page hook.
 */
import {
  type ActionHandler,
  exposeHook,
  getCurrentTab,
  html,
  isText,
  keepListItems,
  onStartup,
  redrawIfShowing,
  registerActions,
  registerInput,
  registerRepair,
  registerScreen,
} from "../core";
import { type GivenApp, launcherService, listedLauncher } from "../platform/launcher";
import { registerMoreCard } from "../settings";
import { enableLauncher } from "./apps-tab";
import type { LauncherAction } from "./launcher-actions";
import { launcher } from "./launcher-state";
import { launcherTexts } from "./launcher-texts";
import { launcherUi, loadedLauncherUi } from "./load-ui";
import { renderAppsCard } from "./more-card";

export { enableLauncher } from "./apps-tab";

/** What the page hook reads and writes on the page for a test driver. */
interface LauncherPage {
  __home?: unknown;
  __launched?: string;
}

const ignore = () => {};

/** Until its screens have loaded, the page says what it says before the list has come. */
registerScreen("apps", () => {
  // Loaded screens draw at once; otherwise the looking card stands in, and the redraw after the
  // load happens only if Apps is still the current tab.
  const ui = loadedLauncherUi();
  if (ui) return ui.appsScreen();
  void launcherUi()
    .then(() => redrawIfShowing(() => getCurrentTab() === "apps"))
    .catch(ignore);
  return {
    heading: "My apps",
    body: html`<div class="card appcard"><p>${launcherTexts.looking}</p></div>`,
  };
});

/**
 * The tap's context is kept until the screens are there, so a tap made before the load still runs.
 */
const later =
  (name: LauncherAction): ActionHandler =>
  (ctx) => {
    void launcherUi()
      .then((ui) => ui.launcherActions[name](ctx))
      .catch(ignore);
  };

registerActions({
  appadd: later("appadd"),
  appdone: later("appdone"),
  apprefresh: later("apprefresh"),
  apptoggle: later("apptoggle"),
  applaunch: later("applaunch"),
  apphome: later("apphome"),
});
registerInput("appsearch", (el) => {
  void launcherUi()
    .then((ui) => ui.typeSearch(el))
    .catch(ignore);
});
registerMoreCard("apps", renderAppsCard);
registerRepair("apps", (stored) => keepListItems(stored, isText));

function refreshHomeStatus(): void {
  // Returning to the window must not load the screens while the launcher is off.
  if (!launcher.enabled) return;
  void launcherUi()
    .then((ui) => ui.refreshHomeStatus())
    .catch(ignore);
}

onStartup("early-hooks", () => {
  const page = window as unknown as LauncherPage;
  exposeHook("__enableApps", (given: unknown) => {
    const apps = Array.isArray(given) ? (given as GivenApp[]) : [];
    // The given service goes in before the launcher is turned on, so that what follows asks the
    // replacement.
    launcherService.replace(
      listedLauncher(apps, {
        isHome: () => Boolean(page.__home),
        launched: (pkg) => {
          page.__launched = pkg;
        },
      }),
    );
    enableLauncher();
  });
});
onStartup("services", () => {
  window.addEventListener("focus", refreshHomeStatus);
  document.addEventListener("visibilitychange", () => {
    if (!document.hidden) refreshHomeStatus();
  });
});
onStartup("phone", enableLauncher);
