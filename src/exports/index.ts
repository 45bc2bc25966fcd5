import "./exports.css";
import { appState, closeSheet, loadLater, openSheet, registerActions, showToast } from "../core";
import { registerMoreCard } from "../settings";
import { renderListsCard } from "./lists-card";
import { listsSheet, tickedLists } from "./lists-sheet";

// The spreadsheet and zip writers are needed only when someone exports.
const exporting = loadLater(() => import("./export-lists"));

function exportTicked(): void {
  const keys = tickedLists();
  if (keys.length === 0) {
    showToast("Tick a list first");
    return;
  }
  closeSheet();
  exporting.use((loaded) => void loaded.exportLists(appState(), keys));
}

registerMoreCard("lists", renderListsCard);
registerActions({
  listsheet: () => openSheet(listsSheet(appState())),
  listexport: exportTicked,
});
