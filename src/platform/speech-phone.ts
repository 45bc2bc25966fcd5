import { unavailable } from "./service-slot";
import type { SpeechEnd, SpeechService, SpeechVoice } from "./speech";

/** The calls of the text-to-speech plugin that the phone's service uses. */
export interface PhoneSpeechPlugin {
  speak(options: { text: string; rate: number; voice?: number; lang: string }): Promise<void>;
  stop(): Promise<void>;
  getSupportedVoices(): Promise<{
    voices: { voiceURI: string; name: string; lang: string }[];
  }>;
  openInstall(): Promise<void>;
}

/** The engine refuses every text longer than this. */
export const engineLimit = 4000;
/** How long the engine may take to start before the phone is taken to have no voice. */
export const readyWaitMs = 5000;
export const readyRetryMs = 250;

/**
 * Cuts a text into pieces the engine takes, each under its limit: at a sentence's end where
 * one is near enough, else at a space, else (one endless word) anywhere.
 */
export function piecesUnder(text: string, limit = engineLimit - 1): string[] {
  const pieces: string[] = [];
  let rest = text.trim();
  while (rest.length > limit) {
    const window = rest.slice(0, limit);
    const sentence = Math.max(
      window.lastIndexOf(". "),
      window.lastIndexOf("! "),
      window.lastIndexOf("? "),
    );
    const space = window.lastIndexOf(" ");
    const cut = sentence > limit / 2 ? sentence + 1 : space > 0 ? space : limit;
    pieces.push(rest.slice(0, cut).trim());
    rest = rest.slice(cut).trim();
  }
  if (rest) pieces.push(rest);
  return pieces;
}

/** Capacitor's code for a call the plugin cannot answer yet: its engine has not started. */
const notReady = (error: unknown) =>
  typeof error === "object" &&
  error !== null &&
  (error as { code?: unknown }).code === "UNAVAILABLE";

export interface PhoneSpeechDeps {
  plugin: PhoneSpeechPlugin;
  /** Calls the listener whenever the app goes to the background. */
  onPause(listener: () => void): void;
  sleep?: (ms: number) => Promise<void>;
  now?: () => number;
}

/**
 * The phone's engine behind the speech service. The plugin refuses to speak until the
 * engine has started, so each call waits for it (up to `readyWaitMs`); a stopped request
 * never hears back from the plugin, so a stop ends it here; going to the background stops.
 */
export function createPhoneSpeech(deps: PhoneSpeechDeps): SpeechService {
  const { plugin } = deps;
  const sleep = deps.sleep ?? ((ms) => new Promise<void>((done) => setTimeout(done, ms)));
  const now = deps.now ?? (() => Date.now());
  let ready = false;
  let listed: SpeechVoice[] = [];
  let request = 0;
  let endCurrent: ((end: SpeechEnd) => void) | undefined;

  /**
   * Runs a call, again and again while the engine is still starting. Before it has started
   * the voice list fails in any way (the engine has none to give), so any failure counts.
   */
  async function whenReady<T>(call: () => Promise<T>, anyFailure = false): Promise<T> {
    const until = now() + readyWaitMs;
    for (;;) {
      try {
        const answer = await call();
        ready = true;
        return answer;
      } catch (error) {
        if (ready || !(anyFailure || notReady(error)) || now() >= until) throw error;
        await sleep(readyRetryMs);
      }
    }
  }

  let listing: Promise<SpeechVoice[]> | undefined;
  /** The voices, which also tells when the engine has started. */
  function voices(): Promise<SpeechVoice[]> {
    listing ??= whenReady(() => plugin.getSupportedVoices(), true).then(
      (answer) => {
        listed = answer.voices.map((v) => ({ id: v.voiceURI, name: v.name, lang: v.lang }));
        return listed;
      },
      () => {
        listing = undefined;
        return [];
      },
    );
    return listing;
  }

  function stop(): void {
    request += 1;
    const end = endCurrent;
    endCurrent = undefined;
    end?.("stopped");
    plugin.stop().catch(() => {});
  }

  async function speakPieces(
    mine: number,
    pieces: string[],
    ask: { rate: number; voice: string },
    started: () => void,
  ): Promise<SpeechEnd> {
    if (!ready) await voices();
    if (!ready) return unavailable;
    // The plugin names a voice by its place in the list it gave.
    const index = listed.findIndex((v) => v.id === ask.voice);
    const options = { rate: ask.rate, ...(index >= 0 ? { voice: index } : {}) };
    for (const text of pieces) {
      if (mine !== request) return "stopped";
      const said = whenReady(() => plugin.speak({ text, lang: "en-US", ...options }));
      started();
      await said;
    }
    return mine === request ? "done" : "stopped";
  }

  function speak(ask: Parameters<SpeechService["speak"]>[0]): Promise<SpeechEnd> {
    stop();
    const mine = request;
    const pieces = piecesUnder(ask.text);
    if (!pieces.length) return Promise.resolve<SpeechEnd>("done");
    return new Promise<SpeechEnd>((resolve) => {
      endCurrent = resolve;
      let begun = false;
      const started = () => {
        if (begun || mine !== request) return;
        begun = true;
        ask.started?.();
      };
      speakPieces(mine, pieces, ask, started)
        .catch((error): SpeechEnd => (notReady(error) ? unavailable : "failed"))
        .then((end) => {
          if (mine !== request) return;
          endCurrent = undefined;
          resolve(end);
        });
    });
  }

  deps.onPause(stop);
  return {
    voices,
    speak,
    stop,
    hasSettings: true,
    async openSettings() {
      try {
        await plugin.openInstall();
        return "opened";
      } catch {
        return unavailable;
      }
    },
  };
}
