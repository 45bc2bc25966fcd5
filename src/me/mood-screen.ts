import { helperCall } from "../calm";
import {
  type ActionHandler,
  type ActionName,
  appState,
  boxText,
  byId,
  closeSheet,
  dayKey,
  draftText,
  dropSavedDraft,
  extraAction,
  finishDelete,
  html,
  type Markup,
  type MoodEntry,
  openSheet,
  putBack,
  renderTab,
  saveOnPurpose,
  showToast,
  switchTab,
  whenHandled,
} from "../core";
import { readAloudButton } from "../voice";
import { feelingFor, feelingTable, isHardFeeling, isStrongHardFeeling } from "./feelings";
import { addMood, barHeight, chartDays, deleteMood, moodHistory, type PendingMood } from "./mood";
import { moodTrends } from "./mood-trends";
import { renderTrendsCard } from "./trends-card";
import { shortDay, timeOfDay } from "./when";

const levels = [1, 2, 3, 4, 5] as const;

/** The half-typed note is kept through redraws, tab switches and reloads until it is saved. */
const noteDraftKey = "mnote";

const pendingMood: PendingMood = { feeling: null, level: 3 };

export function clearPendingMood(): void {
  pendingMood.feeling = null;
  pendingMood.level = 3;
}

function feelingButtons(): Markup[] {
  return feelingTable.map((feeling) => {
    const on = feeling.key === pendingMood.feeling;
    return html`<button type="button" class="feel${on ? " on" : ""}" data-a="feel"
      data-f="${feeling.key}" aria-pressed="${on}"><span class="sym" aria-hidden="true"
      >${feeling.symbol}</span><span>${feeling.label}</span></button>`;
  });
}

function levelButtons(): Markup[] {
  return levels.map((level) => {
    const on = level === pendingMood.level;
    return html`<button type="button" class="lvl T${on ? " on" : ""}" data-a="lvl"
      data-l="${level}" aria-pressed="${on}">${level}</button>`;
  });
}

function chartColumn(day: ReturnType<typeof chartDays>[number]): Markup {
  const { entry } = day;
  if (!entry) {
    return html`<div class="col"><span class="sym"></span><span class="b empty"></span
      ><span class="d">${day.dayOfMonth}</span></div>`;
  }
  const feeling = feelingFor(entry.feeling);
  const colour = feeling ? `background:${feeling.colour}` : "";
  return html`<div class="col"><span class="sym" aria-hidden="true">${feeling?.symbol ?? ""}</span
    ><span class="b${feeling ? "" : " unknown"}" style="height:${barHeight(entry)}px;${colour}"
    ></span><span class="d">${day.dayOfMonth}</span></div>`;
}

function chartLabel(days: ReturnType<typeof chartDays>): string {
  const shown = days.filter((day) => day.entry);
  if (shown.length === 0) return "No check-ins in the last 14 days.";
  return shown
    .map((day) => {
      const entry = day.entry as MoodEntry;
      const label = feelingFor(entry.feeling)?.label ?? String(entry.feeling ?? "");
      return `${shortDay(entry.ts)}: ${label} ${entry.level}/5`;
    })
    .join(", ");
}

function renderChart(now: Date): Markup {
  const days = chartDays(appState(), now);
  return html`<div class="chart" role="img" aria-label="${chartLabel(days)}">
    ${days.map(chartColumn)}</div>`;
}

/** The bold line of a history card; a feeling from a restored file shows its bare key. */
function entryTitle(entry: MoodEntry): string {
  const label = feelingFor(entry.feeling)?.label ?? String(entry.feeling ?? "").trim();
  return label ? `${label} · ${entry.level}/5` : `${entry.level}/5`;
}

function historyCard(entry: MoodEntry): Markup {
  const feeling = feelingFor(entry.feeling);
  const note = String(entry.note ?? "");
  return html`<div class="card mentry" data-row="${String(entry.ts)}"><div class="row">
    <span class="msym" aria-hidden="true">${feeling?.symbol ?? ""}</span>
    <div class="sp"><b>${entryTitle(entry)}</b>
      <div class="mute">${shortDay(entry.ts)} ${timeOfDay(entry.ts)}</div></div>
    <button type="button" class="x" data-a="delmood" data-ts="${String(entry.ts)}"
      aria-label="Delete this check-in">×</button></div>
    ${note ? html`<p class="mnote">${note}</p>` : ""}</div>`;
}

/**
 * The chart reads every check-in and the history draws forty cards, yet neither changes
 * with a feeling tapped or a tab switched: they are built again only when the check-ins or
 * the day or the clock's form change. Only this subsystem changes check-ins, by adding one
 * at the end or by making a new list, so the list, its length, its last check-in, the day
 * and the 12- or 24-hour choice say it all.
 */
let built: {
  mood: readonly MoodEntry[];
  count: number;
  last: MoodEntry | undefined;
  day: string;
  clock24: boolean;
  chart: Markup;
  trends: Markup;
  history: Markup;
} | null = null;

