import { type Zippable, zipSync } from "fflate";

/** Several files as one zip, each stamped with the moment it was made. */
export function zipFiles(files: readonly { name: string; bytes: Uint8Array }[], now: Date) {
  const entries: Zippable = {};
  for (const file of files) entries[file.name] = [file.bytes, { mtime: now }];
  return zipSync(entries, { level: 6 });
}
