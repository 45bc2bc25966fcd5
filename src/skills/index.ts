import {
  type ActionContext,
  type AppState,
  appState,
  exposeHook,
  getCurrentTab,
  html,
  loadLater,
  type Markup,
  onRecordReplaced,
  onStartup,
  openingLine,
  provide,
  registerActions,
  registerChange,
  registerScreen,
  type ScreenOutput,
} from "../core";
import { registerFileKind } from "../files";
import { inventoryFileKind } from "./inventory-kind";
import { keyAtPlace } from "./old-places";
import { registerSkillRepairs } from "./stored-fields";

export {
  type CurriculumItem,
  type CurriculumRecord,
  type CurriculumSection,
  curriculumLine,
  storedCurriculum,
} from "./curriculum";
export { printableText } from "./pdf-text";
export type { SkillEntry, SkillItem, SkillSection, StatusCounts } from "./sections";
export { isStatusCode, statusCodes, statusDots, statusLabels } from "./status";

const parts = loadLater(() => import("./skills-parts"));

function opening(tab: "skills" | "today"): Markup {
  return openingLine(parts, () => getCurrentTab() === tab);
}

function skillsScreen(): ScreenOutput {
  const loaded = parts.loaded();
  if (loaded) return loaded.renderSkillsScreen();
  return { heading: "Skills", body: html`<div class="card">${opening("skills")}</div>` };
}

/** The "Today's lesson" card for a day key; see `lesson-card.ts`. */
export function lessonCard(day: string): Markup {
  const loaded = parts.loaded();
  if (loaded) return loaded.lessonCard(day);
  return html`<div class="card lesson"><h2>Today's lesson</h2>${opening("today")}</div>`;
}

/** Finds a skill's title by its key; the book's texts arrive first if they have not yet. */
export async function loadSkillTitles(
  state: AppState,
): Promise<(key: string) => string | undefined> {
  return (await parts.get()).skillTitles(state);
}

type Parts = NonNullable<ReturnType<typeof parts.loaded>>;

/** An action of the loaded skills; a tap that comes before they arrive waits for them. */
const withParts = (run: (loaded: Parts, ctx: ActionContext) => void) => (ctx: ActionContext) =>
  parts.use((loaded) => run(loaded, ctx));

registerSkillRepairs();
registerFileKind(inventoryFileKind);
registerScreen("skills", skillsScreen);
// Older versions filed statuses under the book's places; reading such a record at start-up
// must not wait for the book's texts.
onStartup("index", () => provide("bookPlace", keyAtPlace));

registerActions({
  sec: withParts((loaded, ctx) => loaded.sectionAction(ctx)),
  quick: withParts((loaded, ctx) => loaded.quickAction(ctx)),
  addcustom: withParts((loaded) => loaded.addCustomAction()),
  delcustom: withParts((loaded, ctx) => loaded.deleteCustomAction(ctx)),
  skill: withParts((loaded, ctx) => loaded.skillAction(ctx)),
  setst: withParts((loaded, ctx) => loaded.setStatusAction(ctx)),
  practice: withParts((loaded, ctx) => loaded.practiceAction(ctx)),
  focusdone: withParts((loaded, ctx) => loaded.focusDoneAction(ctx)),
  pdf: withParts((loaded) => void loaded.shareBookPdf()),
  savelist: withParts((loaded) => void loaded.saveInventory(appState())),
  import: withParts((loaded) => loaded.showImportSheet()),
  readpaste: withParts((loaded) => void loaded.readPasted()),
  useimport: withParts((loaded) => loaded.applyImport()),
  builtin: withParts((loaded) => loaded.useBuiltInBook()),
});
registerChange("ifile", (el) => parts.use((loaded) => void loaded.readPicked(el)));
// A new record (erased or restored) starts with every section shut; another window's
// save changes nothing about what this one shows open. Before the skills arrive none is open.
onRecordReplaced((why) => {
  if (why !== "other-window") parts.loaded()?.clearOpenSection();
});

onStartup("late-hooks", () => {
  exposeHook("__makePdf", async () => (await parts.get()).makeBookPdf());
  exposeHook("__parse", async (text: unknown) => (await parts.get()).parseInventory(text));
});
