import {
  type ActionContext,
  type ActionHandler,
  type ActionName,
  appState,
  byId,
  dayKey,
  html,
  type Markup,
  monthAndDay,
  newId,
  provide,
  type RoutineName,
  registerActions,
  registerChangeClass,
  registerInput,
  registerScreen,
  renderTab,
  type ScreenOutput,
  saveAndRender,
  saveState,
  weekdayName,
} from "../core";
import { lessonCard } from "../skills";
import { renderTabAfterTap } from "./after-tap";
import { renderClockCard } from "./clock";
import { shiftDay } from "./days";
import { greetingText } from "./greeting";
import { addTask, deleteTask, sortedTasks, switchTask, tasksOn } from "./plan";
import {
  addStep,
  deleteStep,
  isRoutineName,
  isTicked,
  moveStep,
  renameStep,
  resetRoutine,
  routinePercent,
  stepsOf,
  switchStep,
  tickedCount,
  ticksOn,
} from "./routines";
import { addCups, cupsAimedFor, cupsOn } from "./water";

/** The day shown; it does not follow the clock past midnight until "Back to today". */
let selectedDay = new Date();
const routineEditing: Record<RoutineName, boolean> = { morning: false, bedtime: false };
/**
 * What is typed in the add fields but not yet added, by field id. Ticking a step or adding
 * a cup draws the screen again, and a half-typed task must not vanish with it.
 */
const drafts = new Map<string, string>();
const draftFields = ["ttext", "ttime", "addrt-morning", "addrt-bedtime"] as const;
const draft = (id: (typeof draftFields)[number]) => drafts.get(id) ?? "";

const routineTitles: Record<RoutineName, string> = {
  morning: "Morning routine",
  bedtime: "Bedtime routine",
};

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

function stepRow(routine: RoutineName, step: string, i: number, ticked: boolean): Markup {
  return html`<button type="button" class="chk${ticked ? " done" : ""}" data-a="rt" data-r="${routine}" data-i="${i}" role="checkbox" aria-checked="${ticked ? "true" : "false"}">
    <span class="box" aria-hidden="true">${ticked ? "✓" : ""}</span><span class="lbl">${step}</span>
  </button>`;
}

function editRow(routine: RoutineName, step: string, i: number, last: number): Markup {
  return html`<div class="rtrow">
    <button type="button" class="x rtmv" data-a="mvrt" data-r="${routine}" data-i="${i}" data-d="-1" aria-label="Move up" ${i === 0 ? "disabled" : ""}>▲</button>
    <button type="button" class="x rtmv" data-a="mvrt" data-r="${routine}" data-i="${i}" data-d="1" aria-label="Move down" ${i === last ? "disabled" : ""}>▼</button>
    <input type="text" class="rtedit" data-r="${routine}" data-i="${i}" value="${step}" aria-label="Step ${i + 1}">
    <button type="button" class="x" data-a="delrt" data-r="${routine}" data-i="${i}" aria-label="Delete step">×</button>
  </div>`;
}

function routineCard(routine: RoutineName, day: string): Markup {
  const state = appState();
  const steps = stepsOf(state, routine);
  const ticks = ticksOn(state, day, routine);
  const ticked = tickedCount(state, day, routine);
  const editing = routineEditing[routine];
  const percent = routinePercent(ticked, steps.length);
  const rows = editing
    ? steps.map((step, i) => editRow(routine, step, i, steps.length - 1))
    : steps.map((step, i) => stepRow(routine, step, i, isTicked(ticks, step)));
  return html`<section class="card routine" data-routine="${routine}">
    <div class="row">
      <h2 class="sp">${routineTitles[routine]}</h2>
      <span class="mute rtcount">${ticked}/${steps.length}</span>
      <button type="button" class="btn alt small" data-a="editrt" data-r="${routine}" aria-pressed="${editing ? "true" : "false"}">${editing ? "Done" : "Edit"}</button>
    </div>
    <div class="bar rtbar"><i style="width: ${percent}%"></i></div>
    <div class="rtsteps">${rows}</div>
    <div class="addrow">
      <input type="text" id="addrt-${routine}" value="${draft(`addrt-${routine}`)}" placeholder="Add a step" aria-label="Add a step to my ${routineTitles[routine].toLowerCase()}">
      <button type="button" class="btn alt" data-a="addrt" data-r="${routine}">Add</button>
    </div>
    ${editing ? html`<button type="button" class="btn alt full" data-a="resetrt" data-r="${routine}">Put back the original steps</button>` : null}
  </section>`;
}

const cupShape = html`<svg viewBox="0 0 24 30" aria-hidden="true"><path d="M3 3h18l-2.6 24H5.6z"/></svg>`;

