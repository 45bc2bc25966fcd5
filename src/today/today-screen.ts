/*
 * Draws the full day screen and answers the taps and field changes made on it. The markup is built
 * anew at each drawing from the app state and from a little view state kept in this module: the
 * day shown and which routines are open or being edited. Controls carry their action and arguments
 * in data attributes, and the handlers read these back, change the state through the plan,
 * routine, water and step detail functions, then save and redraw. Handlers that touch only the
 * view redraw without saving. Loading the module registers the handlers and provides the key of
 * the selected day.
 */
import {
  type ActionContext,
  type ActionHandler,
  type ActionName,
  appState,
  byId,
  dayKey,
  draftText,
  dropDraft,
  finishDelete,
  formatClockTime,
  html,
  type Markup,
  monthAndDay,
  newId,
  provide,
  type RoutineName,
  registerActions,
  registerChangeClass,
  renderTab,
  type ScreenOutput,
  saveAndRender,
  saveState,
  showToast,
  type Task,
  weekdayName,
} from "../core";
import { openPictureSheet, pictureMarkup } from "../pictures";
import { renderMissedReminders, syncReminders } from "../reminders";
import { lessonCard } from "../skills";
import { readAloudButton } from "../voice";
import { renderTabAfterTap } from "./after-tap";
import { renderClockCard } from "./clock";
import { shiftDay } from "./days";
import { greetingText } from "./greeting";
import { nowNextBack, nowNextDone, openNowNext } from "./now-next";
import { firstAndThen, pictureButton } from "./picture-parts";
import {
  addTask,
  deleteTask,
  putBackTasks,
  setTaskPicture,
  sortedTasks,
  switchTask,
  switchTaskReminder,
  tasksOn,
} from "./plan";
import { routineLabels, routineTitles } from "./routine-words";
import {
  addStep,
  deleteStep,
  isRoutineName,
  isTicked,
  moveStep,
  progressText,
  putBackSteps,
  renameStep,
  resetRoutine,
  routinePercent,
  stepsOf,
  switchStep,
  tickedCount,
  ticksOn,
} from "./routines";
import { maxStepMinutes, setStepMinutes, setStepPicture, stepDetailOf } from "./step-details";
import { addCups, cupsAimedFor, cupsOn, tapCup } from "./water";

/** The day shown; it does not follow the clock past midnight until "Back to today". */
let selectedDay = new Date();
/**
 * Kept in this module and not in the app state, so a reload starts with both routines closed and
 * not in editing.
 */
const routineEditing: Record<RoutineName, boolean> = { morning: false, bedtime: false };
/** A routine shows as one line until tapped, so the plan and the water are on the first screen. */
const routineOpen: Record<RoutineName, boolean> = { morning: false, bedtime: false };
/**
 * What is typed in the add fields but not yet added is a draft under the field's id: ticking
 * a step, adding a cup, a tab switch or a reload must not take a half-typed task away.
 */
const draftField = (id: string) => html`id="${id}" data-draft="${id}" value="${draftText(id)}"`;

/**
 * The two refusal texts are shown by addedFrom when an add changes nothing.
 */
export const emptyTaskText = "Type what you want to do first";
export const emptyStepText = "Type the step first";

/**
 * The flag must be worked out from selectedDay, since the date beside it is read from there. The
 * arrows carry -1 and 1, which the day action adds to the day shown.
 */
function dayRow(today: boolean): Markup {
  return html`<div class="dayrow">
      <button type="button" class="btn alt" data-a="day" data-d="-1" aria-label="Previous day">‹</button>
      <div class="dlab">
        <b>${today ? "Today" : weekdayName(selectedDay)}</b>
        <span class="mute">${monthAndDay(selectedDay)}</span>
      </div>
      <button type="button" class="btn alt" data-a="day" data-d="1" aria-label="Next day">›</button>
    </div>
    ${today ? null : html`<button type="button" class="btn alt full backtoday" data-a="daytoday">Back to today</button>`}`;
}

/**
 * The row carries the step's position, not its text, so rows must be drawn in the order stepsOf
 * gives or a tap would tick another step. The data-say mark lets the reader say the label although
 * it sits inside a button.
 */
function stepRow(routine: RoutineName, step: string, i: number, ticked: boolean): Markup {
  const picture = pictureMarkup(stepDetailOf(appState(), routine, step).pic, "small");
  return html`<button type="button" class="chk${ticked ? " done" : ""}" data-a="rt" data-r="${routine}" data-i="${i}" role="checkbox" aria-checked="${ticked ? "true" : "false"}">
    <span class="box" aria-hidden="true">${ticked ? "✓" : ""}</span>${picture}<span class="lbl" data-say>${step}</span>
  </button>`;
}

