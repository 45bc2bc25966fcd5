import { readFileSync } from "node:fs";
import { join } from "node:path";

const page = readFileSync(join(process.cwd(), "index.html"), "utf8");
const frame = (/<body>([\s\S]*)<\/body>/.exec(page)?.[1] ?? "").replace(
  /<script[\s\S]*?<\/script>/g,
  "",
);

/** Puts the page's own frame (header, view, tab bar, sheet) into a test page, without scripts. */
export function putPageFrame(): void {
  document.body.innerHTML = frame;
}
