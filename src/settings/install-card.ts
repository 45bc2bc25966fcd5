import {
  getInstallOffer,
  html,
  type Markup,
  registerActions,
  renderTab,
  setInstallOffer,
} from "../core";
import { platform } from "../platform";
import { installCardKind, installTexts } from "./install-hint";

function runsInstalled(): boolean {
  const iosHomeScreen = (navigator as Navigator & { standalone?: boolean }).standalone === true;
  return iosHomeScreen || window.matchMedia("(display-mode: standalone)").matches;
}

export function renderInstallCard(): Markup | null {
  const kind = installCardKind({
    native: platform().isNative,
    standalone: runsInstalled(),
    hasOffer: getInstallOffer() !== null,
    userAgent: navigator.userAgent,
  });
  if (kind === "none") return null;
  return html`<div class="card" data-card="install">
    <h2>Install this app</h2>
    <p class="mute">${installTexts[kind]}</p>
    ${kind === "offer" ? html`<button type="button" class="btn full" data-a="installapp">Install</button>` : null}
  </div>`;
}

/** The offer can be used once; the browser's answer is its own business, so nobody waits. */
function installApp(): void {
  const offer = getInstallOffer();
  if (!offer) return;
  setInstallOffer(null);
  try {
    offer.prompt().catch(() => {
      // A prompt the browser refuses leaves the menu hint, which still works.
    });
  } catch {
    // Same as a refused prompt.
  }
  renderTab();
}

registerActions({ installapp: installApp });
