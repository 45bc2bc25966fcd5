import { appState, html, type Markup } from "../core";
import { moreCard } from "./more-cards";
import { chosenTheme, themeChoices } from "./theme-marks";

function renderLookCard(): Markup {
  const theme = chosenTheme(appState());
  const buttons = themeChoices.map((choice) => {
    const on = choice.value === theme;
    return html`<button type="button" class="T${on ? " on" : ""}" aria-pressed="${on ? "true" : "false"}" data-a="settheme" data-t="${choice.value}">${choice.label}</button>`;
  });
  return html`<div class="card" data-card="look">
    <h2>Look</h2>
    <div class="seg" role="group" aria-label="Light or dark">${buttons}</div>
    ${moreCard("palette")}
  </div>`;
}

/** The cards of the look: on the More screen, or in the helper area once it is locked. */
export function renderLookCards(): Record<"look" | "layout" | "reading", Markup | null> {
  return { look: renderLookCard(), layout: moreCard("layout"), reading: moreCard("reading") };
}
