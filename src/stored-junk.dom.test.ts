// @vitest-environment happy-dom
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { putPageFrame } from "../scripts/page-frame";
import "./features";
import {
  closeSheet,
  defaultState,
  readRecordText,
  renderTab,
  replaceState,
  type TabName,
} from "./core";
import { setCurrentTab } from "./core/navigation";
import { setMeSub } from "./me/sub-tabs";

const views: { tab: TabName; sub?: string }[] = [
  { tab: "today" },
  { tab: "skills" },
  { tab: "calm" },
  { tab: "mood", sub: "mood" },
  { tab: "mood", sub: "diary" },
  { tab: "mood", sub: "food" },
  { tab: "mood", sub: "profile" },
  { tab: "more" },
];

/**
 * Months count from 0, so this is 5 March 2026, 09:00 local time. `today` must name the same day,
 * because the plan is filed under it and the screens are drawn with the clock held at this moment.
 */
const now = new Date(2026, 2, 5, 9, 0).getTime();
const today = "2026-03-05";
const text = fc.string({ maxLength: 12 });
const id = fc.string({ minLength: 1, maxLength: 7 });
/**
 * From 90 days back up to the present moment, at 86,400,000 milliseconds a day; no item lies in
 * the future.
 */
const ts = fc.integer({ min: now - 90 * 86_400_000, max: now });
/**
 * The empty text and "9:05" without its leading zero count as well formed too, so the repairs have
 * to keep them.
 */
const time = fc.constantFrom("", "07:30", "23:59", "9:05");

/** Well-formed items of each list the screens draw, as a user of the app would have saved them. */
const wellFormed = {
  mood: fc.record({
    ts,
    feeling: fc.constantFrom("happy", "sad", "worried", "calm"),
    level: fc.integer({ min: 1, max: 5 }),
    note: text,
  }),
  diary: fc.record({ id, ts, text }),
  food: fc.record({
    id,
    ts,
    meal: fc.constantFrom("Breakfast", "Lunch", "Snack"),
    tummy: fc.constantFrom("good", "okay", "bad"),
    text,
  }),
  custom: fc.record({ id, t: text, k: fc.constantFrom("P", "H", "D") }),
  reminders: fc.record({
    id,
    n: fc.integer({ min: 1, max: 50 }),
    label: text,
    time,
    days: fc.uniqueArray(fc.integer({ min: 0, max: 6 }), { maxLength: 7 }).map((d) => d.sort()),
    on: fc.boolean(),
  }),
};

type ListField = keyof typeof wellFormed;
/**
 * Taken from the generators above, so a list added there is stored, repaired and compared with no
 * further change.
 */
const listFields = Object.keys(wellFormed) as ListField[];

/**
 * Kept out of `wellFormed` because the plan is a map from day to list, not a plain list, and is
 * filled and compared on its own.
 */
const task = fc.record({ id, text, time, done: fc.boolean() });

/**
 * `good` remembers which entries must survive, as this cannot be told from the value afterwards.
 */
type Mixed = { good: boolean; value: unknown }[];

/** A list where well-formed items sit among junk of every kind. */
const mixedList = (item: fc.Arbitrary<unknown>): fc.Arbitrary<Mixed> =>
  fc.array(
    fc.oneof(
      item.map((value) => ({ good: true, value })),
      fc.anything().map((value) => ({ good: false, value })),
    ),
    { maxLength: 6 },
  );

const lists = fc.record(
  Object.fromEntries(
    listFields.map((field) => [field, mixedList(wellFormed[field] as fc.Arbitrary<unknown>)]),
  ),
) as fc.Arbitrary<Record<ListField, Mixed>>;

const junkRecord = fc.record({
  lists,
  plan: mixedList(task),
  other: fc.dictionary(
    fc.constantFrom(...Object.keys(defaultState())),
    fc.oneof(fc.anything(), fc.constantFrom(null, 5, "x", [], {}, [null], [5], ["x"])),
  ),
});

const goodValues = (list: Mixed) => list.filter((entry) => entry.good).map((entry) => entry.value);

/**
 * The sub-tab is set before drawing, since the three steps after closing the sheet end in one draw
 * that has to find both choices made.
 */
function draw(view: (typeof views)[number]): string {
  closeSheet();
  if (view.sub) setMeSub(view.sub);
  setCurrentTab(view.tab);
  renderTab();
  return document.getElementById("view")?.textContent ?? "";
}

beforeAll(() => {
  // The clock is frozen before anything is drawn, so "today" on the screens is the day the test
  // plan is filed under.
  vi.useFakeTimers({ now });
  putPageFrame();
  Object.assign(window, { confirm: () => false, alert: () => undefined });
});

afterAll(() => {
  vi.useRealTimers();
});

describe("a stored record full of junk", () => {
  it("draws every screen and keeps every well-formed item", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    fc.assert(
      fc.property(junkRecord, (junk) => {
        // The junk goes in first: it may use the same field names, and the lists and plan set
        // below must win over it.
        const stored: Record<string, unknown> = { ...junk.other };
        for (const field of listFields)
          stored[field] = junk.lists[field].map((entry) => entry.value);
        stored.plan = { [today]: junk.plan.map((entry) => entry.value) };
        // Passing through JSON text gives the reader what storage could really hold; `undefined`
        // inside a list, for example, arrives as null.
        const record = readRecordText(JSON.stringify(stored));
        replaceState(record);
        for (const field of listFields) {
          // Equality asks for the good items alone and in their old order, so junk that slips
          // through fails as surely as a lost item.
          expect(record[field]).toEqual(JSON.parse(JSON.stringify(goodValues(junk.lists[field]))));
        }
        expect(record.plan[today]).toEqual(goodValues(junk.plan));
        for (const view of views) {
          expect(draw(view)).not.toContain("Something went wrong");
        }
        // A failure that is caught and logged, without its message reaching the screen, is still
        // noticed here.
        expect(errors).not.toHaveBeenCalled();
      }),
      { numRuns: 60 },
    );
    errors.mockRestore();
    // Sixty records, each drawn on every screen: seconds of work on a loaded machine.
  }, 30_000);
});
