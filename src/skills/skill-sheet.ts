/*
 * Draws one skill as a sheet and carries out the taps made inside it. Opening looks the skill up
 * by its key and builds the whole markup from the record as it stands at that moment. A tap on a
 * status or on the practice button changes the record first, then draws the sheet again, then
 * renders the tab, so both are drawn from the new state. No open skill is remembered here: the
 * buttons that change it carry its key in data-id.
 */
import {
  type ActionContext,
  appState,
  byId,
  dayKey,
  html,
  type Markup,
  openSheet,
  renderTab,
  saveAfterDrawing,
  showToast,
  skillStatus,
} from "../core";
import { readAloudButton } from "../voice";
import { isPracticed, practiceCount, togglePractice } from "./lesson";
import { findSkillItem, type SkillItem } from "./sections";
import { isStatusCode, statusCodes, statusLabels } from "./status";
import { putStatus, saveStatus } from "./status-save";

const todayKey = () => dayKey(new Date());

export const skillSheetId = "skillsheet";

export function practicedLine(count: number): string {
  return `Practiced ${count} ${count === 1 ? "time" : "times"}`;
}

function stepsMarkup(item: SkillItem): Markup {
  if (item.steps.length === 0) {
    return html`<p class="mute">No steps were listed for this one yet. A helper can show you.</p>`;
  }
  const heading = item.fromBook ? "TRY IT, STEP BY STEP" : "THINGS THAT CAN HELP";
  return html`<p class="mute sheetlabel" data-nosay><b>${heading}</b></p>
    <ol class="steps">${item.steps.map((step) => html`<li>${step}</li>`)}</ol>`;
}

/** Shows one skill in the sheet; a key that is no longer in the list opens nothing. */
export function openSkillSheet(key: string): void {
  const state = appState();
  const entry = findSkillItem(state, key);
  if (!entry) return;
  const { item } = entry;
  const status = skillStatus(state, key, item.defaultStatus);
  const count = practiceCount(state, key);
  const ticked = isPracticed(state, todayKey(), key);
  const choices = statusCodes.map((code) => {
    const on = code === status;
    return html`<button type="button" class="${code}${on ? " on" : ""}" data-a="setst" data-id="${key}" data-k="${code}" aria-pressed="${on ? "true" : "false"}">${statusLabels[code]}</button>`;
  });
  openSheet(html`<div class="skillsheet" id="${skillSheetId}">
    <div class="sheethead"><h2 tabindex="-1">${item.title}</h2><button type="button" class="x" data-a="closesheet" aria-label="Close">×</button></div>
    ${readAloudButton(skillSheetId)}
    ${item.say ? html`<p>${item.say}</p>` : ""}
    ${item.note ? html`<p class="mute">My note: ${item.note}</p>` : ""}
    ${stepsMarkup(item)}
    <p class="mute sheetlabel" id="feel-label" data-nosay><b>HOW DOES THIS FEEL FOR YOU TODAY?</b></p>
    <div class="seg" role="group" aria-labelledby="feel-label">${choices}</div>
    <button type="button" class="btn full${ticked ? "" : " alt"} practicebtn" data-a="practice" data-id="${key}" aria-pressed="${ticked ? "true" : "false"}">${ticked ? "✓ I practiced this today" : "I practiced this today"}</button>
    <p class="mute practiced" data-nosay>${practicedLine(count)}</p>
  </div>`);
}

/**
 * Draws the open sheet again after a change inside it, keeping its scroll place and the
 * focus on the tapped control (opening a sheet would put both back at the top).
 */
function redrawSheet(ctx: ActionContext, key: string): void {
  // Scroll and focus are read before openSkillSheet runs; afterwards the focus has moved, and the
  // test against ctx.el would no longer tell where it had been.
  const box = byId("sheetbox");
  const scroll = box?.scrollTop ?? 0;
  const hadFocus = document.activeElement === ctx.el;
  const action = ctx.el.dataset.a ?? "";
  const code = ctx.el.dataset.k;
  openSkillSheet(key);
  if (box) box.scrollTop = scroll;
  if (!hadFocus) return;
  // The status buttons share one data-a, so the code is needed to tell them apart: a tap on H
  // looks for [data-a="setst"][data-k="H"]. The practice button has no data-k and is found by its
  // action alone.
  const same = box?.querySelector<HTMLElement>(
    `[data-a="${action}"]${code ? `[data-k="${code}"]` : ""}`,
  );
  // Without preventScroll the browser could scroll to the button and undo the place restored
  // above.
  same?.focus({ preventScroll: true });
}

export function skillAction(ctx: ActionContext): void {
  openSkillSheet(ctx.arg("id"));
}

export function setStatusAction(ctx: ActionContext): void {
  const key = ctx.arg("id");
  const code = ctx.arg("k");
  if (!key || !isStatusCode(code)) return;
  // putStatus is evaluated first, as an argument; its result goes where quickAction passes the
  // function that puts the old status back.
  saveStatus(code, putStatus(appState(), key, code));
  redrawSheet(ctx, key);
  renderTab();
}

/** Practice tick and count of a day, saved, with praise when the tick goes on. */
export function practiceOn(key: string, day: string): void {
  // A second call for the same day takes the tick off again, without praise; the save below runs
  // either way.
  if (togglePractice(appState(), key, day)) showToast("Nice practice!");
  saveAfterDrawing();
}

export function practiceAction(ctx: ActionContext): void {
  const key = ctx.arg("id");
  if (!key) return;
  // This has to come before the redraw, which reads the tick and the count from the record again.
  practiceOn(key, todayKey());
  redrawSheet(ctx, key);
  renderTab();
}
