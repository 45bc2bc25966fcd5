/*
 * Checks how the skill sections are built, listed, counted and looked up by key, and the line that
 * says which curriculum is in use. Every test starts from defaultState and puts in only the
 * curriculum, statuses or own skills it needs. The section tests pass tinySources, so the expected
 * titles, colours and texts come from a small fixed book and not from the real one.
 */
import { describe, expect, it } from "vitest";
import { type AppState, defaultState } from "../core";
import { curriculumLine } from "./curriculum";
import { tinySources } from "./fixtures/tiny-book";
import {
  buildSections,
  findSkillItem,
  knownPercent,
  listSkillItems,
  statusCounts,
} from "./sections";

/**
 * The sections are untyped so that a test can store damaged ones. The extra fields are spread last
 * and so win over the defaults set here.
 */
function withCurriculum(sections: unknown[], extra: Record<string, unknown> = {}): AppState {
  const state = defaultState();
  state.curriculum = { sections, profile: "", date: "", importedAt: 1, ...extra };
  return state;
}

/**
 * A well-formed topic with status P, no priority and empty texts. The given fields are spread
 * last, so a test names only the ones it is about.
 */
const topic = (t: string, more: Record<string, unknown> = {}) => ({
  t,
  tip: "",
  note: "",
  k: "P",
  pri: false,
  un: false,
  ...more,
});

describe("buildSections from the built-in book", () => {
  it("takes the book's sections, keys from inventory titles and priority from a P default", () => {
    const sections = buildSections(defaultState(), tinySources);
    expect(sections.map((s) => [s.number, s.title, s.colour, s.picture])).toEqual([
      [1, "Body", "#111111", "s1"],
      [2, "Home", "#222222", "s2"],
    ]);
    // The key hand-washing differs from the shown title Washing My Hands because a book item is
    // keyed by its inventory title.
    expect(sections[0]?.items.map((i) => [i.key, i.title, i.defaultStatus, i.priority])).toEqual([
      ["brushing-my-teeth", "Brushing My Teeth", "H", false],
      ["hand-washing", "Washing My Hands", "P", true],
    ]);
    expect(sections[0]?.items[0]).toMatchObject({
      say: "Brush twice a day.",
      steps: ["Wet the brush.", "Brush every tooth."],
      note: "",
      fromBook: true,
    });
  });

  // All three cases have to end in the same fallback: the book is used when there is no readable
  // curriculum and also when its list of sections is empty.
  it.each([
    ["no curriculum", null],
    ["a curriculum with no sections", { sections: [], profile: "", date: "" }],
    ["a curriculum whose sections are not a list", { sections: "x" }],
  ])("uses the book with %s", (_, curriculum) => {
    const state = defaultState();
    state.curriculum = curriculum;
    expect(buildSections(state, tinySources).map((s) => s.title)).toEqual(["Body", "Home"]);
  });
});

describe("buildSections from a curriculum", () => {
  // Built once for the whole block, whose tests only read the result. The section numbers are out
  // of order on purpose of the checks below: position and number must not be mixed up.
  const state = withCurriculum([
    {
      n: 4,
      title: "Mine first",
      intro: "Intro four",
      items: [
        topic("Brushing my teeth!", { k: "D", pri: true, note: "soft brush", tip: "ignored" }),
        topic("Washing my hands", { k: "H" }),
        topic("Shaving safely"),
        topic("Shaving safely", { tip: "Shave down. Rinse the blade!" }),
        topic("Something new"),
      ],
    },
    { n: 7, title: "Seven", intro: "", items: [topic("Hand washing")] },
    { n: 0, title: "Zero", intro: "", items: [] },
    { n: 6, title: "Six", intro: "", items: [] },
    { n: 2.5, title: "Odd", intro: "", items: [] },
    { n: 1, title: "One", intro: "", items: [] },
    { n: 3, title: "Seventh", intro: "", items: [] },
  ]);
  const sections = buildSections(state, tinySources);

  it("colours sections by position and shows the mascot outside 1 to 6", () => {
    // The small source has six colours, so the seventh section, at position 6, wraps round: 6 % 6
    // is 0, which gives #c0 again. Pictures go by number instead: 1 and 6 are still inside the
    // range, while 2.5 lies between them but is not whole and gets the mascot.
    expect(sections.map((s) => [s.number, s.colour, s.picture])).toEqual([
      [4, "#c0", "s4"],
      [7, "#c1", "mascot"],
      [0, "#c2", "mascot"],
      [6, "#c3", "s6"],
      [2.5, "#c4", "mascot"],
      [1, "#c5", "s1"],
      [3, "#c0", "s3"],
    ]);
    expect(sections[0]).toMatchObject({ title: "Mine first", intro: "Intro four" });
  });

  // Items 0 and 1 are in the book, so its texts win and the tip "ignored" is not shown. Items 2
  // and 3 share a key but not their steps: an empty tip falls back to the catalogue's, while a
  // filled one is split into "Shave down." and "Rinse the blade!". Item 4 is in neither source, so
  // it keeps the report's title and has no texts.
  it.each([
    // title in report, key, shown title, say, steps, from book
    [
      0,
      "brushing-my-teeth",
      "Brushing My Teeth",
      "Brush twice a day.",
      ["Wet the brush.", "Brush every tooth."],
      true,
    ],
    [1, "washing-my-hands", "Washing My Hands", "Soap and water.", ["Use soap."], true],
    [
      2,
      "shaving-safely",
      "Shaving safely",
      "Shaving without cuts.",
      ["Use a new blade.", "Go slowly!"],
      false,
    ],
    [
      3,
      "shaving-safely",
      "Shaving safely",
      "Shaving without cuts.",
      ["Shave down.", "Rinse the blade!"],
      false,
    ],
    [4, "something-new", "Something new", "", [], false],
  ])(
    "item %i: key %s, book texts when the book has it, else the report and catalogue",
    (at, key, title, say, steps, book) => {
      expect(sections[0]?.items[at]).toMatchObject({ key, title, say, steps, fromBook: book });
    },
  );

  it("keeps the report's status, priority and note, and files by the report title's key", () => {
    expect(sections[0]?.items[0]).toMatchObject({
      key: "brushing-my-teeth",
      defaultStatus: "D",
      priority: true,
      note: "soft brush",
    });
    // The same book item is reached from two titles. Here "Hand washing" files under hand-washing,
    // while "Washing my hands" in the first section files under washing-my-hands.
    expect(sections[1]?.items[0]).toMatchObject({ key: "hand-washing", title: "Washing My Hands" });
  });

  it("reads a damaged stored curriculum without failing", () => {
    // The number "x" becomes 0, the title 5 becomes text, the unknown status Q becomes P and the
    // priority "yes" counts as false. The entries "junk" and 3 are not objects and are dropped.
    const odd = withCurriculum([{ n: "x", items: [{ t: 5, k: "Q", pri: "yes" }, "junk"] }, 3]);
    expect(buildSections(odd, tinySources)).toEqual([
      {
        number: 0,
        title: "",
        intro: "",
        colour: "#c0",
        picture: "mascot",
        items: [
          {
            key: "5",
            title: "5",
            defaultStatus: "P",
            priority: false,
            say: "",
            note: "",
            steps: [],
            fromBook: false,
          },
        ],
      },
    ]);
  });
});

