import type { AppState } from "../core";
import { type KindOfFile, saveTextFile } from "../files";
import { aboutText, profileTopics, topicText } from "./profile";

/** How the profile's first line begins, by which the app knows the file again. */
const profileHeading = "ALL ABOUT ";

export const profileFileKind: KindOfFile = {
  kind: "profile",
  isKind: (text) => text.startsWith(profileHeading),
  elsewhereText: "This is a locked profile. Open it with Open a locked file on More.",
  title: "Your profile",
  plainName: "All_About_Me.txt",
};

/**
 * The profile as a plain text for helpers. Upper case follows the standard Unicode
 * mapping, not the user's locale, so the same name reads the same on every device.
 */
export function profileText(state: AppState): string {
  const lines = [`${profileHeading}${state.name ? state.name.toUpperCase() : "ME"}`, ""];
  const about = aboutText(state);
  if (about) lines.push(about, "");
  for (const topic of profileTopics) {
    const like = topicText(state, topic.key, "like");
    const dislike = topicText(state, topic.key, "dislike");
    if (!like && !dislike) continue;
    lines.push(topic.label.toUpperCase());
    if (like) lines.push(`  Likes: ${like}`);
    if (dislike) lines.push(`  Does not like: ${dislike}`);
    lines.push("");
  }
  return lines.join("\n").trim();
}

const shareFailedText = "Could not share";

export async function shareProfile(state: AppState): Promise<void> {
  await saveTextFile({
    text: profileText(state),
    label: "Your profile",
    plainName: "All_About_Me.txt",
    lockedName: "All_About_Me_locked.txt",
    title: "All about me",
    dialogTitle: "Share my profile",
    failText: shareFailedText,
  });
}