function chartAndHistory(): { chart: Markup; trends: Markup; history: Markup } {
  const { mood, clock24 } = appState();
  const now = new Date();
  const day = dayKey(now);
  if (
    built?.mood !== mood ||
    built.count !== mood.length ||
    built.last !== mood.at(-1) ||
    built.day !== day ||
    built.clock24 !== clock24
  ) {
    const history =
      mood.length === 0
        ? html`<p class="mute">No entries yet.</p>`
        : html`${moodHistory(appState()).map(historyCard)}`;
    built = {
      mood,
      count: mood.length,
      last: mood.at(-1),
      day,
      clock24,
      chart: renderChart(now),
      trends: renderTrendsCard(moodTrends(appState(), now)),
      history,
    };
  }
  return built;
}

export function renderMoodCheckIn(): Markup {
  const { chart, trends, history } = chartAndHistory();
  return html`<div class="card"><h2>Right now I feel</h2>
    <div class="feels">${feelingButtons()}</div>
    <p class="meq" id="lvlq">How strong is it? (1 small, 5 big)</p>
    <div class="seg lvls" role="group" aria-labelledby="lvlq">${levelButtons()}</div>
    <label for="mnote">Anything to add? (optional)</label>
    <textarea id="mnote" data-draft="${noteDraftKey}" placeholder="What happened? What helped?">${boxText(draftText(noteDraftKey))}</textarea>
    <button type="button" class="btn full mesave" data-a="savemood">Save</button></div>
  <div class="card"><h2>Last 14 days</h2>${chart}
    <p class="mute">Taller means a stronger feeling.</p>
    ${whenHandled("summarysheet", html`<button type="button" class="btn alt full mesum" data-a="summarysheet">Make a summary for my helper</button>`)}</div>
  ${trends}
  <h2 class="mehead">History</h2>
  ${history}`;
}

/**
 * A feeling or a strength changes which button of its row is on and nothing else, so only
 * the row is marked again: the note, the scroll place and the focus stay as they are.
 * False when the row is not on the page.
 */
function markChosen(row: "feels" | "lvls", mark: "f" | "l", chosen: string): boolean {
  const buttons = document.querySelectorAll<HTMLElement>(`#view .${row} > button[data-${mark}]`);
  for (const button of buttons) {
    const on = button.dataset[mark] === chosen;
    button.classList.toggle("on", on);
    button.setAttribute("aria-pressed", String(on));
  }
  return buttons.length > 0;
}

const adviceId = "advice";

function saveMood(): void {
  const note = byId<HTMLTextAreaElement>("mnote")?.value ?? "";
  const entry = addMood(appState(), pendingMood, note, Date.now());
  if (!entry) {
    showToast("Pick a feeling first");
    return;
  }
  const advice = feelingFor(entry.feeling)?.advice ?? "";
  const chosen = { ...pendingMood };
  clearPendingMood();
  saveOnPurpose({
    done: "Saved",
    written: () => dropSavedDraft(noteDraftKey, note),
    // The check-in is not kept: its feeling is chosen again and its note stays in the box.
    refused: () => {
      const state = appState();
      state.mood = state.mood.filter((saved) => saved !== entry);
      Object.assign(pendingMood, chosen);
    },
  });
  renderTab();
  const hard = isHardFeeling(entry.feeling);
  openSheet(html`<div id="${adviceId}"><div class="sheethead"><h2>Thank you for checking in</h2>
    <button type="button" class="x" data-a="closesheet" aria-label="Close">×</button></div>
    ${hard ? readAloudButton(adviceId) : null}
    <p>${advice}</p>
    ${hard ? nextSteps(isStrongHardFeeling(entry)) : html`<button type="button" class="btn full" data-a="closesheet">OK</button>`}</div>`);
}

/**
 * After a hard feeling: OK, the way to the Calm tab and, when there is one, the helper; after
 * a strong one also the way straight to the crisis calls.
 */
function nextSteps(strong: boolean): Markup {
  const helper = helperCall(appState());
  return html`<div class="nextsteps">
    <button type="button" class="btn alt" data-a="closesheet">OK</button>
    ${whenHandled("gocalm", html`<button type="button" class="btn" data-a="gocalm">Go to Calm</button>`)}
  </div>
  ${extraAction(whenHandled("safetyplan", html`<button type="button" class="btn alt full nextplan" data-a="safetyplan">My safety plan</button>`))}
  ${helper ? html`<a class="btn full nextcall" href="${helper.href}">${helper.label}</a>` : null}
  ${strong ? whenHandled("helpnow", html`<button type="button" class="btn alt full nexthelp" data-a="helpnow">Need to talk to someone now?</button>`) : null}`;
}

export const moodActions: Partial<Record<ActionName, ActionHandler>> = {
  feel: (ctx) => {
    if (!feelingFor(ctx.arg("f"))) return;
    pendingMood.feeling = ctx.arg("f");
    if (!markChosen("feels", "f", pendingMood.feeling)) renderTab();
  },
  lvl: (ctx) => {
    const level = Number(ctx.arg("l"));
    if (!levels.includes(level as (typeof levels)[number])) return;
    pendingMood.level = level;
    if (!markChosen("lvls", "l", String(level))) renderTab();
  },
  savemood: saveMood,
  delmood: (ctx) => {
    const removed = deleteMood(appState(), ctx.arg("ts"));
    finishDelete(removed, () => {
      appState().mood = putBack(appState().mood, removed);
    });
  },
  gocalm: () => {
    closeSheet();
    switchTab("calm");
  },
};
