import "./reminders.css";
import { registerMoreCard } from "../settings";
import { renderRemindersCard } from "./reminders-card";
import "./reminder-editor";

export { type DueReminder, nextReminder } from "./next-reminder";
export { openReminderEditor, readReminderFields } from "./reminder-editor";
export { daysLine, quickPicks } from "./reminder-records";
export { renderRemindersCard } from "./reminders-card";

registerMoreCard("reminders", renderRemindersCard);
