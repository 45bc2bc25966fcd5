import "./voice.css";
import {
  appState,
  exposeHook,
  onStartup,
  registerActions,
  registerChange,
  registerRepair,
  saveAndRender,
  showToast,
} from "../core";
import { type SpeechService, speechService } from "../platform/speech";
import { showReadingOnButtons } from "./read-button";
import { noVoiceText, onReadingChanged, sayNow, stopReading, toggleReading } from "./reader";
import { isVoiceRate, repairVoiceSettings } from "./voice-settings";
import { listVoices } from "./voices";

export { readAloudButton } from "./read-button";
export { noVoiceText, sayNow, stopReading } from "./reader";
export { voiceRates } from "./voice-settings";
export { knownVoices, voiceChoices } from "./voices";

export const greetingText = "Hello. I will read to you.";

registerRepair("voice", repairVoiceSettings);
onReadingChanged(showReadingOnButtons);

registerActions({
  readaloud: (ctx) => toggleReading(ctx.arg("read")),
  tryvoice: () => {
    void sayNow(greetingText).then((end) => {
      if (end === "unavailable") showToast(noVoiceText);
    });
  },
  voicerate: (ctx) => {
    const rate = ctx.arg("v");
    if (!isVoiceRate(rate)) return;
    appState().voice.rate = rate;
    saveAndRender();
  },
  togbreaths: () => {
    const { voice } = appState();
    voice.breaths = !voice.breaths;
    saveAndRender();
  },
  togsteps: () => {
    const { voice } = appState();
    voice.steps = !voice.steps;
    saveAndRender();
  },
  voicesettings: () => {
    void speechService.get().openSettings();
  },
});

registerChange("voicepick", (el) => {
  appState().voice.name = (el as HTMLSelectElement).value;
  saveAndRender();
});

/** Whether the breathing guide says its phases aloud. */
export function saysBreaths(): boolean {
  return appState().voice.breaths;
}

/** Whether a routine done one step at a time says each step aloud as it comes. */
export function saysSteps(): boolean {
  return appState().voice.steps === true;
}

// The browser lists its voices a moment after it is first asked, so it is asked at start.
onStartup("services", listVoices);
onStartup("late-hooks", () => {
  exposeHook("__voice", (fake: SpeechService) => {
    stopReading();
    speechService.replace(fake);
    listVoices();
  });
});
