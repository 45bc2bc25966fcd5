/*
 * Connects the path features to the app by registering their actions, inputs, repairs, settings
 * card and sub-tabs. The journal pages themselves sit behind a lazy import, so the handlers here
 * reach them through `pages.loaded()` and do nothing, or draw an opening card, while it is empty.
 * Loading starts at startup, after a path is chosen, or when a journal is opened.
 */
import "./paths.css";
import {
  appState,
  getCurrentTab,
  html,
  lazyModule,
  type Markup,
  onRecordReplaced,
  onStartup,
  openingLine,
  pathPageActionNames,
  registerActions,
  registerInput,
  registerRepair,
} from "../core";
import { currentMeSub, type MeSub, registerMeSub } from "../me";
import { registerMoreCard } from "../settings";
import { choosePath, renderPathCard, typePathOther } from "./path-card";
import { chosenJournals, journalTable, paganChosen } from "./path-table";
import { pathRepairs } from "./stored-shapes";

export { chosenJournals, journalOf, journalTable, paganChosen, pathJournal } from "./path-table";

// The journal pages arrive only for a user who keeps one.
const pages = lazyModule(() =>
  import("./path-pages").then((module) => {
    // The cache is loaded before the module is handed on, so code that receives the module runs
    // after this step.
    module.loadLiveCache();
    return module;
  }),
);
const loadPathPages = pages.get;

function preloadPathPages(): void {
  const state = appState();
  // A failed preload is swallowed because nobody is waiting for it; opening a journal asks again.
  if (chosenJournals(state).length > 0 || paganChosen(state)) void loadPathPages().catch(() => {});
}

function opening(value: string): Markup {
  const showing = () => getCurrentTab() === "mood" && currentMeSub() === value;
  return html`<div class="card">${openingLine(pages, showing)}</div>`;
}

// Every button of these actions is drawn by the loaded pages, so they are there when it is tapped.
registerActions({
  // The choice is made first, since the preload reads the state to decide whether any pages are
  // needed.
  path: (ctx) => {
    choosePath(ctx.arg("p"));
    preloadPathPages();
  },
  ...Object.fromEntries(
    pathPageActionNames.map((name) => [name, (ctx) => pages.loaded()?.pageActions[name]?.(ctx)]),
  ),
} as Parameters<typeof registerActions>[0]);
registerInput("pathother", typePathOther);
// These fields belong to the lazy pages, so the handler is looked up at each event and not at
// registration.
for (const id of ["pgtitle", "pgtext", "pgsearch", "biblook", "bstitle", "bstext", "bssearch"]) {
  registerInput(id, (el, event) => pages.loaded()?.pageInputs[id]?.(el, event));
}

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
          render: () => pages.loaded()?.renderShadows() ?? opening("shadows"),
          mounted: (view) => pages.loaded()?.mountShadows(view),
        },
      ]
    : [],
);

registerMeSub("journals", (): MeSub[] =>
  chosenJournals(appState()).flatMap((key) => {
    // A chosen key without a table entry yields an empty list, which flatMap drops, so no blank
    // tab appears.
    const journal = journalTable.get(key);
    if (!journal) return [];
    // The journal screen cuts this "sec:" prefix off again to find the key, so both sides must
    // change together.
    const value = `sec:${key}`;
    return [
      {
        value,
        label: journal.label,
        heading: journal.title,
        render: () => pages.loaded()?.renderJournal(key) ?? opening(value),
        mounted: (view) => pages.loaded()?.mountJournal(view),
        // Opening waits for the module before asking for the day's passage; the empty second
        // handler keeps a failed load from becoming an unhandled rejection.
        opened: () => {
          void loadPathPages().then(
            (module) => module.fetchDailyPassage(key),
            () => {},
          );
        },
      },
    ];
  }),
);

onStartup("timers", preloadPathPages);
// The passage cache is not the user's record and stays; what was typed goes with the erase.
onRecordReplaced((why) => {
  if (why === "erase") pages.loaded()?.forgetTyped();
});
