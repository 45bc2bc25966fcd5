/*
 * Checks the stored fields for paths, written pages and the translation when they are read back.
 * The guards test the shape of one item, and the repairs apply them field by field, so one bad
 * page does not cost the others.
 */
import {
  type AppState,
  isFiniteNumber,
  isRecordObject,
  isText,
  type JournalPage,
  keepListItems,
  type ShadowPage,
} from "../core";

function isWrittenPage(item: unknown): item is Record<string, unknown> {
  if (!isRecordObject(item)) return false;
  const { id, ts, kind, title, text } = item as Record<string, unknown>;
  return isText(id) && isFiniteNumber(ts) && isText(kind) && isText(title) && isText(text);
}

/**
 * A page's section only has to be text; whether it names an existing journal is not checked here.
 */
const isJournalPage = (item: unknown): boolean => isWrittenPage(item) && isText(item.sec);
const isShadowPage = (item: unknown): boolean => isWrittenPage(item) && isText(item.moon);

/**
 * The type is derived from this list, so a new translation is added here alone for both the type
 * and the guard.
 */
export const translationKeys = ["kjv", "web", "bsb"] as const;
export type TranslationKey = (typeof translationKeys)[number];

export function isTranslationKey(value: unknown): value is TranslationKey {
  return translationKeys.includes(value as TranslationKey);
}

/** The repairs of the stored fields this subsystem owns; each keeps what is well formed. */
export const pathRepairs = {
  paths: (stored: AppState["paths"]) => keepListItems(stored, isText),
  pages: (stored: AppState["pages"]): JournalPage[] => keepListItems(stored, isJournalPage),
  shadows: (stored: AppState["shadows"]): ShadowPage[] => keepListItems(stored, isShadowPage),
  bibleTr: (stored: AppState["bibleTr"]) => (isTranslationKey(stored) ? stored : undefined),
};
