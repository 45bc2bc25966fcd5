// The Skills screen, the skill sheet, today's lesson, import, the list and the PDF book, with
// the book's and the catalogue's texts and their styles. The first screen needs none of them,
// so they arrive together after it is drawn, through the skills subsystem's face.
import "./skills.css";
import { buildBookIndex } from "./book";

export {
  applyImport,
  readPasted,
  readPicked,
  showImportSheet,
  useBuiltInBook,
} from "./import-sheet";
export { parseInventory } from "./inventory-import";
export { saveInventory } from "./inventory-report";
export { focusDoneAction, lessonCard } from "./lesson-card";
export { makeBookPdf, shareBookPdf } from "./pdf-share";
export { practiceAction, setStatusAction, skillAction } from "./skill-sheet";
export { skillTitles } from "./skill-titles";
export { addCustomAction, deleteCustomAction, quickAction, sectionAction } from "./skills-actions";
export { clearOpenSection, renderSkillsScreen } from "./skills-screen";

// Looking a skill up by its title is what the screens do first; the index is built once, here.
buildBookIndex();
