/*
 * Checks the parts of the passage code that need neither network nor store: the day arithmetic,
 * the readers of the services' answers, and the cache with its limits. Answers come from JSON
 * fixtures or small inline objects, and each cache test builds its own cache, so the order of the
 * tests does not matter.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  ayahFromAnswer,
  passageFromAnswer,
  portionFromAnswer,
  verseFromAnswer,
} from "./passage-answers";
import {
  ayahNumber,
  cachedLookup,
  cachedVerse,
  dayNumber,
  liveCacheText,
  lookupKey,
  mostLookupChars,
  parseLiveCache,
  quranAyahs,
  storeLookup,
} from "./passage-cache";

/**
 * The path is resolved against this module's URL, so the fixtures are found whatever directory the
 * tests are started from.
 */
const fixture = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), "utf8"));

describe("dayNumber and the ayah of the day", () => {
  it("turns at midnight UTC", () => {
    // Months count from 0, so 11 is December. A minute before midnight still has the number of its
    // own date.
    expect(dayNumber(Date.UTC(2026, 11, 23, 23, 59))).toBe(dayNumber(Date.UTC(2026, 11, 23)));
    expect(dayNumber(Date.UTC(2026, 11, 24))).toBe(dayNumber(Date.UTC(2026, 11, 23)) + 1);
  });

  it("stays between 1 and the number of ayahs, and is 1 on day 0", () => {
    expect(ayahNumber(0)).toBe(1);
    // The range runs through the 6236 ayahs more than three times, so the remainder wraps often.
    // Day 65, for instance, gives 6305, remainder 69, ayah 70.
    for (let day = 0; day < 20000; day += 7) {
      expect(ayahNumber(day)).toBeGreaterThanOrEqual(1);
      expect(ayahNumber(day)).toBeLessThanOrEqual(quranAyahs);
    }
  });
});

describe("reading the services' answers", () => {
  it("reads a random verse with its spacing made plain", () => {
    expect(verseFromAnswer(fixture("bible-random-web.json"), "web", 9)).toEqual({
      day: 9,
      ref: "Romans 8:28",
      text: "We know that all things work together for good for those who love God, for those who are called according to his purpose.",
      tr: "web",
    });
  });

  it("reads a verse given without its wrapper and by book name", () => {
    expect(
      verseFromAnswer({ book_name: "Ruth", chapter: 1, verse: 16, text: "x" }, "kjv", 1)?.ref,
    ).toBe("Ruth 1:16");
  });

  it("reads the ayah in Arabic and English", () => {
    expect(ayahFromAnswer(fixture("quran-ayah.json"), 3)).toMatchObject({
      day: 3,
      ref: "Al-Faatiha 1:1",
      en: expect.stringContaining("In the name of Allah"),
    });
  });

  it("reads the weekly portion among the calendar items", () => {
    expect(portionFromAnswer(fixture("sefaria-calendars.json"), 4)).toEqual({
      day: 4,
      name: "Vayigash",
      ref: "Genesis 44:18-47:27",
    });
  });

  it("keeps a passage's lines without trailing spaces and empty lines", () => {
    // The pattern fails on a space before a line break, on an empty line, and on white space at
    // either end.
    const passage = passageFromAnswer(fixture("bible-john-3-16-18.json"), "john 3:16-18", "kjv");
    expect(passage?.ref).toBe("John 3:16-18");
    expect(passage?.text.split("\n")).toHaveLength(3);
    expect(passage?.text).not.toMatch(/ \n|\n\n|^\s|\s$/);
  });

  // Each row holds a function, so its reader runs inside the test and not while the table is
  // built. Null matters to the callers: a daily fetch then leaves the cache as it was, and a
  // lookup shows its error text.
  it.each([
    ["verse", () => verseFromAnswer({ random_verse: { book: "John" } }, "kjv", 1)],
    ["ayah with one edition", () => ayahFromAnswer({ data: [{ text: "x" }] }, 1)],
    ["ayah without English", () => ayahFromAnswer({ data: [{ text: "x" }, { surah: {} }] }, 1)],
    [
      "calendar without the portion",
      () => portionFromAnswer(fixture("sefaria-no-portion.json"), 1),
    ],
    ["lookup without text", () => passageFromAnswer({ error: "not found" }, "x", "kjv")],
    ["a list", () => passageFromAnswer([], "x", "kjv")],
  ])("fails for a %s", (_, read) => {
    expect(read()).toBeNull();
  });
});

describe("the passage cache", () => {
  // The first text is what an absent entry gives, the second makes JSON.parse throw, and the last
  // two parse well but are not plain objects.
  it.each([[null], ["{oops"], ["null"], ["[]"]])("starts empty from %s", (text) => {
    expect(parseLiveCache(text).size).toBe(0);
  });

  it("ignores an entry of the wrong shape", () => {
    // Parsing keeps this entry; its field types are compared when cachedVerse reads it.
    const cache = parseLiveCache('{"verse-kjv":{"day":"x","ref":1}}');
    expect(cachedVerse(cache, "kjv")).toBeNull();
  });

  it("drops the oldest lookup at the 61st and keeps the other entries", () => {
    const cache = parseLiveCache('{"quran":{"day":1,"ar":"a","en":"b","ref":"c"}}');
    for (let i = 1; i <= 61; i++) {
      storeLookup(cache, lookupKey("kjv", `Psalm ${i}`), {
        ref: `Psalm ${i}`,
        text: "t",
        tr: "kjv",
      });
    }
    // The trip through text checks that the order survives saving, since the order decides which
    // lookup is oldest. Keys beginning with "p-" keep their insertion order in an object, which
    // number-like keys would not.
    const again = parseLiveCache(liveCacheText(cache));
    expect([...again.keys()].filter((key) => key.startsWith("p-"))).toHaveLength(60);
    expect(cachedLookup(again, "p-kjv-psalm 1")).toBeNull();
    expect(cachedLookup(again, "p-kjv-psalm 2")?.ref).toBe("Psalm 2");
    expect(again.has("quran")).toBe(true);
  });

  it("drops the oldest lookups once together they are longer than the limit", () => {
    const cache = parseLiveCache(null);
    // Each text is 50,000 characters, and its JSON wrapping adds a little, so four together pass
    // 200,000 and three fit. Storing the fourth drops Psalm 1, and storing the fifth drops Psalm
    // 2.
    const long = "x".repeat(mostLookupChars / 4);
    for (const chapter of [1, 2, 3, 4, 5]) {
      storeLookup(cache, lookupKey("kjv", `Psalm ${chapter}`), {
        ref: `Psalm ${chapter}`,
        text: long,
        tr: "kjv",
      });
    }
    expect([...cache.keys()]).toEqual(["p-kjv-psalm 3", "p-kjv-psalm 4", "p-kjv-psalm 5"]);
    expect(liveCacheText(cache).length).toBeLessThan(mostLookupChars);
    // The one just kept stays, even alone above the limit.
    storeLookup(cache, "p-kjv-psalm 119", {
      ref: "Psalm 119",
      text: `${long}${long}${long}${long}`,
      tr: "kjv",
    });
    // The new passage alone is over the limit, so the three older ones go; the loop stops short of
    // the newest key.
    expect([...cache.keys()]).toEqual(["p-kjv-psalm 119"]);
  });
});
