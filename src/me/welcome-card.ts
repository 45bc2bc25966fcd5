/*
 * Draws the first start's welcome and handles its buttons. The field in the app state decides
 * whether the card appears: "due" shows it, and both answering and skipping set it to "done". What
 * is typed lives in three drafts, which refill the inputs on a redraw and are read only when a
 * choice is tapped.
 */
import {
  type ActionHandler,
  type ActionName,
  appState,
  draftText,
  dropDraft,
  getCurrentTab,
  html,
  isFirstStart,
  type Markup,
  renderTab,
  saveAndRender,
  saveState,
  switchTab,
  type TabName,
} from "../core";
import { setMeSub } from "./sub-tabs";
import { answerWelcome, isWelcomeDue } from "./welcome";

const nameDraft = "welcome-name";
const helperDraft = "welcome-helper";
const phoneDraft = "welcome-phone";

/** Where each of the three first choices leads. */
const choices: readonly { label: string; tab: TabName }[] = [
  { label: "Plan my day", tab: "today" },
  { label: "Check how I feel", tab: "mood" },
  { label: "Learn a skill", tab: "skills" },
];

/** The first start's welcome, at the top of the start tab until it is answered or skipped. */
export function renderWelcomeCard(): Markup | null {
  if (!isWelcomeDue(appState())) return null;
  return html`<section class="card welcome" aria-labelledby="welcomehead">
    <h2 id="welcomehead">Welcome to Wendlow</h2>
    <p>Wendlow helps me plan my day, check how I feel and learn everyday skills, and all of it stays on this phone.</p>
    <label for="wname">What is your name? <span class="mute">(optional)</span></label>
    <input type="text" id="wname" autocomplete="given-name" data-draft="${nameDraft}" value="${draftText(nameDraft)}">
    <label for="whelper">Who helps you? <span class="mute">(optional)</span></label>
    <input type="text" id="whelper" autocomplete="off" data-draft="${helperDraft}" value="${draftText(helperDraft)}">
    <label for="wphone">Their phone number</label>
    <input type="tel" id="wphone" autocomplete="off" data-draft="${phoneDraft}" value="${draftText(phoneDraft)}">
    <div class="welcomechoices">${choices.map(
      ({ label, tab }) =>
        html`<button type="button" class="btn full" data-a="welcomego" data-v="${tab}">${label}</button>`,
    )}</div>
    <button type="button" class="btn alt full" data-a="welcomeskip">Skip</button>
  </section>`;
}

/** The very first start asks its welcome; a record already in use never does. */
export function askWelcomeOnFirstStart(): void {
  // This marks the state in memory and does not itself save it.
  if (isFirstStart()) appState().welcome = "due";
}

const answer: ActionHandler = (ctx) => {
  // The value comes from the button's markup, so only a tab listed in the choices is accepted; any
  // other leaves the state and the drafts untouched.
  const tab = choices.find((choice) => choice.tab === ctx.arg("v"))?.tab;
  if (!tab) return;
  answerWelcome(appState(), {
    name: draftText(nameDraft),
    helperName: draftText(helperDraft),
    helperPhone: draftText(phoneDraft),
  });
  // The drafts go only after their text has been read into the state; dropping them earlier would
  // lose the answers.
  dropDraft(nameDraft, helperDraft, phoneDraft);
  saveState();
  // Me may last have shown another sub-tab, so its check-in is chosen before the tab is drawn.
  if (tab === "mood") setMeSub("mood");
  // When the chosen tab is already open, drawing it again takes the answered card away.
  if (getCurrentTab() === tab) renderTab();
  else switchTab(tab);
};

export const welcomeActions: Partial<Record<ActionName, ActionHandler>> = {
  welcomego: answer,
  // Skipping throws away what was typed and leaves the stored name and helper as they were.
  welcomeskip: () => {
    appState().welcome = "done";
    dropDraft(nameDraft, helperDraft, phoneDraft);
    saveAndRender();
  },
};
