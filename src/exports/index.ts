/*
 * Connects the export card and its sheets to the app: loading it registers the card and the
 * actions its buttons name. A tap opens a sheet, and the sheet's own buttons lead to the writers,
 * which are loaded on first need.
 */
import "./exports.css";
import {
  type ActionContext,
  appState,
  closeSheet,
  loadLater,
  openSheet,
  registerActions,
  showToast,
} from "../core";
import { registerMoreCard } from "../settings";
import { renderListsCard } from "./lists-card";
import { listsSheet, tickedLists } from "./lists-sheet";
import {
  chooseLength,
  keepTicked,
  startSummaryChoices,
  summaryLength,
  summarySheet,
} from "./summary-sheet";

// The spreadsheet, zip and page writers are needed only when someone exports.
const exporting = loadLater(() => import("./export-lists"));
const sharing = loadLater(() => import("./summary-share"));

function exportTicked(): void {
  // The ticks live in the sheet's checkboxes, so they are read before closeSheet.
  const keys = tickedLists();
  if (keys.length === 0) {
    showToast("Tick a list first");
    return;
  }
  closeSheet();
  exporting.use((loaded) => void loaded.exportLists(appState(), keys));
}

function openSummary(): void {
  startSummaryChoices();
  openSheet(summarySheet(appState()));
}

function otherDays(ctx: ActionContext): void {
  keepTicked();
  chooseLength(ctx.arg("d"));
  openSheet(summarySheet(appState()));
}

function shareSummary(how: "pdf" | "text"): void {
  // Choices and length are taken before the sheet closes, while the state is read once the writer
  // has loaded, so it is the current one.
  const choices = keepTicked();
  const length = summaryLength();
  closeSheet();
  sharing.use((loaded) => {
    const state = appState();
    void (how === "pdf" ? loaded.shareSummaryPdf : loaded.shareSummaryText)(state, length, choices);
  });
}

registerMoreCard("lists", renderListsCard);
registerActions({
  listsheet: () => openSheet(listsSheet(appState())),
  listexport: exportTicked,
  summarysheet: openSummary,
  sumdays: otherDays,
  sumpdf: () => shareSummary("pdf"),
  sumtext: () => shareSummary("text"),
});
