import "./erase";

export { type ActionName, actionNames, isActionName, pathPageActionNames } from "./action-names";
export {
  appState,
  isFirstStart,
  isRecordMissing,
  keptInPieces,
  missingText,
  type OnPurpose,
  parseRecordText,
  readRecordText,
  replaceState,
  saveAfterDrawing,
  saveOnPurpose,
  saveState,
  saveStateSoon,
  settleMissingRecord,
  stateKey,
  storeFullness,
  typeIntoRecord,
} from "./app-state";
export { startTab } from "./back";
export { backupIsDue, isBackupMoment } from "./backup-due";
export { boxText } from "./boxes";
export { buildSettings, webServiceOrigins } from "./build-settings";
export { saveAndRender } from "./change";
export {
  formatClockTime,
  longDate,
  monthAndDay,
  parseTime,
  timeOfMoment,
  weekdayName,
  weekdayNames,
} from "./clock-format";
export { byId, setMarkup } from "./dom";
export { draftsKey, draftText, dropDraft, dropSavedDraft, keepDraft } from "./drafts";
export { eraseEverything } from "./erase";
export { extraAction } from "./extra-action";
export { exposeHook, type HookName } from "./hooks";
export { emptyMarkup, escapeHtml, type HtmlValue, html, type Markup, raw } from "./html";
export { dayKey, newId } from "./ids";
export { getInstallOffer, type InstallPromptEvent, setInstallOffer } from "./install-offer";
export { type LaterPart, lazyModule, loadEveryPart, loadLater } from "./load-later";
export {
  barTabs,
  getCurrentTab,
  keepAnchor,
  onTabSwitch,
  patchPart,
  redrawIfShowing,
  redrawKeepingTyped,
  renderTab,
  setHeading,
  switchTab,
  tabsInBar,
} from "./navigation";
export { openingLine } from "./opening";
export { pagedList } from "./paged-list";
export { readPhoneCopy } from "./phone-copy";
export { onRecordChanged, onRecordReplaced, type ReplaceReason } from "./record-events";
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
export {
  everyOwnValue,
  isFiniteNumber,
  isRecordObject,
  isText,
  isWholeNumber,
  keepListItems,
  keepMapEntries,
  mendListItems,
  registerRepair,
} from "./repair";
export { replaceRecord, restoredText } from "./replace-record";
export { putRescueCopyBack, removeRescueCopy, rescueCopy, rescueKey } from "./rescue";
export { actionHandler, rerenderKeepingCaret } from "./routing";
export { provide, type Seams, seam } from "./seams";
export { closeSheet, isSheetOpen, openSheet, setPendingSheetAnswer, sheetHead } from "./sheet";
export { hideableTabs, isHideableTab, isTabShown } from "./shown-tabs";
export { startApp } from "./startup";
export {
  defaultRoutines,
  defaultState,
  defaultStepPictures,
  emptySafetyPlan,
  migrateSkillKeys,
  skillStatus,
} from "./state";
export type * from "./state-types";
export { showToast, type ToastAction } from "./toast";
export { finishDelete, offerUndo, putBack, type Removed, type TakenOut, takeOut } from "./undo";
export { whenHandled } from "./when-handled";
