/*
 * Runs the browser tests in e2e against a build served by vite preview, on a phone-sized touch
 * screen with a fixed locale and time zone. One port feeds both the server command and the base
 * address, and --strictPort makes a taken port an error instead of moving the server where the
 * tests would not find it.
 */
import { defineConfig } from "@playwright/test";
import { findChromium } from "./scripts/chromium-path.mjs";

// A separate port and build folder let several checkouts test side by side.
const port = Number(process.env.WENDLOW_PORT ?? 4173);
/**
 * Preview serves this folder without building it, so a build must already be there.
 */
const outDir = process.env.WENDLOW_DIST ?? "dist";

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  reporter: [
    ["list"],
    ["json", { outputFile: process.env.WENDLOW_E2E_JSON ?? "reports/e2e.json" }],
  ],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    browserName: "chromium",
    locale: "en-US",
    timezoneId: "America/New_York",
    viewport: { width: 390, height: 800 },
    hasTouch: true,
    serviceWorkers: "block",
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${outDir}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
  },
});
