type LauncherUi = typeof import("./launcher-ui");

let loading: Promise<LauncherUi> | undefined;
let loaded: LauncherUi | null = null;

/**
 * The launcher's screens, sheet and actions, loaded once the launcher is turned on: the web
 * app, which has no launcher, never carries them to its first screen.
 */
export function launcherUi(): Promise<LauncherUi> {
  loading ??= import("./launcher-ui").then((ui) => {
    loaded = ui;
    return ui;
  });
  return loading;
}

export const loadedLauncherUi = (): LauncherUi | null => loaded;
