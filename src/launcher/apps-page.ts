import { appState, html, type Markup, type ScreenOutput } from "../core";
import { renderWelcomeCard } from "../me";
import { appsPageState } from "./app-entries";
import { iconHolder } from "./app-icon";
import { launcher } from "./launcher-state";
import { launcherTexts } from "./launcher-texts";

function tryAgainCard(text: string): Markup {
  return html`<div class="card appcard">
    <p>${text}</p>
    <button type="button" class="btn full" data-a="apprefresh">Try again</button>
  </div>`;
}

function pageBody(): Markup {
  const state = appsPageState(launcher, appState().apps);
  switch (state.kind) {
    case "error":
    case "empty":
      return tryAgainCard(state.text);
    case "grid":
      return html`<div class="appgrid">${state.apps.map(
        (app) => html`<button type="button" class="apptile" data-a="applaunch" data-p="${app.pkg}">
          ${iconHolder(app.pkg, app.icon)}<span class="applabel">${app.label}</span>
        </button>`,
      )}</div>`;
    case "nothing":
      return html`<div class="card appcard"><p>${launcherTexts.nothingYet}</p></div>`;
    case "looking":
      return html`<div class="card appcard"><p>${launcherTexts.looking}</p></div>`;
  }
}

/**
 * The My apps page, the phone's start tab, so the first start's welcome stands above it;
 * asking for the list and the home-app status happens once it is shown.
 */
export function renderAppsPage(whenShown: () => void): ScreenOutput {
  return {
    heading: "My apps",
    body: html`${renderWelcomeCard()}${pageBody()}`,
    mounted: whenShown,
  };
}
