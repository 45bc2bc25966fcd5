/*
 * Checks which sabbat comes next and how its distance is worded, at the edges where day counting
 * goes wrong: minutes around midnight, the turn of the year, a leap year and clock changes. The
 * second group switches the process to a zone with daylight-saving time while it runs.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { nextSabbat, sabbatWhen } from "./sabbats";

const when = (date: Date) => {
  const next = nextSabbat(date);
  return `${next.name} ${sabbatWhen(next.days)}`;
};

describe("nextSabbat", () => {
  it.each([
    [new Date(2026, 11, 21, 23, 30), "Yule today"],
    [new Date(2026, 11, 22, 0, 5), "Imbolc in 41 days"],
    [new Date(2027, 0, 31, 9), "Imbolc tomorrow"],
    [new Date(2027, 1, 2, 9), "Ostara in 46 days"],
    [new Date(2028, 1, 2, 9), "Ostara in 47 days"],
    [new Date(2027, 1, 1, 0, 0), "Imbolc today"],
    [new Date(2026, 9, 31, 18), "Samhain today"],
  ])("on %s it is %s", (date, text) => {
    expect(when(date)).toBe(text);
  });

  it("gives Imbolc of the next year after Yule", () => {
    // Yule on the 21st has passed by 25 December, so the search has to run on into the following
    // year.
    expect(nextSabbat(new Date(2026, 11, 25)).date.getFullYear()).toBe(2027);
  });
});

describe("across a change of daylight-saving time", () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = "America/New_York";
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    // Clocks go forward on 14 March 2027 and back on 7 November 2027.
    [[2027, 2, 10, 12], "Ostara in 10 days"],
    [[2027, 2, 13, 23, 30], "Ostara in 7 days"],
    [[2027, 10, 1, 8], "Yule in 50 days"],
  ])("on %j it still counts whole days: %s", (parts, text) => {
    // The table holds parts and not dates because its rows are built before beforeAll sets the
    // zone; a Date made there would belong to the old one.
    const [year = 0, month = 0, day = 1, hour = 0, minute = 0] = parts;
    // The zone is in force: these ten days are an hour short.
    expect(new Date(2027, 2, 20).getTime() - new Date(2027, 2, 10).getTime()).toBe(
      10 * 86400000 - 3600000,
    );
    expect(when(new Date(year, month, day, hour, minute))).toBe(text);
  });
});
