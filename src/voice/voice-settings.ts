import { type AppState, isText, keepMapEntries, type VoiceSettings } from "../core";

export type VoiceRate = "slow" | "normal" | "fast";

/** The speeds offered, with the voice's speed each one asks for. */
export const voiceRates: readonly { value: VoiceRate; label: string; rate: number }[] = [
  { value: "slow", label: "Slow", rate: 0.75 },
  { value: "normal", label: "Normal", rate: 1 },
  { value: "fast", label: "Fast", rate: 1.25 },
];

export function isVoiceRate(value: unknown): value is VoiceRate {
  return voiceRates.some((r) => r.value === value);
}

/** What the voice is asked to do for the user's settings. */
export function spokenSettings(state: AppState): { rate: number; voice: string } {
  const { rate, name } = state.voice;
  return { rate: voiceRates.find((r) => r.value === rate)?.rate ?? 1, voice: name };
}

const settingChecks: Record<string, (value: unknown) => boolean> = {
  breaths: (value) => typeof value === "boolean",
  rate: isVoiceRate,
  name: isText,
};

/** Settings added later: a record without them means the setting is off. */
const laterSettingChecks: Record<string, (value: unknown) => boolean> = {
  steps: (value) => typeof value === "boolean",
};

/**
 * Each setting checked on its own, so one stored wrongly keeps the others and only it gets
 * its default; the same record when all are well formed. Settings this version does not
 * know are kept.
 */
export function repairVoiceSettings(stored: VoiceSettings): VoiceSettings {
  const kept = keepMapEntries(stored as unknown as Record<string, unknown>, (value, key) => {
    const check = Object.hasOwn(settingChecks, key)
      ? settingChecks[key]
      : Object.hasOwn(laterSettingChecks, key)
        ? laterSettingChecks[key]
        : undefined;
    return check ? check(value) : true;
  });
  const whole = Object.keys(settingChecks).every((key) => Object.hasOwn(kept, key));
  if (kept === (stored as unknown) && whole) return stored;
  return { breaths: false, rate: "normal", name: "", ...kept };
}
