/*
 * Checks the format of local day keys and of random ids.
 */
import { describe, expect, it } from "vitest";
import { dayKey, newId } from "./ids";

describe("dayKey", () => {
  it.each([
    [new Date(2025, 2, 5, 23, 59), "2025-03-05"],
    [new Date(2026, 0, 1, 0, 0), "2026-01-01"],
    [new Date(999, 11, 31, 12), "999-12-31"],
  ])("gives the local day of %s", (date, expected) => {
    expect(dayKey(date)).toBe(expected);
  });
});

describe("newId", () => {
  it("gives 7 base-36 characters", () => {
    // Ids are random, so one good result proves little; 200 draws give a wrong length or character
    // more chances to show.
    for (let i = 0; i < 200; i++) expect(newId()).toMatch(/^[0-9a-z]{7}$/);
  });
});
