import { html, type Markup } from "../core";
import { launcher } from "./launcher-state";

/** The More screen's Apps card, only while the launcher is on. */
export function renderAppsCard(): Markup | null {
  if (!launcher.enabled) return null;
  return html`<div class="card" data-card="apps">
    <h2>Apps</h2>
    <button type="button" class="btn full" data-a="appadd">Add or remove apps</button>
    <button type="button" class="btn alt full" data-a="apphome">Home app settings</button>
  </div>`;
}
