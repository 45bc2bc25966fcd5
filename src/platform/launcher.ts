import { isNativeShell } from "./native";
import { serviceSlot, unavailable } from "./service-slot";

/** One launchable app as the phone lists it. */
export interface LaunchableApp {
  pkg: string;
  label: string;
}

export interface AppListAnswer {
  /** In the order to show them; missing counts as none. */
  apps?: LaunchableApp[];
  /** How many launchable apps the phone reported. */
  seen?: number;
}

export interface AppIconsAnswer {
  /** Package name to an image source; a missing or empty entry means no icon. */
  icons?: Record<string, string>;
}

/**
 * The app's own native service "Apps": the installed apps, their icons, starting one, and the
 * phone's home-app setting. Every call may fail; outside the phone shell each one answers
 * "unavailable".
 */
export interface LauncherService {
  list(): Promise<AppListAnswer>;
  /** At most 12 packages at a time. */
  icons(options: { pkgs: string[] }): Promise<AppIconsAnswer>;
  launch(options: { pkg: string }): Promise<void>;
  homeStatus(): Promise<{ isHome?: boolean }>;
  openHomeSettings(): Promise<void>;
}

const refuse = () => Promise.reject(new Error(unavailable));

export const launcherUnavailable: LauncherService = {
  list: refuse,
  icons: refuse,
  launch: refuse,
  homeStatus: refuse,
  openHomeSettings: refuse,
};

/** The native service, registered with the shell's bridge only inside the shell. */
function nativeLauncher(): LauncherService {
  const native = () => import("./launcher-native").then((m) => m.nativeLauncher);
  return {
    list: () => native().then((apps) => apps.list()),
    icons: (options) => native().then((apps) => apps.icons(options)),
    launch: (options) => native().then((apps) => apps.launch(options)),
    homeStatus: () => native().then((apps) => apps.homeStatus()),
    openHomeSettings: () => native().then((apps) => apps.openHomeSettings()),
  };
}

export function createLauncherService(isNative = isNativeShell()): LauncherService {
  return isNative ? nativeLauncher() : launcherUnavailable;
}

/** The launcher service of this run; the page hook and tests put another in its place. */
export const launcherService = serviceSlot<LauncherService>(() => createLauncherService());

export interface GivenApp {
  pkg: string;
  label: string;
  icon?: string;
}

/**
 * A launcher that answers from a given list, for the page hook that turns the launcher on in a
 * browser. Every answer succeeds; the home-app answer and the launches go through the page.
 */
export function listedLauncher(
  given: readonly GivenApp[],
  page: { isHome(): boolean; launched(pkg: string): void },
): LauncherService {
  const apps = given.map(({ pkg, label }) => ({ pkg: String(pkg), label: String(label) }));
  const iconOf = new Map(given.map((app) => [String(app.pkg), String(app.icon ?? "")]));
  return {
    list: async () => ({ apps: apps.map((app) => ({ ...app })), seen: apps.length }),
    icons: async ({ pkgs }) => ({
      icons: Object.fromEntries(pkgs.map((pkg) => [pkg, iconOf.get(pkg) ?? ""])),
    }),
    launch: async ({ pkg }) => page.launched(pkg),
    homeStatus: async () => ({ isHome: page.isHome() }),
    openHomeSettings: async () => {},
  };
}
