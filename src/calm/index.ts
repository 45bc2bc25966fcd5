import "./calm.css";
import {
  getCurrentTab,
  html,
  loadLater,
  provide,
  redrawIfShowing,
  registerActions,
  registerScreen,
  renderTab,
  type ScreenOutput,
} from "../core";

export { type HelperCall, helperCall } from "./phone";

const calm = loadLater(() => import("./calm-parts"));

/** Shown for the moment before the Calm screen first arrives; then the tab is drawn again. */
function opening(): ScreenOutput {
  void calm.get().then(
    () => redrawIfShowing(() => getCurrentTab() === "calm"),
    () => {},
  );
  return {
    heading: "Calm and safe",
    body: html`<div class="card"><p class="mute" role="status">Opening...</p></div>`,
  };
}

registerScreen("calm", () => calm.loaded()?.renderCalmScreen() ?? opening());
// Nothing breathes before the Calm screen has arrived.
provide("stopBreathing", () => calm.loaded()?.stopBreathing());

// A tap that comes before the Calm screen arrives waits for it.
registerActions({
  breath: () => calm.use((loaded) => loaded.toggleBreathing()),
  gnext: () =>
    calm.use((loaded) => {
      loaded.setGroundingStep(loaded.stepAfter(loaded.currentGroundingStep()));
      renderTab();
    }),
  gprev: () =>
    calm.use((loaded) => {
      loaded.setGroundingStep(loaded.stepBefore(loaded.currentGroundingStep()));
      renderTab();
    }),
  helpnow: () => calm.use((loaded) => loaded.showHelpCard()),
});
