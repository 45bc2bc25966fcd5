import { type ActionContext, appState, dayKey, html, type Markup, renderTab } from "../core";
import { readAloudButton } from "../voice";
import { isPracticed, lessonDayNumber, lessonOrder, lessonPicks } from "./lesson";
import { practiceOn } from "./skill-sheet";

/**
 * The "Today's lesson" card for a day key. The picks follow that day's number and its
 * ticks are read under that day, so looking back shows what was practised then.
 */
export function lessonCard(day: string): Markup {
  const state = appState();
  const order = lessonOrder(state);
  if (order.length === 0) {
    return html`<div class="card lesson">
      <h2>Today's lesson</h2>
      <p class="mute">Everything on your list is marked I know it. Nice work!</p>
    </div>`;
  }
  const shown = Number.isNaN(lessonDayNumber(day)) ? dayKey(new Date()) : day;
  const picks = lessonPicks(order, lessonDayNumber(shown));
  const ticked = picks.filter((entry) => isPracticed(state, shown, entry.id)).length;
  const rows = picks.map((entry) => {
    const done = isPracticed(state, shown, entry.id);
    return html`<div class="chk${done ? " done" : ""}">
      <button type="button" class="tick" data-a="focusdone" data-id="${entry.id}" aria-pressed="${done ? "true" : "false"}" aria-label="I practiced ${entry.item.title}"><span class="box" aria-hidden="true">${done ? "✓" : ""}</span></button>
      <button type="button" class="lbl" data-a="skill" data-id="${entry.id}" data-say>${entry.item.title}<span class="mute lessonsec">${entry.section.title}</span></button>
    </div>`;
  });
  return html`<div class="card lesson" id="lessoncard">
    <div class="row"><h2 class="sp">Today's lesson</h2><span class="mute">${ticked}/${picks.length}</span></div>
    ${readAloudButton("lessoncard")}
    <p class="mute">A few skills to work on today. Tap one to see the steps, tick it when you practice.</p>
    ${rows}
  </div>`;
}

/**
 * A lesson box ticks the day its card shows, so ticking yesterday's card (when the user
 * forgot) marks yesterday and the box shows it; the count goes up all the same.
 */
export function focusDoneAction(ctx: ActionContext): void {
  const key = ctx.arg("id");
  if (!key) return;
  practiceOn(key, Number.isNaN(lessonDayNumber(ctx.day)) ? dayKey(new Date()) : ctx.day);
  renderTab();
}
