import "./calm.css";
import { getCurrentTab, provide, registerActions, registerScreen, renderTab } from "../core";
import { registerMoreCard } from "../settings";
import { stopBreathing, toggleBreathing } from "./breathing";
import { renderCalmScreen } from "./calm-screen";
import { currentGroundingStep, setGroundingStep, stepAfter, stepBefore } from "./grounding";
import { showHelpCard } from "./help-now";
import { planActions } from "./plan-actions";
import { setPlanOpen } from "./plan-screen";
import { registerCalmRepairs } from "./stored-fields";
import { renderWhereCard } from "./where-card";

// The crisis calls of where the user lives, for any screen that offers them (the advice
// after a hard feeling) or reads them out.
export { type CrisisLinks, crisisLinks, type NumberLink } from "./crisis-numbers";
export { renderCrisisCalls } from "./help-card";
export { type HelperCall, helperCall } from "./phone";

// Someone who is upset must have Calm and the call buttons at once, so unlike the other
// tabs this screen is part of the first script and never waits for a download.
registerCalmRepairs();
registerScreen("calm", renderCalmScreen);
registerMoreCard("where", renderWhereCard);
// Every redraw comes here first. Leaving Calm also shuts the plan, so that the tab always
// opens on its call buttons, however it was left.
provide("stopBreathing", () => {
  stopBreathing();
  if (getCurrentTab() !== "calm") setPlanOpen(false);
});

registerActions({
  breath: toggleBreathing,
  gnext: () => {
    setGroundingStep(stepAfter(currentGroundingStep()));
    renderTab();
  },
  gprev: () => {
    setGroundingStep(stepBefore(currentGroundingStep()));
    renderTab();
  },
  helpnow: showHelpCard,
  ...planActions,
});
