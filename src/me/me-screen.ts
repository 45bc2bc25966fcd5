import {
  type ActionHandler,
  appState,
  html,
  type Markup,
  renderTab,
  type ScreenOutput,
} from "../core";
import { renderAboutMe } from "./about-me-screen";
import { mountDiary, renderDiary } from "./diary-screen";
import { renderFoodLog } from "./food-screen";
import { renderMoodCheckIn } from "./mood-screen";
import { currentMeSub, dependsOnPath, type MeSub, setMeSub, slotSubs } from "./sub-tabs";
import { renderWelcomeCard } from "./welcome-card";

/**
 * Also the fallback page when no sub-screen matches the stored value.
 */
const moodSub: MeSub = {
  value: "mood",
  label: "Mood",
  heading: "How am I feeling?",
  render: renderMoodCheckIn,
};

const ownSubs: Record<"diary" | "food" | "profile", MeSub> = {
  diary: {
    value: "diary",
    label: "Diary",
    heading: "My diary",
    render: renderDiary,
    mounted: mountDiary,
  },
  food: { value: "food", label: "Food", heading: "My food", render: renderFoodLog },
  profile: { value: "profile", label: "Profile", heading: "All about me", render: renderAboutMe },
};

/** Every sub-screen in the order of the bar, those of later subsystems in their places. */
function allSubs(): MeSub[] {
  return [
    moodSub,
    ownSubs.diary,
    ownSubs.food,
    ...slotSubs("moon"),
    ownSubs.profile,
    ...slotSubs("shadows"),
    ...slotSubs("journals"),
  ];
}

/** The pages a helper may hide: every one but the check-in. */
export function hideableMeSubs(): { value: string; label: string }[] {
  return allSubs()
    .filter((sub) => sub !== moodSub)
    .map(({ value, label }) => ({ value, label }));
}

/**
 * The sub-screens the bar shows: the check-in always, the others unless a helper hid them;
 * simple mode keeps the check-in and the diary.
 */
function barSubs(): MeSub[] {
  const { hideMeSubs, simple } = appState().helpers;
  if (simple) return [moodSub, ownSubs.diary];
  return allSubs().filter((sub) => sub === moodSub || !hideMeSubs.includes(sub.value));
}

function subTabBar(subs: readonly MeSub[], value: string): Markup {
  return html`<div class="seg mesubs" role="group" aria-label="My pages">${subs.map((sub) => {
    const on = sub.value === value;
    return html`<button type="button" class="T${on ? " on" : ""}" data-a="mesub"
      data-s="${sub.value}" aria-pressed="${on}">${sub.label}</button>`;
  })}</div>`;
}

export function renderMeScreen(): ScreenOutput {
  const subs = barSubs();
  // A path unchosen, or a page hidden, while its page was open takes the page away with it.
  const gone =
    dependsOnPath(currentMeSub()) || appState().helpers.hideMeSubs.includes(currentMeSub());
  if (gone && !subs.some((sub) => sub.value === currentMeSub())) setMeSub("mood");
  const value = currentMeSub();
  const sub = subs.find((each) => each.value === value) ?? moodSub;
  return {
    heading: sub.heading,
    body: html`${renderWelcomeCard()}${subTabBar(subs, value)}<div class="mebody">${drawnOrSorry(sub)}</div>`,
    mounted: sub.mounted && ((view) => mountOrSay(sub, view)),
  };
}

export const pageFailedText = "This page could not be shown. The other pages still work.";

/** A sub-screen that fails to draw takes only itself down: the bar above it stays. */
function drawnOrSorry(sub: MeSub): Markup {
  try {
    return sub.render();
  } catch (error) {
    console.error(error);
    return html`<p class="card" role="alert">${pageFailedText}</p>`;
  }
}

function mountOrSay(sub: MeSub, view: HTMLElement): void {
  try {
    sub.mounted?.(view);
  } catch (error) {
    console.error(error);
  }
}

export const openMeSub: ActionHandler = (ctx) => {
  const value = ctx.arg("s");
  setMeSub(value);
  renderTab();
  // A tapped value without a page, or a page without an `opened` step, ends here quietly.
  barSubs()
    .find((sub) => sub.value === value)
    ?.opened?.();
};
