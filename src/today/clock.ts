/*
 * Draws the Today clock card and the big clock sheet, and keeps both current. Elements marked
 * data-clock or data-clockdate are rewritten in place by a single interval, so a tick needs no
 * redraw. Choosing 12 or 24 hours changes the state, then refreshes the page and the sheet from
 * it.
 */
import {
  appState,
  extraAction,
  formatClockTime,
  html,
  longDate,
  type Markup,
  openSheet,
  type Reminder,
  registerActions,
  renderTab,
  saveAfterDrawing,
  sheetHead,
  timeOfMoment,
  weekdayNames,
} from "../core";
import { nextReminder } from "../reminders";

/** A reminder with the next moment it fires. */
export interface NextReminder {
  at: Date;
  reminder: Reminder;
}

/**
 * The shown time can trail the real one by up to about five seconds.
 */
const tickMs = 5000;
let ticking = false;

/**
 * The day of the month alone would take 5 March and 5 April for the same day.
 */
const sameCalendarDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

function reminderLine(now: Date): Markup | null {
  const next = nextReminder(appState(), now);
  if (!next) return null;
  // The weekday is added only when the reminder falls on another day. getDay() counts from Sunday
  // as 0, so weekdayNames has to start there.
  const day = sameCalendarDay(next.at, now) ? "" : ` on ${weekdayNames[next.at.getDay()]}`;
  return html`<span class="mute nextrem">Next reminder: <b>${next.reminder.label}</b> at ${formatClockTime(
    next.reminder.time,
  )}${day}</span>`;
}

/**
 * The reminder line carries no live mark, so ticks leave it alone until the card is drawn again.
 */
export function renderClockCard(): Markup {
  const now = new Date();
  return html`<button type="button" class="card clockcard" data-a="bigclock">
    <span class="clocknum" data-clock>${formatClockTime(timeOfMoment(now))}</span>
    <span class="mute clockdate" data-clockdate>${longDate(now)}</span>
    ${reminderLine(now)}
  </button>`;
}

export function openBigClock(): void {
  const now = new Date();
  const clock24 = appState().clock24;
  openSheet(html`${sheetHead("Clock")}
    <div class="bigclock">
      <div class="clocknum big2" data-clock>${formatClockTime(timeOfMoment(now))}</div>
      <p class="mute" data-clockdate>${longDate(now)}</p>
    </div>
    ${extraAction(html`<div class="seg">
      <button type="button" class="T${clock24 ? "" : " on"}" data-a="clockfmt" data-v="12" aria-pressed="${clock24 ? "false" : "true"}">12 hour</button>
      <button type="button" class="T${clock24 ? " on" : ""}" data-a="clockfmt" data-v="24" aria-pressed="${clock24 ? "true" : "false"}">24 hour</button>
    </div>`)}`);
}

/** Rewrites every live time and date on the page; nothing else is drawn. */
export function updateClocks(): void {
  // One moment serves both texts, so time and date cannot fall on different sides of midnight.
  const now = new Date();
  const time = formatClockTime(timeOfMoment(now));
  const date = longDate(now);
  for (const el of document.querySelectorAll("[data-clock]")) el.textContent = time;
  for (const el of document.querySelectorAll("[data-clockdate]")) el.textContent = date;
}

/** Started once at start-up; a second call starts nothing more. */
export function startClockTick(): void {
  // The interval is never cleared, so without this guard each further call would add another.
  if (ticking) return;
  ticking = true;
  setInterval(updateClocks, tickMs);
}

function chooseClockFormat(value: string): void {
  // Set before the drawing below, because openBigClock reads it to mark the pressed button. Any
  // value other than "24" means 12 hours.
  appState().clock24 = value === "24";
  updateClocks();
  renderTab();
  openBigClock();
  saveAfterDrawing();
}

registerActions({
  bigclock: openBigClock,
  clockfmt: (ctx) => chooseClockFormat(ctx.arg("v")),
});
