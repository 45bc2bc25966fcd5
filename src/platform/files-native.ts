import { Directory, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import type { FileToSave } from "./files";

/**
 * Loaded only inside the phone shell. The file is written under its own name into the
 * app's cache (given as base64, the file service stores the decoded bytes, replacing an
 * older file of that name) and stays there; the share sheet then offers its address.
 */
export async function shareFromCache(file: FileToSave): Promise<void> {
  const written = await Filesystem.writeFile({
    path: file.name,
    data: file.base64,
    directory: Directory.Cache,
  });
  await Share.share({ title: file.title, url: written.uri, dialogTitle: file.dialogTitle });
}
