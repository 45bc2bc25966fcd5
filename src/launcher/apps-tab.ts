import { launcher } from "./launcher-state";
import { launcherUi } from "./load-ui";

/**
 * Turns the launcher on: the Apps tab goes into the bar just before Calm, so the tabs, and the
 * swipes between them, run Today, Skills, Apps, Calm, Me. Only the first call does anything.
 */
export function enableLauncher(): void {
  if (launcher.enabled) return;
  launcher.enabled = true;
  void launcherUi().catch(() => {
    // Without its screens the page keeps saying that it looks for the apps.
  });
  const button = document.querySelector<HTMLTemplateElement>("#appstab");
  const calm = document.querySelector('#tabs [data-tab="calm"]');
  if (button && calm) calm.before(document.importNode(button.content, true));
}
