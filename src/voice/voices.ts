import { getCurrentTab, redrawIfShowing } from "../core";
import { type SpeechVoice, speechService } from "../platform/speech";

/** The device's voices once it has listed them; null until then. */
let known: SpeechVoice[] | null = null;

export function knownVoices(): SpeechVoice[] | null {
  return known;
}

/**
 * The voices the user may choose between: those for the app's language, English, when the
 * device has any, else all. Names the device repeats get their language added.
 */
export function voiceChoices(voices: readonly SpeechVoice[]): { id: string; label: string }[] {
  const english = voices.filter((v) => v.lang.toLowerCase().startsWith("en"));
  const offered = english.length ? english : voices;
  const counts = new Map<string, number>();
  for (const v of offered) counts.set(v.name, (counts.get(v.name) ?? 0) + 1);
  return offered.map((v) => ({
    id: v.id,
    label: (counts.get(v.name) ?? 0) > 1 ? `${v.name} (${v.lang})` : v.name,
  }));
}

/** Asks the device for its voices; the More screen shows them when they arrive. */
export function listVoices(): void {
  const service = speechService.get();
  void service.voices().then((voices) => {
    // A late answer of a service no longer in use (a test's fake took its place) says nothing.
    if (speechService.get() !== service) return;
    known = voices;
    redrawIfShowing(() => getCurrentTab() === "more");
  });
}
