/*
 * Registers one repair for each stored field of the skills, so that one bad entry does not cost
 * the whole field.
 */
import {
  type CustomSkill,
  isRecordObject,
  isText,
  isWholeNumber,
  keepListItems,
  keepMapEntries,
  registerRepair,
} from "../core";

/**
 * Here `k` may be any text, not just a known status code.
 */
const isOwnSkill = (item: unknown): item is CustomSkill =>
  isRecordObject(item) && isText(item.id) && isText(item.t) && isText(item.k);

/** The stored fields of the skills, each kept item by item. */
export function registerSkillRepairs(): void {
  registerRepair("skills", (map) => keepMapEntries(map, isText));
  registerRepair("custom", (list) => keepListItems(list, isOwnSkill));
  // A count of 0 stays; -1 goes.
  registerRepair("practice", (map) =>
    keepMapEntries(map, (count) => isWholeNumber(count) && count >= 0),
  );
  registerRepair("focusDone", (map) => keepMapEntries(map, (value) => value === true));
}
