/*
 * Builds the page actions of the journals and of the Book of Shadows from one shared set. Each
 * book is described by a PageBook, which gives its action names, field ids, list in the state and
 * open screen; bookActions turns that into handlers. A handler fetches the open book and the state
 * when it runs, changes them, and then has them saved or drawn. Drafts and filters belong to the
 * screens and are changed in place, so the next render sees the change.
 */
import {
  type ActionContext,
  type ActionHandler,
  type ActionName,
  type AppState,
  appState,
  byId,
  finishDelete,
  type JournalPage,
  putBack,
  renderTab,
  type ShadowPage,
  saveOnPurpose,
  showToast,
} from "../core";
import { journalOnScreen } from "./journal-screen";
import { type EditSheetNames, openPageEditSheet, saveEditedPage } from "./page-edit-sheet";
import { shadowsOnScreen } from "./shadows-screen";
import { type OpenBook, takePageOut, type WrittenPage } from "./written-pages";

/** What differs between the journals and the Book of Shadows; their page actions are one set. */
interface PageBook<T extends WrittenPage> {
  /**
   * These become the keys of the handler table. The two tables are spread into one object, where a
   * name used by both books would leave only the later handler.
   */
  names: {
    kind: ActionName;
    filter: ActionName;
    save: ActionName;
    edit: ActionName;
    remove: ActionName;
  };
  /** The ids of the fields a new page is typed in. */
  fields: { title: string; text: string };
  editSheet: EditSheetNames;
  saved: string;
  /**
   * The list is read and replaced through this pair, so the shared handlers need not know which
   * field of the state holds it.
   */
  pages(state: AppState): T[];
  setPages(state: AppState, pages: T[]): void;
  /** The book as its screen keeps it, or null when its screen is not showing. */
  open(): OpenBook<T> | null;
}

const journals: PageBook<JournalPage> = {
  names: { kind: "pgkind", filter: "pgfilter", save: "pgsave", edit: "editpg", remove: "delpg" },
  fields: { title: "pgtitle", text: "pgtext" },
  editSheet: { fields: "ep", save: "pgsaveedit" },
  saved: "Saved",
  pages: (state) => state.pages,
  setPages: (state, pages) => {
    state.pages = pages;
  },
  open: journalOnScreen,
};

const shadows: PageBook<ShadowPage> = {
  names: {
    kind: "boskind",
    filter: "bosfilter",
    save: "bossave",
    edit: "editbos",
    remove: "delbos",
  },
  fields: { title: "bstitle", text: "bstext" },
  editSheet: { fields: "eb", save: "bossaveedit" },
  saved: "Added to my book",
  pages: (state) => state.shadows,
  setPages: (state, pages) => {
    state.shadows = pages;
  },
  open: shadowsOnScreen,
};

/** The open book's draft with what its fields hold now. */
function typedDraft<T extends WrittenPage>(book: PageBook<T>, open: OpenBook<T>) {
  // This is the screen's own draft, not a copy, so the typed text outlives the next redraw. A
  // field that is not on the page leaves its part of the draft as it was.
  const { draft } = open;
  draft.title = byId<HTMLInputElement>(book.fields.title)?.value ?? draft.title;
  draft.text = byId<HTMLTextAreaElement>(book.fields.text)?.value ?? draft.text;
  return draft;
}

function bookActions<T extends WrittenPage>(
  book: PageBook<T>,
): Partial<Record<ActionName, ActionHandler>> {
  const { names } = book;
  return {
    [names.kind]: (ctx: ActionContext) => {
      const open = book.open();
      const kind = ctx.arg("k");
      // This covers two cases: no open book, where the optional chain gives undefined, and a kind
      // the book does not have.
      if (!open?.kinds.includes(kind)) return;
      // The fields are read into the draft before the redraw, which would otherwise fill them with
      // older text.
      typedDraft(book, open).kind = kind;
      renderTab();
    },
    [names.save]: () => {
      const open = book.open();
      if (!open) return;
      const draft = typedDraft(book, open);
      const page = open.add(appState(), draft, Date.now());
      // Without a page nothing has been added, so there is nothing to save or take back.
      if (!page) {
        showToast("Write something first");
        return;
      }
      // The saved wording is kept apart from the live draft. If "Rain" was saved and the draft
      // reads "Rain again" by the time `written` runs, the two differ and the longer text stays.
      const { title, text } = draft;
      saveOnPurpose({
        done: book.saved,
        // The boxes empty only once the page is stored; a refused page stays in them.
        written: () => {
          if (draft.title === title) draft.title = "";
          if (draft.text === text) draft.text = "";
        },
        refused: () => {
          const state = appState();
          // The page is taken out by its id from the list as it is at that moment, so pages added
          // meanwhile remain.
          book.setPages(state, takePageOut(book.pages(state), page.id).kept);
        },
      });
      renderTab();
    },
    [names.filter]: (ctx: ActionContext) => {
      const open = book.open();
      if (!open) return;
      // The "All" button sends an empty kind, the same value a new journal filter starts with.
      open.filter.kind = ctx.arg("k");
      renderTab();
    },
    [names.edit]: (ctx: ActionContext) => {
      const open = book.open();
      const page = book.pages(appState()).find((each) => each.id === ctx.arg("id"));
      // The sheet needs the page for its contents and the open book for its kinds, so it opens
      // only when both are found.
      if (open && page) openPageEditSheet(page, open.kinds, book.editSheet);
    },
    // Unlike the other edit step, this one needs no open book; the id alone finds the page.
    [book.editSheet.save]: (ctx: ActionContext) =>
      saveEditedPage(book.pages(appState()), ctx.arg("id"), book.editSheet),
    [names.remove]: (ctx: ActionContext) => {
      const state = appState();
      const { kept, removed } = takePageOut(book.pages(state), ctx.arg("id"));
      // The shortened list goes into the state before finishDelete is called with what was
      // removed.
      book.setPages(state, kept);
      finishDelete(removed, () => {
        // The list is read afresh here instead of reusing `kept`, so restoring a page does not
        // undo changes made since the delete.
        book.setPages(appState(), putBack(book.pages(appState()), removed));
      });
    },
  };
}

export const pageBookActions: Partial<Record<ActionName, ActionHandler>> = {
  ...bookActions(journals),
  ...bookActions(shadows),
};
