// The Calm screen with its breathing and grounding. The first screen is another tab, so
// they arrive once that one is shown, through the calm subsystem's face.
export { stopBreathing, toggleBreathing } from "./breathing";
export { renderCalmScreen } from "./calm-screen";
export { currentGroundingStep, setGroundingStep, stepAfter, stepBefore } from "./grounding";
export { showHelpCard } from "./help-now";
