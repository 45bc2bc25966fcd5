import { platform } from "../platform";
import { onRecordReplaced } from "./record-events";
import { registerInputMatch } from "./registry";

/**
 * Half-typed text (a diary page, a mood note, a meal, a task) lives under a store key of its
 * own, so that a tab switch, a reload or a closed app loses none of it. It is not part of the
 * record: backups never carry it, and erasing everything erases it too.
 */
export const draftsKey = "wendlow_drafts_v1";

/** The drafts a stored text holds; anything that is not a text of some length is dropped. */
export function parseDrafts(text: string | null): Map<string, string> {
  const drafts = new Map<string, string>();
  if (!text) return drafts;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return drafts;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return drafts;
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value === "string" && value !== "") drafts.set(key, value);
  }
  return drafts;
}

export function draftsText(drafts: ReadonlyMap<string, string>): string {
  return JSON.stringify(Object.fromEntries(drafts));
}

let drafts: Map<string, string> | null = null;

function loaded(): Map<string, string> {
  if (!drafts) {
    const store = platform().store;
    drafts = parseDrafts(store.read(draftsKey));
    // Another window of the app typing or saving changes what this one would write back.
    store.onOtherWindowWrite(draftsKey, (text) => {
      drafts = parseDrafts(text);
    });
  }
  return drafts;
}

function store(): void {
  const all = loaded();
  if (all.size === 0) platform().store.remove(draftsKey);
  else platform().store.write(draftsKey, draftsText(all));
}

/** The kept text of a field, or "" when there is none. */
export function draftText(key: string): string {
  return loaded().get(key) ?? "";
}

/** Keeps what is typed; an emptied field keeps nothing. */
export function keepDraft(key: string, text: string): void {
  const all = loaded();
  if ((all.get(key) ?? "") === text) return;
  if (text === "") all.delete(key);
  else all.set(key, text);
  store();
}

/** Forgets a draft once what it was for is saved. */
export function dropDraft(...keys: string[]): void {
  const all = loaded();
  if (!keys.some((key) => all.has(key))) return;
  for (const key of keys) all.delete(key);
  store();
}

/**
 * Forgets a draft once the text it held is stored; anything typed since the save began
 * stays a draft.
 */
export function dropSavedDraft(key: string, saved: string): void {
  if (draftText(key) === saved) dropDraft(key);
}

export function dropAllDrafts(): void {
  drafts = new Map();
  platform().store.remove(draftsKey);
}

type TypedField = HTMLInputElement | HTMLTextAreaElement;

/** A field marked `data-draft="<key>"` keeps its text under that key as it is typed. */
registerInputMatch(
  (el) => el.dataset.draft !== undefined,
  (el) => keepDraft(el.dataset.draft ?? "", (el as TypedField).value),
);

onRecordReplaced((why) => {
  if (why === "erase") dropAllDrafts();
});
