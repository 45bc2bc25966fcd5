/*
 * Handles the Bible lookup and its buttons: finding a passage, changing the translation and saving
 * a result as a journal page. The button and the Enter key both end in findTypedPassage, which
 * hands the text to the passages module; saving later reads the result back from there.
 */
import {
  type ActionHandler,
  type ActionName,
  appState,
  byId,
  newId,
  renderTab,
  saveAndRender,
  saveOnPurpose,
  showToast,
} from "../core";
import { chooseTranslation, currentLookup, fetchDailyPassage, lookUpPassage } from "./passages";
import { isTranslationKey } from "./stored-shapes";

function findTypedPassage(): void {
  // A second tap during a running lookup is ignored.
  if (currentLookup().busy) return;
  // The field wins over the remembered query, which serves only when the field is not on screen;
  // an emptied field counts as empty.
  const query = (byId<HTMLInputElement>("biblook")?.value ?? currentLookup().query).trim();
  if (!query) {
    showToast("Type a passage, like John 3:16");
    return;
  }
  void lookUpPassage(query);
}

/** The Enter key in the lookup field finds, as the button does. */
export function mountLookup(): void {
  byId("biblook")?.addEventListener("keydown", (event) => {
    // Enter that confirms a composed character must not start a search.
    if (event.key !== "Enter" || event.isComposing) return;
    event.preventDefault();
    findTypedPassage();
  });
}

export const lookupActions: Partial<Record<ActionName, ActionHandler>> = {
  bibletr: (ctx) => {
    const tr = ctx.arg("t");
    if (!isTranslationKey(tr)) return;
    // The new translation is set before the save and the fetch, which both come after it.
    chooseTranslation(tr);
    saveAndRender();
    void fetchDailyPassage("bible");
  },
  biblook: () => findTypedPassage(),
  bibsave: () => {
    const { result } = currentLookup();
    if (!result) return;
    const page = {
      id: newId(),
      sec: "bible",
      ts: Date.now(),
      kind: "Verse notes",
      title: `${result.ref} (${result.tr.toUpperCase()})`,
      text: result.text,
    };
    appState().pages.push(page);
    saveOnPurpose({
      done: "Saved",
      // A refused save takes the page out again by identity, from the state as it is then, leaving
      // other pages alone.
      refused: () => {
        const state = appState();
        state.pages = state.pages.filter((kept) => kept !== page);
      },
    });
    renderTab();
  },
};
