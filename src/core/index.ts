import "./erase";

export { type ActionName, actionNames, isActionName } from "./action-names";
export {
  appState,
  readRecordText,
  replaceState,
  saveState,
  saveStateSoon,
  stateKey,
} from "./app-state";
export { buildSettings, webServiceOrigins } from "./build-settings";
export { saveAndRender } from "./change";
export { byId, setMarkup } from "./dom";
export { eraseEverything } from "./erase";
export { emptyMarkup, escapeHtml, type HtmlValue, html, type Markup, raw } from "./html";
export { dayKey, newId } from "./ids";
export { getInstallOffer, type InstallPromptEvent, setInstallOffer } from "./install-offer";
export {
  barTabs,
  getCurrentTab,
  keepAnchor,
  renderTab,
  rerenderKeepingNote,
  setHeading,
  switchTab,
} from "./navigation";
export {
  type ActionContext,
  type ActionHandler,
  type FieldHandler,
  hasAction,
  onStartup,
  registerActions,
  registerChange,
  registerChangeClass,
  registeredActionNames,
  registerInput,
  registerInputMatch,
  registerScreen,
  type Screen,
  type ScreenOutput,
  type StartupStep,
  type TabName,
} from "./registry";
export { actionHandler, rerenderKeepingCaret } from "./routing";
export { provide, type Seams, seam } from "./seams";
export { closeSheet, isSheetOpen, openSheet, setPendingSheetAnswer } from "./sheet";
export { startApp } from "./startup";
export { defaultRoutines, defaultState, migrateSkillKeys, skillStatus } from "./state";
export type * from "./state-types";
export { showToast } from "./toast";
export { whenHandled } from "./when-handled";
