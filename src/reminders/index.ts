import "./reminders.css";
import { type ActionContext, type ActionName, loadLater, registerActions } from "../core";
import { registerMoreCard } from "../settings";
import { renderRemindersCard } from "./reminders-card";
import { registerReminderRepairs } from "./stored-fields";
import "./delivery";

export { syncReminders } from "./delivery";
export { type DueReminder, nextReminder } from "./next-reminder";
export { daysLine, quickPicks } from "./reminder-records";
export { renderRemindersCard } from "./reminders-card";

// The reminder editor opens from the More screen, so it loads once the first screen is shown.
const editor = loadLater(() => import("./reminder-editor"));

type EditorActionName = keyof typeof import("./reminder-editor")["editorActions"] & ActionName;

// Every action of the editor, and only those: the type checker holds this list to the editor's.
const editorActionNames: Record<EditorActionName, true> = {
  newrem: true,
  editrem: true,
  remquick: true,
  remday: true,
  saverem: true,
  delrem: true,
  togrem: true,
};

/** A tap that comes before the editor arrives waits for it. */
const editorAction = (name: EditorActionName) => (ctx: ActionContext) =>
  editor.use((loaded) => loaded.editorActions[name](ctx));

registerActions(
  Object.fromEntries(
    (Object.keys(editorActionNames) as EditorActionName[]).map((name) => [
      name,
      editorAction(name),
    ]),
  ),
);

registerReminderRepairs();
registerMoreCard("reminders", renderRemindersCard);
