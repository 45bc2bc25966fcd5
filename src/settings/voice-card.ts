/*
 * Builds the settings card for reading aloud as markup, from the stored voice settings and the
 * voices known at the moment of drawing. Nothing is kept or changed here, so each drawing starts
 * from the current state. The card has one of two bodies: a note when the device is known to have
 * no voice, or else the switches, the speeds and, where there is a choice, the voices.
 */
import { appState, html, type Markup } from "../core";
import { speechService } from "../platform/speech";
import { knownVoices, noVoiceText, voiceChoices, voiceRates } from "../voice";
import { choiceRow, switchRow } from "./look-cards";

function voicePicker(chosen: string): Markup {
  const choices = voiceChoices(knownVoices() ?? []);
  // With fewer than two choices there is nothing to pick, so neither label nor list is drawn.
  // Voices not known yet count as none here.
  if (choices.length < 2) return html``;
  const options = choices.map(
    (c) => html`<option value="${c.id}" ${c.id === chosen ? "selected" : ""}>${c.label}</option>`,
  );
  // The device's own voice is marked when no listed choice has the chosen id, so a stored voice
  // that is gone from the list does not leave another one looking chosen.
  return html`<label for="voicepick">Voice</label>
    <select id="voicepick"><option value="" ${choices.some((c) => c.id === chosen) ? "" : "selected"}>The device's own voice</option>${options}</select>`;
}

/** Where the device has no voice, the phone's own settings are where one is added. */
function noVoice(): Markup {
  return html`<p class="mute" role="status">${noVoiceText}</p>
    ${
      speechService.get().hasSettings
        ? html`<button type="button" class="btn alt full" data-a="voicesettings">Open the phone's voice settings</button>`
        : null
    }`;
}

/** How the app reads aloud: the breathing guide's voice, the speed and the voice. */
export function renderVoiceCard(): Markup {
  const { voice } = appState();
  const voices = knownVoices();
  // Only a list that is known and empty gives the note. While the voices are not known, the
  // optional chain gives undefined, which is not 0, and the controls are drawn.
  const body =
    voices?.length === 0
      ? noVoice()
      : html`<p class="mute">Tap "Read aloud" on a step, a lesson or a routine to hear it.</p>
        ${switchRow(
          "sbrlbl",
          "Say the breathing steps",
          'The breathing guide says "Breathe in", "Hold" and "Breathe out" out loud.',
          voice.breaths,
          "togbreaths",
        )}
        ${switchRow(
          "ssteplbl",
          "Say each routine step",
          '"Start" on a routine says each step out loud as it comes.',
          voice.steps === true,
          "togsteps",
        )}
        <p class="looklabel" id="raterlbl">Speed</p>
        ${choiceRow("raterlbl", "voicerate", voiceRates, voice.rate)}
        ${voicePicker(voice.name)}
        <button type="button" class="btn full tryvoice" data-a="tryvoice">Try the voice</button>`;
  return html`<div class="card" data-card="voice">
    <h2>Voice</h2>
    ${body}
  </div>`;
}
