/*
 * Takes an inventory report from a picked file or pasted text to a new curriculum, in two stages
 * with a confirmation between them. Both inputs end in `readInventory`, which parses the text and
 * either returns to the import sheet with a message or opens a preview. The parsed report waits in
 * `pendingImport` until the preview's button runs `applyImport`, so state changes only after that
 * tap. `useBuiltInBook` is the way back to the book.
 */
import {
  appState,
  byId,
  closeSheet,
  html,
  openSheet,
  renderTab,
  saveAndRender,
  saveOnPurpose,
  sheetHead,
  showToast,
} from "../core";
import { openIfLocked, otherKindText, pickedFileText } from "../files";
import {
  applyParsedInventory,
  newTopicsLine,
  type ParsedInventory,
  parseInventory,
  previewImport,
} from "./inventory-import";
import { parseOwnReport } from "./own-report-import";
import { clearOpenSection } from "./skills-screen";
import { statusLabels } from "./status";

export const noItemsText =
  "I could not find any inventory items in that. Try the .txt report from the site.";
const unreadableText = "I could not read that file.";

/** Screen-local: the report shown in the preview, until it is applied. */
let pendingImport: ParsedInventory | null = null;

export function showImportSheet(message = ""): void {
  openSheet(html`${sheetHead("Import my inventory")}
    <p class="mute">Save the report (the .txt file) from the Wendlow website, then pick it here. The app turns it into your curriculum.</p>
    ${message ? html`<p class="err" role="alert">${message}</p>` : null}
    <label for="ifile">Pick the file</label>
    <input id="ifile" type="file" accept="text/plain,.txt,text/*" />
    <label for="ipaste">Or paste the text here</label>
    <textarea id="ipaste" placeholder="Paste the report text"></textarea>
    <button type="button" class="btn alt full" data-a="readpaste">Read the pasted text</button>`);
}

/**
 * The counts cover the topics in the report's sections. Own skills listed in `parsed.own` are
 * taken on import but are not counted here.
 */
function showPreview(parsed: ParsedInventory): void {
  const preview = previewImport(parsed);
  const profile = parsed.profile ? ` (${parsed.profile})` : "";
  openSheet(html`${sheetHead("Found your inventory")}
    <p>${preview.items} skills in ${preview.sections} sections${profile}.</p>
    <div class="skills-chips">
      <span class="chip P">${preview.counts.P} ${statusLabels.P}</span>
      <span class="chip H">${preview.counts.H} ${statusLabels.H}</span>
      <span class="chip D">${preview.counts.D} ${statusLabels.D}</span>
    </div>
    <p class="mute">${newTopicsLine(preview.newTopics)}</p>
    <p class="mute">Your red, yellow, and green dots will be set to match this file. Today's lesson starts with the priority items.</p>
    <button type="button" class="btn full" data-a="useimport">Build my curriculum</button>
    <button type="button" class="btn alt full" data-a="closesheet">Cancel</button>`);
}

/** Opens a locked report, reads it and shows what it holds; nothing changes yet. */
export async function readInventory(given: string): Promise<void> {
  const opened = await openIfLocked(given);
  // A cancelled unlock returns to the import sheet without an error message.
  if ("cancel" in opened) return showImportSheet();
  if ("err" in opened) return showImportSheet(opened.err);
  // The app's own format is tried first because its parser gives null for other text, while
  // `parseInventory` accepts anything and gives no sections when it understands nothing.
  const parsed = parseOwnReport(opened.text) ?? parseInventory(opened.text);
  if (!parsed.sections.some((section) => section.items.length > 0)) {
    // A locked file says what it is only once opened.
    const otherKind = opened.text !== given ? otherKindText(opened.text, "inventory") : "";
    // `||` matters here: `otherKind` may be an empty string, which must fall through to the
    // general message.
    return showImportSheet(otherKind || noItemsText);
  }
  pendingImport = parsed;
  showPreview(parsed);
}

export function readPasted(): Promise<void> {
  return readInventory(byId<HTMLTextAreaElement>("ipaste")?.value ?? "");
}

export async function readPicked(el: HTMLElement): Promise<void> {
  const text = await pickedFileText(el);
  // Null and undefined mean different things: null ends quietly, undefined shows the unreadable
  // message. An empty file's "" passes both checks and is handled as text.
  if (text === null) return;
  if (text === undefined) return showImportSheet(unreadableText);
  await readInventory(text);
}

export function applyImport(): void {
  const parsed = pendingImport;
  if (!parsed) return;
  const state = appState();
  // Must be taken before the import is applied. `applyParsedInventory` writes statuses into the
  // existing `skills` object, so that one needs a copy; `curriculum` and `notes` are replaced
  // whole, so keeping the old values is enough.
  const before = { skills: { ...state.skills }, curriculum: state.curriculum, notes: state.notes };
  applyParsedInventory(state, parsed, Date.now());
  // With this cleared, a second tap on the button finds nothing pending and returns early.
  pendingImport = null;
  clearOpenSection();
  closeSheet();
  saveOnPurpose({
    done: "Curriculum ready",
    // Nothing of the import is kept, so nothing of it shows: the file can be imported again.
    refused: () => Object.assign(appState(), before),
  });
  renderTab();
}

/**
 * Drops only the curriculum. Statuses stay in `state.skills`, filed under title keys, so topics
 * whose titles match the book's keep theirs.
 */
export function useBuiltInBook(): void {
  appState().curriculum = null;
  clearOpenSection();
  saveAndRender();
  showToast("Using the built-in book");
}
