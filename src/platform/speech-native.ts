import { App } from "@capacitor/app";
import { TextToSpeech } from "@capacitor-community/text-to-speech";
import type { SpeechService } from "./speech";
import { createPhoneSpeech } from "./speech-phone";

let service: SpeechService | undefined;

/**
 * The phone's service on the community text-to-speech plugin, made once. The plugin's calls
 * go in a plain object: the plugin answers every property, `then` included, so handing it
 * through a promise would be taken for a promise and called.
 */
export function phoneSpeech(): SpeechService {
  service ??= createPhoneSpeech({
    plugin: {
      speak: (options) => TextToSpeech.speak(options),
      stop: () => TextToSpeech.stop(),
      getSupportedVoices: () => TextToSpeech.getSupportedVoices(),
      openInstall: () => TextToSpeech.openInstall(),
    },
    onPause: (listener) => {
      void App.addListener("pause", listener);
    },
  });
  return service;
}
