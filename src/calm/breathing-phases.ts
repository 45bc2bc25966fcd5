export interface BreathingPhase {
  text: string;
  seconds: number;
  /** The circle's size at the end of the phase, against its resting size. */
  scale: number;
}

/** One 12-second cycle: in for 4, hold for 2, out for 6 (a long out-breath slows the heart). */
export const breathingPhases: readonly BreathingPhase[] = [
  { text: "Breathe in", seconds: 4, scale: 1.25 },
  { text: "Hold", seconds: 2, scale: 1.25 },
  { text: "Breathe out", seconds: 6, scale: 0.85 },
];

export function phaseAfter(index: number): number {
  return (index + 1) % breathingPhases.length;
}

export const restingText = "Tap start";

/** How long the circle takes to settle back to its resting size when the guide stops. */
export const restingSeconds = 0.6;
