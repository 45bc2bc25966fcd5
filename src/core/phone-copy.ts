import { onAppLeaving } from "../platform/app-leaving";
import { recordCopy, type SavedCopy } from "../platform/record-copy";
import { appState, isRecordMissing } from "./app-state";
import { createCopySchedule } from "./phone-copy-schedule";
import { onRecordChanged, onRecordReplaced } from "./record-events";
import { onStartup } from "./registry";

/** The phone's own copy of the record, newest whole one first; null in a browser or if none. */
export function readPhoneCopy(): Promise<SavedCopy | null> {
  return recordCopy.get().read();
}

/**
 * The phone's web view may lose its storage, so every change is also copied into the app's
 * own files. Nothing is copied at start: a start with an emptied store would otherwise push
 * the good copy out for an empty record.
 */
function keepPhoneCopy(): void {
  const copy = recordCopy.get();
  if (!copy.available) return;
  const schedule = createCopySchedule({
    snapshot: () => JSON.stringify(appState()),
    save: (text, alone) => copy.save(text, { alone }),
  });
  // While the store's data is missing, the copy may be all that is left: it is not written
  // over until the user has chosen to bring it back or to start again.
  onRecordChanged(() => {
    if (!isRecordMissing()) schedule.changed();
  });
  onRecordReplaced((why) => (why === "erase" ? schedule.erased() : schedule.changed()));
  onAppLeaving(schedule.leaving);
}

onStartup("phone", keepPhoneCopy);
