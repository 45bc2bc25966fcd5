/*
 * Draws the food page and handles its buttons. The chosen meal and tummy answer sit in one
 * module-level object and the typed words in a draft; a tap on a choice changes the object and
 * redraws the tab, which builds the markup from it again. Saving joins the choices and the words
 * into one entry through addFood. The entry is in the state before the save is asked for, so a
 * refused save has to take it out again.
 */
import {
  type ActionHandler,
  type ActionName,
  appState,
  byId,
  dayKey,
  draftText,
  dropSavedDraft,
  type FoodEntry,
  finishDelete,
  html,
  type Markup,
  putBack,
  renderTab,
  saveOnPurpose,
  showToast,
} from "../core";
import {
  addFood,
  deleteFood,
  type FoodDay,
  foodDays,
  meals,
  type PendingMeal,
  tummyAnswers,
  tummyLabel,
  waterGoal,
  waterOn,
} from "./food";
import { longDateOf, timeOfDay } from "./when";

/** The meal's words are a draft that outlives redraws, tab switches and reloads. */
const mealDraftKey = "ftext";
/**
 * Held in memory, so the choices outlast a redraw but not a reload, unlike the typed words. An
 * empty `tummy` means no answer was chosen; `text` is left out because it is read at the moment of
 * saving.
 */
const pendingMeal: Omit<PendingMeal, "text"> = { meal: "Breakfast", tummy: "" };

function mealChoice(): Markup[] {
  return meals.map((meal) => {
    const on = meal === pendingMeal.meal;
    return html`<button type="button" class="T${on ? " on" : ""}" data-a="fmeal" data-m="${meal}"
      aria-pressed="${on}">${meal}</button>`;
  });
}

function tummyChoice(): Markup[] {
  return tummyAnswers.map((answer) => {
    const on = answer.key === pendingMeal.tummy;
    return html`<button type="button" class="T${on ? " on" : ""}" data-a="ftummy"
      data-t="${answer.key}" aria-pressed="${on}">${answer.label}</button>`;
  });
}

/**
 * A missing meal or text draws as an empty string instead of "undefined", and a tummy key that is
 * not among the answers simply leaves out the dot and label.
 */
function mealRow(entry: FoodEntry): Markup {
  const tummy = tummyLabel(entry.tummy);
  return html`<div class="row frow"><div class="sp"><b>${String(entry.meal ?? "")}</b> · <span
    class="mute">${timeOfDay(entry.ts)}${tummy ? ` · ${tummy}` : ""}</span>
    <div class="ftext">${String(entry.text ?? "")}</div></div>
    <button type="button" class="x" data-a="delfood" data-id="${entry.id}"
      aria-label="Delete this meal">×</button></div>`;
}

function foodDay(day: FoodDay, today: string): Markup {
  // The date is built from its numbers because a string such as "2026-03-09" would be parsed as
  // midnight UTC and show the day before in zones west of it. Months count from 0, hence the 3
  // becoming 2.
  const [year, month, date] = day.key.split("-").map(Number);
  const heading =
    day.key === today ? "Today" : longDateOf(new Date(year ?? 0, (month ?? 1) - 1, date ?? 1));
  return html`<h2 class="mehead">${heading}</h2><div class="card fday" data-row="${day.key}">${day.entries.map(mealRow)}</div>`;
}

export function renderFoodLog(): Markup {
  const state = appState();
  const today = dayKey(new Date());
  const days = foodDays(state);
  return html`<div class="card"><h2>What did I eat?</h2>
    <div class="seg mwrap" role="group" aria-label="Meal">${mealChoice()}</div>
    <label for="ftext">What I ate</label>
    <input type="text" id="ftext"
      data-draft="${mealDraftKey}" value="${draftText(mealDraftKey)}">
    <p class="meq" id="tummyq">How does my tummy feel?</p>
    <div class="seg mwrap" role="group" aria-labelledby="tummyq">${tummyChoice()}</div>
    <button type="button" class="btn full mesave" data-a="savefood">Save</button></div>
  <div class="card"><div class="row watertoday"><h2 class="sp">Water today</h2><b
    >${waterOn(state, today)} / ${waterGoal} cups</b></div>
    <p class="mute">Add cups on the Today tab.</p></div>
  ${
    days.length === 0
      ? html`<p class="mute">No meals saved yet.</p>`
      : days.map((day) => foodDay(day, today))
  }`;
}

/**
 * The box is read first and the draft only stands in when the box is not on the page. A box that
 * was emptied gives "" and does not fall back, since `??` passes over null and undefined only.
 */
function typedMeal(): string {
  return byId<HTMLInputElement>("ftext")?.value ?? draftText(mealDraftKey);
}

export const foodActions: Partial<Record<ActionName, ActionHandler>> = {
  fmeal: (ctx) => {
    const meal = ctx.arg("m");
    if (!(meals as readonly string[]).includes(meal)) return;
    pendingMeal.meal = meal;
    renderTab();
  },
  ftummy: (ctx) => {
    const tummy = ctx.arg("t");
    if (!tummyLabel(tummy)) return;
    // A second tap on the chosen answer takes it back: "full" tapped twice ends as "".
    pendingMeal.tummy = pendingMeal.tummy === tummy ? "" : tummy;
    renderTab();
  },
  savefood: () => {
    const text = typedMeal();
    const meal = addFood(appState(), { ...pendingMeal, text }, Date.now());
    // Blank text gives null before anything is added or cleared, so the choices stay for the next
    // try.
    if (!meal) {
      showToast("Type what you ate first");
      return;
    }
    // Remembered and cleared before the save is asked for; clearing it afterwards could wipe the
    // answer that `refused` has just put back. The chosen meal is kept for the next entry.
    const tummy = pendingMeal.tummy;
    pendingMeal.tummy = "";
    saveOnPurpose({
      done: "Saved",
      written: () => dropSavedDraft(mealDraftKey, text),
      refused: () => {
        deleteFood(appState(), meal.id);
        pendingMeal.tummy = tummy;
      },
    });
    renderTab();
  },
  delfood: (ctx) => {
    const removed = deleteFood(appState(), ctx.arg("id"));
    // The list is read again when the undo runs, because deleteFood replaces the array and an
    // older reference would miss later changes.
    finishDelete(removed, () => {
      appState().food = putBack(appState().food, removed);
    });
  },
};
