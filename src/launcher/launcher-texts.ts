/** The launcher's own sentences. */
export const launcherTexts = {
  looking: "Looking for your apps...",
  nothingYet:
    "Nothing here yet. Open More, tap Add or remove apps, then check the apps you want on this page.",
  tooLong: "The app list is taking too long. Try again.",
  noMatch: "No apps match.",
  notOpened: "That app could not be opened",
} as const;
