import { registerPlugin } from "@capacitor/core";
import type { LauncherService } from "./launcher";

let plugin: LauncherService | undefined;

/** The shell's `LauncherBridge`, registered under the name "Apps" the first time it is needed. */
export function appsPlugin(): LauncherService {
  plugin ??= registerPlugin<LauncherService>("Apps");
  return plugin;
}