/** The picture and the field first, the rest after them: with large text it goes under. */
function editRow(routine: RoutineName, step: string, i: number, last: number): Markup {
  // Details are looked up by the step's text, not its position, so two steps of one routine with
  // the same text show the same picture and minutes.
  const detail = stepDetailOf(appState(), routine, step);
  // The picture button and both fields share these attributes; their handlers find the step by
  // them.
  const place = html`data-r="${routine}" data-i="${i}"`;
  // Positions count from 0, the spoken labels from 1. With three steps, last is 2: the up arrow is
  // off in row 0 and the down arrow in row 2, and a single step has both off.
  return html`<div class="rtrow">
    ${pictureButton(html`data-a="rtpic" ${place}`, detail.pic, step)}
    <input type="text" class="rtedit" ${place} value="${step}" aria-label="Step ${i + 1}">
    <div class="rtbtns">
      <label class="rtmin"><input type="number" class="rtminutes" id="rtmin-${routine}-${i}" ${place} min="1" max="${maxStepMinutes}" inputmode="numeric" value="${detail.min ?? ""}" aria-label="Minutes for step ${i + 1}"><span aria-hidden="true">min</span></label>
      <button type="button" class="x rtmv" data-a="mvrt" data-r="${routine}" data-i="${i}" data-d="-1" aria-label="Move up" ${i === 0 ? "disabled" : ""}>▲</button>
      <button type="button" class="x rtmv" data-a="mvrt" data-r="${routine}" data-i="${i}" data-d="1" aria-label="Move down" ${i === last ? "disabled" : ""}>▼</button>
      <button type="button" class="x" data-a="delrt" data-r="${routine}" data-i="${i}" aria-label="Delete step">×</button>
    </div>
  </div>`;
}

/**
 * The card's own id and the target of its read aloud button must be the same text, or the button
 * finds nothing to read.
 */
const routineId = (routine: RoutineName) => `rt-${routine}`;

function routineCard(routine: RoutineName, day: string): Markup {
  const state = appState();
  const steps = stepsOf(state, routine);
  const ticks = ticksOn(state, day, routine);
  const ticked = tickedCount(state, day, routine);
  const editing = routineEditing[routine];
  // Editing holds the card open whatever routineOpen says, so code that closes a routine has to
  // clear both flags.
  const open = editing || routineOpen[routine];
  const percent = routinePercent(ticked, steps.length);
  // Without the length check a routine with no steps would count as done, as 0 equals 0, and show
  // a star.
  const allDone = steps.length > 0 && ticked === steps.length;
  const rows = editing
    ? steps.map((step, i) => editRow(routine, step, i, steps.length - 1))
    : steps.map((step, i) => stepRow(routine, step, i, isTicked(ticks, step)));
  // The body element stays on the page, hidden and empty, while the routine is closed, so that
  // aria-controls still points at something. Start sits outside the body and can be tapped without
  // opening the card; a routine with no steps has no such button.
  return html`<section class="card routine${allDone ? " alldone" : ""}" data-routine="${routine}" id="${routineId(routine)}">
    <div class="rtline">
    <h2 class="rthead">
      <button type="button" class="rtopen" data-a="openrt" data-r="${routine}" aria-expanded="${open ? "true" : "false"}" aria-controls="rtbody-${routine}">
        <span class="rtcount" data-say>${progressText(routineLabels[routine], ticked, steps.length)}</span>
        ${allDone ? html`<span class="rtstar" aria-hidden="true">★</span>` : null}
        <span class="rtarrow" aria-hidden="true">${open ? "▲" : "▼"}</span>
      </button>
    </h2>
    ${steps.length ? html`<button type="button" class="btn small rtstart" data-a="nownext" data-r="${routine}" aria-label="Start my ${routineTitles[routine].toLowerCase()}, one step at a time">Start</button>` : null}
    </div>
    <div class="bar rtbar"><i style="width: ${percent}%"></i></div>
    <div id="rtbody-${routine}" ${open ? null : html`hidden`}>${open ? routineBody(routine, editing, rows) : null}</div>
  </section>`;
}

