import "./calm.css";
import { provide, registerActions, registerScreen, renderTab } from "../core";
import { stopBreathing, toggleBreathing } from "./breathing";
import { renderCalmScreen } from "./calm-screen";
import { currentGroundingStep, setGroundingStep, stepAfter, stepBefore } from "./grounding";
import { showHelpCard } from "./help-now";

export { type HelperCall, helperCall } from "./phone";

// Someone who is upset must have Calm and the call buttons at once, so unlike the other
// tabs this screen is part of the first script and never waits for a download.
registerScreen("calm", renderCalmScreen);
provide("stopBreathing", stopBreathing);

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
});
