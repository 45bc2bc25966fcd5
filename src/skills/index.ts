import "./skills.css";
import {
  appState,
  exposeHook,
  onRecordReplaced,
  onStartup,
  registerActions,
  registerChange,
  registerScreen,
} from "../core";
import {
  applyImport,
  readPasted,
  readPicked,
  showImportSheet,
  useBuiltInBook,
} from "./import-sheet";
import { parseInventory } from "./inventory-import";
import { saveInventory } from "./inventory-report";
import { focusDoneAction } from "./lesson-card";
import { makeBookPdf, shareBookPdf } from "./pdf-share";
import { practiceAction, setStatusAction, skillAction } from "./skill-sheet";
import { addCustomAction, deleteCustomAction, quickAction, sectionAction } from "./skills-actions";
import { clearOpenSection, renderSkillsScreen } from "./skills-screen";
import { registerSkillRepairs } from "./stored-fields";

export {
  type CurriculumItem,
  type CurriculumRecord,
  type CurriculumSection,
  curriculumLine,
  storedCurriculum,
} from "./curriculum";
export { lessonOrder, togglePractice } from "./lesson";
export { lessonCard } from "./lesson-card";
export {
  buildSections,
  findSkillItem,
  knownPercent,
  listSkillItems,
  type SkillEntry,
  type SkillItem,
  type SkillSection,
  type StatusCounts,
  statusCounts,
} from "./sections";
export { openSkillSheet } from "./skill-sheet";
export { clearOpenSection, renderSkillsScreen } from "./skills-screen";
export { isStatusCode, statusCodes, statusDots, statusLabels } from "./status";

registerSkillRepairs();
registerScreen("skills", renderSkillsScreen);

registerActions({
  sec: sectionAction,
  quick: quickAction,
  addcustom: addCustomAction,
  delcustom: deleteCustomAction,
  skill: skillAction,
  setst: setStatusAction,
  practice: practiceAction,
  focusdone: focusDoneAction,
  pdf: () => void shareBookPdf(),
  savelist: () => void saveInventory(appState()),
  import: () => showImportSheet(),
  readpaste: () => void readPasted(),
  useimport: applyImport,
  builtin: useBuiltInBook,
});
registerChange("ifile", (el) => void readPicked(el));
// A new record (erased or restored) starts with every section shut; another window's
// save changes nothing about what this one shows open.
onRecordReplaced((why) => {
  if (why !== "other-window") clearOpenSection();
});

onStartup("late-hooks", () => {
  exposeHook("__makePdf", makeBookPdf);
  exposeHook("__parse", parseInventory);
});
