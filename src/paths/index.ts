import "./paths.css";
import {
  appState,
  onRecordReplaced,
  onStartup,
  registerActions,
  registerInput,
  registerRepair,
} from "../core";
import { type MeSub, registerMeSub } from "../me";
import { registerMoreCard } from "../settings";
import {
  forgetJournalDrafts,
  journalActions,
  mountJournal,
  renderJournal,
  typeJournalSearch,
  typeJournalText,
  typeJournalTitle,
} from "./journal-screen";
import { lookupActions } from "./lookup-actions";
import { fetchDailyPassage, forgetLookup, loadLiveCache, typeLookup } from "./passages";
import { choosePath, renderPathCard, typePathOther } from "./path-card";
import { chosenJournals, journalTable, paganChosen } from "./path-table";
import {
  forgetShadowDraft,
  mountShadows,
  renderShadows,
  shadowActions,
  typeShadowSearch,
  typeShadowText,
  typeShadowTitle,
} from "./shadows-screen";
import { pathRepairs } from "./stored-shapes";

export { dailyPassageCard } from "./passage-card";
export { fetchDailyPassage } from "./passages";
export { chosenJournals, journalTable, paganChosen, pathJournal } from "./path-table";

registerActions({
  path: (ctx) => choosePath(ctx.arg("p")),
  ...journalActions,
  ...lookupActions,
  ...shadowActions,
});
registerInput("pathother", typePathOther);
registerInput("pgtitle", typeJournalTitle);
registerInput("pgtext", typeJournalText);
registerInput("pgsearch", typeJournalSearch);
registerInput("biblook", (el) => typeLookup((el as HTMLInputElement).value));
registerInput("bstitle", typeShadowTitle);
registerInput("bstext", typeShadowText);
registerInput("bssearch", typeShadowSearch);

registerRepair("paths", pathRepairs.paths);
registerRepair("pages", pathRepairs.pages);
registerRepair("shadows", pathRepairs.shadows);
registerRepair("bibleTr", pathRepairs.bibleTr);

registerMoreCard("path", renderPathCard);

registerMeSub("shadows", (): MeSub[] =>
  paganChosen(appState())
    ? [
        {
          value: "shadows",
          label: "Shadows",
          heading: "Book of Shadows",
          render: renderShadows,
          mounted: mountShadows,
        },
      ]
    : [],
);

registerMeSub("journals", (): MeSub[] =>
  chosenJournals(appState()).flatMap((key) => {
    const journal = journalTable.get(key);
    if (!journal) return [];
    return [
      {
        value: `sec:${key}`,
        label: journal.label,
        heading: journal.title,
        render: () => renderJournal(key),
        mounted: mountJournal,
        opened: () => void fetchDailyPassage(key),
      },
    ];
  }),
);

onStartup("caches", loadLiveCache);
// The passage cache is not the user's record and stays; what was typed goes with the erase.
onRecordReplaced((why) => {
  if (why !== "erase") return;
  forgetJournalDrafts();
  forgetShadowDraft();
  forgetLookup();
});
