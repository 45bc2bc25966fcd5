import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "org.wendlow.app",
  appName: "Wendlow",
  webDir: "dist",
};

export default config;
