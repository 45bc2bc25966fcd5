/*
 * Checks the two backup-time rules at their edges, passing in a fixed moment so that no result
 * depends on when the tests run.
 */
import { describe, expect, it } from "vitest";
import { backupIsDue, isBackupMoment } from "./backup-due";

const day = 24 * 60 * 60 * 1000;
const now = Date.UTC(2027, 0, 3, 12);

describe("backupIsDue", () => {
  // The week's limit is inclusive: an age of 604,799,999 ms is not yet due, 604,800,000 ms is.
  it.each([
    ["never made", 0, true],
    ["made an hour ago", now - 60 * 60 * 1000, false],
    ["made just under 7 days ago", now - 7 * day + 1, false],
    ["made exactly 7 days ago", now - 7 * day, true],
    ["made a month ago", now - 30 * day, true],
    ["stamped ahead of the clock", now + day, true],
  ])("%s", (_, lastBackup, due) => {
    expect(backupIsDue({ lastBackup }, now)).toBe(due);
  });
});

describe("isBackupMoment", () => {
  // Zero must pass, since it marks a backup never made.
  it.each([
    [0, true],
    [now, true],
    [-1, false],
    [1.5, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ["1798700000000", false],
    [null, false],
  ])("%s", (value, ok) => {
    expect(isBackupMoment(value)).toBe(ok);
  });
});
