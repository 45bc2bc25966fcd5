// Writing the spreadsheet files, with the zip writer behind it; it arrives only when asked.
import { showToast } from "../core";
import { bytesToBase64, isCancelled, saveOrShareFile } from "../files";
import type { ListKey } from "./list-tables";
import { listsFile } from "./lists-file";

const title = "My lists";

export async function exportLists(
  state: Parameters<typeof listsFile>[0],
  keys: readonly ListKey[],
): Promise<void> {
  try {
    const file = await listsFile(state, keys, new Date());
    await saveOrShareFile(file.name, bytesToBase64(file.bytes), title, "Share my lists");
  } catch (failure) {
    if (!isCancelled(failure)) showToast("Could not export");
  }
}