/** The steps and the ways to change them; drawn only while the routine is open. */
function routineBody(routine: RoutineName, editing: boolean, rows: Markup[]): Markup {
  // Reading aloud is aimed at the whole card, so the progress line, which is marked data-say, is
  // read before the steps.
  return html`<div class="row rtedittop">
      ${readAloudButton(routineId(routine))}
      <button type="button" class="btn alt small" data-a="editrt" data-r="${routine}" aria-pressed="${editing ? "true" : "false"}">${editing ? "Done" : "Edit"}</button>
    </div>
    <div class="rtsteps">${rows}</div>
    <div class="addrow">
      <input type="text" ${draftField(`addrt-${routine}`)} placeholder="New step" aria-label="Add a step to my ${routineTitles[routine].toLowerCase()}">
      <button type="button" class="btn alt" data-a="addrt" data-r="${routine}">Add</button>
    </div>
    ${editing ? html`<button type="button" class="btn alt full" data-a="resetrt" data-r="${routine}">Put back the original steps</button>` : null}`;
}

const cupShape = html`<svg viewBox="0 0 24 30" aria-hidden="true"><path d="M3 3h18l-2.6 24H5.6z"/></svg>`;

/** Each cup is a button: cup n sets the day's count to n, the last filled one takes one away. */
function waterCard(day: string): Markup {
  // The count may go past the cups drawn. With 10 cups all 8 shapes are filled and the text says
  // 10; a tap on cup 8 then gives 9, while a tap on cup 3 gives 3.
  const cups = cupsOn(appState(), day);
  const shapes = Array.from({ length: cupsAimedFor }, (_, i) => {
    const filled = i < cups;
    return html`<button type="button" class="cup${filled ? " on" : ""}" data-a="cup" data-n="${i + 1}" aria-label="Cup ${i + 1}" aria-pressed="${filled ? "true" : "false"}">${cupShape}</button>`;
  });
  // The 8 in the sentence is written out, so it has to change together with cupsAimedFor.
  return html`<section class="card watercard">
    <h2 id="waterhead">Water</h2>
    <p class="mute">Aim for about 8 cups. Small sips all day count.</p>
    <div class="water" role="group" aria-labelledby="waterhead">${shapes}</div>
    <div class="row">
      <button type="button" class="btn alt" data-a="water" data-d="-1" aria-label="One cup less">−</button>
      <b class="sp wcount" aria-live="polite">${cups} cups</b>
      <button type="button" class="btn" data-a="water" data-d="1">+ Cup</button>
    </div>
  </section>`;
}

/** Off until asked; a ticked task has nothing left to remind of, so it shows no toggle. */
function remindToggle(task: Task): Markup {
  // A task without the field counts as off.
  const on = task.remind === true;
  return html`<button type="button" class="pill taskrem${on ? " on" : ""}" data-a="taskrem" data-id="${task.id}" aria-pressed="${on ? "true" : "false"}" aria-label="Remind me: ${task.text}">${on ? html`<span aria-hidden="true">✓</span>` : null}Remind me</button>`;
}

function planCard(day: string): Markup {
  // The rows are sorted for showing, so each one carries the task's id instead of its position and
  // a tap finds the right task in whatever order the plan is stored.
  const tasks = sortedTasks(tasksOn(appState(), day));
  // The box and the text both carry the task action, so either one switches the task. The reminder
  // toggle needs a time and an open task.
  const rows = tasks.map(
    (task) => html`<div class="chk task${task.done ? " done" : ""}">
      <button type="button" class="tick" data-a="task" data-id="${task.id}" role="checkbox" aria-checked="${task.done ? "true" : "false"}" aria-label="${task.text}"><span class="box" aria-hidden="true">${task.done ? "✓" : ""}</span></button>
      ${pictureButton(html`data-a="taskpic" data-id="${task.id}"`, task.pic, task.text)}
      <span class="lbl" data-a="task" data-id="${task.id}">${task.time ? html`<b>${formatClockTime(task.time)}</b> ` : null}${task.text}</span>
      ${task.time && !task.done ? remindToggle(task) : null}
      <button type="button" class="x" data-a="deltask" data-id="${task.id}" aria-label="Delete">×</button>
    </div>`,
  );
  return html`<section class="card plancard" id="plancard">
    <h2>Plan</h2>
    ${readAloudButton("plancard")}
    ${firstAndThen(tasks)}
    ${tasks.length ? rows : html`<p class="mute">Nothing planned yet.</p>`}
    <label for="ttext">Add something</label>
    <input type="text" ${draftField("ttext")}>
    <div class="addrow">
      <input type="time" ${draftField("ttime")} aria-label="Time">
      <button type="button" class="btn" data-a="addtask">Add</button>
    </div>
  </section>`;
}

/**
 * Today with every part: the day's moves, routines, water and plan, then the lesson, so the
 * day's own cards are on the first screen.
 */
