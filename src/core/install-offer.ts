/** The browser's offer to install the web app, as the event it gave. */
export interface InstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ outcome: "accepted" | "dismissed" }>;
}

let installOffer: InstallPromptEvent | null = null;

export function getInstallOffer(): InstallPromptEvent | null {
  return installOffer;
}

export function setInstallOffer(offer: InstallPromptEvent | null): void {
  installOffer = offer;
}
