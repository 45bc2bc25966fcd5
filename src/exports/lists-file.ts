import type { AppState } from "../core";
import { csvText } from "./csv";
import { type ListKey, listTable } from "./list-tables";

/** A finished file: its name and bytes. */
export interface ListsFile {
  name: string;
  bytes: Uint8Array;
}

export const zipName = "Wendlow_lists.zip";

/**
 * One list is one spreadsheet file; several go out together in one zip, so a phone's share
 * sheet needs no more than one file. The zip writer is fetched only when a zip is made.
 */
export async function listsFile(
  state: AppState,
  keys: readonly ListKey[],
  now: Date,
): Promise<ListsFile> {
  const encoder = new TextEncoder();
  const files = keys.map((key) => {
    const table = listTable(state, key);
    return { name: table.fileName, bytes: encoder.encode(csvText(table.header, table.rows)) };
  });
  const [only] = files;
  if (only && files.length === 1) return only;
  const { zipFiles } = await import("./zip-files");
  return { name: zipName, bytes: zipFiles(files, now) };
}
