/** One feeling of the check-in; its colour is fixed and does not follow theme or palette. */
export interface Feeling {
  key: string;
  symbol: string;
  label: string;
  colour: string;
  advice: string;
}

const goodDay = "Nice. Notice what helped today.";

export const feelingTable: readonly Feeling[] = [
  { key: "happy", symbol: "😄", label: "Happy", colour: "#F2B705", advice: goodDay },
  { key: "calm", symbol: "😌", label: "Calm", colour: "#43A047", advice: goodDay },
  {
    key: "okay",
    symbol: "🙂",
    label: "Okay",
    colour: "#3E8EDE",
    advice: "Okay is a good place to be.",
  },
  {
    key: "tired",
    symbol: "😴",
    label: "Tired",
    colour: "#8D8D8D",
    advice: "Your body might need rest. Screens away, water, and lie down.",
  },
  {
    key: "worried",
    symbol: "😟",
    label: "Worried",
    colour: "#F28C28",
    advice: "Try the slow breathing or the 5-4-3-2-1 steps on the Calm tab.",
  },
  {
    key: "sad",
    symbol: "😢",
    label: "Sad",
    colour: "#5C6BC0",
    advice: "Be gentle with yourself. A blanket, a hug, or telling a helper can lighten it.",
  },
  {
    key: "mad",
    symbol: "😠",
    label: "Mad",
    colour: "#D32F2F",
    advice: "Mad is okay. Squeeze a pillow, stomp your feet twice, or take a quiet break.",
  },
  {
    key: "scared",
    symbol: "😨",
    label: "Scared",
    colour: "#8E5BD0",
    advice: "Try the 5-4-3-2-1 steps on the Calm tab. You are safe right now.",
  },
];

const byKey = new Map(feelingTable.map((feeling) => [feeling.key, feeling]));

/** The feeling of a key; a restored file may hold a key this app does not know. */
export function feelingFor(key: unknown): Feeling | undefined {
  return typeof key === "string" ? byKey.get(key) : undefined;
}

/** After these the advice sheet offers a next step: the Calm tab, and a call to the helper. */
const hardFeelings: ReadonlySet<string> = new Set(["worried", "sad", "mad", "scared"]);

export function isHardFeeling(key: string): boolean {
  return hardFeelings.has(key);
}

/** A hard feeling at strength 4 or 5: the advice then offers the crisis line as well. */
export function isStrongHardFeeling(entry: { feeling: string; level: number }): boolean {
  return isHardFeeling(entry.feeling) && entry.level >= 4;
}
