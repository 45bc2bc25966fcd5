/** How a step's timer looks at a moment: how full its disc is and what its words say. */
export interface TimerLook {
  /** The share of the disc still filled, from 1 at the start to 0 when the time is up. */
  filled: number;
  words: string;
  over: boolean;
}

const minuteMs = 60_000;

/**
 * The disc empties with the time left; with reduced motion it moves only once a minute, so
 * it is never seen moving. The words count whole minutes, rounded up.
 */
export function timerLook(totalMs: number, leftMs: number, reducedMotion: boolean): TimerLook {
  const left = Math.min(totalMs, Math.max(0, leftMs));
  const minutes = Math.ceil(left / minuteMs);
  if (left === 0 || totalMs <= 0) return { filled: 0, words: "Time is up.", over: true };
  const filled = reducedMotion ? Math.min(1, (minutes * minuteMs) / totalMs) : left / totalMs;
  return {
    filled,
    words: minutes === 1 ? "1 minute left" : `${minutes} minutes left`,
    over: false,
  };
}
