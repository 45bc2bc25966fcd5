// The journals, passages and the Book of Shadows: loaded only once a path is chosen, so
// the first screen of everyone else does not carry them.
import type { ActionHandler, ActionName, FieldHandler } from "../core";
import {
  forgetJournalDrafts,
  mountJournal,
  renderJournal,
  typeJournalSearch,
  typeJournalText,
  typeJournalTitle,
} from "./journal-screen";
import { lookupActions } from "./lookup-actions";
import { pageBookActions } from "./page-books";
import { fetchDailyPassage, forgetLookup, loadLiveCache, typeLookup } from "./passages";
import {
  forgetShadowDraft,
  mountShadows,
  renderShadows,
  typeShadowSearch,
  typeShadowText,
  typeShadowTitle,
} from "./shadows-screen";

export {
  fetchDailyPassage,
  loadLiveCache,
  mountJournal,
  mountShadows,
  renderJournal,
  renderShadows,
};

export const pageActions: Partial<Record<ActionName, ActionHandler>> = {
  ...pageBookActions,
  ...lookupActions,
};

export const pageInputs: Record<string, FieldHandler> = {
  pgtitle: typeJournalTitle,
  pgtext: typeJournalText,
  pgsearch: typeJournalSearch,
  biblook: (el) => typeLookup((el as HTMLInputElement).value),
  bstitle: typeShadowTitle,
  bstext: typeShadowText,
  bssearch: typeShadowSearch,
};

/** After erasing everything, nothing half-typed or looked up stays behind. */
export function forgetTyped(): void {
  forgetJournalDrafts();
  forgetShadowDraft();
  forgetLookup();
}
