/*
 * Draws the moon's screen and answers its taps. A render takes one current moment and hands it to
 * the sections, so tonight, the coming nights and the mark on today agree. Phases, status and the
 * shown month come from the data module, and only formatters and fixed labels are kept here.
 * Buttons carry an action name and a text argument in their data attributes, which the handlers at
 * the end turn back into numbers.
 */
import {
  type ActionHandler,
  type ActionName,
  appState,
  dayKey,
  html,
  longDate,
  type Markup,
  openSheet,
  renderTab,
} from "../core";
import { monthGrid, sameDay, waitText } from "./moon-calendar";
import {
  calendarMonthShown,
  ensureMoonData,
  isUpdating,
  moonAt,
  moonStatus,
  moonStatusLine,
  moveCalendarMonth,
  nextMoonPhase,
} from "./moon-data";

const phaseDateFormat = new Intl.DateTimeFormat(undefined, {
  weekday: "short",
  month: "short",
  day: "numeric",
});
const weekdayFormat = new Intl.DateTimeFormat(undefined, { weekday: "long" });
const monthFormat = new Intl.DateTimeFormat(undefined, { month: "long", year: "numeric" });
const cellLabelFormat = new Intl.DateTimeFormat(undefined, { month: "long", day: "numeric" });

const weekHeads = ["S", "M", "T", "W", "T", "F", "S"];

/**
 * The wait is rounded up, so a phase 30 hours away reads "in 2 days".
 */
function nextPhaseRow(label: string, fraction: number, glyph: string, now: number): Markup {
  const at = nextMoonPhase(fraction);
  return html`<div class="row"><div class="sp"><b>${label}</b>
    <div class="mute">${phaseDateFormat.format(at)} · in ${waitText(at - now)}</div></div>
    <span class="moonglyph-s" aria-hidden="true">${glyph}</span></div>`;
}

function nightLabel(offset: number, date: Date): string {
  if (offset === 0) return "Tonight";
  if (offset === 1) return "Tomorrow";
  return weekdayFormat.format(date);
}

function nextNights(now: Date): Markup {
  const rows = Array.from({ length: 7 }, (_, offset) => {
    // Counting by day number instead of adding 24 hours keeps one row per date when the clocks
    // change. Numbers past the month's end roll over: January 30 plus 3 is February 2.
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    const moon = moonAt(date);
    return html`<div class="row"><span class="moonglyph-s" aria-hidden="true">${moon.glyph}</span>
      <div class="sp"><b>${nightLabel(offset, date)}</b>
      <div class="mute">${moon.name} · ${moon.lit}% lit</div></div></div>`;
  });
  return html`<h2 class="mehead">Next 7 nights</h2><div class="card moonnights">${rows}</div>`;
}

function calendar(now: Date): Markup {
  const shown = calendarMonthShown();
  const { blanks, days } = monthGrid(shown);
  // Each cell carries its local midnight in milliseconds, which the tap handler turns back into
  // the same day. At most one cell is today, and none when another month is shown.
  const cells = days.map((day) => {
    const moon = moonAt(day);
    const isToday = sameDay(day, now);
    return html`<button type="button" class="moonday${isToday ? " today" : ""}" data-a="moonday"
      data-t="${day.getTime()}" aria-label="${cellLabelFormat.format(day)}: ${moon.name}"
      ${isToday ? html`aria-current="date"` : ""}><span>${day.getDate()}</span
      ><span aria-hidden="true">${moon.glyph}</span></button>`;
  });
  return html`<div class="moonmonthbox"><div class="moonmonth">
    <button type="button" class="x" data-a="moonmo" data-d="-1" aria-label="Previous month">‹</button>
    <h2 aria-live="polite">${monthFormat.format(shown)}</h2>
    <button type="button" class="x" data-a="moonmo" data-d="1" aria-label="Next month">›</button></div></div>
  <div class="card mooncard"><div class="mooncal">
    ${weekHeads.map((head) => html`<span class="moonwk" aria-hidden="true">${head}</span>`)}
    ${Array.from({ length: blanks }, () => html`<span></span>`)}${cells}</div></div>`;
}

/**
 * An empty status adds no second line. The button is disabled during an update, when a tap would
 * be dropped anyway.
 */
export function renderMoonScreen(): Markup {
  const now = new Date();
  const tonight = moonAt(now);
  const status = moonStatus();
  return html`<div class="card moontoday">
    <div class="moonglyph" aria-hidden="true">${tonight.glyph}</div>
    <p class="moonname">${tonight.name}</p>
    <p class="mute">${tonight.lit}% lit tonight</p></div>
  <div class="card">${nextPhaseRow("Next full moon", 0.5, "🌕", now.getTime())}
    ${nextPhaseRow("Next new moon", 0, "🌑", now.getTime())}</div>
  ${nextNights(now)}
  ${calendar(now)}
  <p class="mute moonstatus" role="status">${moonStatusLine()}${status ? html`<br><b>${status}</b>` : ""}</p>
  <button type="button" class="btn alt full" data-a="moonrefresh"${isUpdating() ? html` disabled` : ""}
    >Update moon dates now</button>`;
}

/**
 * Both sides go through dayKey, so check-ins are matched by day and not by a span of hours. The
 * whole mood list is scanned at each call.
 */
function checkInsOn(day: Date): number {
  const key = dayKey(day);
  return appState().mood.filter((entry) => dayKey(new Date(entry.ts)) === key).length;
}

function openDaySheet(day: Date): void {
  const moon = moonAt(day);
  const count = checkInsOn(day);
  openSheet(html`<div class="sheethead moonsheethead"><h2>${longDate(day)}</h2>
    <button type="button" class="x" data-a="closesheet" aria-label="Close">×</button></div>
    <div class="moonsheet"><div class="moonglyph moonglyph-xl" aria-hidden="true">${moon.glyph}</div>
    <p class="moonname">${moon.name}</p><p class="mute">${moon.lit}% lit</p>
    ${count > 0 ? html`<p>I wrote ${count} mood check-in${count === 1 ? "" : "s"} this day.</p>` : ""}</div>
    <button type="button" class="btn full" data-a="closesheet">OK</button>`);
}

export const moonActions: Partial<Record<ActionName, ActionHandler>> = {
  moonmo: (ctx) => {
    const by = Number(ctx.arg("d"));
    // A month moved by NaN would be an invalid date, and formatting that throws while the calendar
    // is drawn.
    if (!Number.isInteger(by)) return;
    // The move comes first because the update picks its years from the shown month. The redraw
    // does not wait for downloads: the new month appears with the phases known so far, and the
    // update redraws when it ends.
    moveCalendarMonth(by);
    renderTab();
    void ensureMoonData(false);
  },
  moonrefresh: () => {
    // Forcing downloads all candidate years again, past ones included, whatever their age.
    void ensureMoonData(true);
  },
  moonday: (ctx) => {
    const t = Number(ctx.arg("t"));
    // A time that is not a number opens no sheet, as its date could not be formatted.
    if (Number.isFinite(t)) openDaySheet(new Date(t));
  },
};