describe("listing and counting", () => {
  it("lists every item with its section, in order", () => {
    const entries = listSkillItems(defaultState(), tinySources);
    // An entry's id is its item's key, which is also the key its status is stored under in
    // state.skills.
    expect(entries.map((e) => [e.id, e.section.title])).toEqual([
      ["brushing-my-teeth", "Body"],
      ["hand-washing", "Body"],
      ["making-my-bed", "Home"],
    ]);
  });

  // The three items of the small book default to H, P and D, one each. Storing D for the first two
  // therefore gives three D, with the bed still on its default.
  it.each([
    ["defaults", {}, { P: 1, H: 1, D: 1 }],
    ["stored statuses", { "brushing-my-teeth": "D", "hand-washing": "D" }, { P: 0, H: 0, D: 3 }],
    ["an empty stored status as the default", { "making-my-bed": "" }, { P: 1, H: 1, D: 1 }],
    ["keys of no listed item left out", { "not-listed": "D" }, { P: 1, H: 1, D: 1 }],
  ])("counts %s", (_, skills, counts) => {
    const state = defaultState();
    state.skills = skills;
    expect(statusCounts(state, tinySources)).toEqual(counts);
  });

  it("leaves the user's own skills out of the counts", () => {
    const state = defaultState();
    // The own skill has status D, so counting it by mistake would give two D instead of one.
    state.custom = [{ id: "abc1234", t: "Riding the bus", k: "D" }];
    expect(statusCounts(state, tinySources)).toEqual({ P: 1, H: 1, D: 1 });
  });

  // The first row is 1 of 95, about 1.05, which rounds to 1. The fourth is 1 of 8, exactly 12.5,
  // which rounds up to 13. The last has no skills at all and must give 0, not the NaN of 0 / 0.
  it.each([
    [{ P: 60, H: 34, D: 1 }, 1],
    [{ P: 0, H: 0, D: 95 }, 100],
    [{ P: 1, H: 0, D: 1 }, 50],
    [{ P: 7, H: 0, D: 1 }, 13],
    [{ P: 3, H: 0, D: 0 }, 0],
    [{ P: 0, H: 0, D: 0 }, 0],
  ])("%o is %i per cent known", (counts, percent) => {
    expect(knownPercent(counts)).toBe(percent);
  });

  it("finds the first entry with a key, or nothing", () => {
    const state = defaultState();
    expect(findSkillItem(state, "making-my-bed", tinySources)?.item.title).toBe("Making My Bed");
    // Only the keys of listed items count here. The book's item is listed as hand-washing, so a
    // key made from its shown title finds nothing.
    expect(findSkillItem(state, "washing-my-hands", tinySources)).toBeUndefined();
    // Two sections can hold the same key. The search runs in section order and stops at the first.
    const twice = withCurriculum([
      { n: 1, title: "A", intro: "", items: [topic("Walking", { note: "first" })] },
      { n: 2, title: "B", intro: "", items: [topic("Walking", { note: "second" })] },
    ]);
    expect(findSkillItem(twice, "walking", tinySources)?.item.note).toBe("first");
  });
});

describe("curriculumLine", () => {
  // The brackets appear only with a profile and the comma only with a date, and the date is
  // printed just as it is stored.
  it.each([
    [null, "Curriculum: the built-in book. Import your inventory file to build one from it."],
    [{ sections: [], profile: "", date: "" }, "Curriculum: built from your inventory."],
    [
      { sections: [], profile: "Adult", date: "" },
      "Curriculum: built from your inventory (Adult).",
    ],
    [{ sections: [], profile: "", date: "May 2" }, "Curriculum: built from your inventory, May 2."],
    [
      { sections: [], profile: "Young adult", date: "2025-03-14" },
      "Curriculum: built from your inventory (Young adult), 2025-03-14.",
    ],
  ])("for %o", (curriculum, line) => {
    const state = defaultState();
    state.curriculum = curriculum;
    expect(curriculumLine(state)).toBe(line);
  });
});
