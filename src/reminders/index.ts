import "./reminders.css";
import { registerMoreCard } from "../settings";
import { renderRemindersCard } from "./reminders-card";
import { registerReminderRepairs } from "./stored-fields";
import "./reminder-editor";
import "./delivery";

export { syncReminders } from "./delivery";
export { type DueReminder, nextReminder } from "./next-reminder";
export { openReminderEditor, readReminderFields } from "./reminder-editor";
export { daysLine, quickPicks } from "./reminder-records";
export { renderRemindersCard } from "./reminders-card";

registerReminderRepairs();
registerMoreCard("reminders", renderRemindersCard);
