import { getCurrentTab, redrawIfShowing } from "../core";
import { launcherService } from "../platform/launcher";
import { isChooserOpen, openAppChooser } from "./app-chooser";
import { entriesOf, entriesWithoutIcon, iconBatchSize, listFailureText } from "./app-entries";
import { patchIcons } from "./app-icon";
import { launcher } from "./launcher-state";
import { launcherTexts } from "./launcher-texts";

export const appListTimeoutMs = 15000;

const redrawAppsPage = () => redrawIfShowing(() => getCurrentTab() === "apps");

/**
 * Fetches the icons that were never asked for, 12 at a time, one batch after another. A newer
 * run (after a new list) makes this one stop at its next step.
 */
export function loadAppIcons(): void {
  const run = ++launcher.iconRun;
  const queue = entriesWithoutIcon(launcher.list ?? []);
  const step = async (): Promise<void> => {
    if (run !== launcher.iconRun || !queue.length) return;
    const batch = queue.splice(0, iconBatchSize);
    let icons: Record<string, string> = {};
    try {
      icons = (await launcherService.get().icons({ pkgs: batch.map((e) => e.pkg) })).icons ?? {};
    } catch {
      // These apps keep the blank square; the other batches go on.
    }
    const fetched = new Map<string, string>();
    for (const entry of batch) {
      const icon = icons[entry.pkg];
      entry.icon = typeof icon === "string" ? icon : "";
      if (launcher.list?.includes(entry)) fetched.set(entry.pkg, entry.icon);
    }
    patchIcons(fetched);
    await step();
  };
  void step();
}

/**
 * Asks for the list of apps unless one is loaded, failed or on its way (force asks again after
 * a load or a failure). Only the newest request's answer counts; one that comes after the
 * time-out is still kept.
 */
export function loadAppList(force: boolean): void {
  if (launcher.loading) return;
  if (!force && (launcher.list || launcher.error)) return;
  launcher.loading = true;
  launcher.error = "";
  const request = ++launcher.listRequest;
  const timeout = setTimeout(() => {
    if (request !== launcher.listRequest || !launcher.loading) return;
    launcher.loading = false;
    launcher.error = launcherTexts.tooLong;
    redrawAppsPage();
  }, appListTimeoutMs);
  launcherService
    .get()
    .list()
    .then(
      (answer) => {
        clearTimeout(timeout);
        if (request !== launcher.listRequest) return;
        launcher.loading = false;
        const { list, seen } = entriesOf(answer);
        launcher.list = list;
        launcher.seen = seen;
        redrawAppsPage();
        if (isChooserOpen()) openAppChooser();
        loadAppIcons();
      },
      (error: unknown) => {
        clearTimeout(timeout);
        if (request !== launcher.listRequest) return;
        launcher.loading = false;
        launcher.error = listFailureText(error);
        redrawAppsPage();
      },
    );
}

/** Forgets the list and asks again; the page shows that it is looking. */
export function reloadAppList(): void {
  launcher.list = null;
  launcher.loading = false;
  loadAppList(true);
}

/** Asks whether Wendlow is the phone's home app, while the launcher is on. */
export function refreshHomeStatus(): void {
  if (!launcher.enabled) return;
  launcherService
    .get()
    .homeStatus()
    .then(
      (answer) => {
        const isHome = Boolean(answer?.isHome);
        if (isHome === launcher.isHome) return;
        launcher.isHome = isHome;
        redrawAppsPage();
      },
      () => {
        // Not knowing changes nothing on the page.
      },
    );
}
