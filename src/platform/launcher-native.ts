import { registerPlugin } from "@capacitor/core";
import type { LauncherService } from "./launcher";

/** The shell's `LauncherBridge`, registered under the name "Apps" when the shell loads this. */
const apps = registerPlugin<LauncherService>("Apps");

/**
 * The plugin's calls in a plain object: the plugin itself answers every property, `then`
 * included, so handing it through a promise would be taken for a promise and called.
 */
export const nativeLauncher: LauncherService = {
  list: () => apps.list(),
  icons: (options) => apps.icons(options),
  launch: (options) => apps.launch(options),
  homeStatus: () => apps.homeStatus(),
  openHomeSettings: () => apps.openHomeSettings(),
};