export function renderFullToday(): ScreenOutput {
  // Worked out once and handed to each card that shows a day, so they all speak of the same one.
  const day = dayKey(selectedDay);
  // Keys are compared, not dates, so the hour held in selectedDay plays no part. Past midnight the
  // two differ, and the row then names the weekday and offers the way back.
  const today = day === dayKey(new Date());
  return {
    heading: greetingText(new Date().getHours(), appState().name),
    body: html`<div class="today">
      ${renderMissedReminders()}
      ${dayRow(today)}
      ${renderClockCard()}
      ${routineCard("morning", day)}
      ${routineCard("bedtime", day)}
      ${waterCard(day)}
      ${planCard(day)}
      ${lessonCard(day)}
    </div>`,
  };
}

/** Saves and redraws only when the change found something to change. */
function saveWhen(changed: boolean): void {
  if (changed) saveAndRender();
}

/**
 * The callback returns whether it changed anything, and that decides about saving and redrawing.
 * An unknown routine name does nothing.
 */
function withRoutine(ctx: ActionContext, act: (routine: RoutineName) => boolean): void {
  const routine = ctx.arg("r");
  if (isRoutineName(routine)) saveWhen(act(routine));
}

/**
 * A missing or empty argument must become NaN, because Number("") is 0 and would point at the
 * first step. The text "0" is not empty, so position 0 still comes through.
 */
const numberArg = (ctx: ActionContext, name: string) => Number(ctx.arg(name) || Number.NaN);

/**
 * A field that is not on the page reads as empty.
 */
function fieldValue(id: string): string {
  return byId<HTMLInputElement>(id)?.value ?? "";
}

/** Once added, the fields start empty again; an empty field says what to type in it. */
function addedFrom(added: boolean, refusal: string, ...ids: string[]): boolean {
  // Drafts must go before the redraw that follows a true result, since draftField fills the fields
  // from them and the added text would otherwise show again.
  if (added) dropDraft(...ids);
  else {
    // A refusal returns false, so no redraw follows. The drafts stay, and the first field named
    // gets the focus: for a task that is the text, not the time.
    showToast(refusal);
    byId(ids[0] ?? "")?.focus();
  }
  return added;
}

