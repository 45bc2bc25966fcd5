/** What the install card shows: nothing, the "Install" button, or how to install by hand. */
export type InstallCardKind = "none" | "offer" | "ios" | "menu";

export interface InstallSituation {
  native: boolean;
  standalone: boolean;
  hasOffer: boolean;
  userAgent: string;
}

export function installCardKind(where: InstallSituation): InstallCardKind {
  if (where.native || where.standalone) return "none";
  if (where.hasOffer) return "offer";
  // Safari on these devices never offers to install; the share sheet is the only way.
  if (/iphone|ipad|ipod/i.test(where.userAgent)) return "ios";
  return "menu";
}

export const installTexts = {
  offer: "Add Wendlow to this device so it opens in its own window and works offline.",
  ios: 'On iPhone or iPad, tap the Share button, then "Add to Home Screen."',
  menu: 'In your browser menu, choose "Install app" or "Add to Home screen" so it opens in its own window and works offline.',
} as const;
