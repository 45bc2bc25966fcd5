import "./erase";

export { actionNames, type ActionName, isActionName } from "./action-names";
export { appState, replaceState, readRecordText, saveState, stateKey } from "./app-state";
export { saveAndRender } from "./change";
export { buildSettings, webServiceOrigins } from "./build-settings";
export { byId, setMarkup } from "./dom";
export { eraseEverything } from "./erase";
export { emptyMarkup, escapeHtml, html, type HtmlValue, type Markup, raw } from "./html";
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