const todayActions: Partial<Record<ActionName, ActionHandler>> = {
  day: (ctx) => {
    const shift = numberArg(ctx, "d");
    // A NaN shift must not reach shiftDay, as the day shown would be lost.
    if (!Number.isInteger(shift)) return;
    selectedDay = shiftDay(selectedDay, shift);
    renderTab();
  },
  daytoday: () => {
    selectedDay = new Date();
    renderTab();
  },
  rt: (ctx) => withRoutine(ctx, (r) => switchStep(appState(), ctx.day, r, numberArg(ctx, "i"))),
  editrt: (ctx) => {
    const routine = ctx.arg("r");
    if (!isRoutineName(routine)) return;
    // The Edit button is drawn only in an open card, so after Done the card stays open through
    // routineOpen.
    routineEditing[routine] = !routineEditing[routine];
    renderTab();
  },
  openrt: (ctx) => {
    const routine = ctx.arg("r");
    if (!isRoutineName(routine)) return;
    // Closing a routine also ends its editing, which would otherwise hold it open.
    routineOpen[routine] = !(routineOpen[routine] || routineEditing[routine]);
    // This must come after the line above, which reads it. With routineOpen false and editing
    // true, clearing first would open the card instead of closing it.
    routineEditing[routine] = false;
    renderTab();
  },
  nownext: (ctx) => {
    const routine = ctx.arg("r");
    if (isRoutineName(routine)) openNowNext(routine, ctx.day);
  },
  nndone: nowNextDone,
  nnback: nowNextBack,
  rtpic: (ctx) => {
    const routine = ctx.arg("r");
    // A position that is NaN or past the end gives undefined, and the check below then stops
    // before a sheet opens.
    const step = isRoutineName(routine)
      ? stepsOf(appState(), routine)[numberArg(ctx, "i")]
      : undefined;
    if (!isRoutineName(routine) || step === undefined) return;
    openPictureSheet({
      text: step,
      current: stepDetailOf(appState(), routine, step).pic,
      // This runs later, when a picture is picked. It holds the step's text and not its position,
      // so a list reordered meanwhile cannot send the picture to another step.
      choose: (picture) => {
        setStepPicture(appState(), routine, step, picture);
        saveAndRender();
      },
    });
  },
  taskpic: (ctx) => {
    // The day is fixed when the sheet opens, so the picture goes to this task even if another day
    // is shown by the time one is picked.
    const day = ctx.day;
    const task = tasksOn(appState(), day).find((t) => t.id === ctx.arg("id"));
    if (!task) return;
    openPictureSheet({
      text: task.text,
      current: task.pic,
      choose: (picture) => {
        if (setTaskPicture(appState(), day, task.id, picture)) saveAndRender();
      },
    });
  },
  mvrt: (ctx) =>
    withRoutine(ctx, (r) => moveStep(appState(), r, numberArg(ctx, "i"), numberArg(ctx, "d"))),
  delrt: (ctx) => {
    const routine = ctx.arg("r");
    if (!isRoutineName(routine)) return;
    // What was taken out is kept for the undo callback, together with its routine, so putting it
    // back needs nothing from the screen.
    const removed = deleteStep(appState(), routine, numberArg(ctx, "i"));
    finishDelete(removed, () => putBackSteps(appState(), routine, removed));
  },
  resetrt: (ctx) =>
    withRoutine(ctx, (r) => {
      // Returning true means a reset is saved and redrawn even if the steps were already the
      // original ones.
      resetRoutine(appState(), r);
      return true;
    }),
  // The field and its draft are named after the routine, so adding a morning step leaves a
  // half-typed bedtime step alone.
  addrt: (ctx) =>
    withRoutine(ctx, (r) =>
      addedFrom(addStep(appState(), r, fieldValue(`addrt-${r}`)), emptyStepText, `addrt-${r}`),
    ),
  water: (ctx) => {
    const change = numberArg(ctx, "d");
    // NaN would pass through the Math.max in addCups and be stored as the day's count.
    if (!Number.isInteger(change)) return;
    addCups(appState(), ctx.day, change);
    saveAndRender();
  },
  // A missing cup number arrives as NaN, which tapCup refuses, so nothing is saved.
  cup: (ctx) => saveWhen(tapCup(appState(), ctx.day, numberArg(ctx, "n"))),
  task: (ctx) => saveWhen(switchTask(appState(), ctx.day, ctx.arg("id"))),
  taskrem: (ctx) => {
    // If nothing was switched, the handler ends here and the reminders are not synced.
    if (!switchTaskReminder(appState(), ctx.day, ctx.arg("id"))) return;
    saveAndRender();
    // The one road that may ask for the permission, as a reminder's own switch does.
    void syncReminders();
  },
  deltask: (ctx) => {
    // Kept for the undo, which must put the task back on the day it came from even if another day
    // is shown by then.
    const day = ctx.day;
    const removed = deleteTask(appState(), day, ctx.arg("id"));
    finishDelete(removed, () => putBackTasks(appState(), day, removed));
  },
  addtask: (ctx) =>
    saveWhen(
      addedFrom(
        addTask(appState(), ctx.day, fieldValue("ttext"), fieldValue("ttime"), newId()),
        emptyTaskText,
        "ttext",
        "ttime",
      ),
    ),
};

registerActions(todayActions);

// Leaving a step's field: a new text is kept; an emptied one shows the old text again.
registerChangeClass("rtedit", (el) => {
  const routine = el.dataset.r ?? "";
  const i = Number(el.dataset.i ?? Number.NaN);
  const text = (el as HTMLInputElement).value;
  // Only saves here, because the redraw below has to run in either case: a refused text must give
  // way to the stored one.
  if (isRoutineName(routine) && renameStep(appState(), routine, i, text)) saveState();
  // When a tap elsewhere ends the typing, the change event comes before that tap's click, so the
  // redraw is handed on instead of done here at once.
  renderTabAfterTap(renderTab);
});

// A step's minutes: a whole number sets its timer, an emptied field takes it away, and
// anything else shows the minutes it had.
registerChangeClass("rtminutes", (el) => {
  // The position is turned into the step's text first, because the minutes are kept under that
  // text.
  const routine = el.dataset.r ?? "";
  const step = isRoutineName(routine)
    ? stepsOf(appState(), routine)[Number(el.dataset.i ?? Number.NaN)]
    : undefined;
  const typed = (el as HTMLInputElement).value;
  if (
    isRoutineName(routine) &&
    step !== undefined &&
    setStepMinutes(appState(), routine, step, typed)
  ) {
    saveState();
  }
  // Runs after a refused entry too, which puts the stored minutes back in the field.
  renderTabAfterTap(renderTab);
});

// Simple mode shows only today, so its taps are about today.
provide("selectedDayKey", () => dayKey(appState().helpers.simple ? new Date() : selectedDay));
