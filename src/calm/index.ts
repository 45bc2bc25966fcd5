import "./calm.css";
import { provide, registerActions, registerScreen, renderTab } from "../core";
import { stopBreathing, toggleBreathing } from "./breathing";
import { renderCalmScreen } from "./calm-screen";
import { currentGroundingStep, setGroundingStep, stepAfter, stepBefore } from "./grounding";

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
});
