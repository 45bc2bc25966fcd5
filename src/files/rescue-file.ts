import { rescueCopy } from "../core";
import { saveTextFile } from "./save-text-file";

/** What could not be read, as a file a helper can look at; it may hold private text. */
export function saveRescueCopy(): Promise<boolean> {
  const text = rescueCopy();
  if (text === null) return Promise.resolve(false);
  return saveTextFile({
    text,
    label: "The copy",
    plainName: "wendlow_unreadable.json",
    lockedName: "wendlow_unreadable_locked.txt",
    title: "Wendlow data that could not be read",
    dialogTitle: "Save the copy",
    failText: "Could not save the copy",
  });
}
