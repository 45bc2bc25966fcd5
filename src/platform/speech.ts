import { isNativeShell } from "./native";
import { serviceSlot, type Unavailable, unavailable } from "./service-slot";

/** One voice the device can read with. */
export interface SpeechVoice {
  /** What a saved choice keeps; stays the same between runs on one device. */
  id: string;
  name: string;
  /** A BCP 47 language tag, "en-US". */
  lang: string;
}

export interface SpeechRequest {
  text: string;
  /** 1 is the voice's own speed; 0.75 slower, 1.25 faster. */
  rate: number;
  /** A voice's id, or "" for the device's own choice; an id no longer there means the same. */
  voice: string;
  /** Called once when the voice starts on this text, so a screen can mark what is heard. */
  started?: () => void;
}

/**
 * How a request ended: read to its end, stopped (by `stop`, a newer request or the app going
 * to the background), failed on the way, or never begun because the device has no voice.
 */
export type SpeechEnd = "done" | "stopped" | "failed" | Unavailable;

/**
 * Reading text aloud. Nothing here throws: every answer is one of its codes. A request
 * stops the one before it.
 */
export interface SpeechService {
  /** The voices, once the device has listed them; none where it cannot read aloud. */
  voices(): Promise<SpeechVoice[]>;
  /**
   * Reads one sentence or a short text. Call it straight from a tap: some browsers read
   * only when the first request comes from one.
   */
  speak(request: SpeechRequest): Promise<SpeechEnd>;
  stop(): void;
  /** Whether `openSettings` can open the phone's own text-to-speech settings. */
  readonly hasSettings: boolean;
  openSettings(): Promise<"opened" | Unavailable>;
}

export const speechUnavailable: SpeechService = {
  voices: async () => [],
  speak: async () => unavailable,
  stop: () => {},
  hasSettings: false,
  openSettings: async () => unavailable,
};

/** Browsers list their voices a moment after the page asks; this is the longest wait. */
export const voicesWaitMs = 3000;

/** The browser's side of `speechSynthesis` that the service uses, so tests can give a fake. */
export interface BrowserSynthesis {
  getVoices(): { voiceURI: string; name: string; lang: string }[];
  speak(utterance: SpeechSynthesisUtterance): void;
  cancel(): void;
  addEventListener(type: "voiceschanged", listener: () => void): void;
  removeEventListener(type: "voiceschanged", listener: () => void): void;
}

type MakeUtterance = (text: string) => SpeechSynthesisUtterance;

/**
 * The browser's own voices. Chrome's network voices fall silent after about 15 seconds
 * without an error, so callers give one sentence at a time. Chrome for Android treats a
 * pause as the end, so there is only a stop.
 */
export function createWebSpeech(
  synth: BrowserSynthesis,
  makeUtterance: MakeUtterance,
  waitMs = voicesWaitMs,
): SpeechService {
  let listed: SpeechSynthesisVoice[] = [];
  /** The first wait for the voices; later asks take the list as it is by then. */
  let firstWait: Promise<SpeechSynthesisVoice[]> | undefined;
  /** Ends the request being read; kept here also so the browser cannot drop its utterance. */
  let endCurrent: ((end: SpeechEnd) => void) | undefined;

  const takeListed = () => {
    listed = synth.getVoices() as SpeechSynthesisVoice[];
    return listed;
  };

  const arrived = (): Promise<SpeechSynthesisVoice[]> => {
    if (takeListed().length) return Promise.resolve(listed);
    firstWait ??= new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        synth.removeEventListener("voiceschanged", done);
        resolve(takeListed());
      };
      const timer = setTimeout(done, waitMs);
      synth.addEventListener("voiceschanged", done);
    });
    return firstWait.then(takeListed);
  };

  const stop = () => {
    endCurrent?.("stopped");
    synth.cancel();
  };

  const read = (request: SpeechRequest): Promise<SpeechEnd> => {
    stop();
    if (!listed.length) return Promise.resolve<SpeechEnd>(unavailable);
    return new Promise((resolve) => {
      const utterance = makeUtterance(request.text);
      utterance.rate = request.rate;
      const voice = listed.find((v) => v.voiceURI === request.voice);
      if (voice) utterance.voice = voice;
      const end = (how: SpeechEnd) => {
        if (endCurrent !== end) return;
        endCurrent = undefined;
        resolve(how);
      };
      endCurrent = end;
      utterance.onstart = () => {
        if (endCurrent === end) request.started?.();
      };
      utterance.onend = () => end("done");
      utterance.onerror = (event) => {
        const cut = event.error === "interrupted" || event.error === "canceled";
        end(cut ? "stopped" : "failed");
      };
      synth.speak(utterance);
    });
  };

  return {
    voices: async () =>
      (await arrived()).map((v) => ({ id: v.voiceURI, name: v.name, lang: v.lang })),
    // With the voices already listed the request goes out within the tap itself.
    speak: (request) =>
      listed.length || takeListed().length ? read(request) : arrived().then(() => read(request)),
    stop,
    hasSettings: false,
    openSettings: async () => unavailable,
  };
}

function browserSpeech(): SpeechService {
  if (typeof speechSynthesis === "undefined" || typeof SpeechSynthesisUtterance === "undefined") {
    return speechUnavailable;
  }
  return createWebSpeech(speechSynthesis, (text) => new SpeechSynthesisUtterance(text));
}

/** The phone's engine through its plugin, loaded only inside the shell. */
function nativeSpeech(): SpeechService {
  const native = () => import("./speech-native").then((m) => m.phoneSpeech());
  let chosen: SpeechService | undefined;
  void native().then((service) => {
    chosen = service;
  });
  return {
    voices: () => native().then((s) => s.voices()),
    speak: (request) => native().then((s) => s.speak(request)),
    stop: () => chosen?.stop(),
    hasSettings: true,
    openSettings: () => native().then((s) => s.openSettings()),
  };
}

// Android's System WebView has no `speechSynthesis`, so the phone reads through its engine.
export function createSpeechService(isNative = isNativeShell()): SpeechService {
  return isNative ? nativeSpeech() : browserSpeech();
}

/** The speech service of this run; tests and the page hook put a fake in its place. */
export const speechService = serviceSlot<SpeechService>(() => createSpeechService());
