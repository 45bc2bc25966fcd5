// A small static server for the built app on 127.0.0.1, with the app's security headers, and
// with gzip or brotli on text files when asked, as a web host would serve it.
import { readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
  ".pdf": "application/pdf",
};
const compressible = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".webmanifest",
  ".svg",
  ".txt",
]);

/** The headers `securityHeaders` in vite.config.ts gives the dev and preview servers. */
export function securityHeadersOf(configText) {
  // The match ends at the first closing brace, so the object must stay flat: a nested brace would
  // cut the block short.
  const block = configText.match(/export const securityHeaders = \{([^}]*)\}/);
  if (!block) throw new Error("securityHeaders was not found in vite.config.ts.");
  // Only pairs with both name and value in double quotes are picked up; an entry written another
  // way is passed over without an error.
  return Object.fromEntries(
    [...block[1].matchAll(/"([^"]+)":\s*"([^"]*)"/g)].map((m) => [m[1], m[2]]),
  );
}

/**
 * Serves `root` on 127.0.0.1:`port`; `compress` sends brotli or gzip where the browser asks.
 * Resolves to the server once it listens.
 */
export function serveStatic({ root, port, compress, headers }) {
  // Packed bodies stay here for the server's whole life, keyed by encoding and file, so the files
  // under `root` must not change while it runs.
  const packed = new Map();
  root = resolve(root);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://127.0.0.1").pathname);
    let file = normalize(join(root, path));
    // The separator keeps a sibling out: with root `/srv/app`, the path `/srv/app-old/x` shares
    // the bare prefix but not `/srv/app/`. A root such as `/` already ends in one and gets no
    // second.
    if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) {
      res.writeHead(403).end();
      return;
    }
    try {
      // A directory without an index.html passes here and gets its 404 from the read below.
      if (statSync(file).isDirectory()) file = join(file, "index.html");
    } catch {
      res.writeHead(404, headers).end("Not found");
      return;
    }
    let body;
    try {
      body = readFileSync(file);
    } catch {
      res.writeHead(404, headers).end("Not found");
      return;
    }
    const ext = extname(file);
    const out = {
      ...headers,
      "Content-Type": types[ext] ?? "application/octet-stream",
      "Cache-Control": path.includes("/assets/")
        ? "public, max-age=31536000, immutable"
        : "no-cache",
    };
    const accept = String(req.headers["accept-encoding"] ?? "");
    // Brotli wins wherever it stands in the header: `gzip, deflate, br` gives `br`.
    const encoding =
      compress && compressible.has(ext)
        ? /\bbr\b/.test(accept)
          ? "br"
          : /\bgzip\b/.test(accept)
            ? "gzip"
            : null
        : null;
    if (encoding) {
      const key = `${encoding}:${file}`;
      if (!packed.has(key)) {
        packed.set(
          key,
          encoding === "br"
            ? brotliCompressSync(body, {
                params: {
                  [constants.BROTLI_PARAM_QUALITY]: 11,
                  [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
                },
              })
            : gzipSync(body, { level: 9 }),
        );
      }
      body = packed.get(key);
      out["Content-Encoding"] = encoding;
      out.Vary = "Accept-Encoding";
    }
    // Taken after the swap above, so it counts the bytes of the packed body. A HEAD request gets
    // the same length with no body.
    out["Content-Length"] = String(body.length);
    res.writeHead(200, out);
    res.end(req.method === "HEAD" ? undefined : body);
  });
  // Inside this callback `resolve` is the promise's, not the path function. A port already in use
  // rejects; port 0 lets the system choose, and the caller reads the number from
  // `server.address()`.
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => resolve(server));
  });
}
