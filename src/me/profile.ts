import type { AppState, ProfileTopicEntry } from "../core";

export interface ProfileTopic {
  key: string;
  label: string;
  symbol: string;
}

export const profileTopics: readonly ProfileTopic[] = [
  { key: "foods", label: "Foods", symbol: "🍎" },
  { key: "drinks", label: "Drinks", symbol: "🥤" },
  { key: "music", label: "Music", symbol: "🎵" },
  { key: "shows", label: "Shows and movies", symbol: "📺" },
  { key: "colors", label: "Colors", symbol: "🎨" },
  { key: "smells", label: "Smells", symbol: "🌸" },
  { key: "textures", label: "Textures and feels", symbol: "🧶" },
  { key: "sounds", label: "Sounds", symbol: "🔊" },
  { key: "activities", label: "Things to do", symbol: "🧩" },
  { key: "animals", label: "Animals", symbol: "🐾" },
  { key: "places", label: "Places", symbol: "🏡" },
  { key: "calm", label: "Comforts", symbol: "🧸" },
  { key: "other", label: "Anything else", symbol: "⭐" },
];

export type ProfileSide = "like" | "dislike";

const topicKeys = new Set(profileTopics.map((topic) => topic.key));

export function isProfileSide(side: unknown): side is ProfileSide {
  return side === "like" || side === "dislike";
}

/** A topic's record, or nothing when it was never typed in (or a restored file holds junk). */
export function topicEntry(state: AppState, key: string): ProfileTopicEntry | undefined {
  const entry = Object.hasOwn(state.profile, key) ? state.profile[key] : undefined;
  return typeof entry === "object" && entry !== null ? entry : undefined;
}

export function topicText(state: AppState, key: string, side: ProfileSide): string {
  const text = topicEntry(state, key)?.[side];
  return typeof text === "string" ? text : "";
}

export function aboutText(state: AppState): string {
  return typeof state.profile.about === "string" ? state.profile.about : "";
}

/**
 * Stores a box's text as typed (not trimmed). Only the about box and the known topics are
 * fields: a box's attributes come from the page, and any other name would be a stray key.
 */
export function setProfileField(state: AppState, field: string, side: unknown, text: string) {
  if (field === "about") {
    state.profile.about = text;
    return true;
  }
  if (!topicKeys.has(field) || !isProfileSide(side)) return false;
  const entry = topicEntry(state, field) ?? {};
  entry[side] = text;
  state.profile[field] = entry;
  return true;
}
