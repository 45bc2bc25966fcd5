// Browser tests drive Debian's chromium, never a downloaded browser.
import { execFileSync } from "node:child_process";
import { findChromium } from "./chromium-path.mjs";

if (!findChromium()) {
  // Where process.getuid does not exist, as on Windows, this is false and the message is shown.
  const isRoot = process.getuid?.() === 0;
  if (!isRoot) {
    console.error(
      "Browser tests need Debian's chromium. Install it with: sudo apt-get install chromium",
    );
    process.exit(1);
  }
  console.log("Installing Debian's chromium for the browser tests…");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
  execFileSync("apt-get", ["install", "-y", "-qq", "chromium"], { stdio: "inherit", env });
  // Looks again because an install that succeeds may not be enough: a CHROMIUM_PATH naming a
  // missing file still gives null.
  if (!findChromium()) {
    console.error("chromium is still missing after apt-get install chromium.");
    process.exit(1);
  }
}
