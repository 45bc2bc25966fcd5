import {
  type ActionContext,
  appState,
  byId,
  closeSheet,
  draftText,
  dropSavedDraft,
  finishDelete,
  formatClockTime,
  html,
  keepDraft,
  newId,
  openSheet,
  renderTab,
  saveAndRender,
  saveOnPurpose,
  sheetHead,
  showToast,
  weekdayNames,
} from "../core";
import { syncReminders } from "./delivery";
import {
  deleteReminder,
  draftOf,
  findReminder,
  newDraft,
  putBackReminders,
  quickPicks,
  type ReminderDraft,
  refusalOf,
  storeDraft,
  switchDay,
  switchReminder,
} from "./reminder-records";

/** The reminder in the editor sheet; closing the sheet without "Save" drops it. */
let editedReminder: ReminderDraft | null = null;

/** What is typed in the editor is kept under these keys until saved, so closing loses none. */
function typedKeys(draft: ReminderDraft): { label: string; time: string } {
  const which = draft.isNew ? "new" : draft.id;
  return { label: `rlabel:${which}`, time: `rtime:${which}` };
}

/** Opens the editor on a reminder, with what was typed into it before and not saved. */
function editReminder(draft: ReminderDraft): void {
  const keys = typedKeys(draft);
  draft.label = draftText(keys.label) || draft.label;
  draft.time = draftText(keys.time) || draft.time;
  editedReminder = draft;
  openReminderEditor();
}

export function openReminderEditor(): void {
  const draft = editedReminder;
  if (!draft) return;
  const picks = quickPicks.map(
    (pick, i) =>
      html`<button type="button" class="pill" data-a="remquick" data-i="${i}">${pick.label} ${formatClockTime(pick.time)}</button>`,
  );
  const days = weekdayNames.map((name, d) => {
    const on = draft.days.includes(d);
    return html`<button type="button" class="T${on ? " on" : ""}" data-a="remday" data-d="${d}" aria-pressed="${on ? "true" : "false"}">${name}</button>`;
  });
  openSheet(html`${sheetHead(draft.isNew ? "New reminder" : "Edit reminder")}
    ${
      draft.isNew ? html`<p class="mute">Quick picks</p><div class="rempicks">${picks}</div>` : null
    }
    <label for="rlabel">What is it for?</label>
    <input type="text" id="rlabel" value="${draft.label}" placeholder="Take a walk"
      data-draft="${typedKeys(draft).label}">
    <label for="rtime">What time?</label>
    <input type="time" id="rtime" value="${draft.time}" data-draft="${typedKeys(draft).time}">
    <p class="fieldname" id="rdayslabel">Which days?</p>
    <div class="seg remdays" role="group" aria-labelledby="rdayslabel">${days}</div>
    <button type="button" class="btn full remsave" data-a="saverem">Save</button>
    ${draft.isNew ? null : html`<button type="button" class="btn red full" data-a="delrem">Delete this reminder</button>`}`);
}

/** Takes what was typed into the editor's name and time boxes. */
export function readReminderFields(): void {
  // Missing boxes leave the draft as it was. An emptied name is taken as "", which `refusalOf`
  // turns down at saving.
  if (!editedReminder) return;
  const label = byId<HTMLInputElement>("rlabel");
  const time = byId<HTMLInputElement>("rtime");
  if (label) editedReminder.label = label.value;
  // A cleared time box keeps the time it had.
  if (time?.value) editedReminder.time = time.value;
}

/** A saved reminder goes to the notification service too, once it is stored. */
function saveEditedReminder(): void {
  readReminderFields();
  const draft = editedReminder;
  if (!draft) return;
  const refusal = refusalOf(draft);
  if (refusal) {
    showToast(refusal);
    return;
  }
  const before = [...appState().reminders];
  storeDraft(appState(), draft);
  closeSheet();
  const keys = typedKeys(draft);
  saveOnPurpose({
    written: () => {
      dropSavedDraft(keys.label, draft.label);
      dropSavedDraft(keys.time, draft.time);
      void syncReminders();
    },
    // What was typed stays in the editor's drafts, for the next time it opens.
    refused: () => {
      appState().reminders = before;
    },
  });
  renderTab();
}

/** The editor's actions; the reminders subsystem registers them. */
export const editorActions = {
  newrem: () => editReminder(newDraft(appState(), newId())),
  editrem: (ctx) => {
    const reminder = findReminder(appState(), ctx.arg("id"));
    if (reminder) editReminder(draftOf(reminder));
  },
  remquick: (ctx) => {
    const pick = quickPicks[Number(ctx.arg("i") || Number.NaN)];
    if (!editedReminder || !pick) return;
    readReminderFields();
    editedReminder.label = pick.label;
    editedReminder.time = pick.time;
    const keys = typedKeys(editedReminder);
    keepDraft(keys.label, pick.label);
    keepDraft(keys.time, pick.time);
    openReminderEditor();
  },
  remday: (ctx) => {
    const day = Number(ctx.arg("d") || Number.NaN);
    if (!editedReminder || weekdayNames[day] === undefined) return;
    readReminderFields();
    editedReminder.days = switchDay(editedReminder.days, day);
    openReminderEditor();
  },
  saverem: saveEditedReminder,
  delrem: () => {
    if (!editedReminder) return;
    const removed = deleteReminder(appState(), editedReminder.id);
    closeSheet();
    finishDelete(removed, () => {
      putBackReminders(appState(), removed);
      void syncReminders();
    });
    void syncReminders();
  },
  togrem: (ctx) => {
    if (!switchReminder(appState(), ctx.arg("id"))) return;
    saveAndRender();
    void syncReminders();
  },
} satisfies Record<string, (ctx: ActionContext) => void>;
