import { App } from "@capacitor/app";
import type { BackButton } from "./back-button";

/**
 * The plugin's calls in a plain object: the plugin answers every property, `then` included,
 * so handing it through a promise would be taken for a promise and called.
 */
export const nativeBackButton: BackButton = {
  listen: async (pressed) => {
    await App.addListener("backButton", () => pressed());
    return "listening";
  },
  leave: async () => {
    await App.exitApp();
    return "left";
  },
};
