import "./calm.css";
import { provide, registerActions, registerScreen, renderTab } from "../core";
import { stopBreathing, toggleBreathing } from "./breathing";
import { renderCalmScreen } from "./calm-screen";
import { currentGroundingStep, setGroundingStep, stepAfter, stepBefore } from "./grounding";
import { showHelpCard } from "./help-now";

export { type HelperCall, helperCall } from "./phone";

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
