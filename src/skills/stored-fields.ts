/*
 * Registers how each stored skill field is mended on loading. The guards decide item by item, so
 * one bad entry costs only itself and not the whole list or map.
 */
import {
  type CustomSkill,
  isRecordObject,
  isText,
  isWholeNumber,
  keepListItems,
  keepMapEntries,
  registerRepair,
  type SkillChange,
} from "../core";
import { isStatusCode } from "./status";

const isSkillChange = (item: unknown): item is SkillChange =>
  isRecordObject(item) && isText(item.k) && isStatusCode(item.s) && isWholeNumber(item.t);

const isOwnSkill = (item: unknown): item is CustomSkill =>
  isRecordObject(item) && isText(item.id) && isText(item.t) && isText(item.k);

/** The stored fields of the skills, each kept item by item. */
export function registerSkillRepairs(): void {
  // Any text is kept as a status here, while a log entry needs P, H or D.
  registerRepair("skills", (map) => keepMapEntries(map, isText));
  registerRepair("custom", (list) => keepListItems(list, isOwnSkill));
  registerRepair("practice", (map) =>
    keepMapEntries(map, (count) => isWholeNumber(count) && count >= 0),
  );
  registerRepair("skillLog", (list) => keepListItems(list, isSkillChange));
  // Only true survives; a stored false is dropped.
  registerRepair("focusDone", (map) => keepMapEntries(map, (value) => value === true));
}
