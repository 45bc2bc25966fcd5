import "./launcher.css";
import {
  exposeHook,
  isText,
  keepListItems,
  onStartup,
  registerRepair,
  registerScreen,
} from "../core";
import { type GivenApp, launcherService, listedLauncher } from "../platform/launcher";
import { registerMoreCard } from "../settings";
import { loadAppList, refreshHomeStatus } from "./app-loading";
import { renderAppsPage } from "./apps-page";
import { enableLauncher } from "./apps-tab";
import { renderAppsCard } from "./more-card";
import "./launcher-actions";

export { enableLauncher } from "./apps-tab";

/** What the page hook reads and writes on the page for a test driver. */
interface LauncherPage {
  __home?: unknown;
  __launched?: string;
}

registerScreen("apps", () =>
  renderAppsPage(() => {
    loadAppList(false);
    refreshHomeStatus();
  }),
);
registerMoreCard("apps", renderAppsCard);
registerRepair("apps", (stored) => keepListItems(stored, isText));

onStartup("early-hooks", () => {
  const page = window as unknown as LauncherPage;
  exposeHook("__enableApps", (given: unknown) => {
    const apps = Array.isArray(given) ? (given as GivenApp[]) : [];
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
