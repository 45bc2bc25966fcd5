import { serviceSlot, type Unavailable, unavailable } from "./service-slot";

/** A soft sound that says a time is up. */
export interface ChimeService {
  /** Plays the chime once; "unavailable" where the device has no sound. Never rejects. */
  play(): Promise<"played" | Unavailable>;
}

/** Two soft notes going down, each fading out: a bell, not an alarm. */
export const chimeNotes = [
  { hz: 880, startS: 0, lengthS: 1.2 },
  { hz: 659.25, startS: 0.35, lengthS: 1.6 },
] as const;
const loudness = 0.18;

type AudioContextMaker = new () => AudioContext;

/** A chime on the browser's audio, or on the one a test hands in; none where there is none. */
export function createChime(Maker: AudioContextMaker | null): ChimeService {
  let context: AudioContext | undefined;
  return {
    async play() {
      if (!Maker) return unavailable;
      try {
        context ??= new Maker();
        if (context.state === "suspended") await context.resume();
        const now = context.currentTime;
        for (const note of chimeNotes) {
          const tone = context.createOscillator();
          const volume = context.createGain();
          tone.type = "sine";
          tone.frequency.value = note.hz;
          const start = now + note.startS;
          volume.gain.setValueAtTime(0.0001, start);
          volume.gain.exponentialRampToValueAtTime(loudness, start + 0.02);
          volume.gain.exponentialRampToValueAtTime(0.0001, start + note.lengthS);
          tone.connect(volume).connect(context.destination);
          tone.start(start);
          tone.stop(start + note.lengthS);
        }
        return "played";
      } catch {
        return unavailable;
      }
    },
  };
}

/** The chime of this run; tests put a fake in its place. */
export const chimeService = serviceSlot<ChimeService>(() =>
  createChime(typeof AudioContext === "function" ? AudioContext : null),
);
