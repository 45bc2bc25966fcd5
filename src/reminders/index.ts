import "./reminders.css";
import { type ActionContext, type ActionName, loadLater, registerActions } from "../core";
import { registerMoreCard } from "../settings";
import { renderRemindersCard } from "./reminders-card";
import { registerReminderRepairs } from "./stored-fields";
import "./delivery";
import "./missed-card";

export { syncReminders } from "./delivery";
export { renderMissedReminders } from "./missed-card";
export { type DueReminder, nextReminder } from "./next-reminder";
export { daysLine, quickPicks } from "./reminder-records";
export { renderRemindersCard } from "./reminders-card";

// The reminder editor and the check-up open from the More screen, so they load once the
// first screen is shown.
const editor = loadLater(() => import("./reminder-editor"));
const checkup = loadLater(() => import("./checkup-sheet"));

type EditorActionName = keyof typeof import("./reminder-editor")["editorActions"] & ActionName;
type CheckupActionName = keyof typeof import("./checkup-sheet")["checkupActions"] & ActionName;

// Every action of the editor and the check-up, and only those: the type checker holds these
// lists to theirs.
const editorActionNames: Record<EditorActionName, true> = {
  newrem: true,
  editrem: true,
  remquick: true,
  remday: true,
  saverem: true,
  delrem: true,
  togrem: true,
};
const checkupActionNames: Record<CheckupActionName, true> = {
  remcheck: true,
  remtest: true,
  remallow: true,
  remexact: true,
  rembattery: true,
};

/** A tap that comes before its part arrives waits for it. */
const editorAction = (name: EditorActionName) => (ctx: ActionContext) =>
  editor.use((loaded) => loaded.editorActions[name](ctx));
const checkupAction = (name: CheckupActionName) => () =>
  checkup.use((loaded) => loaded.checkupActions[name]());

registerActions({
  ...Object.fromEntries(
    (Object.keys(editorActionNames) as EditorActionName[]).map((name) => [
      name,
      editorAction(name),
    ]),
  ),
  ...Object.fromEntries(
    (Object.keys(checkupActionNames) as CheckupActionName[]).map((name) => [
      name,
      checkupAction(name),
    ]),
  ),
});

registerReminderRepairs();
registerMoreCard("reminders", renderRemindersCard);
