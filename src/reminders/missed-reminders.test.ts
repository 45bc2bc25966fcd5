/*
 * Pins down how due reminders split into shown and missed, where a check starts and how a stored
 * log is read back. The functions take the moment and the log as arguments, so a fixed `now` is
 * enough and no clock or storage has to be replaced.
 */
import { describe, expect, it } from "vitest";
import { checkFrom, parseReminderLog, type ReminderLog, sortOutDue } from "./missed-reminders";
import type { Occurrence } from "./occurrences";

const now = new Date(2027, 0, 4, 9, 0);
const minutesAgo = (m: number) => new Date(now.getTime() - m * 60_000);
/**
 * The key follows from the title alone, so a due item matches a logged one of the same title.
 */
const due = (title: string, m: number): Occurrence => ({
  at: minutesAgo(m),
  id: 0,
  title,
  key: `k|${title}`,
});

describe("what came due since the last check", () => {
  it.each([
    { late: 0, canShow: true, shown: true },
    { late: 10, canShow: true, shown: true },
    { late: 11, canShow: true, shown: false },
    { late: 1, canShow: false, shown: false },
  ])("$late minutes late, can show $canShow: shown $shown", ({ late, canShow, shown }) => {
    const sorted = sortOutDue(null, [due("Pills", late)], now, canShow);
    expect(sorted.show.map((o) => o.title)).toEqual(shown ? ["Pills"] : []);
    expect(sorted.log.missed.map((m) => m.title)).toEqual(shown ? [] : ["Pills"]);
    expect(sorted.log.until).toBe(now.getTime());
  });

  it("keeps the missed list in time order, drops what is a day old, and never lists one twice", () => {
    const log: ReminderLog = {
      until: minutesAgo(30).getTime(),
      missed: [
        { at: minutesAgo(20).getTime(), title: "Water", key: "k|Water" },
        { at: minutesAgo(24 * 60).getTime(), title: "Old", key: "k|Old" },
      ],
    };
    // Water is logged under its key already and is not added again. Old is exactly 24 hours back,
    // and the limit keeps only newer ones. Pills, 25 minutes late, is past the 10 that still show.
    const sorted = sortOutDue(log, [due("Water", 20), due("Pills", 25)], now, true);
    expect(sorted.log.missed.map((m) => m.title)).toEqual(["Pills", "Water"]);
  });

  it.each([
    { name: "a first start", log: null, from: now },
    {
      name: "an hour closed",
      log: { until: minutesAgo(60).getTime(), missed: [] },
      from: minutesAgo(60),
    },
    {
      name: "two days closed",
      log: { until: minutesAgo(48 * 60).getTime(), missed: [] },
      from: minutesAgo(24 * 60),
    },
    { name: "a clock set back", log: { until: now.getTime() + 60_000, missed: [] }, from: now },
  ])("after $name the check looks back to the right moment", ({ log, from }) => {
    // A stop ahead of `now` is capped at `now`, and one two days back is raised to one day.
    expect(checkFrom(log, now)).toEqual(from);
  });

  it.each([
    [null, null],
    ["not json", null],
    ['{"missed":[]}', null],
    [
      '{"until":5,"missed":[{"at":1,"title":"A","key":"k"},{"at":"x"}]}',
      { until: 5, missed: [{ at: 1, title: "A", key: "k" }] },
    ],
  ])("reads the stored log %j as %j", (text, log) => {
    // An entry with a broken `at` is dropped alone; a missing `until` loses the whole log.
    expect(parseReminderLog(text)).toEqual(log);
  });
});
