import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { makeAssets } from "./scripts/make-assets.mjs";
import { webServiceOrigins } from "./src/core/build-settings.ts";
import { colourSheet, earlyBackground } from "./src/settings/colour-sheet.ts";
import { fixedColours, roleColours } from "./src/settings/colour-table.ts";

const prepaintTag = '<script src="./prepaint.js" vite-ignore></script>';
const prepaintScript = () =>
  readFileSync(new URL("./src/core/prepaint.js", import.meta.url), "utf8");

/**
 * The pre-paint step sits in the page itself: as a file of its own it held the parser for a
 * round trip (through the offline worker, on a phone) before anything could be drawn.
 */
function prepaintInPage(): Plugin {
  return {
    name: "wendlow-prepaint",
    transformIndexHtml: {
      order: "pre",
      handler(page) {
        if (!page.includes(prepaintTag)) throw new Error("index.html lost the pre-paint script");
        return page.replace(prepaintTag, () => `<script>${prepaintScript()}</script>`);
      },
    },
  };
}

/**
 * Reading a long record in the pre-paint step holds up the parser, so the app's script and
 * style sheet are asked for before it runs rather than after.
 */
function fetchBeforePrepaint(): Plugin {
  return {
    name: "wendlow-fetch-early",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (page) => {
        const script = page.match(/<script type="module" crossorigin src="([^"]+)"><\/script>/);
        const sheet = page.match(/<link rel="stylesheet" crossorigin href="([^"]+)">/);
        const hints = [
          script ? `<link rel="modulepreload" crossorigin href="${script[1]}">` : "",
          sheet ? `<link rel="preload" as="style" crossorigin href="${sheet[1]}">` : "",
        ].join("");
        // The pre-paint script is the page's one script tag without attributes.
        return page.replace("<script>", (tag) => `${hints}${tag}`);
      },
    },
  };
}

/**
 * Scripts only from the app's own files and the one pre-paint script, known by its hash (no
 * other inline script, no eval), markup only through the app's one Trusted Types policy, and
 * connections only to the app and its read-only web services. Styles may sit in attributes
 * because screens set sizes such as a bar's width there.
 */
function contentSecurityPolicy(): string {
  return [
    "default-src 'self'",
    `script-src 'self' 'sha256-${createHash("sha256").update(prepaintScript()).digest("base64")}'`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src 'self' ${webServiceOrigins().join(" ")}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "require-trusted-types-for 'script'",
    "trusted-types wendlow",
  ].join("; ");
}

function securityPolicyTag(): Plugin {
  return {
    name: "wendlow-csp",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy() },
        injectTo: "head-prepend",
      },
    ],
  };
}

/**
 * The palettes' colours live in one table in the source; the build writes them into the
 * style sheet's custom properties and the page head, so no copy can drift from the table.
 */
function coloursFromTable(): Plugin {
  const sheetMark = "/* The build writes the colour table's custom properties here. */";
  const headMark = "/* The build writes the early background here. */";
  return {
    name: "wendlow-colours",
    enforce: "pre",
    transform(code, id) {
      if (!id.split("?")[0]?.endsWith("/src/settings/look.css")) return null;
      if (!code.includes(sheetMark)) this.error("look.css lost the place for the colour table");
      return { code: code.replace(sheetMark, () => colourSheet()), map: null };
    },
    transformIndexHtml: {
      order: "pre",
      handler: (page) => ({
        html: page.replace(headMark, () => earlyBackground()),
        tags: [
          {
            tag: "meta",
            attrs: { name: "theme-color", content: fixedColours.startBar },
            injectTo: "head",
          },
        ],
      }),
    },
  };
}

/** Pictures, icons and fonts are made from their sources before anything reads public/. */
function assetsFromSources(): Plugin {
  return {
    name: "wendlow-assets",
    async buildStart() {
      const written = await makeAssets();
      if (written.length) this.info(`made ${written.length} asset file(s)`);
    },
  };
}

/**
 * What a page cannot ask for itself: a meta policy cannot forbid framing, and only a header
 * stops a browser from guessing a file's type. A web host sends the same (see the README).
 */
export const securityHeaders = {
  "Content-Security-Policy": "frame-ancestors 'none'",
  "X-Content-Type-Options": "nosniff",
};

export default defineConfig({
  base: "./",
  server: { headers: securityHeaders },
  preview: { headers: securityHeaders },
  build: {
    target: "es2022",
    // A browser that cannot preload modules still loads every part when it is asked for;
    // a stand-in for those few would only add to every browser's first-screen script.
    modulePreload: { polyfill: false },
    outDir: "dist",
    assetsInlineLimit: 0,
    // The PDF writer reaches for these only to draw web pages and SVG, which the book never
    // asks of it; left out, they cost the offline cache nothing.
    rolldownOptions: { external: ["html2canvas", "dompurify", "canvg"] },
  },
  plugins: [
    assetsFromSources(),
    coloursFromTable(),
    prepaintInPage(),
    fetchBeforePrepaint(),
    securityPolicyTag(),
    VitePWA({
      injectRegister: null,
      registerType: "autoUpdate",
      filename: "sw.js",
      manifestFilename: "manifest.webmanifest",
      includeAssets: ["*.png", "img/*.jpg", "fonts/*.woff2"],
      manifest: {
        id: "./",
        name: "Wendlow",
        short_name: "Wendlow",
        description: "Everyday self-care skills, routines, mood check-ins, a diary, and more.",
        start_url: "./",
        scope: "./",
        display: "standalone",
        orientation: "portrait-primary",
        background_color: roleColours("purple", "light").bg,
        theme_color: fixedColours.startBar,
        categories: ["health", "lifestyle", "productivity"],
        icons: [
          { src: "icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
          { src: "icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
          {
            src: "icon-maskable-512.png",
            sizes: "512x512",
            type: "image/png",
            purpose: "maskable",
          },
        ],
      },
      workbox: {
        clientsClaim: true,
        skipWaiting: true,
        cleanupOutdatedCaches: true,
        globPatterns: ["**/*.{js,css,html,png,jpg,svg,woff2,webmanifest,txt}"],
        // The start page is kept and answers for itself ("./" and "./index.html"). Any other
        // address in the app's scope (a deep path typed or kept as a bookmark) is sent to the
        // start page: served there, the page's relative asset paths would point nowhere and
        // leave it blank.
        navigateFallback: null,
        runtimeCaching: [
          {
            urlPattern: ({ request }) => request.mode === "navigate",
            handler: async () =>
              Response.redirect(
                (globalThis as unknown as { registration: { scope: string } }).registration.scope,
                302,
              ),
          },
        ],
        // A tap on a reminder the worker showed goes back to the page that can snooze it.
        importScripts: ["reminder-taps.js"],
      },
    }),
  ],
});
