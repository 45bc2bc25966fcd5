import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "org.wendlow.app",
  appName: "Wendlow",
  webDir: "dist",
  server: {
    // The record lives in the web view's storage, which belongs to the page's origin; a
    // pinned scheme keeps that origin, and so the user's data, the same in every version.
    androidScheme: "https",
  },
  android: {
    // Nothing is loaded over plain HTTP.
    allowMixedContent: false,
  },
};

export default config;
