/*
 * Bundles the styles, actions and page that load on demand; the page asks for its apps and home
 * status once shown.
 */
import "./launcher.css";
import type { ScreenOutput } from "../core";
import { loadAppList, refreshHomeStatus } from "./app-loading";
import { renderAppsPage } from "./apps-page";

export { refreshHomeStatus } from "./app-loading";
export { launcherActions, typeSearch } from "./launcher-actions";

export function appsScreen(): ScreenOutput {
  return renderAppsPage(() => {
    loadAppList(false);
    refreshHomeStatus();
  });
}
