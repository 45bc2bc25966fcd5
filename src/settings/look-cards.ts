/*
 * Draws the palette picker and the cards for screen layout and for reading, and hands them to the
 * slots of the More screen. The renderers read the state anew on each draw and change nothing
 * themselves: their buttons only name an action in `data-a`, with the picked value beside it where
 * one is needed. Two shared row builders, one for a choice among several and one for an on-off
 * switch, keep the look and the accessibility marks alike. Loading the module is what registers
 * the renderers, so until then `moreCard` gives null for these slots.
 */
import { type ActionName, appState, html, type Markup } from "../core";
import { paletteTable } from "./colour-table";
import { registerMoreCard } from "./more-cards";
import {
  clampTextScale,
  colourBlindChoices,
  fontChoices,
  paletteMark,
  textScaleRange,
} from "./theme-marks";

/**
 * ARIA states need the words "true" and "false" written out; leaving the attribute away would not
 * say "off".
 */
function pressed(on: boolean): "true" | "false" {
  return on ? "true" : "false";
}

/** A segmented choice of the primary kind; `action` runs with `data-v` set to the value. */
export function choiceRow(
  labelId: string,
  action: ActionName,
  choices: readonly { value: string; label: string }[],
  current: string,
): Markup {
  const buttons = choices.map(({ value, label }) => {
    // A `current` that matches no choice leaves every button unpressed, so callers pass a fallback
    // for an unset setting.
    const on = value === current;
    return html`<button type="button" class="T${on ? " on" : ""}" aria-pressed="${pressed(on)}" data-a="${action}" data-v="${value}">${label}</button>`;
  });
  return html`<div class="seg" role="group" aria-labelledby="${labelId}">${buttons}</div>`;
}

/** A setting that is on or off, with its name and a line saying what it does. */
export function switchRow(
  id: string,
  title: string,
  line: string,
  on: boolean,
  action: ActionName,
  value?: string,
): Markup {
  // Only a missing value leaves `data-v` out; an empty string would still be written as a value.
  const valueMark = value === undefined ? null : html` data-v="${value}"`;
  // The button has no text of its own, so its name and description come from the elements with
  // `id` and `id-line`. Each `id` must therefore be used once on the screen.
  return html`<div class="row lookrow">
    <div class="sp"><b id="${id}">${title}</b><p class="mute" id="${id}-line">${line}</p></div>
    <button type="button" class="tog${on ? " on" : ""}" role="switch" aria-checked="${pressed(on)}" aria-labelledby="${id}" aria-describedby="${id}-line" data-a="${action}"${valueMark}></button>
  </div>`;
}

/**
 * Gives a bare label and grid instead of a card, because `renderLookCard` places it inside the
 * Look card.
 */
export function renderPalettePicker(): Markup {
  const chosen = paletteMark(appState());
  const buttons = paletteTable.map(({ key, name, description, swatches }) => {
    const on = key === chosen;
    // The swatch colours are the app's own table, never typed text.
    const dots = swatches.map((colour) => html`<i class="sw" style="background:${colour}"></i>`);
    return html`<button type="button" class="palbtn${on ? " on" : ""}" aria-pressed="${pressed(on)}" data-a="setpal" data-p="${key}">
      <span class="sws" aria-hidden="true">${dots}</span>
      <span class="palname">${name}</span>
      <span class="mute paldesc">${description}</span>
    </button>`;
  });
  return html`<p class="looklabel" id="pallabel">Colors</p>
    <div class="palgrid" role="group" aria-labelledby="pallabel">${buttons}</div>`;
}

export function renderLayoutCard(): Markup {
  return html`<div class="card" data-card="layout">
    <h2>Screen layout</h2>
    ${switchRow(
      "widelbl",
      "Tablet layout",
      "Makes the app wider on a big screen. Phones look the same either way.",
      Boolean(appState().wide),
      "togwide",
    )}
  </div>`;
}

/**
 * An unset font counts as "default" and an unset color mode as "none", the same values
 * `resetReading` writes, so a fresh record and a reset one press the same buttons.
 */
export function renderReadingCard(): Markup {
  const state = appState();
  // The label and the slider both use this one clamped number, so they cannot show different sizes
  // for the same stored value.
  const scale = clampTextScale(state.textScale);
  const { min, max, step } = textScaleRange;
  return html`<div class="card" data-card="reading">
    <h2>Reading and seeing</h2>
    <p class="mute">Make the app easier on the eyes. These are all optional.</p>
    <label for="tsize">Text size: <span id="tsval">${scale}%</span></label>
    <input id="tsize" class="range" type="range" min="${min}" max="${max}" step="${step}" value="${scale}" />
    <p class="mute">The quick brown fox jumps over the lazy dog.</p>
    <p class="looklabel" id="fontlbl">Font</p>
    ${choiceRow("fontlbl", "setfont", fontChoices, state.font || "default")}
    ${switchRow(
      "splbl",
      "Extra spacing",
      "More room between letters, words, and lines",
      Boolean(state.spacing),
      "togspacing",
    )}
    <p class="looklabel" id="cblbl">Color blindness</p>
    ${choiceRow("cblbl", "setcb", colourBlindChoices, state.cb || "none")}
    ${switchRow(
      "xclbl",
      "Extra clues besides color",
      "Adds a star, triangle, or check mark to the red, yellow, and green skill marks",
      Boolean(state.xclues),
      "togxc",
    )}
    <button type="button" class="btn alt full lookreset" data-a="resetaccess">Put everything back to normal</button>
  </div>`;
}

// The functions are handed over uncalled; `moreCard` runs them at each draw, so a card shows the
// settings of that moment.
registerMoreCard("palette", renderPalettePicker);
registerMoreCard("layout", renderLayoutCard);
registerMoreCard("reading", renderReadingCard);
