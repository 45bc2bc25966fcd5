import { lazyModule } from "../core";

/**
 * The launcher's screens, sheet and actions, loaded once the launcher is turned on: the web
 * app, which has no launcher, never carries them to its first screen.
 */
const ui = lazyModule(() => import("./launcher-ui"));

export const launcherUi = ui.get;
export const loadedLauncherUi = ui.loaded;