function waterCard(day: string): Markup {
  const cups = cupsOn(appState(), day);
  const shapes = Array.from(
    { length: cupsAimedFor },
    (_, i) => html`<span class="cup${i < cups ? " on" : ""}">${cupShape}</span>`,
  );
  return html`<section class="card watercard">
    <h2>Water</h2>
    <p class="mute">Aim for about 8 cups. Small sips all day count.</p>
    <div class="water" aria-hidden="true">${shapes}</div>
    <div class="row">
      <button type="button" class="btn alt" data-a="water" data-d="-1" aria-label="One cup less">−</button>
      <b class="sp wcount" aria-live="polite">${cups} cups</b>
      <button type="button" class="btn" data-a="water" data-d="1">+ Cup</button>
    </div>
  </section>`;
}

function planCard(day: string): Markup {
  const tasks = sortedTasks(tasksOn(appState(), day));
  const rows = tasks.map(
    (task) => html`<div class="chk task${task.done ? " done" : ""}">
      <button type="button" class="tick" data-a="task" data-id="${task.id}" role="checkbox" aria-checked="${task.done ? "true" : "false"}" aria-label="${task.text}"><span class="box" aria-hidden="true">${task.done ? "✓" : ""}</span></button>
      <span class="lbl" data-a="task" data-id="${task.id}">${task.time ? html`<b>${task.time}</b> ` : null}${task.text}</span>
      <button type="button" class="x" data-a="deltask" data-id="${task.id}" aria-label="Delete">×</button>
    </div>`,
  );
  return html`<section class="card plancard">
    <h2>Plan</h2>
    ${tasks.length ? rows : html`<p class="mute">Nothing planned yet.</p>`}
    <label for="ttext">Add something</label>
    <input type="text" id="ttext" value="${draft("ttext")}" placeholder="What do you want to do?">
    <div class="addrow">
      <input type="time" id="ttime" value="${draft("ttime")}" aria-label="Time">
      <button type="button" class="btn" data-a="addtask">Add</button>
    </div>
  </section>`;
}

export function renderTodayScreen(): ScreenOutput {
  const day = dayKey(selectedDay);
  const today = day === dayKey(new Date());
  return {
    heading: greetingText(new Date().getHours(), appState().name),
    body: html`<div class="today">
      ${dayRow(today)}
      ${renderClockCard()}
      ${lessonCard(day)}
      ${routineCard("morning", day)}
      ${routineCard("bedtime", day)}
      ${waterCard(day)}
      ${planCard(day)}
    </div>`,
  };
}

/** Saves and redraws only when the change found something to change. */
function saveWhen(changed: boolean): void {
  if (changed) saveAndRender();
}

function withRoutine(ctx: ActionContext, act: (routine: RoutineName) => boolean): void {
  const routine = ctx.arg("r");
  if (isRoutineName(routine)) saveWhen(act(routine));
}

const numberArg = (ctx: ActionContext, name: string) => Number(ctx.arg(name) || Number.NaN);

function fieldValue(id: string): string {
  return byId<HTMLInputElement>(id)?.value ?? "";
}

/** Once added, the fields start empty again. */
function addedFrom(added: boolean, ...ids: string[]): boolean {
  if (added) for (const id of ids) drafts.delete(id);
  return added;
}

const todayActions: Partial<Record<ActionName, ActionHandler>> = {
  day: (ctx) => {
    const shift = numberArg(ctx, "d");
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
    routineEditing[routine] = !routineEditing[routine];
    renderTab();
  },
  mvrt: (ctx) =>
    withRoutine(ctx, (r) => moveStep(appState(), r, numberArg(ctx, "i"), numberArg(ctx, "d"))),
  delrt: (ctx) => withRoutine(ctx, (r) => deleteStep(appState(), r, numberArg(ctx, "i"))),
  resetrt: (ctx) =>
    withRoutine(ctx, (r) => {
      resetRoutine(appState(), r);
      return true;
    }),
  addrt: (ctx) =>
    withRoutine(ctx, (r) =>
      addedFrom(addStep(appState(), r, fieldValue(`addrt-${r}`)), `addrt-${r}`),
    ),
  water: (ctx) => {
    const change = numberArg(ctx, "d");
    if (!Number.isInteger(change)) return;
    addCups(appState(), ctx.day, change);
    saveAndRender();
  },
  task: (ctx) => saveWhen(switchTask(appState(), ctx.day, ctx.arg("id"))),
  deltask: (ctx) => saveWhen(deleteTask(appState(), ctx.day, ctx.arg("id"))),
  addtask: (ctx) =>
    saveWhen(
      addedFrom(
        addTask(appState(), ctx.day, fieldValue("ttext"), fieldValue("ttime"), newId()),
        "ttext",
        "ttime",
      ),
    ),
};

registerActions(todayActions);

for (const id of draftFields) {
  registerInput(id, (el) => drafts.set(id, (el as HTMLInputElement).value));
}

// Leaving a step's field: a new text is kept; an emptied one shows the old text again.
registerChangeClass("rtedit", (el) => {
  const routine = el.dataset.r ?? "";
  const i = Number(el.dataset.i ?? Number.NaN);
  const text = (el as HTMLInputElement).value;
  if (isRoutineName(routine) && renameStep(appState(), routine, i, text)) saveState();
  renderTabAfterTap(renderTab);
});

provide("selectedDayKey", () => dayKey(selectedDay));
registerScreen("today", renderTodayScreen);
