import { fileService } from "../platform/files";

/**
 * The text of the file chosen in a file field: null when none was chosen, undefined when it
 * could not be read.
 */
export async function pickedFileText(el: HTMLElement): Promise<string | null | undefined> {
  const file = el instanceof HTMLInputElement ? el.files?.[0] : undefined;
  if (!file) return null;
  try {
    return await fileService.get().readText(file);
  } catch {
    return undefined;
  }
}
