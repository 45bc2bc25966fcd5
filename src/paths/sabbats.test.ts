import { describe, expect, it } from "vitest";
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
    expect(nextSabbat(new Date(2026, 11, 25)).date.getFullYear()).toBe(2027);
  });
});

describe("across a change of daylight-saving time", () => {
  it("still counts whole days", () => {
    // Whatever the zone the tests run in, a 23- or 25-hour day rounds to a whole day.
    for (let day = 1; day <= 31; day++) {
      const next = nextSabbat(new Date(2027, 2, day, 12));
      expect(Number.isInteger(next.days)).toBe(true);
    }
    expect(when(new Date(2027, 2, 10, 12))).toBe("Ostara in 10 days");
    expect(when(new Date(2027, 9, 30, 12))).toBe("Samhain tomorrow");
  });
});
